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

/**
 * Twelve lists indexed by calendar month (0 = January) of the coming events of the school year
 * that starts in September of `academicYear`: September to December of that year, January to
 * August of the next, each event placed by its own year and month. An event dated before
 * `today`, or outside the school year, or with an unreadable date, is left out. Each list runs
 * in date order, events of one day in the order given.
 */
export function monthLists(items: readonly SessionScheduleItem[], academicYear: number, today: Date): SessionScheduleItem[][] {
  const months: SessionScheduleItem[][] = Array.from({ length: 12 }, () => []);
  const todayKey = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const dated: Array<{ item: SessionScheduleItem; at: number }> = [];
  for (const item of items) {
    const day = parsePlatformDate(item.start_date);
    if (!day) continue;
    const schoolYear = day.month >= 9 ? academicYear : academicYear + 1;
    if (day.year !== schoolYear) continue;
    const at = utcMidnight(day);
    if (at < todayKey) continue;
    dated.push({ item, at });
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
