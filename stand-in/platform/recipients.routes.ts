import { Router } from 'express';
import { RECIPIENTS_SAMPLE } from '../../src/app/data/recipients/recipients.sample';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import { requiredQuery } from './attachments.routes';

/** The staff a family may write to for one enrolment. */
export function recipientsRoutes(_state: ControlState): Router {
  const router = Router({ mergeParams: true });
  router.get('/v2-destinatarios', (req, res) => {
    if (requiredQuery(req, res, 'X_MATRICULA') === undefined) return;
    sendPlatform(res, ok([...RECIPIENTS_SAMPLE]));
  });
  return router;
}
