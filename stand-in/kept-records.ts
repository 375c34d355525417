/**
 * Most records a store kept for callers without a session holds (sessions, tokens, devices,
 * ratings): more than any test run makes, few enough that no caller can grow the stand-in.
 */
export const KEPT_RECORDS = 500;

/** Drops the oldest entries of a map, a set or a list, first in first out, until at most `limit` are left. */
export function dropOldest(kept: Map<unknown, unknown> | Set<unknown> | unknown[], limit = KEPT_RECORDS): void {
  if (Array.isArray(kept)) {
    kept.splice(0, Math.max(0, kept.length - limit));
    return;
  }
  for (const key of kept.keys()) {
    if (kept.size <= limit) return;
    kept.delete(key);
  }
}
