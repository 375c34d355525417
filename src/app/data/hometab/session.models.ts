/** The ten card colours; colour number n is entry n modulo 10. */
export const CARD_PALETTE = ['#CCBAE4', '#E5E7B0', '#E5B2B2', '#BAD5E4', '#B1DBCA', '#EED1A5', '#90C6D7', '#ADD9B4', '#BE91A9', '#DBD3A7'] as const;

/** Colour number `n` of the card palette. */
export function cardColor(n: number): string {
  return CARD_PALETTE[((n % CARD_PALETTE.length) + CARD_PALETTE.length) % CARD_PALETTE.length];
}

/** One enrolment of a student at a school. */
export interface Matriculation {
  id: number | string;
  name: string;
  photo_url: string;
  institution_name: string;
  institution_id: number | string;
  /** "2021/22": the first year and the last two digits of it plus one. */
  academic_year: string;
  card_color: string;
  year: number;
  student_id?: number | string;
}

/** An agenda event of an enrolment; dates stay "dd/MM/yyyy". */
export interface SessionScheduleItem {
  id: number | string;
  start_date: string;
  start_hour: string;
  title: string;
  description: string;
  end_hour: string;
  end_date: string;
  hcolor: string;
}

/** A board publication of an enrolment. */
export interface Publication {
  id_publication: number | string;
  id_matriculation: number | string;
  date_publication: string;
  end: string;
  institution: string;
  title: string;
  description: string;
}

/** A child of the user, or the user as a student of an own enrolment. */
export interface SessionStudent {
  name: string;
  lastname: string;
  matriculations: Matriculation[];
  schedules: SessionScheduleItem[];
  publications: Publication[];
}

/** The logged-in user as the session info describes it. */
export interface SessionUser {
  name: string;
  lastname: string;
  nNotifications: number;
  nMessages: number;
  students: SessionStudent[];
  studentsemancipado: SessionStudent[];
  title?: string;
  url?: string;
}

/** The user's own account data. */
export interface PersonalData {
  name: string;
  lastname: string;
  dni: string;
  birthDate: string;
  recoveryEmail: string;
  communicationsEmail: string;
  phone: string;
}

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

export interface LanguageOption {
  id: number;
  name: string;
  active: boolean;
}

/** The languages offered, none chosen. */
export function initialLanguages(): LanguageOption[] {
  return [
    { id: 1, name: 'es', active: false },
    { id: 2, name: 'en', active: false },
  ];
}
