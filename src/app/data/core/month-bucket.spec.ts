/*
 * Exercises `fillMonthBuckets` through one helper that supplies the callbacks, so each case states
 * only a school year and its dated records. The cases cover the bucket layout, the placing of
 * records and the unset year.
 */
import { fillMonthBuckets, SCHOOL_MONTH_KEYS } from './month-bucket';

interface Dated {
  F: string;
  n: number;
}

/**
 * The `name:` prefix shows that a bucket's month went through `monthName` instead of being the raw
 * translation key.
 */
const bucket = (academicYear: number, records: Dated[]) =>
  fillMonthBuckets(records, { academicYear, monthName: (key) => `name:${key}`, dateOf: (r) => r.F, view: (r) => r.n });

describe('month buckets', () => {
  it('holds twelve buckets September to August, keyed year-month without padding', () => {
    const buckets = bucket(2021, []);
    expect(buckets.map((b) => b.key)).toEqual([
      '2021-9', '2021-10', '2021-11', '2021-12',
      '2022-1', '2022-2', '2022-3', '2022-4', '2022-5', '2022-6', '2022-7', '2022-8',
    ]);
    expect(buckets.map((b) => b.month)).toEqual(SCHOOL_MONTH_KEYS.map((key) => `name:${key}`));
    expect(buckets[0].month).toBe('name:months.september');
    expect(buckets[11].month).toBe('name:months.august');
  });

  it('places records by their own month and year, in reply order, and drops the rest', () => {
    const buckets = bucket(2021, [
      { F: '31/08/2022', n: 1 },
      { F: '01/09/2021', n: 2 },
      { F: '15/07/2021', n: 3 },
      { F: '01/09/2022', n: 4 },
      { F: '31/12/2021', n: 5 },
      { F: '01/01/2022', n: 6 },
      { F: '01/09/2021', n: 7 },
      { F: '', n: 8 },
      { F: '32/01/2022', n: 9 },
    ]);
    expect(buckets[0].value).toEqual([2, 7]);
    expect(buckets[3].value).toEqual([5]);
    expect(buckets[4].value).toEqual([6]);
    expect(buckets[11].value).toEqual([1]);
    // Four of the nine records vanish: 15/07/2021 and 01/09/2022 give keys 2021-7 and 2022-9,
    // outside the school year, while the empty text and day 32 do not parse.
    expect(buckets.flatMap((b) => b.value)).toHaveLength(5);
  });

  it('gives empty buckets 0-9 to 1-8 while the school year is unset', () => {
    // October 2021 gives key 2021-10, but year 0 builds 0-10, so nothing matches.
    const buckets = bucket(0, [{ F: '01/10/2021', n: 1 }]);
    expect(buckets[0].key).toBe('0-9');
    expect(buckets[11].key).toBe('1-8');
    expect(buckets.every((b) => b.value.length === 0)).toBe(true);
  });
});
