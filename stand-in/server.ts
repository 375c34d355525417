import express, { type ErrorRequestHandler, type Express } from 'express';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { ControlState, controlRoutes } from './control';
import { backendRoutes } from './routes/backend';
import { identityRoutes } from './routes/identity';
import { platformRoutes } from './routes/platform';
import { pushRoutes } from './routes/push';

export interface StandInOptions {
  /** Folder of built app files to serve from the same origin, if any. */
  staticDir?: string;
}

export interface StandIn {
  app: Express;
  state: ControlState;
}

/** Builds the stand-in's routes without listening. */
export function createStandIn(options: StandInOptions = {}): StandIn {
  const state = new ControlState();
  const app = express();
  app.disable('x-powered-by');
  // Each service reads bodies itself: the platform after its session check, the services open
  // without a session small ones only.
  app.get('/__health', (_req, res) => {
    res.json({ status: 'ok' });
  });
  app.use('/__control', controlRoutes(state));
  app.use('/platform/:env/duna_app/rest', platformRoutes(state));
  app.use('/push', pushRoutes(state));
  app.use('/backend', backendRoutes(state));
  app.use('/identity', identityRoutes(state));

  for (const prefix of ['/__control', '/platform', '/push', '/backend', '/identity']) {
    app.use(prefix, (req, res) => {
      res.status(404).json({ error: `no such resource: ${req.method} ${req.originalUrl}` });
    });
  }

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    app.use(express.static(root, { index: 'index.html' }));
    // Hash routing keeps every app path on index.html; anything else unknown is a 404.
    app.get('/', (_req, res) => {
      res.sendFile(join(root, 'index.html'));
    });
  }

  const onError: ErrorRequestHandler = (err: { status?: number; statusCode?: number; code?: string; message?: string }, _req, res, _next) => {
    const status = err.status ?? err.statusCode ?? (err.code?.startsWith('LIMIT_') ? 413 : 400);
    const clientError = status >= 400 && status < 500;
    if (!clientError) console.error('stand-in: unexpected failure', err);
    if (res.headersSent) return;
    res.status(clientError ? status : 500).json({ error: clientError ? err.message ?? 'bad request' : 'internal error' });
  };
  app.use(onError);

  return { app, state };
}

export interface RunningStandIn extends StandIn {
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in on loopback; port 0 picks a free one. */
export function startStandIn(port: number, options: StandInOptions = {}): Promise<RunningStandIn> {
  if (options.staticDir && !existsSync(join(options.staticDir, 'index.html'))) {
    return Promise.reject(new Error(`no built app in ${options.staticDir}`));
  }
  const standIn = createStandIn(options);
  return new Promise((resolvePromise, reject) => {
    const server = standIn.app.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolvePromise({
        ...standIn,
        url: `http://127.0.0.1:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
    server.on('error', reject);
  });
}
