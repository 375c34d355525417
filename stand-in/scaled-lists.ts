import type { ControlState } from './control';
import { schoolYearOf, writePlatformDate } from './platform-date';

/**
 * Outcome key: how many entries each long list holds (each mailbox's received and sent messages,
 * the agenda's events, each enrolment's recorded absences, each user's notifications). Unset, the
 * lists are the samples as they are; set before a list is first seeded, the list is grown with
 * numbered copies of its sample entries (or cut) to that many. For the lists bench and tests of
 * long lists.
 */
export const LIST_ITEMS = 'lists.items';
/** The largest list the setting makes. */
const MOST_ITEMS = 20_000;
const DAY_MS = 86_400_000;
/** The school days a list's copies are spread over, from the first of September on. */
const SCHOOL_DAYS = 300;

type Entry = Record<string, unknown>;

/** The number of entries asked for, or none when the setting is unset or unusable. */
export function listItems(state: ControlState): number | undefined {
  const count = state.outcome<unknown>(LIST_ITEMS, undefined);
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= MOST_ITEMS ? count : undefined;
}

/** The list grown with copies (`copy` makes the n-th, counted from 0) or cut to the asked count. */
function scaled<T extends Entry>(state: ControlState, list: T[], copy: (entry: T, n: number, count: number) => T): T[] {
  const count = listItems(state);
  if (count === undefined || list.length === 0) return list;
  if (count <= list.length) return list.slice(0, count);
  return [...list, ...Array.from({ length: count - list.length }, (_, n) => copy(list[n % list.length], n, count))];
}

/** A "dd/MM/yyyy" day of the current school year: the n-th of `count` spread over its school days. */
function spreadDay(n: number, count: number, today = new Date()): string {
  const day = new Date(Date.UTC(schoolYearOf(today), 8, 1) + Math.floor((n * SCHOOL_DAYS) / Math.max(count, 1)) * DAY_MS);
  return writePlatformDate({ year: day.getUTCFullYear(), month: day.getUTCMonth() + 1, day: day.getUTCDate() });
}

/** Agenda events: one-day copies spread over the school year, each with its own id and text. */
export function scaledAgenda<T extends Entry>(state: ControlState, events: T[]): T[] {
  return scaled(state, events, (event, n, count) => {
    const day = spreadDay(n, count);
    return { ...event, X_ACTAGE: 900_000 + n, F_INICIO: day, F_FIN: day, T_DESCRIPCION: `${String(event['T_DESCRIPCION'])} (${n + 1})` };
  });
}

/** Messages of a mailbox: copies with ids of their own under `id`, numbered subjects and no attachments. */
export function scaledMessages<T extends Entry>(state: ControlState, messages: T[], id: 'X_NOTMENSAL' | 'X_MENSAL'): T[] {
  const top = Math.max(0, ...messages.map((message) => Number(message[id]) || 0));
  return scaled(state, messages, (message, n) => ({
    ...message,
    [id]: top * 100_000 + n + 1,
    T_ASUNTO: `${String(message['T_ASUNTO'] || 'Mensaje')} ${n + 1}`,
    ADJUNTOS: [],
    L_ADJUNTO: 'N',
  }));
}

/** Recorded absences of an enrolment: copies with ids of their own, spread over the school year. */
export function scaledAbsences<T extends Entry>(state: ControlState, absences: T[]): T[] {
  const top = Math.max(0, ...absences.map((absence) => Number(absence['X_FALASIALU']) || 0));
  return scaled(state, absences, (absence, n, count) => ({ ...absence, X_FALASIALU: top * 100_000 + n + 1, F_FALASI: spreadDay(n, count) }));
}

/** A user's notifications: read copies with numbers of their own. */
export function scaledNotifications<T extends Entry>(state: ControlState, notifications: T[]): T[] {
  const top = Math.max(0, ...notifications.map((entry) => Number(entry['X_NOTIFICACION']) || 0));
  return scaled(state, notifications, (entry, n) => ({ ...entry, X_NOTIFICACION: top * 100_000 + n + 1, T_MENSAJE: `Aviso ${n + 1}: recordatorio del centro.`, L_LEIDA: 'S' }));
}
