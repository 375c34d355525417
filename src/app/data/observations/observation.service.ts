import { Injectable, inject } from '@angular/core';
import { type Observable, of } from 'rxjs';
import { BaseService } from '../core/base.service';
import type { KeyValueParam } from '../core/key-value-param';
import type { RestReply } from '../core/rest-reply';
import { ObservationMock } from './observation.mock';
import type { Observation } from './observation.model';

/** The teachers' observations of an enrolment; the reply is handed on unchanged. */
@Injectable({ providedIn: 'root' })
export class ObservationSvC {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(ObservationMock);

  /** One form field per pair, in list order; in mock mode the sample is there on subscription. */
  getObservations$(params: readonly KeyValueParam[]): Observable<RestReply<Observation>> {
    if (this._base.getMock()) return of(this._mock.getObservation());
    return this._base.postForm$<RestReply<Observation>>('v2-getObservaciones', params);
  }
}
