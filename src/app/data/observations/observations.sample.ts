import type { Observation } from './observation.model';

const TEXTS = ['Participa con interés y trae el material al día.', 'Debe repasar en casa los ejercicios corregidos en clase.'];

// Some fifteen months, newest first; a few days carry two observations.
const DAYS = ['10/12/2026', '10/12/2026', '25/11/2026', '02/10/2026', '02/10/2026', '12/06/2026', '20/03/2026', '05/12/2025', '17/09/2025'];

/** Nine observations of one subject and one teacher, newest first. */
export function observationsSample(): Observation[] {
  return DAYS.map((day, index) => ({
    F_OBSMAT: day,
    T_OBSMATERIA: TEXTS[index % 2],
    L_TUTORIA: 'N',
    D_MATERIAC: 'Matemáticas',
    PROFESOR: 'Irene Galdós Peña',
  }));
}
