import { firstValueFrom } from 'rxjs';
import { KITO, endAuthenticationTest, setUpAuthentication } from '../testing/authentication.testing';

describe('credential store', () => {
  afterEach(endAuthenticationTest);

  it('keeps the store encrypted, in session storage when the browser option says so', async () => {
    const { bed } = setUpAuthentication((env) => (env.lumo.authenticationService.authenticationSaveInSessionWeb = true));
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
    const { bed } = setUpAuthentication();
    bed.local.setItemCredentials('globalCredentialsData', { authenticationType: 'kitoToken' }, true);
    expect(bed.auth.getCredentials()).toBeUndefined();
    expect(bed.auth.isLogged()).toBe(false);
  });
});
