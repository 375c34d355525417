/*
 * Chooses where the sessions reply comes from, the mock or a GET, and sends either one through the
 * same transform, so callers get equal record shapes in both modes.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { BaseService } from '../core/base.service';
import type { Convocation } from './convocation.model';
import { ConvocationMock } from './convocation.mock';
import { ConvocationTransform } from './convocation.transform';

/** The assessment sessions of an enrolment. */
@Injectable({ providedIn: 'root' })
export class ConvocationService {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(ConvocationMock);
  private readonly _transform = inject(ConvocationTransform);

  getConvocations$(matriculationId: number | string): Observable<Convocation[]> {
    // Mock mode is read when the method is called, not on subscription; the mock takes no
    // enrolment id.
    const reply$ = this._base.getMock()
      ? this._mock.getConvocations$()
      : this._base.get$('v2-getConvocatorias', { X_MATRICULA: matriculationId });
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }
}
