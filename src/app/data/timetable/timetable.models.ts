/** One period of the platform's timetable ("/v2-getHorario"). */
export interface TimetableRecord {
  /** Spanish weekday: "Lunes", "Martes", "Miercoles", "Jueves", "Viernes". */
  DIA: string;
  X_TRAMO: number | string;
  /** Start, a hyphen between blanks, end: "8:30 - 9:25". */
  D_TRAMO: string;
  TRAMO?: string;
  /** The subject with the teacher in parentheses, or exactly "RECREO" for a break. */
  PROF: string;
}

/** One period of the week grid. */
export interface TimetablePeriod {
  hini: string;
  hend: string;
  break: boolean;
  /** "Descanso" for a break. */
  subject_matter: string;
  /** The teacher; absent for a break or when the platform names none. */
  professor?: string;
}

/** The week grid: index 0 Monday to 4 Friday. */
export type WeekTimetable = [TimetablePeriod[], TimetablePeriod[], TimetablePeriod[], TimetablePeriod[], TimetablePeriod[]];

/** One teaching period of a day, as an absence notice refers to it. */
export interface DayPeriod {
  hini: string;
  hend: string;
  subject_matter: string;
  absence_id: number | string;
  /** The period's time span as the platform wrote it. */
  tramos: string;
  /** The weekday as the platform wrote it. */
  day: string;
}
