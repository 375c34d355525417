import { Observable } from 'rxjs';

/** Longest wait for an idle moment before idle work runs anyway. */
export const IDLE_TIMEOUT_MS = 3000;
// No idle callbacks (Safari's web view): a short wait leaves the first screen its start.
const NO_IDLE_CALLBACK_MS = 1000;

/** Runs work at the browser's next idle moment; returns what cancels it. */
export function whenIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, Math.min(timeoutMs, NO_IDLE_CALLBACK_MS));
  return () => clearTimeout(id);
}

/** Emits once, at the browser's next idle moment; unsubscribing cancels the wait. */
export function idle$(timeoutMs = IDLE_TIMEOUT_MS): Observable<void> {
  return new Observable<void>((subscriber) =>
    whenIdle(() => {
      subscriber.next();
      subscriber.complete();
    }, timeoutMs),
  );
}
