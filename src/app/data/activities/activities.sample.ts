/*
 * Builds activity records in the platform's own field names, so that mock mode feeds the same
 * transform as a real reply. Dates are counted back from the day passed in, which keeps the sample
 * recent.
 */
import { formatPlatformDate } from '../core/platform-date';
import { sampleSchoolDay } from '../core/school-days.sample';
import type { PlatformActivity } from './assessable-activity.model';

const TEACHER = 'Irene Galdós Peña';

/** Four activities, two for each of two subjects, covering the four kinds of mark. */
export function activitiesSample(today: Date): PlatformActivity[] {
  // The order matters: the marks give the colours 0, 1, 2, 1, which the spec checks in sequence.
  const seeds = [
    { subject: 'Matemáticas', kind: 'Examen', name: 'Fracciones y decimales', mark: 'Sin registro de actividad', session: '1ª Evaluación', daysBack: 45 },
    { subject: 'Matemáticas', kind: 'Trabajo', name: 'Geometría en el entorno', mark: '', session: '2ª Evaluación', daysBack: 6 },
    { subject: 'Lengua Castellana y Literatura', kind: 'Prueba escrita', name: 'Comentario de texto', mark: 'Suficiente', session: '1ª Evaluación', daysBack: 38 },
    { subject: 'Lengua Castellana y Literatura', kind: 'Exposición oral', name: 'Lectura dramatizada', mark: 'Insuficiente', session: '2ª Evaluación', daysBack: 4 },
  ];
  // Ids run from 52001 to 52004, one per seed, so they stay distinct.
  return seeds.map((seed, index) => ({
    X_ACTEVA: 52_001 + index,
    D_MATERIAC: seed.subject,
    F_CREACION: formatPlatformDate(sampleSchoolDay(today, seed.daysBack)),
    D_TIPACTEVA: seed.kind,
    D_ACTEVA: seed.name,
    T_EMPLEADO: TEACHER,
    N_NOTA: seed.mark,
    D_CONVOCATORIA: seed.session,
    L_PUBLICADA: 'S',
  }));
}
