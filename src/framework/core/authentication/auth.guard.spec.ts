/*
 * Exercises AuthGuard on a test bed where a login is either stored or absent and Router.navigate
 * is replaced by a spy. Each case calls setUp first, which fills the shared bed, guard and
 * navigate variables, and then questions the guard with minimal route and state objects. The
 * boolean answer tells whether the route opens or may be left; the spy tells where a refused user
 * is sent.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AuthenticationSystem, EnvironmentConfig } from '../config/config.model';
import { CoreTestBed, setUpCoreServices } from '../testing/core-services.testing';
import { AuthGuard } from './auth.guard';

/**
 * Holds just what the guard reads: `url` for its log line and `data` for the role check, which
 * passes when no roles are given.
 */
const route = (data: Record<string, unknown> = {}) => ({ url: [], data }) as unknown as ActivatedRouteSnapshot;
const state = (url: string) => ({ url }) as RouterStateSnapshot;
const soon = () => new Date(Date.now() + 60_000).toISOString();

describe('AuthGuard', () => {
  let bed: CoreTestBed;
  let guard: AuthGuard;
  let navigate: ReturnType<typeof vi.spyOn>;

  // The system must be in the environment before the guard is injected and configured. The stored
  // login follows the system: wso2 gets an `oWso2` token, otherwise a kito token whose `itemError`
  // 'N' marks it valid.
  function setUp(system: AuthenticationSystem | '', loggedIn: boolean) {
    bed = setUpCoreServices({
      environment: (env: EnvironmentConfig) => (env.lumo.authenticationService.authenticationDefaultSystem = system as AuthenticationSystem),
    });
    guard = TestBed.inject(AuthGuard);
    guard.setConfig();
    navigate = vi.spyOn(bed.router, 'navigate').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (loggedIn && system === 'wso2') {
      bed.auth.saveGlobalCredentials({ authenticationType: 'wso2', expiredDate: soon(), oWso2: { access_token: 'a', refresh_token: 'r', scopes: [] } });
    } else if (loggedIn) {
      bed.auth.saveGlobalCredentials({ authenticationType: 'kitoToken', technicalModule: 'DUNA_WEBAPP_VELTO', token: 't', itemError: 'N', expiredDate: soon() });
    }
  }

  afterEach(() => vi.restoreAllMocks());

  // The last row selects no known system, so the guard takes its default branch, which refuses
  // without navigating: both flags are false.
  it.each([
    // system, logged in, target, allowed, sent to login
    ['kitoToken', true, '/login-view', false, false],
    ['kitoToken', false, '/login-view?returnUrl=%2Fhome', true, false],
    ['kitoToken', true, '/home', true, false],
    ['kitoToken', false, '/home', false, true],
    ['wso2', true, '/home', true, false],
    ['wso2', false, '/home', false, true],
    // Only the path counts: a query naming the login page does not make this the login page.
    ['kitoToken', true, '/home?next=/login-view', true, false],
    ['kitoToken', true, '/login-view-help', true, false],
    ['', false, '/home', false, false],
  ] as const)('under %s, logged %s, %s: allowed %s, sent to login %s', (system, loggedIn, url, allowed, sent) => {
    setUp(system, loggedIn);
    expect(guard.canActivate(route(), state(url))).toBe(allowed);
    if (sent) expect(navigate).toHaveBeenCalledWith(['/login-view'], { queryParams: { returnUrl: url } });
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('refuses a logged-in kito token user while the session is pending close', () => {
    setUp('kitoToken', true);
    // The stored login is valid and unexpired, so the refusal below comes from this item alone.
    bed.session.setItem('closeLogingPending', 'true');
    expect(guard.canActivate(route(), state('/home'))).toBe(false);
  });

  it('asks the page being left, and lets a page without an answer go', () => {
    setUp('kitoToken', false);
    const page = { canDeactivate: vi.fn().mockReturnValue(false) };
    expect(guard.canDeactivate(page, route(), state('/init-view'))).toBe(false);
    // Freshly built arguments match because the comparison is by content, not identity.
    expect(page.canDeactivate).toHaveBeenCalledWith(route(), state('/init-view'));
    expect(guard.canDeactivate({}, route(), state('/init-view'))).toBe(true);
  });

  it('refuses a route whose roles the stored login does not hold, sending the user to "/"', () => {
    setUp('kitoToken', true);
    // The stored login has no `role`, so ['tutor'] cannot match.
    expect(guard.canActivate(route({ roles: ['tutor'] }), state('/home'))).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/']);
  });
});
