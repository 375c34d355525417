/** One absence in the `FALTAS` list of a justification. */
export interface JustifiedAbsenceRef {
  X_FALASIALU: number | string;
}

/** One period in the `TRAMOS` list of a notification, by its timetable id. */
export interface NotifiedPeriodRef {
  X_TRAMO: number | string;
}
