import { Router } from 'express';
import { agendaSample, type AgendaPupil } from '../../src/app/data/agenda/user-schedule.sample';
import type { ControlState } from '../control';
import { readPlatformDate, schoolYearOf } from '../platform-date';
import { ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familyEnrolments } from './family-enrolments';
import { dayNumber, queryDate } from './query-fields';

const PRIORITY_NAMES: Record<number, string> = { 1: 'Normal', 2: 'Alta', 3: 'Muy alta' };

/**
 * The family agenda ("/v2-getAgenda"): the sample of the school year around today, the pupils'
 * events a few days ahead and entered for the session's first two enrolments; `F_INICIO` and
 * `F_FIN`, when given, keep the events that overlap that range.
 */
export function agendaRoutes(_state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });

  router.get('/v2-getAgenda', (req, res) => {
    const from = queryDate(req, 'F_INICIO');
    const to = queryDate(req, 'F_FIN');
    // One event per pupil where the family has two: the first enrolment of each.
    const pupils: AgendaPupil[] = [];
    for (const entry of familyEnrolments(accounts, res)) {
      const name = entry.pupil.split(', ').at(-1)!;
      if (!pupils.some((pupil) => pupil.name === name)) pupils.push({ matricula: entry.matricula, name });
    }
    const today = new Date();
    const sample = pupils.length ? agendaSample(schoolYearOf(today), today, [pupils[0], pupils[1] ?? pupils[0]]) : [];
    const events = sample.filter((event) => {
      const start = dayNumber(readPlatformDate(event.F_INICIO)!);
      const end = dayNumber(readPlatformDate(event.F_FIN) ?? readPlatformDate(event.F_INICIO)!);
      return (!from || end >= dayNumber(from)) && (!to || start <= dayNumber(to));
    });
    // The platform names each priority; the sample gives only its number.
    sendPlatform(res, ok(events.map((event) => ({ ...event, D_PRIORIDAD: event.D_PRIORIDAD ?? PRIORITY_NAMES[Number(event.N_PRIORIDAD)] ?? 'Normal' }))));
  });

  return router;
}
