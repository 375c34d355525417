import { randomBytes } from 'node:crypto';
import type { Request, RequestHandler, Response } from 'express';
import { refuseUnread } from '../body-limits';
import type { ControlState } from '../control';
import { KEPT_RECORDS, dropOldest } from '../kept-records';
import { fail, sendPlatform } from '../platform-reply';
import { field } from './fields';

/** Name of the platform's session cookie. */
export const SESSION_COOKIE = 'DUNASESSION';

/** Resources that answer without a session: the login, the recovery and the code-page sample. */
const PUBLIC_RESOURCES = new Set(['/login', '/getKaptcha', '/getPreguntaSeguridad', '/getCanalRecuperacionClave', '/resetClave', '/v2-muestra']);

/** Whether a resource answers without a session. */
export function isPublicResource(path: string): boolean {
  return PUBLIC_RESOURCES.has(path);
}

/**
 * What a session opened by a login that must first change the password may do: the resources it
 * reaches, by method and path, and the fields each request must carry there.
 */
const BEFORE_CHANGE = new Map<string, Record<string, string>>([
  ['GET /getDatosUsuario', {}],
  ['POST /v2-setDatosUsuario', { T_ESTADO: 'P' }],
]);

const beforeChange = (req: Request) => BEFORE_CHANGE.get(`${req.method} ${req.path}`);

/** The refusal of anything else to such a session. */
export const CHANGE_PASSWORD_FIRST = 'Debe cambiar la contraseña antes de acceder a la aplicación.';

export interface PlatformSession {
  user: string;
  expiresAt: number;
  /** Opened by a login answered "OP-CLAVE_CADUCADA" or "OP-CLAVE_NO_CAMBIADA": user data and the password change only. */
  passwordChangeOnly?: boolean;
}

/**
 * Most live sessions one user keeps; a login past it ends that user's oldest. With the five
 * sample accounts this keeps the store within its own bound.
 */
const SESSIONS_PER_USER = 100;

/** Open platform sessions, keyed by the cookie's token. */
export class PlatformSessions {
  private readonly _sessions = new Map<string, PlatformSession>();

  constructor(state: ControlState) {
    state.onReset(() => this._sessions.clear());
  }

  /** Opens a session for `user`, sets its cookie and returns when it expires. */
  open(res: Response, user: string, ttlSeconds: number, passwordChangeOnly = false): Date {
    const token = randomBytes(18).toString('hex');
    const expiresAt = Date.now() + ttlSeconds * 1000;
    this._makeRoomFor(user);
    this._sessions.set(token, { user, expiresAt, ...(passwordChangeOnly ? { passwordChangeOnly } : {}) });
    res.cookie(SESSION_COOKIE, token, { httpOnly: true, sameSite: 'lax', path: '/platform' });
    return new Date(expiresAt);
  }

  /**
   * Logins need no session and the sample accounts are public, so sessions must not pile up, nor
   * may one account's logins end another's sessions: the expired go first, then the user's own
   * oldest past its bound, and the store's bound only when that is still not enough.
   */
  private _makeRoomFor(user: string): void {
    const now = Date.now();
    const own: string[] = [];
    for (const [token, session] of this._sessions) {
      if (session.expiresAt <= now) this._sessions.delete(token);
      else if (session.user === user) own.push(token);
    }
    for (const token of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1))) this._sessions.delete(token);
    dropOldest(this._sessions, KEPT_RECORDS - 1);
  }

  /** The live session the request's cookie names, if any. */
  current(req: Request): PlatformSession | undefined {
    const token = readCookie(req, SESSION_COOKIE);
    const session = token ? this._sessions.get(token) : undefined;
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) {
      this._sessions.delete(token!);
      return undefined;
    }
    return session;
  }

  /**
   * Answers "S" for every resource but the public ones unless a live session comes along, before
   * a byte of the body is read; a session that must first change its password reaches only the
   * user data and the change resource. `changeFirst` checks, once the body is read, that such a
   * session sends the change there.
   */
  guard(): RequestHandler {
    return (req, res, next) => {
      if (isPublicResource(req.path)) return next();
      const session = this.current(req);
      if (!session) return sendPlatform(refuseUnread(req, res), fail('S', 'La sesión ha caducado. Vuelva a identificarse.'));
      if (session.passwordChangeOnly && !beforeChange(req)) return sendPlatform(refuseUnread(req, res), fail('E', CHANGE_PASSWORD_FIRST));
      res.locals['platformUser'] = session.user;
      res.locals['passwordChangeOnly'] = session.passwordChangeOnly === true;
      next();
    };
  }

  /**
   * Refuses a request of a session that must first change its password unless it carries the
   * fields its resource asks for, read as the routes read them: an operation may travel in the
   * query or in the body, so the check waits for the body.
   */
  changeFirst(): RequestHandler {
    return (req, res, next) => {
      if (res.locals['passwordChangeOnly'] !== true) return next();
      const required = Object.entries(beforeChange(req) ?? {});
      if (required.every(([name, value]) => field(req, name) === value)) return next();
      sendPlatform(res, fail('E', CHANGE_PASSWORD_FIRST));
    };
  }
}

/** The user of the request's session; set by the guard. */
export function sessionUser(res: Response): string {
  return String(res.locals['platformUser']);
}

function readCookie(req: Request, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}
