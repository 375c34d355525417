import { Router } from 'express';
import type { ControlState } from '../control';
import { fail, ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { field } from './fields';
import { type PlatformSessions, sessionUser } from './platform-session';

/** Default lifetime of a platform session, in seconds. */
const SESSION_SECONDS = 3600;

/**
 * Login and session info. Outcomes: `platform.login.codigo` forces the code of a login with
 * valid credentials; `platform.session.ttlSeconds` sets how long the next session lives.
 */
export function sessionRoutes(state: ControlState, sessions: PlatformSessions, accounts: AccountStore, unreadNotifications?: (user: string) => number): Router {
  const router = Router();

  router.post('/login', (req, res) => {
    const account = accounts.find(field(req, 'USUARIO'));
    if (!account || account.password !== field(req, 'CLAVE')) {
      sendPlatform(res, fail('E', 'El usuario o la contraseña no son correctos.'));
      return;
    }
    const code = state.outcome<string>('platform.login.codigo', account.loginCode);
    // A forced password change still needs a session, but one that reads the user data and sends
    // the change only: the platform lets nobody further in until the password is changed.
    if (code === 'C' || code.startsWith('OP-CLAVE_')) {
      const expires = sessions.open(res, account.user, state.outcome('platform.session.ttlSeconds', SESSION_SECONDS), code !== 'C');
      if (code === 'C') {
        sendPlatform(res, ok([{ FECHA_CADUCA: expires.toISOString(), USUARIO: account.user }]));
        return;
      }
    }
    sendPlatform(res, fail(code, account.loginText || 'No es posible acceder con este usuario.'));
  });

  router.get('/v2-infoSesion', (_req, res) => {
    const user = sessionUser(res);
    const info = accounts.find(user)!.sessionInfo;
    const [record] = info.RESULTADO ?? [];
    if (!unreadNotifications || !record) {
      sendPlatform(res, info);
      return;
    }
    // The bell's count follows the user's read marks, as the platform's does.
    sendPlatform(res, { ...info, RESULTADO: [{ ...record, NOTIFICACIONES_NO_LEIDAS: String(unreadNotifications(user)) }, ...(info.RESULTADO ?? []).slice(1)] });
  });

  return router;
}
