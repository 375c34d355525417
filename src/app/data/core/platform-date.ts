import { format } from 'date-fns';

/** A calendar day, free of any time zone. */
export interface CalendarDay {
  year: number;
  /** 1-12. */
  month: number;
  day: number;
}

const PLATFORM_DATE = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;
const PLATFORM_DATE_START = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})/;

/** Reads a platform date "dd/MM/yyyy" as a calendar day; null when it is not a real date. */
export function parsePlatformDate(text: unknown): CalendarDay | null {
  return readCalendarDay(text, PLATFORM_DATE);
}

/** Reads the "dd/MM/yyyy" start of a platform text (a time may follow); null when it is not a real date. */
export function parsePlatformDateStart(text: unknown): CalendarDay | null {
  return readCalendarDay(text, PLATFORM_DATE_START);
}

function readCalendarDay(text: unknown, pattern: RegExp): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = pattern.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls 31/02 over into March; a real day survives the round trip unchanged.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** Rewrites a platform date as "YYYY-MM-DD"; empty when it is not a date. */
export function toIsoDate(text: unknown): string {
  const day = parsePlatformDate(text);
  return day ? isoDate(day) : '';
}

/** A calendar day as "YYYY-MM-DD". */
export function isoDate(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${pad2(day.month)}-${pad2(day.day)}`;
}

/**
 * Writes a date the way the platform reads query dates, "dd/MM/yyyy", whatever the device's
 * locale; empty when no date is given.
 */
export function formatPlatformDate(date?: Date | null): string {
  if (date == null) return '';
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date for a platform query');
  return format(date, 'dd/MM/yyyy');
}

/** The platform's text for a calendar day, "dd/MM/yyyy". */
export function platformDate(year: number, month: number, day: number): string {
  return `${pad2(day)}/${pad2(month)}/${year}`;
}

/** First calendar year of the school year (September to August) that holds the given day. */
export function schoolYearOf(date: Date): number {
  return date.getMonth() >= 8 ? date.getFullYear() : date.getFullYear() - 1;
}

/** The first day of the school year (September to August) that holds `today`. */
export function schoolYearStart(today: Date): Date {
  return new Date(schoolYearOf(today), 8, 1);
}

/** Day of the week of a calendar day, 0 Sunday to 6 Saturday. */
export function weekday(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
