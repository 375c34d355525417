import type { AgendaRecord } from './agenda.models';
import { platformDate } from './platform-date';

/** Matriculations of the session sample that the agenda's own events belong to. */
export const AGENDA_SAMPLE_MATRICULATIONS = [11111399, 11111400] as const;

// Fixed holidays of a school year: [month, day, description].
const HOLIDAYS: ReadonlyArray<[number, number, string]> = [
  [11, 1, 'Todos los Santos: no hay clase'],
  [12, 6, 'Día de la Constitución: no hay clase'],
  [12, 8, 'Inmaculada Concepción: no hay clase'],
  [12, 25, 'Navidad: no hay clase'],
  [1, 1, 'Año Nuevo: no hay clase'],
  [1, 6, 'Reyes: no hay clase'],
  [5, 1, 'Fiesta del Trabajo: no hay clase'],
  [7, 25, 'Santiago Apóstol: centro cerrado'],
];

/**
 * The agenda sample of one school year (September of `schoolYear` to August of the next). Given
 * `today`, the two events of a pupil fall a few days from it, so a running stand-in always has
 * current events; without it they keep their fixed days.
 */
export function agendaSample(schoolYear: number, today?: Date): AgendaRecord[] {
  const inYear = (month: number, day: number) => platformDate(month >= 9 ? schoolYear : schoolYear + 1, month, day);
  const festivos = HOLIDAYS.map(
    ([month, day, description]): AgendaRecord => ({
      X_ACTAGE: '',
      F_INICIO: inYear(month, day),
      F_FIN: inYear(month, day),
      N_HORA_INICIO: '00:01',
      N_HORA_FIN: '23:59',
      L_MANUAL: 'N',
      T_TITULO: 'Festivo',
      T_DESCRIPCION: description,
      T_ANOTACION: '',
      N_PRIORIDAD: 1,
      T_ALUMNO: '',
      X_ALUMNO: '',
    }),
  );
  const anchor = today ? anchorDay(schoolYear, today) : undefined;
  const [partyDay, examStart, examEnd] = anchor
    ? [dayAfter(anchor, 1), dayAfter(anchor, 3), dayAfter(anchor, 4)]
    : [inYear(3, 18), inYear(2, 10), inYear(2, 11)];
  return [
    ...festivos.slice(0, 4),
    {
      X_ACTAGE: 4107,
      F_INICIO: examStart,
      F_FIN: examEnd,
      N_HORA_INICIO: '',
      N_HORA_FIN: '',
      L_MANUAL: 'S',
      T_TITULO: 'Actividad evaluable',
      T_DESCRIPCION: 'Prueba escrita de Matemáticas: fracciones, decimales y porcentajes',
      T_ANOTACION: 'Anotado por Irene Salvatierra para Marcos en Matemáticas',
      N_PRIORIDAD: 1,
      T_ALUMNO: 'Marcos',
      X_ALUMNO: AGENDA_SAMPLE_MATRICULATIONS[0],
    },
    ...festivos.slice(4),
    {
      X_ACTAGE: 4112,
      F_INICIO: partyDay,
      F_FIN: partyDay,
      N_HORA_INICIO: '12:00',
      N_HORA_FIN: '13:00',
      L_MANUAL: 'S',
      T_TITULO: 'Festivo',
      T_DESCRIPCION: 'Fiesta de la primavera: salida a las 12:00',
      T_ANOTACION: 'Anotado por la tutoría de 3º de Primaria para Alba',
      N_PRIORIDAD: 1,
      T_ALUMNO: 'Alba',
      X_ALUMNO: String(AGENDA_SAMPLE_MATRICULATIONS[1]),
    },
  ];
}

/** Today, or a week before the school year's last day when today is closer to it than that. */
function anchorDay(schoolYear: number, today: Date): Date {
  const lastAnchor = new Date(schoolYear + 1, 7, 31 - 7);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return day <= lastAnchor ? day : lastAnchor;
}

function dayAfter(day: Date, offset: number): string {
  const later = new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset);
  return platformDate(later.getFullYear(), later.getMonth() + 1, later.getDate());
}
