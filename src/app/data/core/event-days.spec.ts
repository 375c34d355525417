/*
 * Checks `followingDays` on UTC midnights, from ordinary spans through the inputs that must give
 * an empty list to the cap on very long events.
 */
import { MAX_DAY_COPIES, followingDays } from './event-days';

const day = (year: number, month: number, date: number) => Date.UTC(year, month - 1, date);

describe('followingDays', () => {
  it('lists each further day up to the end, across month and year ends', () => {
    expect(followingDays(day(2025, 12, 30), day(2026, 1, 2)).map((t) => new Date(t).toISOString().slice(0, 10))).toEqual([
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
    ]);
  });

  it.each([
    ['a one-day event', day(2026, 3, 5), day(2026, 3, 5)],
    ['an end before the start', day(2026, 3, 5), day(2026, 3, 1)],
    ['an unreadable end', day(2026, 3, 5), NaN],
    ['an unreadable start', NaN, day(2026, 3, 5)],
  ])('gives no day for %s', (_case, start, end) => {
    expect(followingDays(start, end)).toEqual([]);
  });

  it('stops after a year of days for an end years away', () => {
    // The span is centuries long, so the cap cuts it: 365 days after 1 January 2026 is 1 January
    // 2027, and the 366th copy falls on 2 January.
    const days = followingDays(day(2026, 1, 1), day(2999, 12, 31));
    expect(days).toHaveLength(MAX_DAY_COPIES);
    expect(days.at(-1)).toBe(day(2027, 1, 2));
  });
});
