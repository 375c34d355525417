import { Router, type Request } from 'express';
import { agendaSample } from '../../src/app/data/agenda/user-schedule.sample';
import { parsePlatformDate, schoolYearOf, type CalendarDay } from '../../src/app/data/agenda/platform-date';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';

/** A malformed request: the stand-in's error handler answers it with this status and message. */
export class BadRequest extends Error {
  readonly status = 400;
}

/** A query field as text: empty when absent; a repeated or nested field is malformed. */
export function queryText(req: Request, name: string): string {
  const value = req.query[name];
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new BadRequest(`${name} must be given once, as text`);
  return value;
}

/** A query field that must hold a whole number. */
export function queryNumber(req: Request, name: string): number {
  const text = queryText(req, name);
  if (!/^\d{1,12}$/.test(text)) throw new BadRequest(`${name} must be a whole number, not "${text}"`);
  return Number(text);
}

/** A query date "dd/MM/yyyy"; null when empty. */
export function queryDate(req: Request, name: string): CalendarDay | null {
  const text = queryText(req, name);
  if (text === '') return null;
  const day = parsePlatformDate(text);
  if (!day) throw new BadRequest(`${name} must be a date dd/MM/yyyy, not "${text}"`);
  return day;
}

/** Orders calendar days: yyyymmdd as a number. */
export function dayNumber(day: CalendarDay): number {
  return day.year * 10000 + day.month * 100 + day.day;
}

/**
 * The family agenda ("/v2-getAgenda"): the sample of the school year around today, with the
 * pupils' events a few days ahead; `F_INICIO` and `F_FIN`, when given, keep the events that
 * overlap that range.
 */
export function agendaRoutes(_state: ControlState): Router {
  const router = Router({ mergeParams: true });

  router.get('/v2-getAgenda', (req, res) => {
    const from = queryDate(req, 'F_INICIO');
    const to = queryDate(req, 'F_FIN');
    const today = new Date();
    const events = agendaSample(schoolYearOf(today), today).filter((event) => {
      const start = dayNumber(parsePlatformDate(event.F_INICIO)!);
      const end = dayNumber(parsePlatformDate(event.F_FIN) ?? parsePlatformDate(event.F_INICIO)!);
      return (!from || end >= dayNumber(from)) && (!to || start <= dayNumber(to));
    });
    sendPlatform(res, ok(events));
  });

  return router;
}
