import type { AgendaEvent } from '@velto/data/agenda/agenda.models';
import { followingDays } from '@velto/data/core/event-days';
import type { MonthBucket } from '@velto/data/core/month-bucket';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The UTC time of a "YYYY-MM-DD" day, or NaN when the text is no such day. */
function utcDay(text: string): number {
  const parts = ISO_DAY.exec(text);
  return parts ? Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : NaN;
}

function isoDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The event and one copy per further day up to its end, each copy dated on its own day. */
export function eventDays(event: AgendaEvent): AgendaEvent[] {
  return [event, ...followingDays(utcDay(event.fecha), utcDay(event.fecha_fin)).map((time) => ({ ...event, fecha: isoDay(time) }))];
}

/** Bucket position of a "YYYY-MM-DD" day by its month digits, whatever its year: "09" is 0, "08" is 11. */
export function schoolMonthIndex(fecha: string): number {
  const month = Number(fecha.slice(5, 7));
  return /^\d{2}$/.test(fecha.slice(5, 7)) && month >= 1 && month <= 12 ? (month + 3) % 12 : -1;
}

/** Earlier day first; on the same day the higher priority first; otherwise kept in order. */
export function compareAgendaEvents(a: AgendaEvent, b: AgendaEvent): number {
  if (a.fecha !== b.fecha) return a.fecha < b.fecha ? -1 : 1;
  return (Number(b.n_prioridad) || 0) - (Number(a.n_prioridad) || 0);
}

/**
 * The agenda's month lists: every event listed on each of its days, each day in the bucket of
 * its month, each bucket in day order and by priority within a day. The buckets keep their keys
 * and names; the given ones are not changed.
 */
export function agendaByDay(buckets: readonly MonthBucket<AgendaEvent>[]): MonthBucket<AgendaEvent>[] {
  const all = buckets.flatMap((bucket) => bucket.value.flatMap(eventDays));
  const result = buckets.map((bucket) => ({ ...bucket, value: [] as AgendaEvent[] }));
  for (const event of all) result[schoolMonthIndex(event.fecha)]?.value.push(event);
  // Array sort is stable: events of one day and priority keep their reply order.
  for (const bucket of result) bucket.value.sort(compareAgendaEvents);
  return result;
}
