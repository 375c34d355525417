import { Router, type Response } from 'express';
import { RECIPIENTS_SAMPLE } from '../../src/app/data/recipients/recipients.sample';
import { studentFileSample } from '../../src/app/data/student-file/student-file.sample';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familyEnrolmentId, requiredQuery } from './attachments.routes';
import { familyEnrolments } from './family-enrolments';

type PlatformRecipient = (typeof RECIPIENTS_SAMPLE)[number];

/** The tutor every student file names, as a recipient under exactly that name. */
export const TUTOR_RECIPIENT: PlatformRecipient = {
  X_EMPLEADO: 3_110,
  X_PERFIL: 11,
  F_TOMAPOS: '01/09/2022',
  X_USUARIO: 40_130,
  T_NOMBRE: (studentFileSample(2000) as { HIJOS: Array<{ DETALLE: Array<{ TUTOR_1: string }> }> }).HIJOS[0].DETALLE[0].TUTOR_1,
  C_CARGO: 'Tutora',
};

/**
 * The staff one enrolment may write to: the sample staff less one member, a different one by the
 * enrolment's place in the family, then the tutor. So two children share some recipients, not all.
 */
export function enrolmentRecipients(accounts: AccountStore, res: Response, matricula: number | string): PlatformRecipient[] {
  const place = familyEnrolments(accounts, res).findIndex((entry) => String(entry.matricula) === String(matricula).trim());
  if (place < 0) return [];
  const left = RECIPIENTS_SAMPLE[(place + 3) % RECIPIENTS_SAMPLE.length];
  return [...RECIPIENTS_SAMPLE.filter((recipient) => recipient !== left), TUTOR_RECIPIENT];
}

/** The staff a family may write to for one enrolment. */
export function recipientsRoutes(_state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });
  router.get('/v2-destinatarios', (req, res) => {
    const matricula = familyEnrolmentId(accounts, res, requiredQuery(req, res, 'X_MATRICULA')?.[0]);
    if (matricula === undefined) return;
    sendPlatform(res, ok(enrolmentRecipients(accounts, res, matricula)));
  });
  return router;
}
