/*
 * Covers the two steps that turn session events into the home calendar: expandDays makes one item
 * per day, and monthLists keeps the coming ones and sorts them into twelve month lists. Each test
 * passes its own date for today, so the results do not depend on the day the tests run. Events are
 * built from date text, and results are compared by start date, or by description where two events
 * share a day.
 */
import type { SessionScheduleItem } from '@velto/data/hometab/session.models';
import { MAX_DAY_COPIES } from '@velto/data/core/event-days';
import { expandDays, monthLists } from './home-events';

/**
 * By default an event lasts one day and is described by its own start date, so a description
 * identifies it in a result without further setup.
 */
const event = (start_date: string, end_date = start_date, description = start_date): SessionScheduleItem => ({
  id: 1,
  start_date,
  end_date,
  description,
  title: '',
  start_hour: '',
  end_hour: '',
  hcolor: '#CCBAE4',
});

const starts = (items: SessionScheduleItem[]) => items.map((item) => item.start_date);
/** The non-empty lists as "month index: start dates". */
const shown = (months: SessionScheduleItem[][]) =>
  Object.fromEntries(months.flatMap((list, m) => (list.length ? [[m, starts(list)]] : [])));

describe('expandDays', () => {
  // The last three rows have no usable end: before the start, a day that does not exist (31
  // February), or absent. Each must still keep the event itself, once.
  it.each<[string, SessionScheduleItem, string[]]>([
    ['a three-day event across a month end', event('30/09/2021', '02/10/2021'), ['30/09/2021', '01/10/2021', '02/10/2021']],
    ['an event across the year end', event('31/12/2021', '01/01/2022'), ['31/12/2021', '01/01/2022']],
    ['a leap day', event('28/02/2024', '01/03/2024'), ['28/02/2024', '29/02/2024', '01/03/2024']],
    ['a one-day event', event('05/10/2021'), ['05/10/2021']],
    ['an end before the start', event('05/10/2021', '01/10/2021'), ['05/10/2021']],
    ['an unreadable end', event('05/10/2021', '31/02/2021'), ['05/10/2021']],
    ['a missing end', { ...event('05/10/2021'), end_date: undefined as unknown as string }, ['05/10/2021']],
  ])('%s', (_name, item, expected) => {
    const result = expandDays([item]);
    expect(starts(result)).toEqual(expected);
    // The copies keep every other field, the end date included.
    expect(new Set(result.map((r) => r.end_date)).size).toBe(1);
  });

  it('copies an event whose end is years away to a year of days at most, as the agenda does', () => {
    const result = expandDays([event('01/09/2026', '31/12/2999')]);
    // The one extra item is the event itself, which comes before its copies.
    expect(result).toHaveLength(MAX_DAY_COPIES + 1);
    // From 01/09/2026, 365 further days reach 01/09/2027, so the last item is the 366th copy.
    expect(result.at(-1)!.start_date).toBe('02/09/2027');
  });
});

describe('monthLists', () => {
  const SCHOOL_YEAR_2021 = [
    event('14/09/2021'),
    event('08/10/2021'),
    event('20/10/2021'),
    event('12/11/2021'),
    event('21/12/2021'),
    event('25/02/2022'),
    event('10/03/2022'),
    event('22/06/2022'),
  ];
  // The same months one year off on either side. With lists indexed by month alone, these would
  // land beside the right events if the window let them through.
  const OTHER_YEARS = [event('20/10/2020'), event('25/02/2021'), event('20/10/2022'), event('25/02/2023')];

  it('in autumn shows the rest of the autumn and the whole coming spring, never an autumn or spring of another year', () => {
    // October is past the start of the school year, so the window runs from 15/10/2021 up to, but
    // not including, 01/09/2022. That drops 08/10/2021 as past and 20/10/2022 as too late.
    const months = monthLists([...SCHOOL_YEAR_2021, ...OTHER_YEARS], 2021, new Date(2021, 9, 15));
    expect(shown(months)).toEqual({
      1: ['25/02/2022'],
      2: ['10/03/2022'],
      5: ['22/06/2022'],
      9: ['20/10/2021'],
      10: ['12/11/2021'],
      11: ['21/12/2021'],
    });
  });

  it('in spring shows only what is still coming: the past autumn is gone, the next one is there', () => {
    // March comes before September, so the window ends with 2022. The event of 10/03/2022 is
    // today's and stays, 20/10/2022 comes in from the other years, and 25/02/2023 is out.
    const months = monthLists([...SCHOOL_YEAR_2021, ...OTHER_YEARS], 2021, new Date(2022, 2, 10));
    expect(shown(months)).toEqual({ 2: ['10/03/2022'], 5: ['22/06/2022'], 9: ['20/10/2022'] });
  });

  it('from January to August runs to the last day of the year: 31 December stays, 1 January after it does not', () => {
    const months = monthLists([event('31/12/2022'), event('01/01/2023')], 2021, new Date(2022, 2, 10));
    expect(shown(months)).toEqual({ 11: ['31/12/2022'] });
  });

  describe("at the school year's turn", () => {
    // Around the turn of the 2025/26 school year: the last one's end, the next one's start, and
    // the same months a year off either way.
    const TURN = [
      event('10/09/2025'),
      event('24/06/2026'),
      event('30/06/2026'),
      event('03/07/2026'),
      event('31/08/2026'),
      event('01/09/2026'),
      event('14/09/2026'),
      event('18/12/2026'),
      event('12/01/2027'),
      event('30/06/2027'),
      event('31/08/2027'),
      event('01/09/2027'),
    ];
    // Up to 31 August the window ends with the calendar year, so 12/01/2027 is missing from the
    // first three rows. On 1 September it extends to the end of next August: 31/08/2027 comes in
    // and 01/09/2027 stays out, which keeps list 8 to the September of one year.
    it.each<[string, Date, Record<number, string[]>]>([
      [
        'late June: the summer and the whole coming autumn, not the past one',
        new Date(2026, 5, 25),
        { 5: ['30/06/2026'], 6: ['03/07/2026'], 7: ['31/08/2026'], 8: ['01/09/2026', '14/09/2026'], 11: ['18/12/2026'] },
      ],
      [
        'early July',
        new Date(2026, 6, 3, 20),
        { 6: ['03/07/2026'], 7: ['31/08/2026'], 8: ['01/09/2026', '14/09/2026'], 11: ['18/12/2026'] },
      ],
      ['the last day of August', new Date(2026, 7, 31), { 7: ['31/08/2026'], 8: ['01/09/2026', '14/09/2026'], 11: ['18/12/2026'] }],
      [
        'the first of September: the new school year whole, up to its last August day',
        new Date(2026, 8, 1),
        { 0: ['12/01/2027'], 5: ['30/06/2027'], 7: ['31/08/2027'], 8: ['01/09/2026', '14/09/2026'], 11: ['18/12/2026'] },
      ],
    ])('%s', (_name, today, expected) => {
      // The school year the session names does not change what is coming.
      for (const academicYear of [2025, 2026]) expect(shown(monthLists(TURN, academicYear, today))).toEqual(expected);
    });
  });

  it('keeps today, orders each month by day and keeps the given order within one day', () => {
    const items = [event('30/10/2021'), event('15/10/2021', '15/10/2021', 'a'), event('02/11/2021'), event('15/10/2021', '15/10/2021', 'b'), event('14/10/2021')];
    // At 23:30 today's events must still count. The lower bound is built from the calendar day,
    // not the hour, so both events of the 15th stay and the one of the 14th goes.
    const months = monthLists(items, 2021, new Date(2021, 9, 15, 23, 30));
    expect(months[9].map((i) => i.description)).toEqual(['a', 'b', '30/10/2021']);
    expect(starts(months[10])).toEqual(['02/11/2021']);
  });

  it('drops unreadable dates, and with no school year (no enrolment) shows nothing', () => {
    // Neither year-first text nor a 32nd day nor an empty text can be read as a date, so each item
    // is skipped without an error.
    expect(shown(monthLists([event('2021-10-20'), event('32/10/2021'), event('')], 2021, new Date(2021, 8, 1)))).toEqual({});
    // All eight events would fall in the window of this date, so the empty result comes from the
    // school year 0 alone.
    expect(shown(monthLists(SCHOOL_YEAR_2021, 0, new Date(2021, 8, 1)))).toEqual({});
  });

  it('places the days of a multi-day event by their own month', () => {
    // monthLists files an item by its start date only. Without expandDays first, the whole event
    // would appear as a single item in September.
    const months = monthLists(expandDays([event('30/09/2021', '02/10/2021')]), 2021, new Date(2021, 8, 30));
    expect(shown(months)).toEqual({ 8: ['30/09/2021'], 9: ['01/10/2021', '02/10/2021'] });
  });
});
