/*
 * Wraps sample observations, built anew on each call, in a reply returned synchronously; the
 * service turns it into an observable.
 */
import { Injectable } from '@angular/core';
import type { RestReply } from '../core/rest-reply';
import type { Observation } from './observation.model';
import { observationsSample } from './observations.sample';

/** Sample observations of mock mode. */
@Injectable({ providedIn: 'root' })
export class ObservationMock {
  getObservation(): RestReply<Observation> {
    return { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: observationsSample() };
  }
}
