/*
 * Wraps the sample records in a successful platform reply and hands it out through the simulated
 * delay of MockService.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import type { RestReply } from '../core/rest-reply';
import { activitiesSample } from './activities.sample';

/** Sample assessable activities of mock mode. */
@Injectable({ providedIn: 'root' })
export class AssessableActivitiesMock {
  private readonly _mock = inject(MockService);

  /**
   * The current date is read on each call, so the sample moves along with the calendar.
   */
  static getAssessableActivities(): RestReply {
    return { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: activitiesSample(new Date()) };
  }

  getAssessableActivities$(): Observable<RestReply> {
    return this._mock.simulateAsync$(AssessableActivitiesMock.getAssessableActivities());
  }
}
