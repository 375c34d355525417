import { addDays, isWeekend, subDays } from 'date-fns';
import { type CalendarDay, formatPlatformDate, isoDate, parsePlatformDateStart, schoolYearOf } from '../agenda/platform-date';

/** A platform "dd/MM/yyyy" date read as a calendar date, the same in every time zone. */
export type CalendarDate = CalendarDay;

/** Reads the "dd/MM/yyyy" start of a platform date text; null when it is not a real date. */
export const parsePlatformDate = parsePlatformDateStart;

export { formatPlatformDate, isoDate };

/** The month key: year, a hyphen and the month number without padding (2021-4). */
export function monthKey(date: CalendarDate): string {
  return `${date.year}-${date.month}`;
}

/** Day of the week, 0 Sunday to 6 Saturday. */
export function weekday(date: CalendarDate): number {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
}

/** The first day of the school year (September to August) that holds `today`. */
export function schoolYearStart(today: Date): Date {
  return new Date(schoolYearOf(today), 8, 1);
}

/**
 * A school day `daysBack` days before `today` for sample records: weekends step back to the
 * Friday, and a day before the school year's start is moved up to its first weekday (never past
 * today), so samples always fall within the current school year.
 */
export function sampleSchoolDay(today: Date, daysBack: number): Date {
  const start = schoolYearStart(today);
  let day = subDays(new Date(today.getFullYear(), today.getMonth(), today.getDate()), daysBack);
  while (isWeekend(day)) day = subDays(day, 1);
  if (day < start) {
    day = start;
    while (isWeekend(day) && day < today) day = addDays(day, 1);
  }
  return day;
}
