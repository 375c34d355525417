/** Raw local-storage item holding when the platform session expires. */
export const SESSION_EXPIRY_KEY = 'usexpire';

/** What the login stores when the reply carries no expiry: long past. */
export const NO_SESSION_EXPIRY = '1970-01-01T00:00:00';

// Date and time, seconds and fraction optional, then "Z", an offset, or nothing (local time).
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;
const PLATFORM_DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The time an expiry text stands for, in ms: ISO 8601 (local time without an offset, as the
 * web view reads it) or the platform's "dd/MM/yyyy HH:mm:ss" in local time. Anything else,
 * an impossible date included, gives NaN.
 */
export function readSessionExpiry(text: string): number {
  if (ISO_DATE_TIME.test(text)) return Date.parse(text);
  const parts = PLATFORM_DATE_TIME.exec(text);
  if (!parts) return NaN;
  const [day, month, year, hours, minutes, seconds] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Date rolls 31/02 over into March; such a text is no date.
  return date.getDate() === day && date.getMonth() === month - 1 ? date.getTime() : NaN;
}

/** Whether a stored expiry has passed; a missing or unreadable one counts as passed. */
export function sessionExpiryPassed(stored: string | null | undefined, now = Date.now()): boolean {
  const expiry = readSessionExpiry(stored ?? NO_SESSION_EXPIRY);
  return !(expiry > now);
}
