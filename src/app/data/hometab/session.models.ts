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
