import type { AgendaRecord } from './agenda.models';
import { platformDate } from '../core/platform-date';

/** A pupil an agenda event is entered for: the matriculation and the first name. */
export interface AgendaPupil {
  matricula: number | string;
  name: string;
}

/**
 * The two enrolments of the mock session that the pupils' events belong to; the second id comes
 * as text, as the platform sometimes sends it.
 */
export const AGENDA_SAMPLE_PUPILS: readonly [AgendaPupil, AgendaPupil] = [
  { matricula: 90411, name: 'Irene' },
  { matricula: '90412', name: 'Hugo' },
];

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
 * current events; without it they keep their fixed days. The evaluable activity is entered for
 * the first pupil, the school party for the second.
 */
export function agendaSample(
  schoolYear: number,
  today?: Date,
  pupils: readonly [AgendaPupil, AgendaPupil] = AGENDA_SAMPLE_PUPILS,
): AgendaRecord[] {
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
      T_ANOTACION: `Anotado por Irene Salvatierra para ${pupils[0].name} en Matemáticas`,
      N_PRIORIDAD: 1,
      T_ALUMNO: pupils[0].name,
      X_ALUMNO: pupils[0].matricula,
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
      T_ANOTACION: `Anotado por la tutoría para ${pupils[1].name}`,
      N_PRIORIDAD: 1,
      T_ALUMNO: pupils[1].name,
      X_ALUMNO: pupils[1].matricula,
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
