import type { Request } from 'express';
import { readPlatformDate, type PlatformDay } from '../platform-date';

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
  return wholeNumber(queryText(req, name), name);
}

/** A whole number of up to twelve digits, or a 400. */
export function wholeNumber(text: unknown, name: string): number {
  if (typeof text !== 'string' || !/^\d{1,12}$/.test(text)) throw new BadRequest(`${name} must be a whole number, not "${String(text)}"`);
  return Number(text);
}

/** A query date "dd/MM/yyyy"; null when empty. */
export function queryDate(req: Request, name: string): PlatformDay | null {
  const text = queryText(req, name);
  if (text === '') return null;
  const day = readPlatformDate(text);
  if (!day) throw new BadRequest(`${name} must be a date dd/MM/yyyy, not "${text}"`);
  return day;
}

/** Orders calendar days: yyyymmdd as a number. */
export function dayNumber(day: PlatformDay): number {
  return day.year * 10000 + day.month * 100 + day.day;
}
