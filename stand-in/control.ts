import express, { Router, type Request } from 'express';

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

/** Whether the request comes with a body, read or not. */
export function hasBody(req: Request): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

/** A `Host` header that names this machine: 127.x.x.x, localhost or [::1], with any port. */
const LOOPBACK_HOST = /^(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::\d{1,5})?$/i;

/**
 * Why a control request is refused, or null. Tests call from this machine with no `Origin`;
 * a web page open in a browser on the same machine reaches loopback too, so a request that
 * carries another origin, arrives under another host name (DNS rebinding) or sends a body a
 * page can send without a preflight (anything but JSON) is not from a test.
 */
function controlRefusal(req: Request): { status: number; error: string } | null {
  if (!isLoopback(req)) return { status: 403, error: 'control is for this machine only' };
  const host = req.headers.host ?? '';
  if (!LOOPBACK_HOST.test(host)) return { status: 403, error: 'control answers under a loopback host name only' };
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return { status: 403, error: 'control refuses requests from web pages' };
  if (hasBody(req) && !req.is('application/json')) return { status: 415, error: 'control takes JSON bodies only' };
  return null;
}

/** Routes through which tests set outcomes and reset the state; loopback callers only. */
export function controlRoutes(state: ControlState): Router {
  const router = Router();
  router.use((req, res, next) => {
    const refusal = controlRefusal(req);
    if (refusal) {
      res.status(refusal.status).json({ error: refusal.error });
      return;
    }
    next();
  });
  // Read only once the caller is known to be a test.
  router.use(express.json({ limit: '1mb' }));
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
  // What the process holds, for tests of its memory: after a full collection where the process was
  // started with one exposed, so that garbage not yet collected does not count.
  router.get('/memory', (_req, res) => {
    const collect = (globalThis as { gc?: () => void }).gc;
    collect?.();
    res.json({ ...process.memoryUsage(), collected: collect !== undefined });
  });
  router.post('/reset', (_req, res) => {
    state.reset();
    res.json({ reset: true });
  });
  return router;
}
