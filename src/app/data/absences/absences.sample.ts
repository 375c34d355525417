import type { PlatformAbsence, PlatformNotifiedAbsence } from './absence-item.model';
import { formatPlatformDate, sampleSchoolDay } from './platform-date';

/** Timetable periods of the sample school: id and text. */
export const SAMPLE_PERIODS = [
  { id: 101, text: '8:30 - 9:25', subject: 'Matemáticas', teacher: 'Irene Galdós Peña' },
  { id: 102, text: '9:25 - 10:20', subject: 'Lengua Castellana y Literatura', teacher: 'Tomás Abril Sanz' },
  { id: 103, text: '10:20 - 11:15', subject: 'Geografía e Historia', teacher: 'Nuria Cabello Ruiz' },
  { id: 104, text: '11:45 - 12:40', subject: 'Inglés', teacher: 'Marta Olmedo Gil' },
  { id: 105, text: '12:40 - 13:35', subject: 'Educación Física', teacher: 'Raúl Ferrer Lago' },
] as const;

const TEACHER = 'Irene Galdós Peña';

/** The guardian of the sample family, who sends the justifications. */
export const SAMPLE_GUARDIAN = 'Carmen Vidal Roca';

interface AbsenceSeed {
  daysBack: number;
  period: number | null;
  kind: 'J' | 'I';
  justification?: { reason: string; note: string };
}

// Newest first: two recent days, then four days a month or more back.
const ABSENCE_SEEDS: AbsenceSeed[] = [
  { daysBack: 3, period: 0, kind: 'I' },
  { daysBack: 3, period: 1, kind: 'I' },
  { daysBack: 8, period: null, kind: 'J', justification: { reason: 'Enfermedad', note: 'Fiebre, con informe del pediatra' } },
  { daysBack: 30, period: 0, kind: 'I' },
  { daysBack: 30, period: 1, kind: 'I' },
  { daysBack: 30, period: 2, kind: 'I' },
  { daysBack: 33, period: 3, kind: 'J', justification: { reason: 'Visita médica', note: 'Cita en el dentista' } },
  { daysBack: 33, period: 4, kind: 'J', justification: { reason: 'Visita médica', note: 'Cita en el dentista' } },
  { daysBack: 37, period: null, kind: 'J', justification: { reason: 'Asunto familiar', note: 'Boda de un familiar' } },
  { daysBack: 40, period: 0, kind: 'I' },
  { daysBack: 40, period: 1, kind: 'I' },
  { daysBack: 40, period: 2, kind: 'I' },
  { daysBack: 40, period: 3, kind: 'I' },
];

/** The absences the school recorded for one enrolment, newest first, numbered from `firstId`. */
export function absencesSample(today: Date, firstId = 90_001): PlatformAbsence[] {
  return ABSENCE_SEEDS.map((seed, index) => {
    const period = seed.period === null ? null : SAMPLE_PERIODS[seed.period];
    const justified = seed.justification;
    return {
      X_FALASIALU: firstId + index,
      F_FALASI: formatPlatformDate(sampleSchoolDay(today, seed.daysBack)),
      X_TRAMO: period ? period.id : '',
      TRAMO: period ? period.text : 'Día completo',
      D_MATERIAC: period ? period.subject : '',
      TIPFAL: seed.kind === 'J' ? 'Justificada' : 'Injustificada',
      C_TIPFAL: seed.kind,
      MOTIVO: justified?.reason ?? '',
      X_JUSFALASIALU: justified ? `JUS-${(firstId + index).toString(16).toUpperCase()}` : '',
      T_OBSERVACION: justified?.note ?? '',
      T_NOMADJ: '',
      N_USUINF: TEACHER,
      N_USUJUST: justified ? SAMPLE_GUARDIAN : '',
      TIPJUS: justified ? 'Familia' : '',
      T_URL: '',
    };
  });
}

/** The notifications of coming absences of one enrolment: three days, with 3, 1 and 2 periods. */
export function notifiedAbsencesSample(today: Date, firstId = 5_001): PlatformNotifiedAbsence[] {
  const seeds = [
    { daysBack: 1, periods: [0, 1, 2], note: 'Revisión médica por la mañana' },
    { daysBack: 12, periods: [4], note: 'Sale antes por una consulta' },
    { daysBack: 35, periods: [2, 3], note: 'Trámite familiar' },
  ];
  return seeds.map((seed, index) => {
    const day = formatPlatformDate(sampleSchoolDay(today, seed.daysBack));
    return {
      X_NOTFALASIALU: firstId + index,
      F_INICIO: day,
      F_FIN: day,
      FECHA_ENVIO: day,
      T_OBSERVACION: seed.note,
      TRAMOS: seed.periods.map((at) => {
        const period = SAMPLE_PERIODS[at];
        return {
          X_TRAMO: period.id,
          D_TRAMO: period.text,
          MATERIA: `${period.subject} (1º ESO A)`,
          PROF: `${period.subject} - ${period.teacher}`,
        };
      }),
    };
  });
}
