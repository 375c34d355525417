const DAY_MS = 86_400_000;

/** Most further days one event is listed on: an end date years away must not freeze a screen. */
export const MAX_DAY_COPIES = 366;

/**
 * The UTC midnights of the days after `start` up to and including `end` (both UTC midnights of
 * an event's first and last day), at most `MAX_DAY_COPIES` of them. An end before the start, or
 * a day that is no number (an unreadable date), gives none.
 */
export function followingDays(start: number, end: number): number[] {
  const span = Math.floor((end - start) / DAY_MS);
  const count = Number.isFinite(span) ? Math.min(Math.max(span, 0), MAX_DAY_COPIES) : 0;
  return Array.from({ length: count }, (_, k) => start + (k + 1) * DAY_MS);
}
