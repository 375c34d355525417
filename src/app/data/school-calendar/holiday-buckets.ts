/*
 * Turns a calendar reply into month buckets by giving fillMonthBuckets two callbacks, one to date
 * a record and one to shape the event.
 */
import { NO_STUDENT_COLOR } from '../core/enrolment-colors';
import { fillMonthBuckets, type MonthBucket } from '../core/month-bucket';
import { toIsoDate } from '../core/platform-date';
import { requireResults } from '../core/reply-results';
import type { HolidayEvent, HolidayRecord } from './school-calendar.models';

/** The school calendar reply as twelve month buckets of holidays. */
export function holidayBuckets(
  reply: { RESULTADO?: readonly HolidayRecord[] | null },
  context: { academicYear: number; monthName: (key: string) => string },
): MonthBucket<HolidayEvent>[] {
  // Throws when RESULTADO is absent, so a broken reply does not pass for a year without holidays.
  return fillMonthBuckets(requireResults(reply), {
    academicYear: context.academicYear,
    monthName: context.monthName,
    dateOf: (record) => record.F_FIESTA,
    // "12/10/2021" becomes "2021-10-12"; AMBITO is dropped.
    view: (record) => ({ fecha: toIsoDate(record.F_FIESTA), titulo: record.D_FIESTA, hcolor: NO_STUDENT_COLOR }),
  });
}
