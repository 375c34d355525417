/*
 * Builds a successful agenda reply from the sample events and delivers it through the mock service
 * as an observable, while the static method gives the same reply directly.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import { ReplyCode, type RestReply } from '../core/rest-reply';
import type { AgendaRecord } from './agenda.models';
import { SAMPLE_SCHOOL_YEAR } from '../core/school-days.sample';
import { agendaSample } from './user-schedule.sample';

/** Sample agenda reply of mock mode: ten events from November to July of its school year. */
@Injectable({ providedIn: 'root' })
export class UserScheduleMock {
  private readonly _mockService = inject(MockService);

  static getSchedule(): RestReply<AgendaRecord> {
    // No current day is passed, so the pupils' events keep their fixed days in February and March.
    return { ESTADO: { CODIGO: ReplyCode.SUCCESS, DESCRIPCION: '' }, RESULTADO: agendaSample(SAMPLE_SCHOOL_YEAR) };
  }

  getSchedule$(): Observable<RestReply<AgendaRecord>> {
    return this._mockService.simulateAsync$(UserScheduleMock.getSchedule());
  }
}
