import { Router, type Request } from 'express';

/**
 * Shared state of the stand-in that tests steer: named outcomes ("what should the next login
 * answer") and the reset hooks of each service module.
 */
export class ControlState {
  private readonly _outcomes = new Map<string, unknown>();
  private readonly _resetHooks: Array<() => void> = [];

  /** The outcome a test set under `key`, or `fallback`. */
  outcome<T>(key: string, fallback: T): T {
    return this._outcomes.has(key) ? (this._outcomes.get(key) as T) : fallback;
  }

  setOutcome(key: string, value: unknown): void {
    if (value === null) this._outcomes.delete(key);
    else this._outcomes.set(key, value);
  }

  outcomes(): Record<string, unknown> {
    return Object.fromEntries(this._outcomes);
  }

  /** Registers state that a reset must clear; service modules call this once. */
  onReset(hook: () => void): void {
    this._resetHooks.push(hook);
  }

  reset(): void {
    this._outcomes.clear();
    for (const hook of this._resetHooks) hook();
  }
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/** Whether the request came from this machine. */
export function isLoopback(req: Request): boolean {
  return LOOPBACK.test(req.socket.remoteAddress ?? '');
}

/** Routes through which tests set outcomes and reset the state; loopback callers only. */
export function controlRoutes(state: ControlState): Router {
  const router = Router();
  router.use((req, res, next) => {
    if (!isLoopback(req)) {
      res.status(403).json({ error: 'control is for this machine only' });
      return;
    }
    next();
  });
  router.get('/outcomes', (_req, res) => {
    res.json(state.outcomes());
  });
  router.post('/outcomes', (req, res) => {
    const body: unknown = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      res.status(400).json({ error: 'expected a JSON object of outcomes' });
      return;
    }
    for (const [key, value] of Object.entries(body)) state.setOutcome(key, value);
    res.json(state.outcomes());
  });
  router.post('/reset', (_req, res) => {
    state.reset();
    res.json({ reset: true });
  });
  return router;
}
