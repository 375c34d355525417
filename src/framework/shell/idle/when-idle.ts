import { Observable } from 'rxjs';

/** Longest wait for an idle moment before idle work runs anyway. */
export const IDLE_TIMEOUT_MS = 3000;
// No idle callbacks (Safari's web view): a short wait leaves the first screen its start.
const NO_IDLE_CALLBACK_MS = 1000;

/**
 * Runs work at the browser's next idle moment after the next paint; returns what cancels it.
 * Waiting for the paint first keeps idle work from competing with the screen being drawn: an
 * idle moment can come between a navigation's end and the frame that shows its page.
 */
export function whenIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  let cancel: () => void = () => undefined;
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(work, Math.min(timeoutMs, NO_IDLE_CALLBACK_MS));
      cancel = () => clearTimeout(id);
    }
  };
  afterNextPaint(idle, (undo) => (cancel = undo));
  return () => cancel();
}

/**
 * Calls `then` once the next frame is on screen: in a task after the frame that follows it has
 * begun, since a frame is presented only some time after its own callbacks have run.
 */
function afterNextPaint(then: () => void, setCancel: (cancel: () => void) => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    then();
    return;
  }
  const frame = (next: () => void) => {
    const id = requestAnimationFrame(next);
    setCancel(() => cancelAnimationFrame(id));
  };
  frame(() =>
    frame(() => {
      const task = setTimeout(then, 0);
      setCancel(() => clearTimeout(task));
    }),
  );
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
