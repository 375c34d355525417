/**
 * The school platform's dates: a calendar day written "dd/MM/yyyy" (two-digit day and month),
 * with no time and no zone; a date and time field starts with one. The stand-in reads and writes
 * them itself, so the app's own reading of them is put to the test.
 */

/** A calendar day; `month` is 1-12. */
export interface PlatformDay {
  year: number;
  month: number;
  day: number;
}

const WHOLE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
// A date and time field: the date, then a blank and the time, or nothing.
const LEADING = /^(\d{2})\/(\d{2})\/(\d{4})(?= |$)/;

/** The day a platform date names; null for any other text, or a day no calendar has. */
export function readPlatformDate(text: unknown): PlatformDay | null {
  return read(text, WHOLE);
}

/** The day a date and time field starts with ("dd/MM/yyyy HH:mm"); null when it starts with none. */
export function readPlatformDateStart(text: unknown): PlatformDay | null {
  return read(text, LEADING);
}

function read(text: unknown, pattern: RegExp): PlatformDay | null {
  if (typeof text !== 'string') return null;
  const found = pattern.exec(text);
  if (!found) return null;
  const day = { year: Number(found[3]), month: Number(found[2]), day: Number(found[1]) };
  return isCalendarDay(day) ? day : null;
}

function isCalendarDay({ year, month, day }: PlatformDay): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const lengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= lengths[month - 1];
}

/** A calendar day in the platform's writing, "dd/MM/yyyy". */
export function writePlatformDate({ year, month, day }: PlatformDay): string {
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`;
}

/** The day a moment falls on where the stand-in runs. */
export function dayOf(moment: Date): PlatformDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** The platform's writing of the day a moment falls on. */
export function platformDateOf(moment: Date): string {
  return writePlatformDate(dayOf(moment));
}

/** The platform's writing of a moment to the minute, "dd/MM/yyyy HH:mm". */
export function platformDateTimeOf(moment: Date): string {
  return `${platformDateOf(moment)} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** A calendar day as "yyyy-MM-dd". */
export function isoDay({ year, month, day }: PlatformDay): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** The platform's school year (September to August) of a moment, named by the year it starts in. */
export function schoolYearOf(moment: Date): number {
  return moment.getMonth() >= 8 ? moment.getFullYear() : moment.getFullYear() - 1;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}
