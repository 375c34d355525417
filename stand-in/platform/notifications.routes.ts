import { Router, type Response } from 'express';
import { notificationsSample } from '../../src/app/data/notifications/notifications.sample';
import { preferencesSample } from '../../src/app/data/notifications/preferences.sample';
import type { ControlState } from '../control';
import { fail, ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { requiredForm, requiredQuery } from './attachments.routes';
import { familyEnrolments, NOT_OF_FAMILY } from './family-enrolments';
import { sessionUser } from './platform-session';

type PlatformNotification = ReturnType<typeof notificationsSample>[number];
type PreferencesRecord = ReturnType<typeof preferencesSample>;

/** The preference flags in the order the platform reads them from the saving form. */
const PREFERENCE_FORM_ORDER = [
  'L_MOVIL',
  'L_CORREO',
  'L_ACTIVIDADES_EVALUABLES',
  'L_FALTAS_ASISTENCIA',
  'L_TABLON',
  'L_CALIFICACIONES',
  'L_VISITAS',
  'L_AGENDA',
  'L_CENTRO',
  'L_PROFESORES',
] as const;

/** How many notifications the platform sends when no count is asked for. */
export const DEFAULT_PAGE = 10;

/** The sample's notifications, then older read ones, so a list has more than one page. */
function standInNotifications(today: Date): PlatformNotification[] {
  const recent = notificationsSample(today);
  const older = Array.from({ length: 18 }, (_, index): PlatformNotification => {
    const number = recent.length + index + 1;
    return { X_NOTIFICACION: number, F_ENVIO: recent[0].F_ENVIO, T_MENSAJE: `Aviso ${number}: recordatorio del centro.`, L_LEIDA: 'S', C_NOTIFICACION: 'Mensaje del centro' };
  });
  return [...recent, ...older];
}

/** Each user's notifications with their read marks; the session info counts the unread ones. */
export class NotificationStore {
  private _lists = new Map<string, PlatformNotification[]>();

  constructor(state: ControlState) {
    state.onReset(() => (this._lists = new Map()));
  }

  of(user: string): PlatformNotification[] {
    let list = this._lists.get(user);
    if (!list) {
      list = standInNotifications(new Date());
      this._lists.set(user, list);
    }
    return list;
  }

  unread(user: string): number {
    return this.of(user).filter((entry) => entry.L_LEIDA !== 'S').length;
  }
}

/**
 * Each user's notifications with their read marks, and each user's notification preferences
 * per child and school. A family reads and changes its own children's preferences only.
 */
export function notificationsRoutes(state: ControlState, accounts: AccountStore, store = new NotificationStore(state)): Router {
  let preferences = new Map<string, PreferencesRecord>();
  state.onReset(() => {
    preferences = new Map();
  });
  const notificationsOf = (res: Response): PlatformNotification[] => store.of(sessionUser(res));
  // Undefined, after the platform's refusal, for a child that is not the session family's.
  const preferencesOf = (res: Response, centre: string, student: string): PreferencesRecord | undefined => {
    const own = familyEnrolments(accounts, res).some((entry) => String(entry.schoolId) === centre && String(entry.student) === student);
    if (!own) {
      sendPlatform(res, fail('E', NOT_OF_FAMILY));
      return undefined;
    }
    const key = `${sessionUser(res)}|${centre}|${student}`;
    let record = preferences.get(key);
    if (!record) {
      record = preferencesSample();
      preferences.set(key, record);
    }
    return record;
  };
  const router = Router({ mergeParams: true });

  router.get('/v2-getNotificacionesUsuario', (req, res) => {
    const count = req.query['N_PETICIONES'];
    const notifications = notificationsOf(res);
    if (count === undefined) {
      sendPlatform(res, ok(notifications.slice(0, DEFAULT_PAGE)));
      return;
    }
    if (typeof count !== 'string' || !/^\d{1,6}$/.test(count)) {
      res.status(400).json({ error: 'N_PETICIONES must be a number' });
      return;
    }
    sendPlatform(res, ok(notifications.slice(0, Number(count))));
  });

  router.post('/v2-setNotificacionLeida', (req, res) => {
    const [id] = requiredQuery(req, res, 'X_NOTIFICACION') ?? [];
    if (id === undefined) return;
    const entry = notificationsOf(res).find((notification) => String(notification.X_NOTIFICACION) === id);
    if (!entry) {
      sendPlatform(res, fail('E', 'La notificación no existe'));
      return;
    }
    entry.L_LEIDA = 'S';
    sendPlatform(res, ok([]));
  });

  router.get('/veltoPrefUsu', (req, res) => {
    const [centre, student] = requiredQuery(req, res, 'X_CENTRO', 'X_ALUMNO') ?? [];
    if (centre === undefined || student === undefined) return;
    const record = preferencesOf(res, centre, student);
    if (record) sendPlatform(res, ok([record]));
  });

  router.post('/veltoPrefUsu', (req, res) => {
    const values = requiredForm(req, res, 'X_CENTRO', 'X_ALUMNO', ...PREFERENCE_FORM_ORDER);
    if (!values) return;
    const [centre, student, ...given] = values;
    const flags = PREFERENCE_FORM_ORDER.map((name, index) => [name, given[index]] as const);
    if (flags.some(([, value]) => value !== 'S' && value !== 'N')) {
      res.status(400).json({ error: 'each preference flag must be "S" or "N"' });
      return;
    }
    const record = preferencesOf(res, centre, student);
    if (!record) return;
    const [enabled] = record.SUBSCRIPCIONES_HABILITADAS;
    const [active] = record.SUBSCRIPCIONES_ACTIVAS;
    // A flag the user may not change keeps its value, as the platform does.
    for (const [name, value] of flags) if (enabled[name] === 'S') active[name] = value as string;
    sendPlatform(res, ok([record]));
  });

  return router;
}
