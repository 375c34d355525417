import type { Request } from 'express';

/** A text field of a multipart, urlencoded or query-string request; repeated names take the first. */
export function field(req: Request, name: string): string | undefined {
  const raw: unknown = (req.body as Record<string, unknown> | undefined)?.[name] ?? req.query[name];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return typeof value === 'string' ? value : undefined;
}
