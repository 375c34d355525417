import { Router } from 'express';
import { RECIPIENTS_SAMPLE } from '../../src/app/data/recipients/recipients.sample';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familyEnrolmentId, requiredQuery } from './attachments.routes';

/** The staff a family may write to for one enrolment. */
export function recipientsRoutes(_state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });
  router.get('/v2-destinatarios', (req, res) => {
    if (familyEnrolmentId(accounts, res, requiredQuery(req, res, 'X_MATRICULA')?.[0]) === undefined) return;
    sendPlatform(res, ok([...RECIPIENTS_SAMPLE]));
  });
  return router;
}
