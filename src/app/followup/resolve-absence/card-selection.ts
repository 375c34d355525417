import type { AbsenceItem } from '@velto/data/absences/absence-item.model';
import type { JustifiedAbsenceRef, NotifiedPeriodRef } from '@velto/data/justifications/justification-request.model';
import type { DayPeriod } from '@velto/data/timetable/timetable.models';

/** The cards the guardian marked and the ids that go with them. */
export interface CardSelection {
  /** Positions of the marked cards. */
  readonly marked: readonly number[];
  /** Positions of the selected cards, in the order of selection. */
  readonly segments: readonly number[];
  /** The ids sent, at the same places as `segments`. */
  readonly ids: ReadonlyArray<JustifiedAbsenceRef | NotifiedPeriodRef>;
  /** New mode: the notification goes for the whole day. */
  readonly allDay: boolean;
  /** Whether the next tap on the select-all link selects all. */
  readonly allIn: boolean;
}

export const NO_SELECTION: CardSelection = { marked: [], segments: [], ids: [], allDay: false, allIn: false };

/** What the cards stand for: the absences to justify, or the periods of the chosen day. */
export type CardList = { newMode: false; absences: readonly AbsenceItem[] } | { newMode: true; periods: readonly DayPeriod[] };

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The positions that show a card: entries with a start time, or the whole-day card at 0. */
export function cardPositions(list: CardList): number[] {
  const entries: ReadonlyArray<{ hini?: string }> = list.newMode ? list.periods : list.absences;
  const positions = entries.flatMap((entry, at) => (entry.hini ? [at] : []));
  return showsWholeDay(list) ? [0, ...positions.filter((at) => at !== 0)] : positions;
}

/** Whether the whole-day card shows: no periods that day, or no absence with a start time first. */
export function showsWholeDay(list: CardList): boolean {
  return list.newMode ? list.periods.length === 0 : !list.absences[0]?.hini;
}

/** Whether the list is a day without periods, which can only be notified whole. */
const onlyWholeDay = (list: CardList) => list.newMode && list.periods.length === 0;

/** New mode on a day without periods: the whole-day card stays marked, as the notice goes for the day. */
export function wholeDayOnly(selection: CardSelection): CardSelection {
  return { ...selection, marked: [0], segments: [], ids: [], allDay: true };
}

/** A tap on the card at `at`: a marked card loses its mark, an unmarked one is selected. */
export function tapCard(selection: CardSelection, at: number, list: CardList): CardSelection {
  if (onlyWholeDay(list)) return wholeDayOnly(selection);
  if (selection.marked.includes(at)) {
    const place = selection.segments.indexOf(at);
    return {
      ...selection,
      marked: selection.marked.filter((m) => m !== at),
      segments: place < 0 ? selection.segments : selection.segments.filter((_, i) => i !== place),
      ids: place < 0 ? selection.ids : selection.ids.filter((_, i) => i !== place),
    };
  }
  const marked = [...selection.marked, at];
  if (!list.newMode) {
    const absence = list.absences[at];
    // Without a handed-over absence there is nothing the card could stand for.
    if (!absence) return selection;
    return { ...selection, marked, segments: [...selection.segments, at], ids: [...selection.ids, { X_FALASIALU: absence.absence_id }] };
  }
  if (selection.allDay) return { ...selection, marked, segments: [], ids: [] };
  const period = list.periods[at];
  if (period && hasId(period.absence_id)) {
    return { ...selection, marked, segments: [...selection.segments, at], ids: [...selection.ids, { X_TRAMO: period.absence_id }] };
  }
  // The whole-day card, or a period without an id: the notification goes for the day.
  return { ...selection, marked, segments: [], ids: [], allDay: true };
}

/**
 * The select-all link: the first tap clears, then taps alternate between selecting every card
 * and clearing them all; with exactly one card marked it always selects all. In new mode
 * selecting all makes the notification a whole-day one.
 */
export function selectAll(selection: CardSelection, list: CardList): CardSelection {
  if (onlyWholeDay(list)) return wholeDayOnly(selection);
  const count = selection.marked.length;
  const allIn = count === 1 ? true : selection.allIn;
  let next: CardSelection = { ...selection, marked: [], segments: [], ids: [], allIn };
  if (allIn) {
    const positions = cardPositions(list);
    const length = list.newMode ? list.periods.length : list.absences.length;
    for (let at = 0; at < length; at++) {
      if (!positions.includes(at)) continue;
      next = tapCard(next, at, list);
      if (list.newMode && at === positions[0]) next = { ...next, allDay: true };
    }
  } else if (count > 0) {
    next = { ...next, allDay: false };
  }
  return { ...next, allIn: !allIn };
}
