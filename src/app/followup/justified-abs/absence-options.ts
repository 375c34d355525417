import type { AbsenceTabType, ListedAbsence } from '../absences/absence-rules';

/** What the options sheet of an absence acts on. */
export interface AbsenceOptionsData {
  /** The absence id; for a notified absence, the notification's id. */
  idNotification: ListedAbsence['absence_id'] | undefined;
  idJustification: string | undefined;
  tramo: string | undefined;
  reason: string | undefined;
  observation: string | undefined;
  attachedFileName: string | undefined;
  type: AbsenceTabType | undefined;
  absenceFullInfo: ListedAbsence;
}

/** The sheet's record of the shown absence. */
export function absenceOptions(absence: ListedAbsence, type: AbsenceTabType | undefined): AbsenceOptionsData {
  const item = absence as Partial<Record<string, unknown>> & ListedAbsence;
  return {
    idNotification: absence.absence_id,
    idJustification: item['justification_id'] as string | undefined,
    tramo: absence.tramos,
    reason: absence.reason,
    observation: absence.observation,
    attachedFileName: item['t_nomadj'] as string | undefined,
    type,
    absenceFullInfo: absence,
  };
}

/**
 * The matrix parameters of the justification's edit route. Every value travels as text, so a
 * value the absence lacks arrives as "undefined", which the edit screen reads as not given.
 */
export function editParams(data: AbsenceOptionsData): Record<string, string> {
  return {
    kind: 'edit-resolve',
    timeRange: String(data.tramo),
    reason: String(data.reason),
    observation: String(data.observation),
    absenceFullInfo: JSON.stringify(data.absenceFullInfo),
    fileAttachedName: String(data.attachedFileName),
    justificacionId: String(data.idJustification),
  };
}
