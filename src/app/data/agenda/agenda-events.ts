import { NO_STUDENT_COLOR } from '../core/enrolment-colors';
import { fillMonthBuckets, type MonthBucket } from '../core/month-bucket';
import { toIsoDate } from '../core/platform-date';
import { requireResults } from '../core/reply-results';
import type { MatriculationColor } from '../core/session-state';
import type { AgendaEvent, AgendaRecord } from './agenda.models';

/** What the agenda transform reads of the session state. */
export interface AgendaContext {
  academicYear: number;
  matriculationsColors: readonly MatriculationColor[];
  monthName: (key: string) => string;
}

/** The view record of one agenda record. */
export function toAgendaEvent(record: AgendaRecord, colors: readonly MatriculationColor[]): AgendaEvent {
  const student = record.X_ALUMNO ?? '';
  // The platform sends ids as numbers or as their decimal text.
  const label = String(student) === '' ? undefined : colors.find((entry) => String(entry.matricula) === String(student));
  const fecha = toIsoDate(record.F_INICIO);
  return {
    fecha,
    fecha_fin: toIsoDate(record.F_FIN) || fecha,
    titulo: record.T_TITULO,
    contenido: record.T_DESCRIPCION,
    festivo: record.T_TITULO === 'Festivo',
    hora: `${record.N_HORA_INICIO ?? ''} - ${record.N_HORA_FIN ?? ''}`,
    color: label?.color ?? NO_STUDENT_COLOR,
    student,
    nombre: label?.nombre ?? '',
    curso: label?.curso ?? '',
    anotacion: record.T_ANOTACION,
    fini: record.F_INICIO,
    ffin: record.F_FIN,
    n_prioridad: record.N_PRIORIDAD,
    d_prioridad: record.D_PRIORIDAD,
  };
}

/** The agenda reply as twelve month buckets, each event in the month it starts. */
export function agendaBuckets(
  reply: { RESULTADO?: readonly AgendaRecord[] | null },
  context: AgendaContext,
): MonthBucket<AgendaEvent>[] {
  return fillMonthBuckets(requireResults(reply), {
    academicYear: context.academicYear,
    monthName: context.monthName,
    dateOf: (record) => record.F_INICIO,
    view: (record) => toAgendaEvent(record, context.matriculationsColors),
  });
}
