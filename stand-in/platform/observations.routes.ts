import { Router } from 'express';
import { observationsSample } from '../../src/app/data/observations/observations.sample';
import type { ControlState } from '../control';
import { isoDay, platformDateOf, readPlatformDateStart } from '../platform-date';
import { ok, sendPlatform } from '../platform-reply';

type Observation = ReturnType<typeof observationsSample>[number];
import type { AccountStore } from './accounts';
import { familyEnrolmentId, requiredForm } from './attachments.routes';

/**
 * The sample's observations dated around today, newest first: this month, last month, the same
 * month a year ago and further back, so period filters have something on both sides of a year's end.
 */
export function observationsAround(today: Date): Observation[] {
  const [y, m] = [today.getFullYear(), today.getMonth()];
  const days = [new Date(y, m, 1), new Date(y, m - 1, 15), new Date(y, m - 2, 10), new Date(y - 1, m, 12), new Date(y - 1, m - 5, 20)];
  return observationsSample()
    .slice(0, days.length)
    .map((entry, index) => ({ ...entry, F_OBSMAT: platformDateOf(days[index]) }));
}

/** A "dd/MM/yyyy" bound as "YYYY-MM-DD", "" for no bound, undefined when unreadable. */
function bound(text: string): string | undefined {
  if (text.trim() === '') return '';
  const date = readPlatformDateStart(text);
  return date ? isoDay(date) : undefined;
}

/** Teachers' observations of an enrolment, optionally between two dates. */
export function observationsRoutes(_state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });
  router.post('/v2-getObservaciones', (req, res) => {
    const values = requiredForm(req, res, 'X_MATRICULA', 'F_INICIO', 'F_FIN');
    if (!values || familyEnrolmentId(accounts, res, values[0]) === undefined) return;
    const [start, end] = [bound(values[1]), bound(values[2])];
    if (start === undefined || end === undefined) {
      res.status(400).json({ error: 'F_INICIO and F_FIN must be empty or dd/MM/yyyy dates' });
      return;
    }
    const within = observationsAround(new Date()).filter((entry) => {
      const day = isoDay(readPlatformDateStart(entry.F_OBSMAT)!);
      return (start === '' || day >= start) && (end === '' || day <= end);
    });
    sendPlatform(res, ok(within));
  });
  return router;
}
