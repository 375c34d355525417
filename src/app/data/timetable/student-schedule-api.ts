import { Injectable, inject } from '@angular/core';
import { defer, map, type Observable } from 'rxjs';
import { formatPlatformDate } from '../core/platform-date';
import { BaseService } from '../core/base.service';
import type { RestReply } from '../core/rest-reply';
import { StudentScheduleMock } from './student-schedule.mock';
import { StudentScheduleTransform } from './student-schedule.transform';
import { StudentsScheduleOnDateTransform } from './students-schedule-on-date.transform';
import type { DayPeriod, TimetableRecord, WeekTimetable } from './timetable.models';

/** The timetable of an enrolment, as a week grid or as the teaching periods of a day. */
@Injectable({ providedIn: 'root' })
export class StudentScheduleApi {
  private readonly _baseService = inject(BaseService);
  private readonly _mock = inject(StudentScheduleMock);
  private readonly _weekTransform = inject(StudentScheduleTransform);
  private readonly _dayTransform = inject(StudentsScheduleOnDateTransform);

  /** Five lists of periods, Monday to Friday. No cache. */
  getSchedule$(matriculationId: number | string, date?: Date): Observable<WeekTimetable> {
    const reply$ = this._baseService.getMock() ? this._mock.getSchedule$() : this._request$(matriculationId, date);
    return reply$.pipe(map((reply) => this._weekTransform.transform(reply)));
  }

  /** The teaching periods, breaks left out, in reply order. No cache. */
  getScheduleOnDate$(matriculationId: number | string, date?: Date): Observable<DayPeriod[]> {
    const reply$ = this._baseService.getMock() ? this._mock.getScheduleOnDate$() : this._request$(matriculationId, date);
    return reply$.pipe(map((reply) => this._dayTransform.transform(reply)));
  }

  private _request$(matriculationId: number | string, date?: Date): Observable<RestReply<TimetableRecord>> {
    // Deferred so that an invalid date ends the stream with an error instead of throwing here.
    return defer(() =>
      this._baseService.get$<RestReply<TimetableRecord>>('v2-getHorario', {
        X_MATRICULA: matriculationId,
        FECHA: formatPlatformDate(date),
      }),
    );
  }
}
