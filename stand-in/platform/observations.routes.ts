import { Router } from 'express';
import { parsePlatformDateStart, isoDate } from '../../src/app/data/core/platform-date';
import { observationsSample } from '../../src/app/data/observations/observations.sample';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familyEnrolmentId, requiredForm } from './attachments.routes';

/** A "dd/MM/yyyy" bound as "YYYY-MM-DD", "" for no bound, undefined when unreadable. */
function bound(text: string): string | undefined {
  if (text.trim() === '') return '';
  const date = parsePlatformDateStart(text);
  return date ? isoDate(date) : undefined;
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
    const within = observationsSample().filter((entry) => {
      const day = isoDate(parsePlatformDateStart(entry.F_OBSMAT)!);
      return (start === '' || day >= start) && (end === '' || day <= end);
    });
    sendPlatform(res, ok(within));
  });
  return router;
}
