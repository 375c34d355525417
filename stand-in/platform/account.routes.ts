/*
 * Serves a guardian's account data and applies the three changes allowed on it, chosen by
 * `T_ESTADO`: "P" password, "PD" contact data, "Q" security question. Both routes take the account
 * from the session's user, which must exist in the store. Changes are written straight into the
 * stored account, so later reads and logins see them until a reset.
 */
import { Router } from 'express';
import type { ControlState } from '../control';
import { fail, ok, sendPlatform } from '../platform-reply';
import { SECURITY_QUESTIONS } from '../../src/app/data/account/user-data.sample';
import type { AccountStore } from './accounts';
import { field } from './fields';
import { passwordRuleBreaks } from './password-rules';
import { KNOWN_QUESTIONS } from './security-questions';
import { sessionUser } from './platform-session';

const done = (text: string) => ok([{ OP: 'C', DESCRIPCION: text }]);
/**
 * A refused password change is still an `ok` envelope: the failure is `OP` "E", with one `ERRORES`
 * entry per broken rule. The other operations refuse with `fail`, in `ESTADO`.
 */
const refused = (text: string, reasons: string[] = []) => ok([{ OP: 'E', DESCRIPCION: text, ERRORES: reasons.map((r) => ({ DESCRIPCION: r })) }]);

/** The user's own account data: read it, change the password, the contact data or the question. */
export function accountRoutes(_state: ControlState, accounts: AccountStore): Router {
  const router = Router();

  router.get('/getDatosUsuario', (_req, res) => {
    sendPlatform(res, ok([{ DATOS: [accounts.find(sessionUser(res))!.data], PREGUNTAS: SECURITY_QUESTIONS }]));
  });

  router.post('/v2-setDatosUsuario', (req, res) => {
    const account = accounts.find(sessionUser(res))!;
    switch (field(req, 'T_ESTADO')) {
      case 'P': {
        const current = field(req, 'C_CLAVE_ACTUAL') ?? '';
        const next = field(req, 'C_CLAVE_NUEVA') ?? '';
        // Checked before the rules, so their breaks are listed only to someone who knows the
        // current password. A missing field counts as an empty, wrong one.
        if (current !== account.password) return sendPlatform(res, refused('La contraseña actual no es correcta.'));
        const reasons = passwordRuleBreaks(next, account.user, current);
        if (reasons.length) return sendPlatform(res, refused('La nueva contraseña no cumple la política de contraseñas.', reasons));
        account.password = next;
        // Ends a forced change: the next login is answered "C".
        account.loginCode = 'C';
        return sendPlatform(res, done('La contraseña se ha cambiado correctamente.'));
      }
      case 'PD': {
        const phone = field(req, 'T_TELEFONO');
        const recovery = field(req, 'T_CORREOE_RECCLA');
        if (!phone || !recovery) return sendPlatform(res, fail('E', 'El teléfono móvil y el correo de recuperación son obligatorios.'));
        if (!/^\d{9}$/.test(phone)) return sendPlatform(res, fail('E', 'El teléfono móvil debe tener 9 cifras.'));
        // Leaving out `T_CORREOE` clears the stored address, while the other two fields are
        // mandatory.
        Object.assign(account.data, { T_TELEFONO: phone, T_CORREOE_RECCLA: recovery, T_CORREOE: field(req, 'T_CORREOE') ?? '' });
        return sendPlatform(res, done('Los datos se han actualizado correctamente.'));
      }
      case 'Q': {
        // A missing id becomes NaN, which equals no known question and is refused. "2" is stored
        // as the number 2.
        const question = Number(field(req, 'X_PREGUNTA'));
        const answer = field(req, 'T_RESPUESTA') ?? '';
        if (!KNOWN_QUESTIONS.some((q) => q.X_PREGUNTA === question) || answer === '') {
          return sendPlatform(res, fail('E', 'Debe elegir una pregunta e indicar la respuesta.'));
        }
        account.data['X_PREGUNTA'] = question;
        // Kept outside `data`, so `/getDatosUsuario` does not return the answer.
        account.securityAnswer = answer;
        return sendPlatform(res, done('La pregunta de seguridad se ha actualizado correctamente.'));
      }
      default:
        return sendPlatform(res, fail('E', 'Operación no reconocida.'));
    }
  });

  return router;
}
