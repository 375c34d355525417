/*
 * Two GET endpoints that answer sample lists, activities built from the current date and
 * registered subjects, once the request's X_MATRICULA has proved to be one of the session family's
 * enrolments.
 */
import { Router } from 'express';
import { activitiesSample } from '../../src/app/data/activities/activities.sample';
import { SUBJECTS_SAMPLE } from '../../src/app/data/subjects/subjects.sample';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familyEnrolmentId, requiredQuery } from './attachments.routes';

/** The assessable activities of an enrolment and the subjects it is registered in. */
export function activitiesRoutes(_state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });
  router.get('/v2-getActividadesEvaluables', (req, res) => {
    // Whichever check fails has already answered, and an undefined id passes through
    // familyEnrolmentId without a second reply, so the handler must only return here.
    if (familyEnrolmentId(accounts, res, requiredQuery(req, res, 'X_MATRICULA')?.[0]) === undefined) return;
    sendPlatform(res, ok(activitiesSample(new Date())));
  });
  router.get('/v2-getMateriasMatricula', (req, res) => {
    if (familyEnrolmentId(accounts, res, requiredQuery(req, res, 'X_MATRICULA')?.[0]) === undefined) return;
    sendPlatform(res, ok([...SUBJECTS_SAMPLE]));
  });
  return router;
}
