import { Router } from 'express';
import { gradesSample } from '../../src/app/data/grades/grades.sample';
import { convocationsSample } from '../../src/app/data/sessions/convocations.sample';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familyEnrolmentId, requiredQuery } from './attachments.routes';

/** The assessment sessions of an enrolment and the grades of each session. */
export function gradesRoutes(_state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });
  router.get('/v2-getConvocatorias', (req, res) => {
    if (familyEnrolmentId(accounts, res, requiredQuery(req, res, 'X_MATRICULA')?.[0]) === undefined) return;
    sendPlatform(res, ok(convocationsSample(new Date())));
  });
  router.get('/v2-getNotas', (req, res) => {
    const [enrolment, sessionId] = requiredQuery(req, res, 'X_MATRICULA', 'X_CONVCENTRO') ?? [];
    if (familyEnrolmentId(accounts, res, enrolment) === undefined) return;
    const session = convocationsSample(new Date()).find((entry) => String(entry.X_CONVCENTRO) === sessionId);
    sendPlatform(res, ok(session ? gradesSample(session.D_CONVOCATORIA) : []));
  });
  return router;
}
