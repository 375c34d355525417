import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SessionStorageService, authCanDeactivate } from '@lumo/core';
import { ForcedPasswordChange } from '@velto/data/session-guard/forced-password-change';
import { AppRouteTable, forcedChangeGuard, sessionGuard } from './app.routes';
import { AppRoutes } from '@velto/app-routes';

const UNGUARDED = [
  'broker-view', 'device-view', 'init-view', 'landing-view', 'login-view', 'logout-broker', 'rate-view',
  'data-protection-view', 'nosegura-view',
  'velto-login', 'environment-select', 'reset-password', 'security-question/:token/:question', 'check-mail',
  'footer-navigation/:id',
];

/** A concrete URL for a route path: every parameter gets a sample value. */
const sample = (path: string) => '/' + path.replace(/:([a-zA-Z]+)/g, (_m, name: string) => `${name}-1`);

async function harness(expiry?: string) {
  localStorage.clear();
  if (expiry) localStorage.setItem('usexpire', expiry);
  TestBed.configureTestingModule({ providers: [provideRouter(AppRouteTable), provideHttpClient(), provideHttpClientTesting(), provideTranslateService()] });
  return { harness: await RouterTestingHarness.create(), router: TestBed.inject(Router) };
}

describe('AppRouteTable', () => {
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('has 57 screen routes, then the empty-path and catch-all redirects to the login', () => {
    expect(AppRouteTable).toHaveLength(59);
    const [empty, rest] = AppRouteTable.slice(-2);
    expect([empty, rest].map((r) => [r.path, r.pathMatch, typeof r.redirectTo])).toEqual([
      ['', 'full', 'function'],
      ['**', undefined, 'function'],
    ]);
    expect(empty.redirectTo).toBe(rest.redirectTo);
    const screens = AppRouteTable.slice(0, 57);
    expect(screens.every((r) => typeof r.loadComponent === 'function' && !r.redirectTo)).toBe(true);
    expect(screens.filter((r) => r.canActivate?.includes(sessionGuard))).toHaveLength(41);
    expect(screens.filter((r) => !r.canActivate).map((r) => r.path).sort()).toEqual([...UNGUARDED].sort());
    expect(screens.filter((r) => r.canActivate?.includes(forcedChangeGuard)).map((r) => r.path)).toEqual(['new-password']);
    expect(screens.filter((r) => r.canDeactivate).map((r) => [r.path, r.canDeactivate])).toEqual([['init-view', [authCanDeactivate]]]);
  });

  it('has a route for every path constant but the one that is meant to fall through', () => {
    const paths = new Set(AppRouteTable.map((r) => `/${r.path}`));
    const missing = Object.values(AppRoutes).filter((path) => !paths.has(path));
    expect(missing).toEqual([AppRoutes.USER_MESSAGES]);
  });

  it('opens every unguarded route on its screen, with or without a session', async () => {
    const { harness: h, router } = await harness();
    // The init gate refuses to be left before it has passed, so it comes last.
    for (const path of [...UNGUARDED.filter((p) => p !== 'init-view'), 'init-view']) {
      const page = await h.navigateByUrl(sample(path));
      expect(router.url, path).toBe(sample(path));
      expect(h.routeNativeElement?.textContent?.trim(), path).not.toBe('');
      expect(page).toBeTruthy();
    }
    // The first visit of each area loads its whole chunk, which grows as screens land.
  }, 20_000);

  it('sends the secure sample page to the login once the session has expired', async () => {
    const { harness: h, router } = await harness(new Date(Date.now() - 60_000).toISOString());
    await h.navigateByUrl('/segura-view');
    expect(router.url).toBe('/velto-login');
    await h.navigateByUrl('/nosegura-view');
    expect(h.routeNativeElement?.textContent?.trim()).toBe('Vista no segura (no requiere login)');
  });

  it('sends every guarded route to the login without a session, and opens it with one', async () => {
    const guarded = AppRouteTable.filter((r) => r.canActivate?.includes(sessionGuard)).map((r) => sample(r.path!));
    const out = await harness();
    for (const url of guarded) {
      await out.harness.navigateByUrl(url);
      expect(out.router.url, url).toBe('/velto-login');
    }
    TestBed.resetTestingModule();
    const future = new Date(Date.now() + 3_600_000).toISOString();
    const inside = await harness(future);
    for (const url of guarded) {
      await inside.harness.navigateByUrl(url);
      expect(inside.router.url, url).toBe(url);
    }
  });

  it('opens the forced password change only on the way from a login that asked for it, session or not', async () => {
    const { harness: h, router } = await harness(new Date(Date.now() + 60_000).toISOString());
    await h.navigateByUrl('/new-password');
    expect(router.url).toBe('/velto-login');
    const forced = TestBed.inject(ForcedPasswordChange);
    forced.ask();
    await h.navigateByUrl('/new-password');
    expect(router.url).toBe('/new-password');
    forced.settle();
    await h.navigateByUrl('/velto-login');
    await h.navigateByUrl('/new-password');
    expect(router.url).toBe('/velto-login');
  });

  it('lets the init gate be left only once it has passed', async () => {
    const { harness: h, router } = await harness();
    await h.navigateByUrl('/init-view');
    await h.navigateByUrl('/velto-login');
    expect(router.url).toBe('/init-view');
    TestBed.inject(SessionStorageService).setItem('initViewCheck', new Date().toISOString());
    await h.navigateByUrl('/velto-login');
    expect(router.url).toBe('/velto-login');
  });

  it.each([
    ['the empty path', '/', '/velto-login'],
    ['an unknown path', '/no-such-screen', '/velto-login'],
    ['the path with no route', AppRoutes.USER_MESSAGES, '/velto-login'],
    ['message-create with three parameters', '/message-create/4/5/6', '/message-create/4/5/6'],
    ['an unfilled placeholder', AppRoutes.STUDENT_SCHEDULE, AppRoutes.STUDENT_SCHEDULE],
  ])('%s ends at %s', async (_name, url, expected) => {
    const { harness: h, router } = await harness(new Date(Date.now() + 60_000).toISOString());
    TestBed.inject(SessionStorageService).setItem('initViewCheck', new Date().toISOString());
    await h.navigateByUrl(url);
    expect(router.url).toBe(expected);
  });

  it.each([
    ['the empty path', '/', '/init-view?returnUrl=%2F'],
    ['an unknown path with its query', '/no-such-screen?a=1#f', '/init-view?returnUrl=%2Fno-such-screen%3Fa%3D1%23f'],
  ])('on a fresh start %s goes straight to the gate, which then leads on', async (_name, url, expected) => {
    const { harness: h, router } = await harness();
    await h.navigateByUrl(url);
    expect(router.url).toBe(expected);
  });

  it('binds the parameters of the form of the path that matched', async () => {
    const { harness: h } = await harness(new Date(Date.now() + 60_000).toISOString());
    await h.navigateByUrl('/message-create/4/5/6');
    expect(h.routeDebugElement?.injector.get(Router).routerState.snapshot.root.firstChild?.params).toEqual({ studentId: '4', destinataryId: '5', messageId: '6' });
    await h.navigateByUrl('/student-grades/9');
    expect(TestBed.inject(Router).routerState.snapshot.root.firstChild?.params).toEqual({ id: '9' });
  });
});
