import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { BaseService } from '../core/base.service';
import type { RestReply } from '../core/rest-reply';
import { InstitutionDataMock } from './institution-data.mock';
import { InstitutionTransform } from './institution.transform';
import type { CentreDataRecord, InstitutionInfo } from './school-data.models';

/** The data of one school: identification, contact, address, map position and pictures. */
@Injectable({ providedIn: 'root' })
export class InstitutionData {
  private readonly _baseService = inject(BaseService);
  private readonly _mock = inject(InstitutionDataMock);
  private readonly _transform = inject(InstitutionTransform);

  /** One school by its id (`X_CENTRO`): a list holding its one `InstitutionInfo`. No cache. */
  getData$(centreId: number | string): Observable<InstitutionInfo[]> {
    const reply$ = this._baseService.getMock()
      ? this._mock.getData$()
      : this._baseService.get$<RestReply<CentreDataRecord>>('v2-datosCentro', { X_CENTRO: centreId });
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }
}
