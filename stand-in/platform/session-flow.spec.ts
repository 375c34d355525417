// @vitest-environment jsdom
// @vitest-environment-options {"url": "http://127.0.0.1:47213/"}
// The app's own data layer (Angular, JIT) against the stand-in over real HTTP: the browser side
// is jsdom, whose XHR keeps the platform's session cookie like the web view does.
import '@angular/compiler';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildEnvironment } from '@config/environment-record';
import { STAND_IN_SETTINGS } from '@config/stand-in-settings';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { AppService } from '@lumo/core';
import { AuthService } from '@velto/data/auth/auth.service';
import { BaseService } from '@velto/data/core/base.service';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { appHttpInterceptorFn } from '@velto/data/interceptor/app-http.interceptor';
import { SESSION_EXPIRY_KEY } from '@velto/data/session-guard/session-expiry';
import { SessionGuard } from '@velto/data/session-guard/session.guard';

/**
 * Set by startStandIn and killed in afterAll; it stays undefined if spawning never happened.
 */
let standIn: ChildProcess;
/**
 * Base of the app's service URLs, and the origin the push service allows.
 */
let origin: string;
/** Push-service calls seen by the fake push service, which this suite plays itself. */
const pushCalls: string[] = [];
/**
 * Created inside the test, not in beforeAll, so it is still undefined in afterAll when start-up
 * fails.
 */
let push: Server;

/** The page's origin: the stand-in serves the platform from it, as the dev-server proxy does. */
const PORT = new URL(location.href).port;

/** Starts the stand-in in a process of its own and gives its origin. */
function startStandIn(): Promise<string> {
  // Runs the same Node binary as the tests, with tsx loading the TypeScript entry. The script path
  // is relative, so the suite must run from the project root. Standard output is piped because the
  // origin is read from it; errors go straight to the test output.
  standIn = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts', '--port', PORT], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    // Makes an early exit fail at once instead of waiting for the timeout. After the promise has
    // resolved, the exit that afterAll causes no longer changes it.
    standIn.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    standIn.stdout!.on('data', (chunk) => {
      const found = /listening on (http:\/\/[\d.:]+)/.exec(String(chunk));
      if (found) resolve(found[1]);
    });
  });
}

/** A push service that accepts every call, answering the browser's cross-origin checks. */
function startPush(allowed: string): Promise<string> {
  push = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', allowed);
    // Repeats whatever headers the preflight asks for, so the app can add a header without this
    // fake having to list it.
    res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? 'content-type');
    res.setHeader('access-control-allow-methods', 'POST');
    // Preflights are left out, so pushCalls holds just the calls the app itself made.
    if (req.method !== 'OPTIONS') pushCalls.push(`${req.method} ${req.url}`);
    res.setHeader('content-type', 'application/json');
    res.end(req.method === 'OPTIONS' ? '' : '{"ok":true}');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the address is read inside the callback.
  return new Promise((resolve) => push.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(push.address() as AddressInfo).port}/`)));
}

// The test environment can be initialised only once, so this is not done per test. The long
// timeout covers the start of the child process.
beforeAll(async () => {
  origin = await startStandIn();
  TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
}, 30_000);

afterAll(async () => {
  standIn?.kill();
  await new Promise((done) => (push ? push.close(done) : done(undefined)));
});

describe('secure login, session info and session guard against the stand-in', () => {
  it('logs in after detaching the device users, reads the session, and guards home until the expiry', async () => {
    const pushBase = await startPush(origin);
    const sent: string[] = [];
    // Listed before the app's interceptor, so it sees each request first. It keeps the last path
    // segment only, without the query: ".../rest/login" becomes "login".
    const trace: HttpInterceptorFn = (req, next) => {
      sent.push(new URL(req.url).pathname.split('/').pop()!);
      return next(req);
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([trace, appHttpInterceptorFn])),
        provideRouter([]),
        provideTranslateService(),
        { provide: XPLUGIN_REF, useValue: { pushRS: { DESARROLLO_URL_BASE: pushBase, VALIDACION_URL_BASE: pushBase, PRODUCCION_URL_BASE: pushBase, version: 'v4' } } },
      ],
    });
    const env = buildEnvironment(
      { platform: (e) => `${origin}/platform/${e}/duna_app/rest`, push: `${origin}/push`, backend: `${origin}/backend`, identity: `${origin}/identity` },
      STAND_IN_SETTINGS,
    );
    TestBed.inject(AppService).setConfigEnvironment(env);
    // The shipped environment's production URL is not this stand-in's, which the base service reports.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(BaseService).setMock(false, env.app.veltoService);
    localStorage.clear();

    // Login first calls the push service and then the platform; the two checks on pushCalls and
    // sent below prove both the call and that order.
    const login = await firstValueFrom(TestBed.inject(AuthService).doSecureLogin('ana.garcia', 'Velto2024$'));
    expect(login.ESTADO.CODIGO).toBe('C');
    expect(pushCalls).toEqual(['POST /v4/dispositivos/usuarios/deleteAll']);
    expect(sent).toEqual(['deleteAll', 'login']);
    const expiry: string = login.RESULTADO![0]['FECHA_CADUCA'];
    // What the login screen does with the reply.
    localStorage.setItem(SESSION_EXPIRY_KEY, expiry);

    // Nothing is passed on from the login here: the session travels in the cookie that jsdom kept.
    const user = await firstValueFrom(TestBed.inject(HometabService).getInfoSesion$());
    expect(user.students.map((s) => s.name)).toHaveLength(2);
    expect(user.students.flatMap((s) => s.matriculations)).toHaveLength(3);
    expect(user.students[1].matriculations[0].institution_name).toBe('CEIP Río Claro');

    // The router has no routes, so a real navigation to the login page would fail; the spy answers
    // it and records the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const guard = TestBed.inject(SessionGuard);
    expect(await guard.canActivate()).toBe(true);
    // Only Date is faked. Real timers keep running, so asynchronous work in the guard can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // One second before the expiry the guard lets the user in, one second after it does not.
      vi.setSystemTime(Date.parse(expiry) - 1000);
      expect(await guard.canActivate()).toBe(true);
      vi.setSystemTime(Date.parse(expiry) + 1000);
      expect(await guard.canActivate()).toBe(false);
    } finally {
      // Restores the clock even when an expectation above fails.
      vi.useRealTimers();
    }
    // Exactly one call also proves that the two accepted checks did not navigate.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/velto-login');
  }, 20_000);
});
