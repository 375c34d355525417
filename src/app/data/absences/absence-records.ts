import { safeFileName } from '../core/attachment-name';
import type {
  AbsenceItem,
  AbsenceNotificationItem,
  PlatformAbsence,
  PlatformNotifiedAbsence,
  ReceivedAbsences,
  NotifiedAbsences,
} from './absence-item.model';
import { monthKey } from '../core/month-bucket';
import { isoDate, parsePlatformDateStart } from '../core/platform-date';
import { DayRunCounter, groupByMonthAndDay } from './year-month-groups';

/** The period text of a notified whole day, as the platform names a whole-day absence. */
export const WHOLE_DAY_TEXT = 'Día completo';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Splits "9:25 - 10:20" at its first " - " into start and end. */
function splitPeriod(period: string): [string, string] {
  const at = period.indexOf(' - ');
  return at < 0 ? [period, ''] : [period.slice(0, at), period.slice(at + 3)];
}

function requireList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value as T[];
}

function absenceLine(record: PlatformAbsence): string {
  if (record.TIPFAL === 'Justificada') {
    return text(record.N_USUJUST) === '' ? '' : `Justificado por ${record.N_USUJUST}`;
  }
  return `Informado por ${text(record.N_USUINF)}`;
}

/** Groups the recorded absences of a `v2-getFaltas` result by month and day. */
export function toReceivedAbsences(resultado: unknown): ReceivedAbsences {
  const counter = new DayRunCounter();
  const items: AbsenceItem[] = [];
  for (const record of requireList<PlatformAbsence>(resultado, 'RESULTADO')) {
    const date = parsePlatformDateStart(record.F_FALASI);
    // A record without a readable day cannot be placed under any month.
    if (!date) continue;
    const yearMonth = monthKey(date);
    const wholeDay = text(record.X_TRAMO) === '';
    const tramo = wholeDay ? null : splitPeriod(text(record.TRAMO));
    const attachment = safeFileName(record.T_NOMADJ);
    items.push({
      yearMonth,
      day: date.day,
      tram: counter.next(yearMonth, date.day),
      justificada: record.TIPFAL,
      hini: tramo?.[0],
      hend: tramo?.[1],
      justified_by: record.N_USUJUST,
      informed_by: record.N_USUINF,
      observacion_falta: absenceLine(record),
      absence_id: record.X_FALASIALU,
      justification_id: record.X_JUSFALASIALU,
      absence_date: isoDate(date),
      is_absence_attached_file: attachment !== '',
      tramo,
      tramos: record.TRAMO,
      hours_id: record.X_TRAMO,
      subject_matter: record.D_MATERIAC,
      reason: record.MOTIVO,
      observation: record.T_OBSERVACION,
      t_nomadj: attachment,
    });
  }
  return { received: groupByMonthAndDay(items) };
}

/** The subject of a notified period, up to its first " (". */
function subjectOf(materia: unknown): string {
  const subject = text(materia);
  const at = subject.indexOf(' (');
  return at < 0 ? subject : subject.slice(0, at);
}

/**
 * Groups the notified absences of a `v2-getNotificaciones` result by month and day, one item
 * per period. A notification without periods is a whole-day notification and gives one item.
 */
export function toNotifiedAbsences(resultado: unknown): NotifiedAbsences {
  const counter = new DayRunCounter();
  const items: AbsenceNotificationItem[] = [];
  for (const record of requireList<PlatformNotifiedAbsence>(resultado, 'RESULTADO')) {
    const date = parsePlatformDateStart(record.F_INICIO);
    if (!date) continue;
    const yearMonth = monthKey(date);
    const periods = Array.isArray(record.TRAMOS) && record.TRAMOS.length > 0 ? record.TRAMOS : [null];
    for (const period of periods) {
      const [hini, hend] = period ? splitPeriod(text(period.D_TRAMO)) : [undefined, undefined];
      items.push({
        yearMonth,
        day: date.day,
        tram: counter.next(yearMonth, date.day),
        justificada: true,
        hini,
        hend,
        observation: record.T_OBSERVACION,
        observacion_falta: `Notificado por ${text(record.N_TUTOR)}`,
        notified_by: record.N_TUTOR,
        absence_id: record.X_NOTFALASIALU,
        absence_date: isoDate(date),
        tramos: period ? text(period.D_TRAMO) : WHOLE_DAY_TEXT,
        subject_matter: period ? subjectOf(period.MATERIA) : '',
      });
    }
  }
  return { notifications: groupByMonthAndDay(items) };
}
