import type { TimetableRecord } from './timetable.models';

/** Weekday names as the platform writes them, Monday first. */
export const PLATFORM_WEEKDAYS = ['Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes'] as const;

const SPANS = ['8:30 - 9:25', '9:25 - 10:20', '10:20 - 11:15', '11:15 - 11:45', '11:45 - 12:40', '12:40 - 13:35', '13:35 - 14:30'];

const T = {
  lengua: 'Benítez Lozano, Carmen',
  mates: 'Salvatierra Coll, Irene',
  ingles: 'Ortega Bravo, Lucía',
  ciencias: 'Garrido Peña, Tomás',
  sociales: 'Navas Ruiz, Pilar',
  fisica: 'Ibarra Soler, Rubén',
  musica: 'Quintana Mora, Sara',
  plastica: 'Vidal Arenas, Nuria',
};

// Each weekday's classes; the break always goes in fourth place.
const CLASSES: readonly string[][] = [
  [`Lengua Castellana y Literatura (${T.lengua})`, `Matemáticas (${T.mates})`, `Lengua Extranjera (Inglés) (${T.ingles})`, `Ciencias de la Naturaleza (${T.ciencias})`, `Educación Física (${T.fisica})`, `Tutoría (${T.mates})`],
  [`Matemáticas (${T.mates})`, `Ciencias Sociales (${T.sociales})`, `Lengua Castellana y Literatura (${T.lengua})`, `Música (${T.musica})`, `Lengua Extranjera (Inglés) (${T.ingles})`],
  [`Lengua Extranjera (Inglés) (${T.ingles})`, `Matemáticas (${T.mates})`, `Educación Plástica (${T.plastica})`, `Lengua Castellana y Literatura (${T.lengua})`, `Ciencias de la Naturaleza (${T.ciencias})`],
  [`Ciencias Sociales (${T.sociales})`, `Lengua Castellana y Literatura (${T.lengua})`, `Matemáticas (${T.mates})`, `Educación Física (${T.fisica})`, `Valores Sociales y Cívicos (${T.sociales})`],
  [`Matemáticas (${T.mates})`, `Lengua Castellana y Literatura (${T.lengua})`, `Ciencias de la Naturaleza (${T.ciencias})`, `Lengua Extranjera (Inglés) (${T.ingles})`, `Música (${T.musica})`],
];

/** The week sample: seven periods on Monday and six on each other day, breaks included. */
export function timetableWeekSample(): TimetableRecord[] {
  return PLATFORM_WEEKDAYS.flatMap((day, dayIndex) => timetableDaySample(dayIndex).map((record) => ({ ...record, DIA: day })));
}

/** The periods of one weekday of the sample, Monday 0 to Friday 4. */
export function timetableDaySample(dayIndex: number): TimetableRecord[] {
  const classes = [...CLASSES[dayIndex]];
  classes.splice(3, 0, 'RECREO');
  return classes.map((prof, index) => ({
    DIA: PLATFORM_WEEKDAYS[dayIndex],
    X_TRAMO: (dayIndex + 1) * 100 + index + 1,
    D_TRAMO: SPANS[index],
    TRAMO: `${index + 1}ª hora`,
    PROF: prof,
  }));
}
