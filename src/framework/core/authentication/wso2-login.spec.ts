import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { EnvironmentConfig } from '../config/config.model';
import { REVOKE, WSO2, endAuthenticationTest, setUpAuthentication, system } from '../testing/authentication.testing';
import { Wso2TokenReply } from './authentication.models';

describe('WSO2 password login', () => {
  afterEach(endAuthenticationTest);

  const wso2 = (env: EnvironmentConfig) => {
    system('wso2')(env);
    Object.assign(env.lumo.authenticationService.wso2Config, {
      customDomain: 'EDU',
      customTenant: 'familias',
      scopes: [{ scope: 'openid' }, { scope: 'perfil' }, { scope: 'notas' }],
    });
  };

  it('posts the password grant with the domain and tenant, and stores the reply with its scopes marked', async () => {
    const { bed, announced, logged } = setUpAuthentication(wso2);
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
    const { bed, dialogs } = setUpAuthentication(wso2);
    const result = firstValueFrom(bed.auth.login$({ authType: 'wso2', user: 'ana', password: 'x', hideError: true })).catch((e: HttpErrorResponse) => e.status);
    bed.http.expectOne(WSO2).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    expect(await result).toBe(400);
    expect(dialogs).toEqual([]);
    expect(bed.auth.getCredentials()).toBeUndefined();
  });

  it('a record without a refresh token and without itemError is not logged, whatever its expiry', () => {
    const { bed } = setUpAuthentication(wso2);
    bed.auth.saveGlobalCredentials({
      authenticationType: 'wso2',
      expiredDate: new Date(Date.now() + 60_000).toISOString(),
      oWso2: { access_token: 'a', scopes: [] },
    });
    expect(bed.auth.isLogged()).toBe(false);
  });

  it('a refresh called directly replaces the stored login and keeps its user', async () => {
    const { bed } = setUpAuthentication(wso2);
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
    const { bed } = setUpAuthentication(wso2);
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
    const { bed } = setUpAuthentication(wso2);
    bed.auth.saveGlobalCredentials({ authenticationType: 'wso2', oWso2: { access_token: 'acc', refresh_token: 'r', scopes: [] } });
    bed.auth.logout();
    const revoke = bed.http.expectOne(REVOKE);
    expect(revoke.request.body).toBe('token=acc');
    revoke.flush('');
    expect(bed.auth.getCredentials()).toBeUndefined();
  });
});
