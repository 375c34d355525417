import { Router } from 'express';
import { activitiesSample } from '../../src/app/data/activities/activities.sample';
import { SUBJECTS_SAMPLE } from '../../src/app/data/subjects/subjects.sample';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import { requiredQuery } from './attachments.routes';

/** The assessable activities of an enrolment and the subjects it is registered in. */
export function activitiesRoutes(_state: ControlState): Router {
  const router = Router({ mergeParams: true });
  router.get('/v2-getActividadesEvaluables', (req, res) => {
    const [id] = requiredQuery(req, res, 'X_MATRICULA') ?? [];
    if (id === undefined) return;
    if (!/^\d+$/.test(id)) {
      res.status(400).json({ error: 'X_MATRICULA must be a number' });
      return;
    }
    sendPlatform(res, ok(activitiesSample(new Date())));
  });
  router.get('/v2-getMateriasMatricula', (req, res) => {
    if (requiredQuery(req, res, 'X_MATRICULA') === undefined) return;
    sendPlatform(res, ok([...SUBJECTS_SAMPLE]));
  });
  return router;
}
