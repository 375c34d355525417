import { addDays, format, isWeekend, subDays } from 'date-fns';

/** A platform "dd/MM/yyyy" date read as a calendar date, the same in every time zone. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const PLATFORM_DATE = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})/;

/** Reads the "dd/MM/yyyy" start of a platform date text; null when it is not a real date. */
export function parsePlatformDate(text: unknown): CalendarDate | null {
  const match = typeof text === 'string' ? PLATFORM_DATE.exec(text) : null;
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Built in UTC so that the weekday and the day check never depend on the device's zone.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** The month key: year, a hyphen and the month number without padding (2021-4). */
export function monthKey(date: CalendarDate): string {
  return `${date.year}-${date.month}`;
}

/** The date as "YYYY-MM-DD". */
export function isoDate(date: CalendarDate): string {
  return `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}

/** Day of the week, 0 Sunday to 6 Saturday. */
export function weekday(date: CalendarDate): number {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
}

/** A device date written the platform's way, "dd/MM/yyyy". */
export function formatPlatformDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** The first day of the school year (September to August) that holds `today`. */
export function schoolYearStart(today: Date): Date {
  const year = today.getMonth() >= 8 ? today.getFullYear() : today.getFullYear() - 1;
  return new Date(year, 8, 1);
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
