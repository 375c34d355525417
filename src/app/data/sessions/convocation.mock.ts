/*
 * Wraps the generated sessions in the reply shape the transform reads and hands it to
 * `MockService`, so mock mode can stand in for the request.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import type { RestReply } from '../core/rest-reply';
import { convocationsSample } from './convocations.sample';

/** Sample assessment sessions of mock mode. */
@Injectable({ providedIn: 'root' })
export class ConvocationMock {
  private readonly _mock = inject(MockService);

  static getConvocations(): RestReply {
    // Built anew on each call, so the session dates follow today's school year.
    return { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: convocationsSample(new Date()) };
  }

  getConvocations$(): Observable<RestReply> {
    return this._mock.simulateAsync$(ConvocationMock.getConvocations());
  }
}
