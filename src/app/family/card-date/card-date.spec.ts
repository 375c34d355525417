/*
 * Checks that readable dates are formatted in Spanish and that unreadable values give null from
 * both the reader and the formatter.
 */
import { formatCardDate, readCardDate } from './card-date';

describe('card dates', () => {
  it.each([
    ['2021-03-05', 'dd MMM yyyy', '05 mar 2021'],
    ['2021-3-5', 'dd MMM yyyy', '05 mar 2021'],
    [new Date(2024, 1, 29), 'dd', '29'],
    ['2025-01-02', 'EEE', 'jue'],
  ])('%s with %s reads %s, in Spanish', (value, pattern, expected) => {
    // Short month and weekday names may carry a dot, so the first one is dropped before comparing.
    expect(formatCardDate(value, pattern)?.replace('.', '')).toBe(expected);
  });

  it.each([['05/03/2021'], ['2021-02-30'], ['2021-13-01'], ['mañana'], [''], [null], [undefined], [new Date('x')], [20210305]])(
    '%s is no date',
    (value) => {
      expect(readCardDate(value)).toBeNull();
      expect(formatCardDate(value, 'dd MMM yyyy')).toBeNull();
    },
  );
});
