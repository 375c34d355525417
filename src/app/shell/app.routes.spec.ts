/*
 * Checks the route table in two ways: its entries as plain data, then real navigations through
 * Angular's router harness. The navigation tests call `harness`, which resets local storage,
 * writes a session expiry if given one and builds a fresh router over the real table. Two stored
 * values steer the outcomes: `usexpire` decides whether there is a session, and `initViewCheck`
 * whether the init gate counts as passed. A test sets them before it navigates, because guards and
 * redirects read them during the navigation.
 */
import { HttpResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SessionStorageService, TranslationHolder, authCanDeactivate } from '@lumo/core';
import { ForcedPasswordChange } from '@velto/data/session-guard/forced-password-change';
import { AppRouteTable } from './app.routes';
import { SCREEN_ROUTES, forcedChangeGuard, sessionGuard } from './screen-routes';
import { AppRoutes } from '@velto/app-routes';
import es from '../../assets/i18n/es.json';

/**
 * Exact list of the paths that carry no `canActivate`. The count test compares it with the table,
 * so a screen added without a guard fails there until it is listed here, and the visit test then
 * opens it too.
 */
const UNGUARDED = [
  'broker-view', 'device-view', 'init-view', 'landing-view', 'login-view', 'logout-broker', 'rate-view',
  'data-protection-view', 'nosegura-view',
  'velto-login', 'environment-select', 'reset-password', 'security-question/:token/:question', 'check-mail',
  'footer-navigation/:id',
];

/** The screens of the area: neither the development pages nor the catch-all. */
const SCREENS = SCREEN_ROUTES.filter((r) => !r.canMatch && r.path !== '**');
/** Every screen route, the gate's included. */
const ALL_SCREENS: Route[] = [AppRouteTable[0], ...SCREENS];

/**
 * The pipe takes its translation service from the injector the sheet is built with, so the drawn
 * text shows whether a sheet can reach the area's texts.
 */
@Component({ template: '{{ "login.button" | translate }}', imports: [TranslatePipe] })
class SheetProbeComponent {}

/** A concrete URL for a route path: every parameter gets a sample value. */
const sample = (path: string) => '/' + path.replace(/:([a-zA-Z]+)/g, (_m, name: string) => `${name}-1`);

/**
 * `expiry` is an ISO date; left out, there is no session at all. Requests other than the text file
 * reach the testing backend, where they stay pending because no test here answers them.
 */
async function harness(expiry?: string) {
  localStorage.clear();
  if (expiry) localStorage.setItem('usexpire', expiry);
  // The screens' area loads its texts through the root's HTTP client: answered here with the real file.
  const texts = withInterceptors([(req, next) => (req.url.endsWith('/i18n/es.json') ? of(new HttpResponse({ status: 200, body: es })) : next(req))]);
  TestBed.configureTestingModule({ providers: [provideRouter(AppRouteTable), provideHttpClient(texts), provideHttpClientTesting()] });
  // Created without a URL, the harness has not navigated yet, so a test can still change storage
  // before its first route is matched.
  return { harness: await RouterTestingHarness.create(), router: TestBed.inject(Router) };
}

/** The params of the deepest route shown. */
function shownParams(router: Router) {
  // Parameters belong to the route that declares them, below the lazy area; the root's own
  // snapshot would show none.
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route.params;
}

describe('AppRouteTable', () => {
  // `harness` empties only local storage, so session storage has to be cleared here to keep one
  // test's state out of the next.
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // Order matters as much as content: the last entry has an empty path without `pathMatch:
  // 'full'`, so it is a prefix of every URL and would swallow the two before it if it came first.
  // Functions are compared by type only.
  it('has the gate, the start sent to the gate, then one lazy area of every other screen', () => {
    expect(AppRouteTable.map((r) => [r.path, r.pathMatch, typeof r.redirectTo, typeof r.loadChildren])).toEqual([
      ['init-view', undefined, 'undefined', 'undefined'],
      ['', 'full', 'function', 'undefined'],
      ['', undefined, 'undefined', 'function'],
    ]);
    expect(AppRouteTable[0].canDeactivate).toEqual([authCanDeactivate]);
  });

  // The counts add up: 41 routes behind `sessionGuard`, 15 in `UNGUARDED` and `new-password` with
  // its own guard make 57. Adding a screen means changing the total and one of these groups.
  it('has 57 screen routes, the last of the area a catch-all that redirects like the start', () => {
    expect(ALL_SCREENS).toHaveLength(57);
    const rest = SCREEN_ROUTES.at(-1)!;
    expect([rest.path, typeof rest.redirectTo]).toEqual(['**', 'function']);
    // `toBe` asks for the same function object, so the start and the catch-all cannot drift apart.
    expect(rest.redirectTo).toBe(AppRouteTable[1].redirectTo);
    expect(ALL_SCREENS.every((r) => typeof r.loadComponent === 'function' && !r.redirectTo)).toBe(true);
    expect(ALL_SCREENS.filter((r) => r.canActivate?.includes(sessionGuard))).toHaveLength(41);
    expect(ALL_SCREENS.filter((r) => !r.canActivate).map((r) => r.path).sort()).toEqual([...UNGUARDED].sort());
    expect(ALL_SCREENS.filter((r) => r.canActivate?.includes(forcedChangeGuard)).map((r) => r.path)).toEqual(['new-password']);
    expect(ALL_SCREENS.filter((r) => r.canDeactivate).map((r) => r.path)).toEqual(['init-view']);
  });

  // The constants start with a slash and route paths do not, hence the added one. Patterns are
  // compared as written, so a placeholder has to bear the same name on both sides.
  it('has a route for every path constant but the one that is meant to fall through', () => {
    const paths = new Set(ALL_SCREENS.map((r) => `/${r.path}`));
    const missing = Object.values(AppRoutes).filter((path) => !paths.has(path));
    expect(missing).toEqual([AppRoutes.USER_MESSAGES]);
  });

  it('builds a bottom sheet opened from a screen under the area, so its own component translates', async () => {
    const { harness: h } = await harness();
    await h.navigateByUrl('/nosegura-view');
    // The service comes from the routed screen's injector, as it would for a screen that injects
    // it; asking `TestBed` would bypass the area's providers.
    h.routeDebugElement!.injector.get(MatBottomSheet).open(SheetProbeComponent);
    await h.fixture.whenStable();
    // The sheet is drawn in an overlay outside the fixture's element, so the whole document is
    // searched.
    expect(document.querySelector('mat-bottom-sheet-container')?.textContent).toContain(es.login.button);
  });

  it('gives the screens the interface texts through the root holder once the area is entered', async () => {
    const { harness: h } = await harness();
    const holder = TestBed.inject(TranslationHolder);
    // With nothing attached yet, the holder gives back the key itself. This has to be read before
    // the navigation, which loads the area and its texts.
    expect(holder.instant('login.button')).toBe('login.button');
    await h.navigateByUrl('/nosegura-view');
    expect(holder.isAttached()).toBe(true);
    expect(holder.instant('login.button')).toBe(es.login.button);
  });

  it('opens every unguarded route on its screen, with or without a session', async () => {
    const { harness: h, router } = await harness();
    // The init gate refuses to be left before it has passed, so it comes last.
    for (const path of [...UNGUARDED.filter((p) => p !== 'init-view'), 'init-view']) {
      // Parameters are filled from their names: `security-question/:token/:question` becomes
      // `/security-question/token-1/question-1`. The path passed to `expect` names the failing
      // route.
      const page = await h.navigateByUrl(sample(path));
      expect(router.url, path).toBe(sample(path));
      expect(h.routeNativeElement?.textContent?.trim(), path).not.toBe('');
      expect(page).toBeTruthy();
    }
    // The first visit of each area loads its whole chunk, which grows as screens land.
  }, 20_000);

  it('sends the secure sample page to the login once the session has expired', async () => {
    // An expiry one minute in the past is a different case from no expiry: the value is present
    // but no longer valid.
    const { harness: h, router } = await harness(new Date(Date.now() - 60_000).toISOString());
    await h.navigateByUrl('/segura-view');
    expect(router.url).toBe('/velto-login');
    await h.navigateByUrl('/nosegura-view');
    expect(h.routeNativeElement?.textContent?.trim()).toBe('Vista no segura (no requiere login)');
  });

  it('sends every guarded route to the login without a session, and opens it with one', async () => {
    // Taken from the table itself, so a newly guarded route is covered without touching this test.
    const guarded = ALL_SCREENS.filter((r) => r.canActivate?.includes(sessionGuard)).map((r) => sample(r.path!));
    const out = await harness();
    for (const url of guarded) {
      await out.harness.navigateByUrl(url);
      expect(out.router.url, url).toBe('/velto-login');
    }
    // A test module cannot be configured again once it has been used, so it is reset before the
    // second `harness` call, which builds a new router with a valid session.
    TestBed.resetTestingModule();
    const future = new Date(Date.now() + 3_600_000).toISOString();
    const inside = await harness(future);
    for (const url of guarded) {
      await inside.harness.navigateByUrl(url);
      expect(inside.router.url, url).toBe(url);
    }
  });

  // The session is valid throughout, so each refusal here comes from the forced change guard.
  it('opens the forced password change only on the way from a login that asked for it, session or not', async () => {
    const { harness: h, router } = await harness(new Date(Date.now() + 60_000).toISOString());
    await h.navigateByUrl('/new-password');
    expect(router.url).toBe('/velto-login');
    const forced = TestBed.inject(ForcedPasswordChange);
    forced.ask();
    await h.navigateByUrl('/new-password');
    expect(router.url).toBe('/new-password');
    forced.settle();
    // Leaving the page first is essential: this router has no same-URL setting, so asking for the
    // current URL again would be ignored and the guard would not run.
    await h.navigateByUrl('/velto-login');
    await h.navigateByUrl('/new-password');
    expect(router.url).toBe('/velto-login');
  });

  it('lets the init gate be left only once it has passed', async () => {
    const { harness: h, router } = await harness();
    await h.navigateByUrl('/init-view');
    await h.navigateByUrl('/velto-login');
    // The refused navigation is cancelled, so the URL stays on the gate.
    expect(router.url).toBe('/init-view');
    TestBed.inject(SessionStorageService).setItem('initViewCheck', new Date().toISOString());
    await h.navigateByUrl('/velto-login');
    expect(router.url).toBe('/velto-login');
  });

  // Each row gives a name, the URL asked for and the URL reached. Session and gate marker are both
  // in place, so the result depends on route matching alone.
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

  // Without the gate marker, the redirect rebuilds the URL asked for and passes it as one encoded
  // value: in `/no-such-screen?a=1#f`, `?` becomes `%3F`, `=` becomes `%3D` and `#` becomes `%23`,
  // so the inner query and fragment are not taken for the gate's own.
  it.each([
    ['the empty path', '/', '/init-view?returnUrl=%2F'],
    ['an unknown path with its query', '/no-such-screen?a=1#f', '/init-view?returnUrl=%2Fno-such-screen%3Fa%3D1%23f'],
  ])('on a fresh start %s goes straight to the gate, which then leads on', async (_name, url, expected) => {
    const { harness: h, router } = await harness();
    await h.navigateByUrl(url);
    expect(router.url).toBe(expected);
  });

  // `toEqual` also fails on an extra parameter, so this pins the names each pattern declares.
  // Values arrive as strings, even when they look like numbers.
  it('binds the parameters of the form of the path that matched', async () => {
    const { harness: h } = await harness(new Date(Date.now() + 60_000).toISOString());
    await h.navigateByUrl('/message-create/4/5/6');
    expect(shownParams(TestBed.inject(Router))).toEqual({ studentId: '4', destinataryId: '5', messageId: '6' });
    await h.navigateByUrl('/student-grades/9');
    expect(shownParams(TestBed.inject(Router))).toEqual({ id: '9' });
  });
});
