import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { GATEWAY_TOKEN, ID, KITO, KITO_DELETE, REVOKE, endAuthenticationTest, setUpAuthentication, system } from '../testing/authentication.testing';

describe('AuthenticationService', () => {
  afterEach(endAuthenticationTest);

  describe('login system of the stored login', () => {
    it('logout revokes the stored WSO2 login even when the selected system is the kito token', () => {
      const { bed } = setUpAuthentication();
      bed.auth.saveGlobalCredentials({ authenticationType: 'wso2', oWso2: { access_token: 'acc', refresh_token: 'r', scopes: [] }, expiredDate: new Date(Date.now() + 60_000).toISOString() });
      expect(bed.auth.isLogged()).toBe(true);
      bed.auth.logout();
      bed.http.expectNone(KITO_DELETE);
      bed.http.expectOne(REVOKE).flush('');
    });

    it('with the last system remembered, the stored choice wins over the environment', () => {
      const { bed } = setUpAuthentication(system('kitoToken'));
      bed.local.setItem('authenticationDefaultSystem', 'wso2');
      expect(bed.auth.getAuthenticationSystemSelected()).toBe('wso2');
      expect(bed.auth.setAuthenticationSystemSelected('other')).toBe(false);
    });

    it('an unknown login type completes without a value after the local logout', async () => {
      const { bed } = setUpAuthentication();
      bed.auth.saveGlobalCredentials({ authenticationType: 'kitoToken', technicalModule: 'DUNA_WEBAPP_VELTO', token: 't', itemError: 'N' });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await lastValueFrom(bed.auth.login$({ authType: 'other' }).pipe(toArray()))).toEqual([]);
      expect(bed.auth.getCredentials()).toBeUndefined();
    });

    it('a pending close forces the logged state to false until the next logout', () => {
      const { bed } = setUpAuthentication();
      bed.auth.saveGlobalCredentials({ authenticationType: 'kitoToken', technicalModule: 'DUNA_WEBAPP_VELTO', token: 't', itemError: 'N', expiredDate: new Date(Date.now() + 60_000).toISOString() });
      bed.auth.setPendingCloseSession();
      expect(bed.auth.isLogged()).toBe(false);
    });
  });

  describe('login page', () => {
    it('with a login route configured and a known system the login page is /login-view', () => {
      const { bed } = setUpAuthentication();
      const navigate = vi.spyOn(bed.router, 'navigate').mockResolvedValue(true);
      bed.auth.navigateToLoginView({ returnUrl: '/home' });
      expect(navigate).toHaveBeenCalledWith(['/login-view'], { queryParams: { returnUrl: '/home' } });
    });
  });

  it('never writes tickets, tokens or passwords to the console', async () => {
    const { bed } = setUpAuthentication((env) => {
      env.lumo.authenticationService.kitoTokenConfig.technicalModules = ['A'];
    });
    bed.appConfig.lumo.isDebug = true;
    bed.auth.setConfig();
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    const kito = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'pass-secret' })).catch(() => undefined);
    bed.http.expectOne(KITO).flush({ token: 'token-secret', itemError: 'N' });
    await kito;
    bed.auth.logout();
    bed.http.expectOne(KITO_DELETE).flush('', { status: 500, statusText: 'x' });
    const auto = firstValueFrom(bed.auth.login$({ authType: 'autologin', ticket: 'ticket-secret' })).catch(() => undefined);
    bed.http.expectOne(GATEWAY_TOKEN).flush({ token: 'token-secret', itemError: 'N' });
    bed.http.expectOne(`${ID}/gateway/ticket/ticket-secret`).flush('', { status: 500, statusText: 'x' });
    await auto;
    const written = JSON.stringify(lines);
    for (const secret of ['pass-secret', 'token-secret', 'ticket-secret']) expect(written).not.toContain(secret);
  });
});
