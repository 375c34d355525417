/*
 * Answers one GET route with the holiday sample of a school year. The school id is checked first
 * for presence and then against the session family's schools, and a failed check sends its own "E"
 * reply and ends the handler.
 */
import { Router } from 'express';
import { schoolCalendarSample } from '../../src/app/data/school-calendar/school-calendar.sample';
import type { ControlState } from '../control';
import { schoolYearOf } from '../platform-date';
import { fail, ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { NOT_FAMILY_SCHOOL } from './board.routes';
import { familySchool } from './family-enrolments';
import { queryNumber, queryText } from './query-fields';

/**
 * A school's holidays ("/v2-calendarioCentro") of the school year `X_ANNO`, today's when absent;
 * only the session family's schools answer.
 */
export function schoolCalendarRoutes(_state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });

  router.get('/v2-calendarioCentro', (req, res) => {
    // queryNumber answers a missing value with 400, so the empty id is caught here and gets a
    // business reply instead.
    if (queryText(req, 'X_CENTRO') === '') {
      sendPlatform(res, fail('E', 'No se ha indicado el centro'));
      return;
    }
    if (!familySchool(accounts, res, queryNumber(req, 'X_CENTRO'))) {
      sendPlatform(res, fail('E', NOT_FAMILY_SCHOOL));
      return;
    }
    const year = queryText(req, 'X_ANNO') === '' ? schoolYearOf(new Date()) : queryNumber(req, 'X_ANNO');
    sendPlatform(res, ok(schoolCalendarSample(year)));
  });

  return router;
}
