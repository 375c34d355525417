import type { Request } from 'express';
import { BadRequest } from './query-fields';

/**
 * The one value a request carries for a text field, from its query string and its body
 * (multipart, URL-encoded or JSON) alike. The session check and the routes both read fields
 * through this, so no check can pass a value that a route then reads differently. Undefined when
 * absent; copies that disagree (the query against the body, or a repeated name) name two things
 * at once, and such a request is malformed.
 */
export function field(req: Request, name: string): string | undefined {
  const copies = [...copiesOf(req.query[name]), ...copiesOf((req.body as Record<string, unknown> | undefined)?.[name])];
  if (copies.some((copy) => typeof copy !== 'string')) throw new BadRequest(`${name} must be text`);
  if (new Set(copies).size > 1) throw new BadRequest(`${name} is given more than once, with different values`);
  return copies[0] as string | undefined;
}

const copiesOf = (raw: unknown): unknown[] => (raw === undefined ? [] : Array.isArray(raw) ? raw : [raw]);
