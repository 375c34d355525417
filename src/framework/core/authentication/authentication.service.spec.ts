import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { Base64 } from 'js-base64';
import type { XPlugin } from '@lumo/bridge/xplugin.model';
import { DialogOptions, SnackBarOptions } from '../app/app.models';
import { EnvironmentConfig } from '../config/config.model';
import { NATIVE_HOST_REF } from '../device/native-host.token';
import { NotificationService } from '../notification/notification.service';
import { createFakeNativeHost } from '@testing/native/fake-native-host';
import { CoreTestBed, TEST_HOSTS, record, setUpCoreServices } from '../testing/core-services.testing';
import { GlobalCredentials, LoginRefusedError, Wso2TokenReply } from './authentication.models';

const ID = TEST_HOSTS.identity;
const KITO = `${ID}/kito/token`;
const KITO_DELETE = `${ID}/kito/token/delete`;
const GATEWAY_TOKEN = `${ID}/gateway/token`;
const WSO2 = `${ID}/wso2/token`;
const REVOKE = `${ID}/wso2/revoke`;

/** An unsigned id token whose payload carries the given claims. */
function idToken(claims: Record<string, unknown>): string {
  return ['e30', Base64.encodeURI(JSON.stringify(claims)), 'sig'].join('.');
}

const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

describe('AuthenticationService', () => {
  let bed: CoreTestBed;
  let announced: string[];
  let snacks: SnackBarOptions[];
  let dialogs: DialogOptions[];
  let logged: boolean[];
  let browserOpen: ReturnType<typeof vi.fn>;

  function setUp(environment?: (env: EnvironmentConfig) => void, platform?: 'Android' | 'iOS') {
    browserOpen = vi.fn();
    const native = platform ? createFakeNativeHost({ platform }) : undefined;
    bed = setUpCoreServices({
      environment,
      xplugin: { safariViewController: { open: browserOpen }, device: { platform }, statusBar: { setConfig: () => undefined } } as unknown as Partial<XPlugin>,
      providers: native ? [{ provide: NATIVE_HOST_REF, useValue: native.host }] : [],
    });
    native?.fireDeviceReady();
    announced = [];
    vi.spyOn(TestBed.inject(NotificationService), 'confirmaIdDispositivo').mockImplementation((user) => announced.push(String(user)));
    snacks = record(bed.app.showSnackBar$);
    dialogs = record(bed.app.openDialogError$);
    logged = record(bed.auth.updateLoggedStatus$);
  }

  const system = (name: EnvironmentConfig['lumo']['authenticationService']['authenticationDefaultSystem']) => (env: EnvironmentConfig) =>
    (env.lumo.authenticationService.authenticationDefaultSystem = name);

  const modules = (...names: string[]) => (env: EnvironmentConfig) => (env.lumo.authenticationService.kitoTokenConfig.technicalModules = names);

  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('kito token', () => {
    it('asks the first module alone, then the others once each, and stores one record per module', async () => {
      setUp(modules('A', 'B', 'A'));
      bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
      const result = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana ', password: 'pw', info: {}, hideError: true }));
      const first = bed.http.expectOne(KITO);
      expect(first.request.body).toEqual({
        usuario: 'ANA ',
        password: 'pw',
        moduloTecnico: 'A',
        informacionAdicional: {},
        tokenUnUso: 'N',
        sistemaAutenticacion: 'LDAP',
        minutosTiempoValidez: 60,
      });
      first.flush({ token: 'tok-A', itemError: 'N' });
      const second = bed.http.expectOne(KITO);
      expect(second.request.body.moduloTecnico).toBe('B');
      second.flush({ token: 'tok-B', itemError: 'N' });

      const records = (await result) as GlobalCredentials[];
      expect(records.map((r) => [r.technicalModule, r.token, r.user, r.authenticationType])).toEqual([
        ['A', 'tok-A', 'ANA ', 'kitoToken'],
        ['B', 'tok-B', 'ANA ', 'kitoToken'],
      ]);
      expect(bed.auth.isLogged()).toBe(true);
      expect(bed.auth.isLogged({ technicalModule: 'B' })).toBe(true);
      expect(announced).toEqual(['ANA ', 'ANA ']);
      expect(logged.at(-1)).toBe(true);
    });

    it('a refused first module ends the login with that one record, which does not count as logged', async () => {
      setUp(modules('A', 'B'));
      const result = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'bad' }));
      bed.http.expectOne(KITO).flush({ itemError: 'S' });
      const records = (await result) as GlobalCredentials[];
      expect(records).toHaveLength(1);
      expect(records[0]).toMatchObject({ itemError: 'S', technicalModule: 'A' });
      expect(records[0].expiredDate).toBeUndefined();
      expect(bed.auth.isLogged()).toBe(false);
      expect(announced).toEqual([]);
    });

    it('a reply without an error flag is an accepted token, stored as "N"', async () => {
      setUp();
      const result = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'pw' }));
      bed.http.expectOne(KITO).flush({ token: 'tok' });
      expect(((await result) as GlobalCredentials[])[0].itemError).toBe('N');
      expect(bed.auth.isLogged()).toBe(true);
    });

    it('a failed token request fails the login and shows no dialog', async () => {
      setUp();
      const result = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'pw' })).catch((e: HttpErrorResponse) => e.status);
      bed.http.expectOne(KITO).flush('', { status: 500, statusText: 'x' });
      expect(await result).toBe(500);
      expect(dialogs).toEqual([]);
    });

    it('a token whose expiry passed a second ago is not logged', () => {
      setUp();
      bed.auth.saveGlobalCredentials({
        authenticationType: 'kitoToken',
        technicalModule: 'DUNA_WEBAPP_VELTO',
        token: 't',
        itemError: 'N',
        expiredDate: new Date(Date.now() - 1000).toISOString(),
      });
      expect(bed.auth.isLogged()).toBe(false);
    });

    it('logout deletes the token at the server, shows the snack bar, empties the store and emits false', async () => {
      setUp();
      const login = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'pw' }));
      bed.http.expectOne(KITO).flush({ token: 'tok', itemError: 'N' });
      await login;
      bed.session.setItem('checkConditions', 'true');
      expect(bed.auth.logout()).toBe(true);
      const deletion = bed.http.expectOne(KITO_DELETE);
      expect(deletion.request.body).toEqual({ token: 'tok' });
      deletion.flush({ itemError: 'N' });
      expect(snacks).toEqual([{ text: 'Desconexión realizada correctamente' }]);
      expect(bed.auth.getCredentials()).toBeUndefined();
      expect(bed.session.getItem('checkConditions')).toBeFalsy();
      expect(logged.at(-1)).toBe(false);
    });

    it('logout with skipSnackBar sends nothing and shows nothing, but still empties the store', () => {
      setUp();
      bed.auth.saveGlobalCredentials({ authenticationType: 'kitoToken', technicalModule: 'DUNA_WEBAPP_VELTO', token: 't', itemError: 'N' });
      bed.auth.logout({ skipSnackBar: true });
      bed.http.expectNone(KITO_DELETE);
      expect(snacks).toEqual([]);
      expect(bed.auth.getCredentials()).toBeUndefined();
      expect(logged).toEqual([false]);
    });
  });

  describe('autologin', () => {
    const validation = (ticket: string) => `${ID}/gateway/ticket/${encodeURIComponent(ticket)}`;

    it('exchanges the ticket, validates it with the ticket encoded, and stores the gateway user', async () => {
      setUp();
      bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
      const ticket = 'T-1/../x?y=1&z';
      const result = firstValueFrom(bed.auth.login$({ authType: 'autologin', ticket, info: {} }));
      const token = bed.http.expectOne(GATEWAY_TOKEN);
      expect(token.request.body).toEqual({ ticket, moduloTecnico: 'DUNA_WEBAPP_VELTO', informacionAdicional: {}, tokenUnUso: 'N', minutosTiempoValidez: 60 });
      token.flush({ token: 'tok', itemError: 'N' });
      const check = bed.http.expectOne(validation(ticket));
      expect(check.request.headers.has('Authorization')).toBe(false);
      check.flush({ sesion: { cdUsuario: 'U123', fullName: 'ana pérez' } });
      const [stored] = (await result) as GlobalCredentials[];
      expect(stored).toMatchObject({ authenticationType: 'autologin', user: 'U123', userName: 'Ana Pérez', token: 'tok', itemError: 'N' });
      expect(stored.oAutologin).toEqual({ cdUsuario: 'U123', fullName: 'ana pérez' });
      expect(bed.auth.isLogged()).toBe(true);
      expect(announced).toEqual(['U123']);
    });

    it('a session without a user code stores the placeholder user but announces nobody', async () => {
      setUp();
      bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
      const result = firstValueFrom(bed.auth.login$({ authType: 'autologin', ticket: 'T' }));
      bed.http.expectOne(GATEWAY_TOKEN).flush({ token: 'tok', itemError: 'N' });
      bed.http.expectOne(validation('T')).flush({ sesion: {} });
      const [stored] = (await result) as GlobalCredentials[];
      expect(stored.user).toBe('USUARIO');
      expect(announced).toEqual([]);
    });

    it('a failed validation shows the autologin dialog and fails the login', async () => {
      setUp();
      const result = firstValueFrom(bed.auth.login$({ authType: 'autologin', ticket: 'T' })).catch((e: HttpErrorResponse) => e.status);
      bed.http.expectOne(GATEWAY_TOKEN).flush({ token: 'tok', itemError: 'N' });
      bed.http.expectOne(validation('T')).flush('', { status: 403, statusText: 'x' });
      expect(await result).toBe(403);
      expect(dialogs).toEqual([{ title: 'Error', text: 'Error en el login por Autologin. Pruebe en unos minutos: ', acceptColor: 'warn' }]);
    });

    it.each([
      ['deletes the token and then', true],
      ['without a stored login still', false],
    ])('logout %s opens the gateway logout page, which returns to logout-broker', (_case, stored) => {
      vi.useFakeTimers();
      setUp(system('autologin'));
      const open = vi.spyOn(bed.app, 'windowOpen').mockImplementation(() => undefined);
      if (stored) {
        bed.auth.saveGlobalCredentials({ authenticationType: 'autologin', technicalModule: 'DUNA_WEBAPP_VELTO', token: 'tok', itemError: 'N' });
      }
      bed.auth.logout();
      if (stored) bed.http.expectOne(KITO_DELETE).flush({ itemError: 'N' });
      else bed.http.expectNone(KITO_DELETE);
      vi.advanceTimersByTime(500);
      const returnTo = `${location.href.slice(0, location.href.lastIndexOf('/'))}/logout-broker`;
      expect(open).toHaveBeenCalledWith(`${ID}/gateway/logout?url=${encodeURIComponent(Base64.encode(returnTo))}`, '_self');
    });
  });

  describe('WSO2 password login', () => {
    const wso2 = (env: EnvironmentConfig) => {
      system('wso2')(env);
      Object.assign(env.lumo.authenticationService.wso2Config, {
        customDomain: 'EDU',
        customTenant: 'familias',
        scopes: [{ scope: 'openid' }, { scope: 'perfil' }, { scope: 'notas' }],
      });
    };

    it('posts the password grant with the domain and tenant, and stores the reply with its scopes marked', async () => {
      setUp(wso2);
      bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
      const result = firstValueFrom(bed.auth.login$({ authType: 'wso2', user: 'ana', password: 'p&w+1', info: {}, hideError: true }));
      const request = bed.http.expectOne(WSO2);
      expect(request.request.body).toBe('grant_type=password&username=EDU%2FANA%40familias&password=p%26w%2B1&scope=openid%20perfil%20notas');
      expect(request.request.headers.get('Authorization')).toBe(`Basic ${btoa('wso2-client:wso2-secret')}`);
      expect(request.request.headers.keys().filter((name) => name.startsWith('lm-'))).toEqual([]);
      request.flush({ access_token: 'acc', refresh_token: 'ref', expires_in: 3600, scope: 'openid notas' });
      const reply = (await result) as Wso2TokenReply;
      expect(reply.access_token).toBe('acc');
      const stored = bed.auth.getCredentials()!;
      expect(stored).toMatchObject({ authenticationType: 'wso2', user: 'ANA', userName: 'ANA' });
      expect(stored.oWso2?.scopes).toEqual([
        { scope: 'openid', active: true },
        { scope: 'perfil', active: false },
        { scope: 'notas', active: true },
      ]);
      expect(stored.oWso2).not.toHaveProperty('scope');
      expect(new Date(stored.expiredDate!).getTime()).toBeGreaterThan(Date.now() + 3_500_000);
      expect(bed.auth.isLogged()).toBe(true);
      expect(announced).toEqual(['ANA']);
      expect(logged.at(-1)).toBe(true);
    });

    it('refused credentials fail the login with the status the login page reads', async () => {
      setUp(wso2);
      const result = firstValueFrom(bed.auth.login$({ authType: 'wso2', user: 'ana', password: 'x', hideError: true })).catch((e: HttpErrorResponse) => e.status);
      bed.http.expectOne(WSO2).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      expect(await result).toBe(400);
      expect(dialogs).toEqual([]);
      expect(bed.auth.getCredentials()).toBeUndefined();
    });

    it('a record without a refresh token and without itemError is not logged, whatever its expiry', () => {
      setUp(wso2);
      bed.auth.saveGlobalCredentials({
        authenticationType: 'wso2',
        expiredDate: new Date(Date.now() + 60_000).toISOString(),
        oWso2: { access_token: 'a', scopes: [] },
      });
      expect(bed.auth.isLogged()).toBe(false);
    });

    it('a refresh called directly replaces the stored login and keeps its user', async () => {
      setUp(wso2);
      bed.auth.saveGlobalCredentials({ authenticationType: 'wso2', user: 'ANA', userName: 'ANA', oWso2: { access_token: 'a1', refresh_token: 'r1', scopes: [] } });
      const result = firstValueFrom(bed.auth.wso2RefreshToken({ access_token: 'a1', refresh_token: 'r1', scopes: [] }));
      const request = bed.http.expectOne(WSO2);
      expect(request.request.body).toBe('grant_type=refresh_token&refresh_token=r1');
      request.flush({ access_token: 'a2', refresh_token: 'r2', expires_in: 60 });
      expect((await result).access_token).toBe('a2');
      const store = bed.auth.getCredentials()!;
      expect(store).toMatchObject({ user: 'ANA', oWso2: { access_token: 'a2', refresh_token: 'r2' } });
    });

    it('without a refresh token the access token is revoked and an application token asked for, not stored', async () => {
      setUp(wso2);
      const result = firstValueFrom(bed.auth.wso2RefreshToken({ access_token: 'a1', scopes: [] }));
      const revoke = bed.http.expectOne(REVOKE);
      expect(revoke.request.body).toBe('token=a1');
      revoke.flush('');
      const token = bed.http.expectOne(WSO2);
      expect(token.request.body).toBe('grant_type=client_credentials');
      token.flush({ access_token: 'app', expires_in: 60 });
      expect((await result).access_token).toBe('app');
      expect(bed.auth.getCredentials()).toBeUndefined();
    });

    it('logout revokes the stored access token', () => {
      setUp(wso2);
      bed.auth.saveGlobalCredentials({ authenticationType: 'wso2', oWso2: { access_token: 'acc', refresh_token: 'r', scopes: [] } });
      bed.auth.logout();
      const revoke = bed.http.expectOne(REVOKE);
      expect(revoke.request.body).toBe('token=acc');
      revoke.flush('');
      expect(bed.auth.getCredentials()).toBeUndefined();
    });
  });

  describe('autologin through WSO2', () => {
    const autoWso2 = (env: EnvironmentConfig) => {
      system('autologin-wso2')(env);
      env.lumo.authenticationService.wso2Config.scopes = [];
    };

    it('exchanges the ticket with the autologin client and keeps the id token claims as the user data', async () => {
      setUp(autoWso2);
      bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
      const result = firstValueFrom(bed.auth.login$({ authType: 'autologin-wso2', ticket: 'T&1', info: {}, hideError: true }));
      const request = bed.http.expectOne(WSO2);
      expect(request.request.body).toBe('grant_type=autologin&autologin-ticket=T%261&scope=%20SC_CIUDADANOS');
      expect(request.request.headers.get('Authorization')).toBe(`Basic ${btoa('auto-client:auto-secret')}`);
      const claims = { cdusuario: 'C9', name: 'luis gómez', nif: '00000000T', sub: 's', exp: inAnHour(), other: 'dropped' };
      request.flush({ access_token: 'acc', refresh_token: 'ref', expires_in: 600, id_token: idToken(claims) });
      const stored = (await result) as GlobalCredentials;
      expect(stored).toMatchObject({ authenticationType: 'autologin-wso2', user: 'C9', userName: 'Luis Gómez' });
      expect(stored.oAutologin).toEqual({ cdusuario: 'C9', name: 'luis gómez', nif: '00000000T', sub: 's' });
      expect(bed.auth.isLogged()).toBe(true);
      expect(announced).toEqual(['C9']);
    });

    it.each([
      ['has expired', { cdusuario: 'C9', exp: Math.floor(Date.now() / 1000) - 5 }],
      ['has no expiry', { cdusuario: 'C9' }],
    ])('an id token that %s is a refused login and stores nothing', async (_case, claims) => {
      setUp(autoWso2);
      const result = firstValueFrom(bed.auth.login$({ authType: 'autologin-wso2', ticket: 'T' })).catch((e: unknown) => e);
      bed.http.expectOne(WSO2).flush({ access_token: 'acc', refresh_token: 'r', expires_in: 600, id_token: idToken(claims) });
      expect(await result).toBeInstanceOf(LoginRefusedError);
      expect(bed.auth.getCredentials()).toBeUndefined();
      expect(bed.auth.isLogged()).toBe(false);
    });

    it('without a user code or name: the placeholder user and name, and nobody announced', async () => {
      setUp(autoWso2);
      bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
      const result = firstValueFrom(bed.auth.login$({ authType: 'autologin-wso2', ticket: 'T' }));
      bed.http.expectOne(WSO2).flush({ access_token: 'acc', refresh_token: 'r', expires_in: 600, id_token: idToken({ exp: inAnHour() }) });
      expect(await result).toMatchObject({ user: 'USUARIO', userName: 'Usuario Autologin - WSO2' });
      expect(announced).toEqual([]);
    });

    it.each([
      ['revokes the token and', true],
      ['without a stored login still', false],
    ])('logout %s opens the gateway logout page', (_case, stored) => {
      vi.useFakeTimers();
      setUp(autoWso2);
      const open = vi.spyOn(bed.app, 'windowOpen').mockImplementation(() => undefined);
      if (stored) {
        bed.auth.saveGlobalCredentials({ authenticationType: 'autologin-wso2', oWso2: { access_token: 'acc', refresh_token: 'r', scopes: [] } });
      }
      bed.auth.logout();
      if (stored) bed.http.expectOne(REVOKE).flush('');
      else bed.http.expectNone(REVOKE);
      vi.advanceTimersByTime(500);
      expect(open).toHaveBeenCalledTimes(1);
      expect(open.mock.calls[0][0]).toMatch(new RegExp(`^${ID}/gateway/logout\\?url=`));
    });
  });

  describe('on a phone', () => {
    it.each([
      ['Android', 'AND'],
      ['iOS', 'IOS'],
    ] as const)('on %s the gateway parameters are the platform values', (platform, ss) => {
      setUp(undefined, platform);
      expect([bed.auth._getSSParam(), bed.auth._getPassParam()]).toEqual([ss, 'gateway-pass']);
    });

    it('in a browser the gateway parameters are the web values', () => {
      setUp();
      expect(bed.auth._getSSParam()).toBe('WEB');
    });

    it('the gateway logout page opens in the system browser view', () => {
      setUp(system('autologin-wso2'), 'Android');
      bed.auth.saveGlobalCredentials({ authenticationType: 'autologin-wso2', oWso2: { access_token: 'acc', refresh_token: 'r', scopes: [] } });
      bed.auth.logout();
      bed.http.expectOne(REVOKE).flush('');
      expect(browserOpen).toHaveBeenCalledTimes(1);
      expect(browserOpen.mock.calls[0][0]).toMatch(new RegExp(`^${ID}/gateway/logout\\?url=`));
    });
  });

  describe('login system of the stored login', () => {
    it('logout revokes the stored WSO2 login even when the selected system is the kito token', () => {
      setUp();
      bed.auth.saveGlobalCredentials({ authenticationType: 'wso2', oWso2: { access_token: 'acc', refresh_token: 'r', scopes: [] }, expiredDate: new Date(Date.now() + 60_000).toISOString() });
      expect(bed.auth.isLogged()).toBe(true);
      bed.auth.logout();
      bed.http.expectNone(KITO_DELETE);
      bed.http.expectOne(REVOKE).flush('');
    });

    it('with the last system remembered, the stored choice wins over the environment', () => {
      setUp(system('kitoToken'));
      bed.local.setItem('authenticationDefaultSystem', 'wso2');
      expect(bed.auth.getAuthenticationSystemSelected()).toBe('wso2');
      expect(bed.auth.setAuthenticationSystemSelected('other')).toBe(false);
    });

    it('an unknown login type completes without a value after the local logout', async () => {
      setUp();
      bed.auth.saveGlobalCredentials({ authenticationType: 'kitoToken', technicalModule: 'DUNA_WEBAPP_VELTO', token: 't', itemError: 'N' });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await lastValueFrom(bed.auth.login$({ authType: 'other' }).pipe(toArray()))).toEqual([]);
      expect(bed.auth.getCredentials()).toBeUndefined();
    });

    it('a pending close forces the logged state to false until the next logout', () => {
      setUp();
      bed.auth.saveGlobalCredentials({ authenticationType: 'kitoToken', technicalModule: 'DUNA_WEBAPP_VELTO', token: 't', itemError: 'N', expiredDate: new Date(Date.now() + 60_000).toISOString() });
      bed.auth.setPendingCloseSession();
      expect(bed.auth.isLogged()).toBe(false);
    });
  });

  describe('store', () => {
    it('keeps the store encrypted, in session storage when the browser option says so', async () => {
      setUp((env) => (env.lumo.authenticationService.authenticationSaveInSessionWeb = true));
      const login = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'pw' }));
      bed.http.expectOne(KITO).flush({ token: 'secret-token', itemError: 'N' });
      await login;
      const raw = (storage: Storage) => Object.keys(storage).map((key) => storage.getItem(key)).join('');
      expect(raw(localStorage)).not.toContain('secret-token');
      expect(raw(sessionStorage)).not.toContain('secret-token');
      expect(raw(sessionStorage)).not.toBe('');
      expect(bed.auth.isLogged()).toBe(true);
    });

    it('a store that is not a list reads as empty', () => {
      setUp();
      bed.local.setItemCredentials('globalCredentialsData', { authenticationType: 'kitoToken' }, true);
      expect(bed.auth.getCredentials()).toBeUndefined();
      expect(bed.auth.isLogged()).toBe(false);
    });

    it('with a login route configured and a known system the login page is /login-view', () => {
      setUp();
      const navigate = vi.spyOn(bed.router, 'navigate').mockResolvedValue(true);
      bed.auth.navigateToLoginView({ returnUrl: '/home' });
      expect(navigate).toHaveBeenCalledWith(['/login-view'], { queryParams: { returnUrl: '/home' } });
    });
  });

  it('never writes tickets, tokens or passwords to the console', async () => {
    setUp((env) => {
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
