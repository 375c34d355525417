/*
 * Drives the login that trades a gateway ticket for a WSO2 token in one request and takes the user
 * from the id token in the reply. That token is read before anything is stored, so an unusable one
 * must refuse the login and leave the store empty. Logout revokes the stored token if there is one
 * and opens the gateway's logout page either way.
 */
import { Base64 } from 'js-base64';
import { firstValueFrom } from 'rxjs';
import { EnvironmentConfig } from '../config/config.model';
import { ID, REVOKE, WSO2, endAuthenticationTest, idToken, inAnHour, setUpAuthentication, system } from '../testing/authentication.testing';
import { GlobalCredentials, LoginRefusedError } from './authentication.models';

describe('autologin through WSO2', () => {
  afterEach(endAuthenticationTest);

  // Empties the configured scopes, so the request's scope holds just the one the login appends.
  const autoWso2 = (env: EnvironmentConfig) => {
    system('autologin-wso2')(env);
    env.lumo.authenticationService.wso2Config.scopes = [];
  };

  it('exchanges the ticket with the autologin client and keeps the id token claims as the user data', async () => {
    const { bed, announced } = setUpAuthentication(autoWso2);
    bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
    const result = firstValueFrom(bed.auth.login$({ authType: 'autologin-wso2', ticket: 'T&1', info: {}, hideError: true }));
    const request = bed.http.expectOne(WSO2);
    // The ticket's `&` must arrive as `%26`, or it would start a new form field. The scope begins
    // with `%20` because the login joins an empty scope list and `SC_CIUDADANOS` with a space.
    expect(request.request.body).toBe('grant_type=autologin&autologin-ticket=T%261&scope=%20SC_CIUDADANOS');
    expect(request.request.headers.get('Authorization')).toBe(`Basic ${btoa('auto-client:auto-secret')}`);
    const claims = { cdusuario: 'C9', name: 'luis gómez', nif: '00000000T', sub: 's', exp: inAnHour(), other: 'dropped' };
    request.flush({ access_token: 'acc', refresh_token: 'ref', expires_in: 600, id_token: idToken(claims) });
    const stored = (await result) as GlobalCredentials;
    expect(stored).toMatchObject({ authenticationType: 'autologin-wso2', user: 'C9', userName: 'Luis Gómez' });
    // The user data keeps four of the six claims: `exp` and `other` are left out.
    expect(stored.oAutologin).toEqual({ cdusuario: 'C9', name: 'luis gómez', nif: '00000000T', sub: 's' });
    expect(bed.auth.isLogged()).toBe(true);
    expect(announced).toEqual(['C9']);
  });

  // `exp` counts seconds, hence the division by 1000; the first row expired five seconds before
  // the table was built. The `null` row is valid JSON but holds no claims, so parsing without an
  // error is not enough.
  it.each([
    ['has expired', idToken({ cdusuario: 'C9', exp: Math.floor(Date.now() / 1000) - 5 })],
    ['has no expiry', idToken({ cdusuario: 'C9' })],
    ['carries no record', `e30.${Base64.encodeURI('null')}.sig`],
    ['is not Base64 JSON', 'e30.*not-json*.sig'],
    ['has no payload', 'e30'],
  ])('an id token that %s is a refused login and stores nothing', async (_case, token) => {
    const { bed } = setUpAuthentication(autoWso2);
    const result = firstValueFrom(bed.auth.login$({ authType: 'autologin-wso2', ticket: 'T' })).catch((e: unknown) => e);
    // The HTTP reply succeeds and its access token looks usable, so the refusal comes from the id
    // token alone.
    bed.http.expectOne(WSO2).flush({ access_token: 'acc', refresh_token: 'r', expires_in: 600, id_token: token });
    expect(await result).toBeInstanceOf(LoginRefusedError);
    expect(bed.auth.getCredentials()).toBeUndefined();
    expect(bed.auth.isLogged()).toBe(false);
  });

  it('without a user code or name: the placeholder user and name, and nobody announced', async () => {
    const { bed, announced } = setUpAuthentication(autoWso2);
    bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
    const result = firstValueFrom(bed.auth.login$({ authType: 'autologin-wso2', ticket: 'T' }));
    // The expiry stays valid, because a token without one would be refused before the placeholders
    // apply.
    bed.http.expectOne(WSO2).flush({ access_token: 'acc', refresh_token: 'r', expires_in: 600, id_token: idToken({ exp: inAnHour() }) });
    expect(await result).toMatchObject({ user: 'USUARIO', userName: 'Usuario Autologin - WSO2' });
    expect(announced).toEqual([]);
  });

  it.each([
    ['revokes the token and', true],
    ['without a stored login still', false],
  ])('logout %s opens the gateway logout page', (_case, stored) => {
    // Needed before `logout`, which opens the page from a 500 ms timer in a browser.
    vi.useFakeTimers();
    const { bed } = setUpAuthentication(autoWso2);
    const open = vi.spyOn(bed.app, 'windowOpen').mockImplementation(() => undefined);
    if (stored) {
      bed.auth.saveGlobalCredentials({ authenticationType: 'autologin-wso2', oWso2: { access_token: 'acc', refresh_token: 'r', scopes: [] } });
    }
    bed.auth.logout();
    // The page waits for the revocation to finish, so this reply must be flushed before the clock
    // moves.
    if (stored) bed.http.expectOne(REVOKE).flush('');
    else bed.http.expectNone(REVOKE);
    vi.advanceTimersByTime(500);
    expect(open).toHaveBeenCalledTimes(1);
    // Checks just the start of the address, as the encoded return address after `url=` varies with
    // the page running the test.
    expect(open.mock.calls[0][0]).toMatch(new RegExp(`^${ID}/gateway/logout\\?url=`));
  });
});
