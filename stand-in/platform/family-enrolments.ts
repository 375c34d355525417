import type { Response } from 'express';
import type { PlatformRecord } from '../platform-reply';
import type { AccountStore } from './accounts';
import { sessionUser } from './platform-session';

/** The refusal of an enrolment that is not the session family's. */
export const NOT_OF_FAMILY = 'La matrícula no corresponde a ningún alumno de su familia';

/** One enrolment of the session's family, as the session info lists it. */
export interface FamilyEnrolment {
  matricula: number;
  /** The pupil's name, surnames first: the child's, or the guardian's for an own enrolment. */
  pupil: string;
  course: string;
  school: string;
  schoolId: number;
  /** The pupil's student id (`ALUMNO`); the enrolment id where the session names none. */
  student: number;
}

/**
 * The enrolments of the session user, children first, then the user's own: the other resources
 * answer for these only, as the platform answers a family for its own pupils.
 */
export function familyEnrolments(accounts: AccountStore, res: Response): FamilyEnrolment[] {
  const record = accounts.find(sessionUser(res))?.sessionInfo.RESULTADO?.[0];
  if (!record) return [];
  const enrolment = (pupil: string) => (m: PlatformRecord): FamilyEnrolment => ({
    matricula: Number(m['MATRICULA']),
    pupil,
    course: String(m['CURSO']),
    school: String(m['CENTRO']),
    schoolId: Number(m['X_CENTRO']),
    student: Number(m['ALUMNO'] ?? m['MATRICULA']),
  });
  const children = ((record['HIJOS'] ?? []) as PlatformRecord[]).flatMap((child) =>
    ((child['MATRICULAS'] ?? []) as PlatformRecord[]).map(enrolment(String(child['NOMBRE']))),
  );
  const own = ((record['MATRICULAS'] ?? []) as PlatformRecord[]).map(enrolment(String(record['USUARIO'])));
  return [...children, ...own];
}

/** The session family's enrolment of that id, if any. */
export function familyEnrolment(accounts: AccountStore, res: Response, matricula: number): FamilyEnrolment | undefined {
  return familyEnrolments(accounts, res).find((entry) => entry.matricula === matricula);
}

/** The name the session family's enrolments give a school, if any. */
export function familySchool(accounts: AccountStore, res: Response, schoolId: number): string | undefined {
  return familyEnrolments(accounts, res).find((entry) => entry.schoolId === schoolId)?.school;
}
