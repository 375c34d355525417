/*
 * Checks what lands in browser storage after a login and what is accepted back from it. Some tests
 * write the storage entry directly, so that reading is tested on content the service would not
 * have produced itself. Unreadable content must count as no login rather than raise an error.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CryptoService } from '../crypto/crypto.service';
import { KITO, endAuthenticationTest, setUpAuthentication } from '../testing/authentication.testing';
import { GlobalCredentials } from './authentication.models';

describe('credential store', () => {
  afterEach(endAuthenticationTest);

  it('keeps the store encrypted, in session storage when the browser option says so', async () => {
    const { bed } = setUpAuthentication((env) => (env.lumo.authenticationService.authenticationSaveInSessionWeb = true));
    const login = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'pw' }));
    bed.http.expectOne(KITO).flush({ token: 'secret-token', itemError: 'N' });
    await login;
    // Joins every stored value, so a leaked token is found whatever key it sits under.
    const raw = (storage: Storage) => Object.keys(storage).map((key) => storage.getItem(key)).join('');
    expect(raw(localStorage)).not.toContain('secret-token');
    expect(raw(sessionStorage)).not.toContain('secret-token');
    // Shows that something was written to session storage; on an empty one the check above would
    // pass without proving anything.
    expect(raw(sessionStorage)).not.toBe('');
    expect(bed.auth.isLogged()).toBe(true);
  });

  it('a store that is not a list reads as empty', () => {
    const { bed } = setUpAuthentication();
    // A single record where a list is expected.
    bed.local.setItemCredentials('globalCredentialsData', { authenticationType: 'kitoToken' }, true);
    expect(bed.auth.getCredentials()).toBeUndefined();
    expect(bed.auth.isLogged()).toBe(false);
  });

  describe('a record that does not decrypt is no login', () => {
    // Meets every condition of `isLogged`, with an expiry one hour ahead, so a false result must
    // come from reading the store.
    const login: GlobalCredentials[] = [
      { authenticationType: 'kitoToken', technicalModule: 'DUNA_WEBAPP_VELTO', token: 't', itemError: 'N', expiredDate: new Date(Date.now() + 3_600_000).toISOString() },
    ];
    const node = 'DUNA_LUM_VELTO_GC';
    // The values are functions because the table is built before any test runs, when `TestBed` is
    // not yet set up. The `zz` in the last row is not a hex digit pair.
    it.each<[string, () => unknown]>([
      ['written in the clear as JSON text', () => JSON.stringify(login)],
      ['written in the clear as a list', () => login],
      ['encrypted under another key', () => TestBed.inject(CryptoService).encrypt(JSON.stringify(login), 'otra-clave')],
      ['damaged hex', () => 'zz' + TestBed.inject(CryptoService).encrypt(JSON.stringify(login), 'storage-key')],
    ])('%s', (_case, stored) => {
      const { bed } = setUpAuthentication();
      localStorage.setItem(node, JSON.stringify({ globalCredentialsData: stored() }));
      expect(bed.auth.getCredentials()).toBeUndefined();
      expect(bed.auth.isLogged()).toBe(false);
    });

    // The control case: the same record and storage entry give a login once the key is right, so
    // the refusals above are not caused by a wrong entry name.
    it('while the same record encrypted with the key is one', () => {
      const { bed } = setUpAuthentication();
      localStorage.setItem(node, JSON.stringify({ globalCredentialsData: TestBed.inject(CryptoService).encrypt(JSON.stringify(login), 'storage-key') }));
      expect(bed.auth.isLogged()).toBe(true);
    });
  });
});
