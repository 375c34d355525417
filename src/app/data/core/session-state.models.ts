/** The colour, course and student of one enrolment, in session order. */
export interface MatriculationColor {
  matricula: number | string;
  color: string;
  curso: string;
  nombre: string;
}

/** A school of the user's enrolments. */
export interface CentreEntry {
  centro: number | string;
  nombre: string;
}

/** What the agenda, school calendar and board transforms read of the session state. */
export interface SchoolSessionState {
  /** First calendar year of the current school year; 0 while unset. */
  readonly academicYear: number;
  readonly matriculationsColors: readonly MatriculationColor[];
  readonly centros: readonly CentreEntry[];
}
