/*
 * Walks a user without a session through password recovery, holding the progress in a map from
 * token to user, step and expiry. A right captcha and a known user give a step 1 token, the right
 * answer trades it for a step 2 token, and the reset spends that one and replies with a masked
 * mail address. The map lives inside one router and is emptied when the control state resets.
 */
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Router } from 'express';
import type { ControlState } from '../control';
import { dropOldest } from '../kept-records';
import { fail, ok, sendPlatform } from '../platform-reply';
import { SAMPLE_CAPTCHA_CODE } from '../../src/app/data/auth/auth.sample';
import type { AccountStore } from './accounts';
import { field } from './fields';
import { KNOWN_QUESTIONS } from './security-questions';

const CAPTCHA_FILE = fileURLToPath(new URL('../../src/assets/examples/captcha.png', import.meta.url));

interface Recovery {
  user: string;
  /** 1 after the question, 2 after the right answer. */
  step: 1 | 2;
  /** When the token stops being valid, in ms. */
  expiresAt: number;
}

/** How long a recovery token is valid: a few minutes, as the platform gives them. */
export const RECOVERY_TOKEN_TTL_MS = 5 * 60_000;

/**
 * Built as text because 38 digits are far beyond what a number holds exactly; randomInt(10) gives
 * 0 to 9.
 */
const newToken = () => `-${Array.from({ length: 38 }, () => randomInt(10)).join('')}`;

/**
 * One reply for an unknown, expired or wrong-step token, so the caller cannot tell which it was.
 */
const INVALID = () => fail('E', 'La petición de recuperación no es válida o ha caducado.');

/** Password recovery: captcha, security question, answer and the reset mail. */
export function recoveryRoutes(state: ControlState, accounts: AccountStore): Router {
  const router = Router();
  const recoveries = new Map<string, Recovery>();
  state.onReset(() => recoveries.clear());
  const issue = (user: string, step: Recovery['step']): string => {
    const token = newToken();
    recoveries.set(token, { user, step, expiresAt: Date.now() + RECOVERY_TOKEN_TTL_MS });
    // Trimmed at each insertion, since expired tokens are otherwise removed only when someone
    // presents them again.
    dropOldest(recoveries);
    return token;
  };
  // A token of the step, while it lasts; a wrong answer leaves it usable, as on the platform.
  const live = (token: string, step: Recovery['step']): Recovery | undefined => {
    const recovery = recoveries.get(token);
    // Expiry is checked before the step. A live token of the other step is refused but stays
    // stored, so a step 1 token sent to /resetClave can still be answered afterwards.
    if (recovery && recovery.expiresAt <= Date.now()) recoveries.delete(token);
    else if (recovery?.step === step) return recovery;
    return undefined;
  };
  // Read once while the router is built, so a missing picture fails at start-up and not at the
  // first request.
  const captcha = readFileSync(CAPTCHA_FILE);

  router.get('/getKaptcha', (_req, res) => {
    res.type('image/png').send(captcha);
  });

  router.post('/getPreguntaSeguridad', (req, res) => {
    if (field(req, 'KAPTCHA') !== SAMPLE_CAPTCHA_CODE) {
      sendPlatform(res, fail('E', 'El código introducido no coincide con el de la imagen.'));
      return;
    }
    const account = accounts.find(field(req, 'C_IDEA'));
    if (!account) {
      sendPlatform(res, fail('OP-USUARIO_NO_EXISTE', 'No existe ningún usuario con ese identificador.'));
      return;
    }
    // An account whose question number is not in the list still gets its token, with an empty
    // question text.
    const question = KNOWN_QUESTIONS.find((q) => q.X_PREGUNTA === Number(account.data['X_PREGUNTA']));
    sendPlatform(res, ok([{ TOKEN: issue(account.user, 1), D_PREGUNTA: question?.D_PREGUNTA ?? '' }]));
  });

  router.post('/getCanalRecuperacionClave', (req, res) => {
    const recovery = live(field(req, 'TOKEN') ?? '', 1);
    if (!recovery) {
      sendPlatform(res, INVALID());
      return;
    }
    if (field(req, 'T_RESPUESTA') !== accounts.find(recovery.user)!.securityAnswer) {
      sendPlatform(res, fail('E', 'La respuesta a la pregunta de seguridad no es correcta.'));
      return;
    }
    sendPlatform(res, ok([{ TOKEN: issue(recovery.user, 2) }]));
  });

  router.post('/resetClave', (req, res) => {
    const token = field(req, 'TOKEN') ?? '';
    const recovery = live(token, 2);
    if (!recovery) {
      sendPlatform(res, INVALID());
      return;
    }
    // Removed before replying, which makes the token single-use: a second reset with it finds
    // nothing.
    recoveries.delete(token);
    // An empty or absent recovery address falls back to the general one.
    const mail = String(accounts.find(recovery.user)!.data['T_CORREOE_RECCLA'] || accounts.find(recovery.user)!.data['T_CORREOE']);
    const masked = mail.replace(/^(.).*(@.*)$/, '$1***$2');
    sendPlatform(res, ok([{ DESCRIPCION: `Se han enviado las instrucciones para restablecer la contraseña a ${masked}.` }]));
  });

  return router;
}
