/*
 * Builds timetable replies in the platform's envelope, so the transforms treat mock and live
 * replies alike. The static builders make a reply without injection, and the stream methods pass
 * it through `simulateAsync$`.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import { ReplyCode, type RestReply } from '../core/rest-reply';
import type { TimetableRecord } from './timetable.models';
import { timetableDaySample, timetableWeekSample } from './timetable.sample';

/** Sample timetable replies of mock mode: the whole week, and Monday alone. */
@Injectable({ providedIn: 'root' })
export class StudentScheduleMock {
  private readonly _mockService = inject(MockService);

  /**
   * Each call builds new records, so changing one reply leaves the next untouched.
   */
  static getSchedule(): RestReply<TimetableRecord> {
    return { ESTADO: { CODIGO: ReplyCode.SUCCESS, DESCRIPCION: '' }, RESULTADO: timetableWeekSample() };
  }

  static getScheduleOnDate(): RestReply<TimetableRecord> {
    // Index 0 is Monday; its break is still included, for the day transform to drop.
    return { ESTADO: { CODIGO: ReplyCode.SUCCESS, DESCRIPCION: '' }, RESULTADO: timetableDaySample(0) };
  }

  getSchedule$(): Observable<RestReply<TimetableRecord>> {
    return this._mockService.simulateAsync$(StudentScheduleMock.getSchedule());
  }

  getScheduleOnDate$(): Observable<RestReply<TimetableRecord>> {
    return this._mockService.simulateAsync$(StudentScheduleMock.getScheduleOnDate());
  }
}
