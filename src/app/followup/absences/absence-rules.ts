import type { AbsenceItem, AbsenceNotificationItem, DayGroup } from '@velto/data/absences/absence-item.model';
import type { SessionUser } from '@velto/data/hometab/session.models';
import type { StudentFile } from '@velto/data/student-file/student-file.models';
import type { WidecardData } from '@velto/family/calendar-event-widecard/calendar-event-widecard.component';
import { AlertLvl } from '@velto/family/state-label/state-label.component';

/** "0" the absences the school recorded, "1" the ones the family notified. */
export type AbsenceTabType = '0' | '1';

/** The navigation state that opens the absences screen on the tab of `type`. */
export function onTab(type: AbsenceTabType): { tab: AbsenceTabType } {
  return { tab: type };
}

/** The position of the tab a navigation's state asks for: the notified tab for "1", else the recorded one. */
export function tabPosition(state: Record<string, unknown> | undefined): number {
  return state?.['tab'] === '1' ? 1 : 0;
}

/** An entry of either tab. */
export type ListedAbsence = AbsenceItem | AbsenceNotificationItem;

/** The label colour of each recorded state; other states (and notified items) get none. */
export const ABSENCE_LABEL_COLOR: Readonly<Record<string, AlertLvl>> = {
  Injustificada: AlertLvl.Red,
  Retraso: AlertLvl.Yellow,
  Justificada: AlertLvl.Green,
};

/** The wide card of one entry, under its month and day keys. */
export function absenceCard(monthKey: string, dayKey: number, item: ListedAbsence): WidecardData {
  const state = item.justificada;
  return {
    date: `${monthKey}-${dayKey}`,
    hours: 'tramo' in item && item.tramo ? `${item.hini} - ${item.hend}` : item.tramos,
    title: item.subject_matter,
    alertLvl: typeof state === 'string' && Object.hasOwn(ABSENCE_LABEL_COLOR, state) ? ABSENCE_LABEL_COLOR[state] : undefined,
    alertMsg: String(state),
    content: item.observacion_falta,
    icon: null,
    attachedFile: 'is_absence_attached_file' in item ? item.is_absence_attached_file : undefined,
  };
}

/** The first day of a month key such as "2021-4", as a local date; none for another text. */
export function monthStart(key: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec(key);
  if (!match) return undefined;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? new Date(Number(match[1]), month - 1, 1) : undefined;
}

/** Whether a tap opens the detail: a justified or notified entry, or one that already has a reason. */
export function opensDetail(item: ListedAbsence, type: AbsenceTabType): boolean {
  return item.justificada === 'Justificada' || type !== '0' || (typeof item.reason === 'string' && item.reason !== '');
}

/** The day's entries still to justify, in the day's order. */
export function pendingOfDay(day: DayGroup<ListedAbsence>): AbsenceItem[] {
  return day.value.filter((item): item is AbsenceItem => item.justificada !== 'Justificada');
}

/** The ids, as text, of every enrolment of the user's children. */
function childrenEnrolments(user: SessionUser): string[] {
  return (user.students ?? []).flatMap((student) => (student.matriculations ?? []).map((m) => String(m.id)));
}

/** The first own enrolment of the user, whose file says whether the user is emancipated; none without one. */
export function ownEnrolment(user: SessionUser): string | undefined {
  const id = user.studentsemancipado?.[0]?.matriculations?.[0]?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/**
 * Whether the user may justify and notify absences of the enrolment `screenId`. `ownFile` is
 * the student file of the user's own first enrolment, when the user has one; a file that could
 * not be fetched counts as neither answer.
 */
export function mayActOn(user: SessionUser, screenId: string, ownFile?: StudentFile | null): boolean {
  const children = childrenEnrolments(user);
  const hasChildren = (user.students ?? []).length > 0;
  if ((user.studentsemancipado ?? []).length === 0) return hasChildren && children.includes(screenId);
  const emancipado = ownFile?.detail?.[0]?.emancipado;
  if (emancipado === 'S') return true;
  return hasChildren && emancipado === 'N' && children.includes(screenId);
}
