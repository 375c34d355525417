import { formatDate } from '@angular/common';

/** Card dates are written in Spanish whatever the app's language; the app's locale provider registers its data. */
export const CARD_DATE_LOCALE = 'es';

const YEAR_MONTH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The local calendar date of year, month (1-12) and day, or null when no such day exists. */
export function localDate(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  // A day past the month's end would roll over into the next month: it is not a date.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * A card's date as a local calendar date: a valid `Date`, or the text of year, month and day
 * joined by hyphens (four-digit year; one or two digits for month and day). Anything else, and a
 * day that does not exist, gives null, so the card shows no date instead of failing.
 */
export function readCardDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const parts = YEAR_MONTH_DAY.exec(value.trim());
  return parts ? localDate(Number(parts[1]), Number(parts[2]), Number(parts[3])) : null;
}

/** The date written with a date pattern in the Spanish locale, or null when it cannot be read. */
export function formatCardDate(value: unknown, pattern: string): string | null {
  const date = readCardDate(value);
  return date ? formatDate(date, pattern, CARD_DATE_LOCALE) : null;
}
