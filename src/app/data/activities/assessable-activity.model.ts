/** One assessable activity of a `v2-getActividadesEvaluables` result (fields read). */
export interface PlatformActivity {
  D_MATERIAC: string;
  F_CREACION: string;
  D_TIPACTEVA: string;
  D_ACTEVA: string;
  T_EMPLEADO: string;
  N_NOTA: string;
  D_CONVOCATORIA: string;
  [field: string]: unknown;
}

/** Colour of an activity's mark: 0 none, 1 red, 2 yellow, 3 green. */
export type ActivityColor = 0 | 1 | 2 | 3;

/** One activity card. */
export interface AssessableActivity {
  DayNumber?: number;
  DayText?: string;
  MonthNumber?: number;
  Title: string;
  Subtitle: string;
  Description: string;
  Qualification: string | null;
  Color: ActivityColor;
  Profesor: string;
  Convocation: string;
}

/** The activities of one subject. */
export interface ActivitySubject {
  subject: string;
  value: AssessableActivity[];
}

/** What `getActivities$` gives. */
export interface SubjectActivities {
  activities: ActivitySubject[];
}
