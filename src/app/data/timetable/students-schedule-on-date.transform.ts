import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { toDayPeriods } from './timetable-periods';
import type { DayPeriod, TimetableRecord } from './timetable.models';

/** Turns the timetable reply into the teaching periods an absence notice can name. */
@Injectable({ providedIn: 'root' })
export class StudentsScheduleOnDateTransform extends BaseTransform {
  transform(reply: RestReply<TimetableRecord>): DayPeriod[] {
    return toDayPeriods(reply);
  }
}
