/** How many received push messages are kept when the deployment sets no limit. */
export const DEFAULT_RECEIVED_LIMIT = 100;

/** The stored list with `message` put first, cut to the limit (a default when none is configured). */
export function keepReceived(stored: unknown, message: unknown, limit: unknown): unknown[] {
  const list = Array.isArray(stored) ? stored : [];
  const max = typeof limit === 'number' && Number.isFinite(limit) && limit >= 0 ? Math.floor(limit) : DEFAULT_RECEIVED_LIMIT;
  return [message, ...list].slice(0, max);
}
