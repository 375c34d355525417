/*
 * Exercises the selection functions in both modes: absences to justify, and periods of a day to
 * notify. No component is involved; each call takes a selection and returns the next, so the tests
 * chain calls and compare plain values. `marked` and `ids` are checked side by side because they
 * part ways once the notice goes for the whole day: the cards keep their marks while the ids are
 * emptied.
 */
import type { DayPeriod } from '@velto/data/timetable/timetable.models';
import { absenceItem } from '../absences/testing/absence-screen-test-bed';
import { CardList, CardSelection, NO_SELECTION, cardPositions, selectAll, tapCard, wholeDayOnly } from './card-selection';

const period = (id: number | string, hini: string): DayPeriod => ({ hini, hend: '', subject_matter: 'x', absence_id: id, tramos: '', day: 'Martes' });
const justify = (...ids: number[]): CardList => ({ newMode: false, absences: ids.map((id) => absenceItem({ absence_id: id })) });
/**
 * Start times run 8:30, 9:30, 10:30 by place, so each entry shows a card of its own; no ids at all
 * makes a day without periods.
 */
const periods = (...ids: Array<number | string>): CardList => ({ newMode: true, periods: ids.map((id, i) => period(id, `${8 + i}:30`)) });
const taps = (list: CardList, positions: number[], from: CardSelection = NO_SELECTION) => positions.reduce((s, at) => tapCard(s, at, list), from);

describe('card selection', () => {
  it('marks and unmarks absence cards, keeping ids in the order of selection', () => {
    const list = justify(11, 12, 13);
    expect(taps(list, [2, 0]).ids).toEqual([{ X_FALASIALU: 13 }, { X_FALASIALU: 11 }]);
    // The taps take 13, then 11, and the third removes place 0 from both `segments` and `ids`,
    // which leaves 11. Removing by place keeps the two lists in step.
    expect(taps(list, [2, 0, 2])).toMatchObject({ marked: [0], segments: [0], ids: [{ X_FALASIALU: 11 }] });
  });

  it('without a handed-over absence the whole-day card selects nothing', () => {
    const list: CardList = { newMode: false, absences: [] };
    expect(cardPositions(list)).toEqual([0]);
    expect(tapCard(NO_SELECTION, 0, list)).toBe(NO_SELECTION);
  });

  it('a recorded whole day shows the whole-day card, which carries the first absence’s id', () => {
    const list: CardList = { newMode: false, absences: [absenceItem({ absence_id: 7, hini: undefined, tramo: null })] };
    expect(cardPositions(list)).toEqual([0]);
    expect(tapCard(NO_SELECTION, 0, list).ids).toEqual([{ X_FALASIALU: 7 }]);
  });

  it.each([
    ['one marked card: selects all', [1], [0, 1, 2], []],
    ['two marked cards: clears', [0, 1], [], [0, 1, 2]],
    ['nothing marked, first tap: clears', [], [], [0, 1, 2]],
  ])('select-all with %s, and the next tap alternates', (_case, before, marked, thenMarked) => {
    const list = justify(11, 12, 13);
    // Exactly one mark forces a select-all; any other count follows `allIn`, which starts false
    // and so clears first. Each call flips it for the next tap.
    const next = selectAll(taps(list, before), list);
    expect([next.marked, next.ids.length]).toEqual([marked, marked.length]);
    expect(selectAll(next, list).marked).toEqual(thenMarked);
  });

  it('new mode: periods give X_TRAMO ids; the whole-day card and a period without id make it a whole day', () => {
    expect(taps(periods(501, 502), [1, 0]).ids).toEqual([{ X_TRAMO: 502 }, { X_TRAMO: 501 }]);
    expect(taps(periods(), [0])).toMatchObject({ allDay: true, ids: [] });
    expect(taps(periods(501, ''), [0, 1])).toMatchObject({ allDay: true, ids: [], marked: [0, 1] });
    // Once the day is whole, later taps only mark.
    expect(taps(periods(501, 502), [0], { ...NO_SELECTION, allDay: true })).toMatchObject({ marked: [0], ids: [], allDay: true });
  });

  it('new mode: selecting all the periods sends the whole day, clearing them drops it', () => {
    const list = periods(501, 502, 503);
    // Card 0 is tapped like any other and gives id 501; then `allDay` is set, and the taps on 1
    // and 2 empty the ids. Three marks remain, with no id.
    const all = selectAll(tapCard(NO_SELECTION, 1, list), list);
    expect(all).toMatchObject({ marked: [0, 1, 2], ids: [], allDay: true });
    expect(selectAll(all, list)).toMatchObject({ marked: [], allDay: false });
  });

  it('new mode, a day without periods: the whole-day card stays marked whatever is tapped, as the notice goes whole', () => {
    const list = periods();
    const marked = wholeDayOnly(NO_SELECTION);
    expect(marked).toMatchObject({ marked: [0], ids: [], allDay: true });
    expect(tapCard(marked, 0, list)).toMatchObject({ marked: [0], allDay: true });
    expect(selectAll(marked, list)).toMatchObject({ marked: [0], allDay: true });
  });
});
