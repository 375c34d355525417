/** One absence the school recorded, as the platform sends it (`v2-getFaltas`). */
export interface PlatformAbsence {
  X_FALASIALU: number | string;
  F_FALASI: string;
  X_TRAMO: number | string;
  TRAMO: string;
  D_MATERIAC: string;
  TIPFAL: string;
  C_TIPFAL?: string;
  MOTIVO: string;
  X_JUSFALASIALU: string;
  T_OBSERVACION: string;
  T_NOMADJ: string;
  N_USUINF: string;
  N_USUJUST: string;
  TIPJUS?: string;
  T_URL?: string;
}

/** One period of a notified absence. */
export interface PlatformNotifiedPeriod {
  D_TRAMO: string;
  MATERIA: string;
  PROF?: string;
  X_TRAMO?: number | string;
}

/** One absence the family notified in advance (`v2-getNotificaciones`). */
export interface PlatformNotifiedAbsence {
  X_NOTFALASIALU: number | string;
  F_INICIO: string;
  F_FIN?: string;
  FECHA_ENVIO?: string;
  T_OBSERVACION: string;
  N_TUTOR?: string;
  TRAMOS?: PlatformNotifiedPeriod[];
}

/** Fields every item of the absences screen carries. */
export interface AbsenceListEntry {
  yearMonth: string;
  day: number;
  /** Running number of the item within its day. */
  tram: number;
}

/** One recorded absence, as the absences screen shows it. */
export interface AbsenceItem extends AbsenceListEntry {
  justificada: string;
  hini?: string;
  hend?: string;
  justified_by: string;
  informed_by: string;
  observacion_falta: string;
  absence_id: number | string;
  justification_id: string;
  absence_date: string;
  is_absence_attached_file: boolean;
  /** Start and end of the period; null for a whole-day absence. */
  tramo: [string, string] | null;
  tramos: string;
  hours_id: number | string;
  subject_matter: string;
  reason: string;
  observation: string;
  t_nomadj: string;
}

/** One notified period of an advance notification. */
export interface AbsenceNotificationItem extends AbsenceListEntry {
  justificada: true;
  hini?: string;
  hend?: string;
  observation: string;
  reason?: undefined;
  observacion_falta: string;
  notified_by?: string;
  absence_id: number | string;
  absence_date: string;
  tramos: string;
  subject_matter: string;
}

/** The items of one day of a month. */
export interface DayGroup<T> {
  key: number;
  value: T[];
}

/** The days of one month, keyed by the month key (2021-4). */
export interface YearMonthGroup<T> {
  key: string;
  value: DayGroup<T>[];
}

/** What `getAbsences$` gives. */
export interface ReceivedAbsences {
  received: YearMonthGroup<AbsenceItem>[];
}

/** What `getNotifications$` gives. */
export interface NotifiedAbsences {
  notifications: YearMonthGroup<AbsenceNotificationItem>[];
}
