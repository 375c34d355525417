/*
 * Supplies the calendar reply used in mock mode, in the same envelope as the platform's, so that
 * it runs through the same transform as a real one.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { SAMPLE_SCHOOL_YEAR } from '../core/school-days.sample';
import { MockService } from '../core/mock.service';
import { ReplyCode, type RestReply } from '../core/rest-reply';
import type { HolidayRecord } from './school-calendar.models';
import { schoolCalendarSample } from './school-calendar.sample';

/** Sample school calendar of mock mode: nine holidays from October to June, out of date order. */
@Injectable({ providedIn: 'root' })
export class InstitutionScheduleMock {
  private readonly _mockService = inject(MockService);

  static getSchedule(): RestReply<HolidayRecord> {
    // Built anew on each call, so a caller that changes its reply does not alter the next one.
    return { ESTADO: { CODIGO: ReplyCode.SUCCESS, DESCRIPCION: '' }, RESULTADO: schoolCalendarSample(SAMPLE_SCHOOL_YEAR) };
  }

  getSchedule$(): Observable<RestReply<HolidayRecord>> {
    return this._mockService.simulateAsync$(InstitutionScheduleMock.getSchedule());
  }
}
