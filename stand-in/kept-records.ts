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
  dropOldestUntil(kept, () => kept.size <= limit);
}

/**
 * Drops the oldest entries of a map or a set, first in first out, until `fits` holds; `dropped`
 * hears of each entry gone, so a store can give back what the entry held (bytes, deliveries).
 */
export function dropOldestUntil<K, V>(kept: Map<K, V>, fits: () => boolean, dropped?: (key: K, value: V) => void): void;
export function dropOldestUntil<K>(kept: Set<K>, fits: () => boolean, dropped?: (key: K) => void): void;
export function dropOldestUntil<K, V>(kept: Map<K, V> | Set<K>, fits: () => boolean, dropped?: (key: K, value: V | K) => void): void {
  for (const [key, value] of kept.entries()) {
    if (fits()) return;
    kept.delete(key);
    dropped?.(key, value);
  }
}
