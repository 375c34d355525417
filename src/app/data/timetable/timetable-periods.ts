import { requireResults } from '../core/reply-results';
import type { DayPeriod, TimetablePeriod, TimetableRecord, WeekTimetable } from './timetable.models';

/** The platform's word for a break. */
const BREAK = 'RECREO';

const WEEKDAYS = ['lunes', 'martes', 'miercoles', 'jueves', 'viernes'];

const TIME_SPAN = /(\d{1,2}:\d{2})\s*-\s*(\d{1,2}:\d{2})/;

/** Start and end time as written in a span such as "8:30 - 9:25"; empty when there is none. */
export function timeSpan(text: unknown): { hini: string; hend: string } {
  const match = typeof text === 'string' ? TIME_SPAN.exec(text) : null;
  return match ? { hini: match[1], hend: match[2] } : { hini: '', hend: '' };
}

/**
 * Subject and teacher of "subject (teacher)": the teacher is the last parenthesised part, so a
 * subject keeps parentheses of its own; a text without one is all subject.
 */
export function subjectAndTeacher(text: unknown): { subject: string; teacher?: string } {
  const prof = typeof text === 'string' ? text : '';
  const close = prof.lastIndexOf(')');
  const open = close < 0 ? -1 : prof.lastIndexOf('(', close);
  if (open < 0) return { subject: prof };
  return { subject: prof.slice(0, open), teacher: prof.slice(open + 1, close) };
}

/** Monday 0 to Friday 4, whatever the accents or letter case; -1 for any other day. */
export function weekdayIndex(day: unknown): number {
  if (typeof day !== 'string') return -1;
  const plain = day
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();
  return WEEKDAYS.indexOf(plain);
}

/** The timetable reply as five weekday lists in reply order; other days are left out. */
export function toWeekTimetable(reply: { RESULTADO?: readonly TimetableRecord[] | null }): WeekTimetable {
  const week: WeekTimetable = [[], [], [], [], []];
  for (const record of requireResults(reply)) {
    const index = weekdayIndex(record.DIA);
    if (index >= 0) week[index].push(toPeriod(record));
  }
  return week;
}

/** The teaching periods of the timetable reply, breaks left out, in reply order. */
export function toDayPeriods(reply: { RESULTADO?: readonly TimetableRecord[] | null }): DayPeriod[] {
  return requireResults(reply)
    .filter((record) => record.PROF !== BREAK)
    .map((record) => ({
      ...timeSpan(record.D_TRAMO),
      subject_matter: subjectAndTeacher(record.PROF).subject,
      absence_id: record.X_TRAMO,
      tramos: record.D_TRAMO,
      day: record.DIA,
    }));
}

function toPeriod(record: TimetableRecord): TimetablePeriod {
  if (record.PROF === BREAK) return { ...timeSpan(record.D_TRAMO), break: true, subject_matter: 'Descanso' };
  const { subject, teacher } = subjectAndTeacher(record.PROF);
  const period: TimetablePeriod = { ...timeSpan(record.D_TRAMO), break: false, subject_matter: subject };
  if (teacher !== undefined) period.professor = teacher;
  return period;
}
