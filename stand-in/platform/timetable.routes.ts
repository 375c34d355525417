import { Router } from 'express';
import { timetableDaySample, timetableWeekSample } from '../../src/app/data/timetable/timetable.sample';
import type { ControlState } from '../control';
import { fail, ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familyEnrolment, NOT_OF_FAMILY } from './family-enrolments';
import { queryDate, queryNumber } from './query-fields';

/**
 * The timetable of an enrolment ("/v2-getHorario"): the whole week without `FECHA`, that day's
 * periods with it (none at the weekend).
 */
export function timetableRoutes(_state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });

  router.get('/v2-getHorario', (req, res) => {
    const matricula = queryNumber(req, 'X_MATRICULA');
    const day = queryDate(req, 'FECHA');
    if (!familyEnrolment(accounts, res, matricula)) {
      sendPlatform(res, fail('E', NOT_OF_FAMILY));
      return;
    }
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
