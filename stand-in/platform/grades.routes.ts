import { Router } from 'express';
import { gradesSample } from '../../src/app/data/grades/grades.sample';
import { convocationsSample } from '../../src/app/data/sessions/convocations.sample';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familyEnrolmentId, requiredQuery } from './attachments.routes';

type PlatformGrades = ReturnType<typeof gradesSample>[number];

/** The sample's grades with a pass and a fail added, so every grade colour shows. */
function standInGrades(session: string): PlatformGrades[] {
  const [grades] = gradesSample(session);
  const teacher = 'Lucía Montero Vidal';
  const more = [
    { ORDEN: 3, D_MATERIA: 'Geografía e Historia', TIPO: 'Troncal', NOTA: '5', PROFESOR: teacher, CONV: session },
    { ORDEN: 4, D_MATERIA: 'Primera Lengua Extranjera: Inglés', TIPO: 'Troncal', NOTA: '4,5', PROFESOR: teacher, CONV: session },
  ];
  return [{ ...grades, NOTAS: [...(grades.NOTAS ?? []), ...more] }];
}

/**
 * The assessment sessions of an enrolment and the grades of each session. A test may make one
 * session's grades fail (outcome `platform.grades.failingSession`, the session id).
 */
export function gradesRoutes(state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });
  router.get('/v2-getConvocatorias', (req, res) => {
    if (familyEnrolmentId(accounts, res, requiredQuery(req, res, 'X_MATRICULA')?.[0]) === undefined) return;
    sendPlatform(res, ok(convocationsSample(new Date())));
  });
  router.get('/v2-getNotas', (req, res) => {
    const [enrolment, sessionId] = requiredQuery(req, res, 'X_MATRICULA', 'X_CONVCENTRO') ?? [];
    if (familyEnrolmentId(accounts, res, enrolment) === undefined) return;
    if (String(state.outcome<string | number | null>('platform.grades.failingSession', null)) === sessionId) {
      res.status(500).json({ error: 'grades unavailable' });
      return;
    }
    const session = convocationsSample(new Date()).find((entry) => String(entry.X_CONVCENTRO) === sessionId);
    sendPlatform(res, ok(session ? standInGrades(session.D_CONVOCATORIA) : []));
  });
  return router;
}
