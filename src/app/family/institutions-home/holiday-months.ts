import type { MonthBucket } from '@velto/data/core/month-bucket';
import type { HolidayEvent } from '@velto/data/school-calendar/school-calendar.models';

/**
 * A school calendar reply as twelve lists by calendar month (0 January … 11 December), in reply
 * order. September to December take their events whatever the year; January to August only
 * those of the year after `academicYear`.
 */
export function holidayMonths(buckets: readonly MonthBucket<HolidayEvent>[], academicYear: number): HolidayEvent[][] {
  const months: HolidayEvent[][] = Array.from({ length: 12 }, () => []);
  for (const bucket of buckets) {
    for (const event of bucket.value) {
      const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(event.fecha);
      if (!match) continue;
      const [year, month] = [Number(match[1]), Number(match[2]) - 1];
      if (month > 11) continue;
      if (month >= 8 || year === academicYear + 1) months[month].push(event);
    }
  }
  return months;
}
