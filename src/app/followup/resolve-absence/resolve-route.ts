import type { ParamMap } from '@angular/router';
import type { AbsenceItem } from '@velto/data/absences/absence-item.model';
import { readAbsence } from '../justified-abs/absence-detail';

/** Which form the justification screen is. */
export type ResolveMode = 'new' | 'resolve' | 'edit';

/** What the edit route hands over, "undefined" values read as not given. */
export interface PrechargedParams {
  timeRange: string;
  reason: string | undefined;
  observation: string;
  absence: AbsenceItem | undefined;
  fileAttachedName: string;
  justificacionId: string;
}

/** A matrix value that was missing when the route was built travels as the text "undefined". */
const given = (value: string | null): string | undefined => (value === null || value === 'undefined' ? undefined : value);

/** The edit route's values; none on another route. */
export function prechargedParams(params: ParamMap): PrechargedParams | undefined {
  if (params.get('kind') !== 'edit-resolve') return undefined;
  return {
    timeRange: given(params.get('timeRange')) ?? '',
    reason: given(params.get('reason')),
    observation: given(params.get('observation')) ?? '',
    absence: parseAbsence(params.get('absenceFullInfo')),
    fileAttachedName: given(params.get('fileAttachedName')) ?? '',
    justificacionId: given(params.get('justificacionId')) ?? '',
  };
}

/** The absence of the edit route; a text that is not one absence gives none. */
function parseAbsence(text: string | null): AbsenceItem | undefined {
  if (!text) return undefined;
  try {
    return readAbsence(JSON.parse(text)) as AbsenceItem | undefined;
  } catch {
    // Outside input: a hand-edited address may carry anything.
    return undefined;
  }
}

/** The mode by the route's kind; only "new" and the edit route are special. */
export function resolveMode(kind: string | null, edit: boolean): ResolveMode {
  if (edit) return 'edit';
  return kind === 'new' ? 'new' : 'resolve';
}

/** The kept absences of the justify route, when they are a list of absences. */
export function keptAbsences(value: unknown): AbsenceItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const absences = value.filter((entry) => readAbsence(entry) !== undefined) as AbsenceItem[];
  return absences.length === value.length && absences.length > 0 ? absences : undefined;
}

/** Spanish weekday names as the platform gives them to periods, Sunday first. */
const WEEKDAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sábado'];

/** The platform's weekday name of a date. */
export function weekdayName(date: Date): string {
  return WEEKDAY_NAMES[date.getDay()];
}
