import type { Matriculation, SessionStudent, SessionUser } from '@velto/data/hometab/session.models';
import { imageAddress } from '../image-address/image-address';

/** A student record reduced to the one enrolment a card or slide stands for. */
export interface EnrolmentEntry extends SessionStudent {
  matriculations: [Matriculation];
}

/** One enrolment of the family with the picture its card shows. */
export interface FamilyEnrolment {
  entry: EnrolmentEntry;
  /** A checked picture address: the student's photo, or the default picture. */
  photo: string;
}

/**
 * The family's enrolments in the order every per-enrolment carousel shares: each child's
 * enrolments, child by child, then the user's own ones; an enrolment already listed is skipped.
 * All entries of one student carry the photo of that student's first enrolment.
 */
export function familyEnrolments(user: SessionUser | undefined): FamilyEnrolment[] {
  if (!user) return [];
  const seen = new Set<string>();
  const result: FamilyEnrolment[] = [];
  for (const student of [...(user.students ?? []), ...(user.studentsemancipado ?? [])]) {
    const photo = imageAddress(student.matriculations?.[0]?.photo_url);
    for (const matriculation of student.matriculations ?? []) {
      const id = String(matriculation.id);
      if (seen.has(id)) continue;
      seen.add(id);
      result.push({ entry: { ...student, matriculations: [matriculation] }, photo });
    }
  }
  return result;
}

/** The session's school year: that of the family's first enrolment (children first); 0 without any. */
export function sessionAcademicYear(user: SessionUser): number {
  const year = Number(familyEnrolments(user)[0]?.entry.matriculations[0].year);
  return Number.isFinite(year) ? year : 0;
}

/** The schools of the session's enrolments, the own ones first, each once; centre id 0 left out. */
export function sessionCentres(user: SessionUser): Array<{ centro: number | string; nombre: string }> {
  const centres: Array<{ centro: number | string; nombre: string }> = [];
  for (const student of [...(user.studentsemancipado ?? []), ...(user.students ?? [])]) {
    for (const { institution_id, institution_name } of student.matriculations ?? []) {
      if (Number(institution_id) === 0 || centres.some((c) => String(c.centro) === String(institution_id))) continue;
      centres.push({ centro: institution_id, nombre: institution_name });
    }
  }
  return centres;
}
