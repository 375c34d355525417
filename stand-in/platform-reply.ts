import type { Response } from 'express';
import iconv from 'iconv-lite';

/** Content type of every platform reply: JSON in the windows-1252 code page. */
export const PLATFORM_CONTENT_TYPE = 'application/json;charset=windows-1252';

/** Encodes a value as JSON in windows-1252, as the school platform does. */
export function encodePlatformJson(body: unknown): Buffer {
  return Buffer.from(iconv.encode(JSON.stringify(body), 'win1252'));
}

/** Sends a platform reply; the platform answers 200 even for business errors. */
export function sendPlatform(res: Response, body: unknown, status = 200): void {
  res.status(status).type(PLATFORM_CONTENT_TYPE).send(encodePlatformJson(body));
}

/** A platform record: upper-case field names, values as the platform keeps them. */
export type PlatformRecord = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The reply envelope of the school platform, as the stand-in writes it. */
export interface PlatformEnvelope<T = Record<string, unknown>> {
  ESTADO: { CODIGO: string; DESCRIPCION: string };
  RESULTADO: T[];
}

/** An envelope as the platform may hold it: some replies carry no description or no payload. */
export interface StoredEnvelope<T = PlatformRecord> {
  ESTADO: { CODIGO: string; DESCRIPCION?: string };
  RESULTADO?: T[];
}

/** A success envelope around the given records. */
export function ok<T>(records: T[] = [], description = ''): PlatformEnvelope<T> {
  return { ESTADO: { CODIGO: 'C', DESCRIPCION: description }, RESULTADO: records };
}

/** A business-error envelope ("E", "OP", "OP-…", or "S" for an expired session). */
export function fail(code: string, description: string): PlatformEnvelope<never> {
  return { ESTADO: { CODIGO: code, DESCRIPCION: description }, RESULTADO: [] };
}
