import type { AppService } from '@lumo/core';
import type { AbsenceItem, ReceivedAbsences } from '@velto/data/absences/absence-item.model';
import type { ListedAbsence } from '../absences/absence-rules';

/**
 * The absence of a hand-over or of storage, when it is one: a record with a readable
 * "YYYY-MM-DD" date. Anything else (a broken or foreign value) counts as no absence.
 */
export function readAbsence(value: unknown): ListedAbsence | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const date = (value as { absence_date?: unknown }).absence_date;
  return typeof date === 'string' && isoDay(date) ? (value as ListedAbsence) : undefined;
}

/** The local day of a "YYYY-MM-DD" text; none for another text or an impossible day. */
export function isoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The absence's day as "Jueves 29 Abril 2021", in Spanish in either language. */
export function absenceDateText(isoDate: string, app: AppService): string {
  const date = isoDay(isoDate);
  return date ? app.titleCase(app.getFormattedDate('EEEE d MMMM y', date)) : '';
}

/** The recorded absence of this id in an enrolment's list; none when the list lacks it. */
export function findAbsence(absences: ReceivedAbsences, id: AbsenceItem['absence_id']): AbsenceItem | undefined {
  for (const month of absences.received ?? []) {
    for (const day of month.value ?? []) {
      const found = day.value?.find((item) => String(item.absence_id) === String(id));
      if (found) return found;
    }
  }
  return undefined;
}
