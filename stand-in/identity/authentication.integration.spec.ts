/*
 * Takes the app's authentication service through login, refresh and logout over HTTP, and compares
 * what it stores with what the server accepts. The WSO2 tests use the default system set before
 * each test; the kito test switches the environment over before it logs in.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpCoreServicesOnStandIn } from '@testing/angular-on-node';
import { useStandInWithAngular } from '../backend/stand-in-with-angular';
import type { Wso2TokenReply } from '@lumo/core/authentication/authentication.models';
import type { CoreTestBed } from '@lumo/core/testing/core-services.testing';

// The authentication service, through the interceptor, against the stand-in's OAuth server.
const standIn = useStandInWithAngular();
let bed: CoreTestBed;

/**
 * Asks the server itself whether a token is live: 200 while it is, 401 once it has been replaced
 * or revoked.
 */
const userinfo = (token: string) => fetch(`${standIn.url}/identity/wso2/userinfo`, { headers: { authorization: `Bearer ${token}` } });

/** Waits until a background request has had its effect. */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  // Checks first and then waits, up to 50 times 20 ms apart, so a condition that never holds fails
  // after a little over a second.
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error('the condition never held');
}

beforeEach(() => {
  bed = setUpCoreServicesOnStandIn(standIn.url, {
    environment: (env) => (env.lumo.authenticationService.authenticationDefaultSystem = 'wso2'),
  });
});

describe('WSO2 login against the stand-in', () => {
  it('logs in with a password, refreshes on demand, and revokes the token at logout', async () => {
    const login = (await firstValueFrom(
      bed.auth.login$({ authType: 'wso2', user: 'ana.garcia', password: 'Velto2024$', info: {}, hideError: true }),
    )) as Wso2TokenReply;
    expect(login.access_token).toBeTruthy();
    expect(bed.auth.isLogged()).toBe(true);
    // The login name was typed in lower case; the stored credentials hold it in capitals.
    expect(bed.auth.getCredentials()).toMatchObject({ authenticationType: 'wso2', user: 'ANA.GARCIA' });
    expect((await userinfo(login.access_token)).status).toBe(200);

    const stored = bed.auth.getCredentials()!.oWso2!;
    const refreshed = await firstValueFrom(bed.auth.wso2RefreshToken(stored));
    expect(refreshed.access_token).not.toBe(login.access_token);
    // The refresh also has to update the stored credentials, or later calls would go out with the
    // token that the server refuses on the next line.
    expect(bed.auth.getCredentials()!.oWso2!.access_token).toBe(refreshed.access_token);
    expect((await userinfo(login.access_token)).status).toBe(401);

    bed.auth.logout();
    expect(bed.auth.isLogged()).toBe(false);
    // logout() gives nothing to await: the local state is cleared at once, while the revocation
    // reaches the server later, hence the polling.
    await eventually(async () => (await userinfo(refreshed.access_token)).status === 401);
  });

  it('wrong credentials fail with the status the login page reads, and store nothing', async () => {
    const failure = await firstValueFrom(bed.auth.login$({ authType: 'wso2', user: 'ana.garcia', password: 'nope', hideError: true })).then(
      () => null,
      (e: { status: number }) => e,
    );
    expect(failure?.status).toBe(400);
    expect(bed.auth.getCredentials()).toBeUndefined();
  });

  it('a kito token login stores one record per module the user may use', async () => {
    const env = bed.env.lumo.authenticationService;
    env.authenticationDefaultSystem = 'kitoToken';
    env.kitoTokenConfig.technicalModules = ['DUNA_WEBAPP_VELTO', 'DUNA_WEBAPP_AGENDA'];
    const records = (await firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'marta.ortega', password: 'Marta.2021' }))) as Array<{ itemError: string }>;
    // Records follow the order of the modules. This user's list holds the first module and not the
    // second, so 'N' then 'S', and the one granted token is enough to count as logged in.
    expect(records.map((r) => r.itemError)).toEqual(['N', 'S']);
    expect(bed.auth.isLogged()).toBe(true);
  });
});
