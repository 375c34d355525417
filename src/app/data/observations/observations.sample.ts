import { formatPlatformDate, sampleSchoolDay } from '../absences/platform-date';

/** One teacher's observation about a pupil (`v2-getObservaciones`). */
export interface Observation {
  F_OBSMAT: string;
  T_OBSMATERIA: string;
  L_TUTORIA: string;
  D_MATERIAC: string;
  PROFESOR: string;
}

const TEXTS = [
  'Participa con interés y trae el material al día.',
  'Debe repasar en casa los ejercicios corregidos en clase.',
  'Ha mejorado mucho en la resolución de problemas.',
];

/** Nine observations of one subject and teacher across the school year, newest first. */
export function observationsSample(today: Date): Observation[] {
  const days = [1, 1, 6, 15, 15, 40, 70, 100, 120];
  return days.map((daysBack, index) => ({
    F_OBSMAT: formatPlatformDate(sampleSchoolDay(today, daysBack)),
    T_OBSMATERIA: TEXTS[index === 5 ? 2 : index % 2],
    L_TUTORIA: 'N',
    D_MATERIAC: 'Matemáticas',
    PROFESOR: 'Irene Galdós Peña',
  }));
}
