import { type CalendarDay, parsePlatformDate } from './platform-date';

/** One month of the school year: `key` is "year-month" without padding (2021-9, 2022-1). */
export interface MonthBucket<T> {
  key: string;
  /** The month's name in the language current when the reply was transformed. */
  month: string;
  value: T[];
}

/** The month key of a day: year, a hyphen and the month number without padding (2021-4). */
export function monthKey(day: Pick<CalendarDay, 'year' | 'month'>): string {
  return `${day.year}-${day.month}`;
}

/** Translation keys of the month names, September first: the school year's order. */
export const SCHOOL_MONTH_KEYS = [
  'months.september',
  'months.october',
  'months.november',
  'months.december',
  'months.january',
  'months.february',
  'months.march',
  'months.april',
  'months.may',
  'months.june',
  'months.july',
  'months.august',
] as const;

/** How a reply's records become bucketed view records. */
export interface MonthBucketing<R, V> {
  /** First calendar year of the school year; 0 while unset. */
  academicYear: number;
  /** Text of a month's translation key. */
  monthName: (key: string) => string;
  /** The record's "dd/MM/yyyy" date that picks its month. */
  dateOf: (record: R) => unknown;
  view: (record: R) => V;
}

/**
 * The twelve buckets September to August of the school year, each holding the view records of
 * the records dated in its month, in reply order; records of other months are dropped.
 */
export function fillMonthBuckets<R, V>(records: readonly R[], how: MonthBucketing<R, V>): MonthBucket<V>[] {
  const year = how.academicYear;
  const buckets = SCHOOL_MONTH_KEYS.map((translationKey, index) => {
    const month = ((index + 8) % 12) + 1;
    const bucketYear = month >= 9 ? year : year + 1;
    return { key: monthKey({ year: bucketYear, month }), month: how.monthName(translationKey), value: [] as V[] };
  });
  const byKey = new Map(buckets.map((bucket) => [bucket.key, bucket]));
  for (const record of records) {
    const day = parsePlatformDate(how.dateOf(record));
    if (!day) continue;
    byKey.get(monthKey(day))?.value.push(how.view(record));
  }
  return buckets;
}
