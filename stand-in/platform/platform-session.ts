import { randomBytes } from 'node:crypto';
import type { Request, RequestHandler, Response } from 'express';
import { hasBody, type ControlState } from '../control';
import { fail, sendPlatform } from '../platform-reply';

/** Name of the platform's session cookie. */
export const SESSION_COOKIE = 'DUNASESSION';

/** Resources that answer without a session: the login, the recovery and the code-page sample. */
const PUBLIC_RESOURCES = new Set(['/login', '/getKaptcha', '/getPreguntaSeguridad', '/getCanalRecuperacionClave', '/resetClave', '/v2-muestra']);

/** Whether a resource answers without a session. */
export function isPublicResource(path: string): boolean {
  return PUBLIC_RESOURCES.has(path);
}

/** What a session opened by a login that must first change the password may do. */
function allowedBeforeChange(req: Request): boolean {
  if (req.path === '/getDatosUsuario') return req.method === 'GET';
  // The change travels in the query string, so it is known before any body is read.
  return req.path === '/v2-setDatosUsuario' && req.query['T_ESTADO'] === 'P';
}

/** The refusal of anything else to such a session. */
export const CHANGE_PASSWORD_FIRST = 'Debe cambiar la contraseña antes de acceder a la aplicación.';

export interface PlatformSession {
  user: string;
  expiresAt: number;
  /** Opened by a login answered "OP-CLAVE_CADUCADA" or "OP-CLAVE_NO_CAMBIADA": user data and the password change only. */
  passwordChangeOnly?: boolean;
}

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
    this._sessions.set(token, { user, expiresAt, ...(passwordChangeOnly ? { passwordChangeOnly } : {}) });
    res.cookie(SESSION_COOKIE, token, { httpOnly: true, sameSite: 'lax', path: '/platform' });
    return new Date(expiresAt);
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
   * Answers "S" for every resource but the public ones unless a live session comes along; a
   * session that must first change its password reaches only the user data and the change.
   */
  guard(): RequestHandler {
    return (req, res, next) => {
      if (isPublicResource(req.path)) return next();
      const session = this.current(req);
      if (!session) return sendPlatform(refuseUnread(req, res), fail('S', 'La sesión ha caducado. Vuelva a identificarse.'));
      if (session.passwordChangeOnly && !allowedBeforeChange(req)) return sendPlatform(refuseUnread(req, res), fail('E', CHANGE_PASSWORD_FIRST));
      res.locals['platformUser'] = session.user;
      next();
    };
  }
}

/**
 * Marks a reply sent before the request's body was read: the connection closes after it, so
 * the rest of the body is neither read nor kept.
 */
export function refuseUnread(req: Request, res: Response): Response {
  return hasBody(req) ? res.setHeader('Connection', 'close') : res;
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
