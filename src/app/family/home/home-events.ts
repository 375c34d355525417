import { followingDays } from '@velto/data/core/event-days';
import { type CalendarDay, parsePlatformDate, platformDate } from '@velto/data/core/platform-date';
import type { SessionScheduleItem } from '@velto/data/hometab/session.models';

const utcMidnight = (day: CalendarDay) => Date.UTC(day.year, day.month - 1, day.day);

/**
 * The events with one extra item per further day of a multi-day event (a year of days at most):
 * each copy starts one day later and keeps every other field, end date included. An end date
 * that is missing, unreadable or before the start adds nothing.
 */
export function expandDays(events: readonly SessionScheduleItem[]): SessionScheduleItem[] {
  const result: SessionScheduleItem[] = [];
  for (const event of events) {
    result.push(event);
    const start = parsePlatformDate(event.start_date);
    const end = parsePlatformDate(event.end_date);
    if (!start || !end) continue;
    for (const time of followingDays(utcMidnight(start), utcMidnight(end))) {
      const next = new Date(time);
      result.push({ ...event, start_date: platformDate(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()) });
    }
  }
  return result;
}

/** Calendar month (0 = January) in which a school year starts. */
const SCHOOL_YEAR_START = 8;

/**
 * Twelve lists indexed by calendar month (0 = January) of the coming events: those dated from
 * `today` to the end of its calendar year and, from September on, to the end of the coming
 * August too, so the school year under way shows whole ahead. Whatever school year an event
 * belongs to, it shows while it falls in that window; each month list holds one month of one
 * year. An event dated before `today`, or with an unreadable date, is left out, and so is every
 * event without a school year (a session without enrolment). Each list runs in date order,
 * events of one day in the order given.
 */
export function monthLists(items: readonly SessionScheduleItem[], academicYear: number, today: Date): SessionScheduleItem[][] {
  const months: SessionScheduleItem[][] = Array.from({ length: 12 }, () => []);
  if (!academicYear) return months;
  const year = today.getFullYear();
  const from = Date.UTC(year, today.getMonth(), today.getDate());
  const until = today.getMonth() >= SCHOOL_YEAR_START ? Date.UTC(year + 1, SCHOOL_YEAR_START, 1) : Date.UTC(year + 1, 0, 1);
  const dated: Array<{ item: SessionScheduleItem; at: number }> = [];
  for (const item of items) {
    const day = parsePlatformDate(item.start_date);
    if (!day) continue;
    const at = utcMidnight(day);
    if (at >= from && at < until) dated.push({ item, at });
  }
  // Array sort is stable: events of one day keep the order given.
  dated.sort((a, b) => a.at - b.at);
  for (const { item, at } of dated) months[new Date(at).getUTCMonth()].push(item);
  return months;
}

/** The family's events, children first and then the own enrolments, each expanded by day. */
export function familyEvents(students: ReadonlyArray<{ schedules?: readonly SessionScheduleItem[] }>): SessionScheduleItem[] {
  return expandDays(students.flatMap((student) => student.schedules ?? []));
}
