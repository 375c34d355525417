import type { SessionUser } from '@velto/data/hometab/session.models';
import type { HometabService } from '@velto/data/hometab/hometab.service';

/** One card per enrolment of the family, in the shared enrolment order. */
export interface StudentCard {
  nombre: string;
  curso: string;
  color: string;
  /** The card's own enrolment: a card always stands for exactly this one. */
  matricula: number | string;
}

/** The children's enrolments, child by child, then the user's own enrolments. */
export function studentCards(user: SessionUser | undefined): StudentCard[] {
  if (!user) return [];
  return [...user.students, ...user.studentsemancipado].flatMap((student) =>
    student.matriculations.map((enrolment) => ({
      nombre: student.name,
      curso: enrolment.name,
      color: enrolment.card_color,
      matricula: enrolment.id,
    })),
  );
}

/**
 * The session user with the enrolment colours built, fetching the session when a screen opens
 * before home has loaded it (straight after a restart). Nothing when the fetch fails.
 */
export async function readySession(hometab: HometabService): Promise<SessionUser | undefined> {
  if (!hometab.user || hometab.matriculationsColors.length === 0) await hometab.setMatriculasColor();
  return hometab.user;
}
