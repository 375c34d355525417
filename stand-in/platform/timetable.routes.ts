import { Router } from 'express';
import { timetableDaySample, timetableWeekSample } from '../../src/app/data/timetable/timetable.sample';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import { queryDate, queryNumber } from './agenda.routes';

/**
 * The timetable of an enrolment ("/v2-getHorario"): the whole week without `FECHA`, that day's
 * periods with it (none at the weekend).
 */
export function timetableRoutes(_state: ControlState): Router {
  const router = Router({ mergeParams: true });

  router.get('/v2-getHorario', (req, res) => {
    queryNumber(req, 'X_MATRICULA');
    const day = queryDate(req, 'FECHA');
    if (!day) {
      sendPlatform(res, ok(timetableWeekSample()));
      return;
    }
    // getUTCDay of the UTC midnight is the weekday of that calendar day; Monday becomes 0.
    const weekday = (new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() + 6) % 7;
    sendPlatform(res, ok(weekday < 5 ? timetableDaySample(weekday) : []));
  });

  return router;
}
