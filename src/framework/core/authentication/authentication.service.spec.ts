/*
 * Checks AuthenticationService through its public methods: a login is either stored directly or
 * made through login$, whose requests wait in HttpTestingController until the test answers them.
 * Since the test decides when a reply arrives, it can place a logout or a second login between
 * request and reply. login$ has to be subscribed, here through firstValueFrom or lastValueFrom,
 * before its request can be looked up. Outcomes are read from emitted values, stored credentials
 * and the requests sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { GATEWAY_TOKEN, ID, KITO, KITO_DELETE, REVOKE, WSO2, endAuthenticationTest, idToken, inAnHour, setUpAuthentication, system } from '../testing/authentication.testing';
import { GlobalCredentials, LoginRequest } from './authentication.models';

describe('AuthenticationService', () => {
  afterEach(endAuthenticationTest);

  describe('login system of the stored login', () => {
    it('logout revokes the stored WSO2 login even when the selected system is the kito token', () => {
      const { bed } = setUpAuthentication();
      // The login is stored without a login request, so its type can differ from the selected
      // system. That difference is what the two HTTP expectations below tell apart.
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
      // A name outside the four known systems is refused with false.
      expect(bed.auth.setAuthenticationSystemSelected('other')).toBe(false);
    });

    it('an unknown login type completes without a value after the local logout', async () => {
      const { bed } = setUpAuthentication();
      bed.auth.saveGlobalCredentials({ authenticationType: 'kitoToken', technicalModule: 'DUNA_WEBAPP_VELTO', token: 't', itemError: 'N' });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // toArray turns a completion without a value into []; lastValueFrom alone would reject with
      // an EmptyError.
      expect(await lastValueFrom(bed.auth.login$({ authType: 'other' }).pipe(toArray()))).toEqual([]);
      expect(bed.auth.getCredentials()).toBeUndefined();
    });

    it('a pending close forces the logged state to false until the next logout', () => {
      const { bed } = setUpAuthentication();
      // Valid and a minute from expiry, so only the pending close can make isLogged answer false.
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
      // With a single module, one KITO reply is enough to finish the login awaited below.
      env.lumo.authenticationService.kitoTokenConfig.technicalModules = ['A'];
    });
    // Debugging is switched on before setConfig runs, so the check also covers the debug lines.
    bed.appConfig.lumo.isDebug = true;
    bed.auth.setConfig();
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Arguments are kept as passed, so objects handed to the console are searched too, not just
      // texts.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    // The catch keeps a rejected login from ending the test, since only the console output matters
    // here.
    const kito = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'pass-secret' })).catch(() => undefined);
    bed.http.expectOne(KITO).flush({ token: 'token-secret', itemError: 'N' });
    await kito;
    bed.auth.logout();
    // The 500 sends the logout through its failure path, where a logged error could carry the
    // token.
    bed.http.expectOne(KITO_DELETE).flush('', { status: 500, statusText: 'x' });
    const auto = firstValueFrom(bed.auth.login$({ authType: 'autologin', ticket: 'ticket-secret' })).catch(() => undefined);
    bed.http.expectOne(GATEWAY_TOKEN).flush({ token: 'token-secret', itemError: 'N' });
    // The ticket is part of this address, so an error text that quotes the failed URL would expose
    // it. The request exists only once the gateway token has been answered.
    bed.http.expectOne(`${ID}/gateway/ticket/ticket-secret`).flush('', { status: 500, statusText: 'x' });
    await auto;
    const written = JSON.stringify(lines);
    for (const secret of ['pass-secret', 'token-secret', 'ticket-secret']) expect(written).not.toContain(secret);
  });

  // A reply is stale when its login was ended by a logout or overtaken by a newer login before the
  // reply came.
  describe('stale login replies', () => {
    const kito = { token: 'tok', itemError: 'N' };
    // A function, so the id token and its expiry are built when the reply is sent, after the faked
    // clock has moved.
    const wso2Token = () => ({ access_token: 'acc', refresh_token: 'ref', expires_in: 600, id_token: idToken({ cdusuario: 'C9', exp: inAnHour() }) });
    /** One login per system and how its server answers, request by request. */
    const systems: Array<[LoginRequest, (http: HttpTestingController) => void]> = [
      [{ authType: 'kitoToken', user: 'ana', password: 'pw' }, (http) => http.expectOne(KITO).flush(kito)],
      [
        { authType: 'autologin', ticket: 'T' },
        (http) => {
          http.expectOne(GATEWAY_TOKEN).flush(kito);
          // A dropped token reply asks for no validation.
          for (const check of http.match(`${ID}/gateway/ticket/T`)) check.flush({ sesion: { cdUsuario: 'U1' } });
        },
      ],
      [{ authType: 'wso2', user: 'ana', password: 'pw' }, (http) => http.expectOne(WSO2).flush(wso2Token())],
      [{ authType: 'autologin-wso2', ticket: 'T' }, (http) => http.expectOne(WSO2).flush(wso2Token())],
    ];

    // Each row is spread into the login request and the function that answers it, so one test body
    // serves the four systems.
    it.each(systems)('a %o reply that comes after logout logs nobody in', async (request, answer) => {
      vi.useFakeTimers();
      const { bed, announced, logged } = setUpAuthentication(system(request.authType as 'wso2'));
      bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
      // Subscribes at once, which sends the first request before the clock moves and the logout
      // runs.
      const result = lastValueFrom(bed.auth.login$(request).pipe(toArray()));
      // The user gives up and logs out while the server is still thinking.
      vi.advanceTimersByTime(20_000);
      bed.auth.logout({ skipSnackBar: true });
      // Flushing a cancelled request throws, so this step also needs the login to keep its request
      // open after the logout and drop the reply when it arrives.
      answer(bed.http);
      expect(await result).toEqual([]);
      expect(bed.auth.getCredentials()).toBeUndefined();
      expect(bed.auth.isLogged()).toBe(false);
      // A false in the list is acceptable, since a logout may report it; a single true would mean
      // the late reply logged someone in.
      expect(logged).not.toContain(true);
      expect(announced).toEqual([]);
      // Only the first module was asked for: the login ended with the logout.
      bed.http.verify();
    });

    it('of two kito token logins only the newer one is stored, whichever reply comes first', async () => {
      vi.useFakeTimers();
      const { bed } = setUpAuthentication();
      // This login is expected to complete empty, hence toArray; the second must emit, so
      // firstValueFrom suits it.
      const first = lastValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'pw' }).pipe(toArray()));
      vi.advanceTimersByTime(5_000);
      const second = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'bea', password: 'pw' }));
      // Requests come back in the order they were sent, ana's before bea's, and both are still
      // unanswered.
      const [older, newer] = bed.http.match(KITO);
      newer.flush({ token: 'tok-bea', itemError: 'N' });
      // Answering the older request last is the order that could do damage: without the stale
      // check, 'tok-ana' would overwrite the stored 'tok-bea'.
      older.flush({ token: 'tok-ana', itemError: 'N' });
      expect(await first).toEqual([]);
      // The user name given as 'bea' is stored in upper case.
      expect((await second) as GlobalCredentials[]).toMatchObject([{ user: 'BEA' }]);
      expect(bed.auth.getCredentials()).toMatchObject({ user: 'BEA', token: 'tok-bea' });
    });
  });
});
