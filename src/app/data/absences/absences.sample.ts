import type { PlatformAbsence, PlatformNotifiedAbsence } from './absence-item.model';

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
  day: string;
  period: number | null;
  kind: 'J' | 'I';
  justification?: { reason: string; note: string };
}

// Newest first: two days of a spring month, then four days of the autumn before.
const ABSENCE_SEEDS: AbsenceSeed[] = [
  { day: '21/04/2026', period: 0, kind: 'I' },
  { day: '21/04/2026', period: 1, kind: 'I' },
  { day: '14/04/2026', period: null, kind: 'J', justification: { reason: 'Enfermedad', note: 'Fiebre, con informe del pediatra' } },
  { day: '23/10/2025', period: 0, kind: 'I' },
  { day: '23/10/2025', period: 1, kind: 'I' },
  { day: '23/10/2025', period: 2, kind: 'I' },
  { day: '20/10/2025', period: 3, kind: 'J', justification: { reason: 'Visita médica', note: 'Cita en el dentista' } },
  { day: '20/10/2025', period: 4, kind: 'J', justification: { reason: 'Visita médica', note: 'Cita en el dentista' } },
  { day: '15/10/2025', period: null, kind: 'J', justification: { reason: 'Asunto familiar', note: 'Boda de un familiar' } },
  { day: '10/10/2025', period: 0, kind: 'I' },
  { day: '10/10/2025', period: 1, kind: 'I' },
  { day: '10/10/2025', period: 2, kind: 'I' },
  { day: '10/10/2025', period: 3, kind: 'I' },
];

/** The absences the school recorded for one enrolment, newest first, numbered from `firstId`. */
export function absencesSample(firstId = 90_001): PlatformAbsence[] {
  return ABSENCE_SEEDS.map((seed, index) => {
    const period = seed.period === null ? null : SAMPLE_PERIODS[seed.period];
    const justified = seed.justification;
    return {
      X_FALASIALU: firstId + index,
      F_FALASI: seed.day,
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

/** The notifications of coming absences of one enrolment: three days of two months, with 3, 1 and 2 periods. */
export function notifiedAbsencesSample(firstId = 5_001): PlatformNotifiedAbsence[] {
  const seeds = [
    { day: '12/05/2026', periods: [0, 1, 2], note: 'Revisión médica por la mañana' },
    { day: '28/04/2026', periods: [4], note: 'Sale antes por una consulta' },
    { day: '21/04/2026', periods: [2, 3], note: 'Trámite familiar' },
  ];
  return seeds.map((seed, index) => {
    const day = seed.day;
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
