/*
 * Supplies the centre-data reply used in mock mode, shaped like the platform's so that the same
 * transform can read it.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import { ReplyCode, type RestReply } from '../core/rest-reply';
import type { CentreDataRecord } from './school-data.models';
import { schoolDataSample } from './school-data.sample';

/** Sample centre-data reply of mock mode. */
@Injectable({ providedIn: 'root' })
export class InstitutionDataMock {
  private readonly _mockService = inject(MockService);

  static getData(): RestReply<CentreDataRecord> {
    // RESULTADO holds one record because the transform reads the first and throws on an empty
    // list.
    return { ESTADO: { CODIGO: ReplyCode.SUCCESS, DESCRIPCION: '' }, RESULTADO: [schoolDataSample()] };
  }

  getData$(): Observable<RestReply<CentreDataRecord>> {
    return this._mockService.simulateAsync$(InstitutionDataMock.getData());
  }
}
