import { Injectable } from '@angular/core';
import type { RestReply } from '../base/rest-reply';
import { type Observation, observationsSample } from './observations.sample';

/** Sample observations of mock mode. */
@Injectable({ providedIn: 'root' })
export class ObservationMock {
  getObservation(): RestReply<Observation> {
    return { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: observationsSample() };
  }
}
