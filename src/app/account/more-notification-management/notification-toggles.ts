import type { RestReply } from '@velto/data/core/rest-reply';
import type { SessionStudent, SessionUser } from '@velto/data/hometab/session.models';
import type { NotificationPreferences } from '@velto/data/notifications/notification-preferences.model';

/** A platform field of one preference. */
export type PreferenceField = keyof NotificationPreferences;

/** One toggle of the screen: its platform field and the keys of its texts. */
export interface PreferenceToggle {
  field: PreferenceField;
  label: string;
  /** The line under the label; the channel toggles have none. */
  explanation?: string;
}

/** A heading and the toggles under it. */
export interface PreferenceGroup {
  heading: string;
  toggles: readonly PreferenceToggle[];
}

const K = 'moreManageNotifications.';
const topic = (field: PreferenceField, name: string, explanation: string): PreferenceToggle => ({ field, label: K + name, explanation: K + explanation });

/** The ten toggles in screen order: the two channels, then the topics in three groups. */
export const PREFERENCE_GROUPS: readonly PreferenceGroup[] = [
  {
    heading: K + 'howNotify',
    toggles: [
      { field: 'L_MOVIL', label: K + 'phone' },
      { field: 'L_CORREO', label: K + 'email' },
    ],
  },
  {
    heading: K + 'suscriptions',
    toggles: [
      topic('L_FALTAS_ASISTENCIA', 'absences', 'explainAbsences'),
      topic('L_ACTIVIDADES_EVALUABLES', 'assessable', 'explainAssessable'),
      topic('L_CALIFICACIONES', 'califications', 'explainCalifications'),
      topic('L_TABLON', 'announcements', 'explainAnnouncements'),
    ],
  },
  {
    heading: K + 'schedule',
    toggles: [topic('L_AGENDA', 'events', 'explainEvents'), topic('L_VISITAS', 'scheduledMeeting', 'explainScheduledMeeting')],
  },
  {
    heading: K + 'messages',
    toggles: [topic('L_CENTRO', 'institutions', 'explainInstitutions'), topic('L_PROFESORES', 'professors', 'explainProfessors')],
  },
];

const FIELDS: readonly PreferenceField[] = PREFERENCE_GROUPS.flatMap((g) => g.toggles.map((t) => t.field));

/** One flag per preference. */
export type PreferenceFlags = Readonly<Record<PreferenceField, boolean>>;

/** The toggles' state: which are on, and which the user may not change. */
export interface PreferenceState {
  checked: PreferenceFlags;
  disabled: PreferenceFlags;
}

const flags = (on: (field: PreferenceField) => boolean): PreferenceFlags =>
  Object.fromEntries(FIELDS.map((field) => [field, on(field)])) as Record<PreferenceField, boolean>;

/** Every toggle off and enabled, as before anything has loaded. */
export const NO_PREFERENCES: PreferenceState = { checked: flags(() => false), disabled: flags(() => false) };

const firstRecord = (list: unknown): Record<string, unknown> | undefined => {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
};

/**
 * The toggles' state a preferences reply carries, or nothing when it lacks either record. A
 * toggle is disabled exactly when its enabled field is "N" and on exactly when its active field
 * is "S": any other value, or none, means enabled and off.
 */
export function readPreferences(reply: RestReply | null | undefined): PreferenceState | undefined {
  const record = reply?.RESULTADO?.[0];
  const enabled = firstRecord(record?.['SUBSCRIPCIONES_HABILITADAS']);
  const active = firstRecord(record?.['SUBSCRIPCIONES_ACTIVAS']);
  if (!enabled || !active) return undefined;
  return { checked: flags((f) => active[f] === 'S'), disabled: flags((f) => enabled[f] === 'N') };
}

/** One child card: who, which course, and the ids every request of the card names. */
export interface ChildCardData {
  nombre: string;
  curso: string;
  color: string;
  alumno: number | string;
  centro: number | string;
}

/**
 * One card per child, from its first enrolment, then one per own enrolment of the user. A child
 * without enrolments has nothing to set preferences for, and gets no card.
 */
export function childCards(user: SessionUser | undefined): ChildCardData[] {
  const card = ({ name, matriculations: [first] }: SessionStudent): ChildCardData[] =>
    first ? [{ nombre: name, curso: first.name, color: first.card_color, alumno: first.student_id ?? '', centro: first.institution_id }] : [];
  return user ? [...user.students, ...user.studentsemancipado].flatMap(card) : [];
}
