import { Router } from 'express';
import { schoolYearOf } from '../../src/app/data/core/platform-date';
import { schoolCalendarSample } from '../../src/app/data/school-calendar/school-calendar.sample';
import type { ControlState } from '../control';
import { fail, ok, sendPlatform } from '../platform-reply';
import { queryNumber, queryText } from './query-fields';

/** A school's holidays ("/v2-calendarioCentro") of the school year `X_ANNO`, today's when absent. */
export function schoolCalendarRoutes(_state: ControlState): Router {
  const router = Router({ mergeParams: true });

  router.get('/v2-calendarioCentro', (req, res) => {
    if (queryText(req, 'X_CENTRO') === '') {
      sendPlatform(res, fail('E', 'No se ha indicado el centro'));
      return;
    }
    queryNumber(req, 'X_CENTRO');
    const year = queryText(req, 'X_ANNO') === '' ? schoolYearOf(new Date()) : queryNumber(req, 'X_ANNO');
    sendPlatform(res, ok(schoolCalendarSample(year)));
  });

  return router;
}
