import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { toWeekTimetable } from './timetable-periods';
import type { TimetableRecord, WeekTimetable } from './timetable.models';

/** Turns the timetable reply into the week grid, Monday to Friday. */
@Injectable({ providedIn: 'root' })
export class StudentScheduleTransform extends BaseTransform {
  transform(reply: RestReply<TimetableRecord>): WeekTimetable {
    return toWeekTimetable(reply);
  }
}
