import type { StudentDetail, StudentFileChild } from '@velto/data/student-file/student-file.models';

/** One card of the academic-data carousel; which fields are set tells its kind. */
export interface AcademicDataCard {
  titulo: string;
  descripcion: string;
  alumno: boolean;
  tutor?: string | boolean;
  tutor_legal?: string | boolean;
  historico?: boolean;
  nia?: string;
  dni?: string;
  nombre?: string;
  emancipado?: string;
  /** Personal-data card: the enrolment whose file is shown. */
  id?: number | string;
  /** Past-enrolment card: the past enrolment. */
  x_matricula?: number | string;
}

/** What the follow-up blocks show of one file. */
export interface FileView {
  cards: AcademicDataCard[];
  hasAccessToSchedule: boolean;
  horarioData: Array<{ tramo: string; asignatura: string }>;
  faltasAsistencia: number;
  evaluacionesData: Array<{ num: string }>;
  observation: string;
}

const PAST_ENROLMENTS_SHOWN = 2;

/** Translation key of a card's title. */
export function cardTitleKey(card: AcademicDataCard): string {
  if (card.alumno) return 'studentHome.personalData';
  if (card.historico) return 'studentHome.historical';
  if (card.tutor_legal === true) return 'studentHome.legalGuardian';
  return 'studentHome.tutor';
}

/**
 * The academic-data cards of a file's first detail record, for the enrolment `id` asked for:
 * personal data, tutor, legal guardian (not for an emancipated student), then at most two past
 * enrolments. Titles are left empty for the translations.
 */
export function academicCards(detail: StudentDetail, id: number | string): AcademicDataCard[] {
  const cards: AcademicDataCard[] = [
    {
      titulo: '',
      descripcion: detail.age,
      nia: detail.nia,
      dni: detail.dni,
      nombre: detail.name,
      tutor: detail.mentor,
      tutor_legal: detail.mentor_2,
      emancipado: detail.emancipado,
      id,
      alumno: true,
    },
    { titulo: '', descripcion: detail.mentor, tutor: true, alumno: false },
  ];
  if (detail.emancipado === 'N') cards.push({ titulo: '', descripcion: detail.mentor_2, tutor_legal: true, alumno: false });
  for (const past of (detail.historic ?? []).slice(0, PAST_ENROLMENTS_SHOWN)) {
    cards.push({ titulo: '', descripcion: `${past.course} ${past.year}`, historico: true, x_matricula: past.matriculation_id, alumno: false });
  }
  return cards;
}

/** What the screen shows of one child of a file reply; an empty detail list gives no card and no timetable. */
export function fileView(child: StudentFileChild, id: number | string): FileView {
  const detail = child.detail[0];
  if (!detail) console.error('No student detail available');
  const observations = child.observations ?? [];
  return {
    cards: detail ? academicCards(detail, id) : [],
    hasAccessToSchedule: detail?.accesstoschedule === 'S',
    horarioData: (child.schedule ?? []).map((period) => ({ tramo: period.description, asignatura: period.subject })),
    faltasAsistencia: Number(child.absences?.[0]?.number ?? 0) || 0,
    evaluacionesData: (child.evaluations ?? []).map((session) => ({ num: session.evaluation })),
    observation: observations.length ? (observations[observations.length - 1].observation ?? '') : '',
  };
}
