/*
 * Pins both directions of the platform's date text, strict reading and padded writing, and the
 * September boundary of the school year.
 */
import { formatPlatformDate, parsePlatformDate, schoolYearOf, toIsoDate } from './platform-date';

describe('platform dates', () => {
  it.each([
    ['01/09/2021', '2021-09-01'],
    ['31/08/2022', '2022-08-31'],
    ['1/3/2022', '2022-03-01'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2023', ''],
    ['31/04/2022', ''],
    ['2022-03-01', ''],
    ['', ''],
    [undefined, ''],
    [20220301, ''],
  ])('reads %s as %s', (text, iso) => {
    // A day that does not exist must not roll over: 29/02/2023 would become 1 March, so it reads
    // as empty.
    expect(toIsoDate(text)).toBe(iso);
  });

  it('reads the calendar day itself, not an instant of some time zone', () => {
    expect(parsePlatformDate('01/01/2022')).toEqual({ year: 2022, month: 1, day: 1 });
  });

  it('writes query dates as dd/MM/yyyy with padding, and nothing without a date', () => {
    expect(formatPlatformDate(new Date(2022, 2, 7))).toBe('07/03/2022');
    expect(formatPlatformDate(undefined)).toBe('');
    // A missing date gives empty text, but an invalid one throws, so it cannot slip into a query
    // unnoticed.
    expect(() => formatPlatformDate(new Date('nope'))).toThrow(RangeError);
  });

  // Month indexes are zero-based: 8 is September and starts 2026, while 0 and 7 still count back
  // to it.
  it.each([
    [new Date(2026, 8, 1), 2026],
    [new Date(2027, 0, 1), 2026],
    [new Date(2027, 7, 31), 2026],
  ])('puts %s in the school year of %i', (date, year) => {
    expect(schoolYearOf(date)).toBe(year);
  });
});
