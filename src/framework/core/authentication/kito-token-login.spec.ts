import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { KITO, KITO_DELETE, endAuthenticationTest, modules, setUpAuthentication } from '../testing/authentication.testing';
import { GlobalCredentials } from './authentication.models';

describe('kito token login', () => {
  afterEach(endAuthenticationTest);

  it('asks the first module alone, then the others once each, and stores one record per module', async () => {
    const { bed, announced, logged } = setUpAuthentication(modules('A', 'B', 'A'));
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
    const { bed, announced } = setUpAuthentication(modules('A', 'B'));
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
    const { bed } = setUpAuthentication();
    const result = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'pw' }));
    bed.http.expectOne(KITO).flush({ token: 'tok' });
    expect(((await result) as GlobalCredentials[])[0].itemError).toBe('N');
    expect(bed.auth.isLogged()).toBe(true);
  });

  it('a failed token request fails the login and shows no dialog', async () => {
    const { bed, dialogs } = setUpAuthentication();
    const result = firstValueFrom(bed.auth.login$({ authType: 'kitoToken', user: 'ana', password: 'pw' })).catch((e: HttpErrorResponse) => e.status);
    bed.http.expectOne(KITO).flush('', { status: 500, statusText: 'x' });
    expect(await result).toBe(500);
    expect(dialogs).toEqual([]);
  });

  it('a token whose expiry passed a second ago is not logged', () => {
    const { bed } = setUpAuthentication();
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
    const { bed, snacks, logged } = setUpAuthentication();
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
    const { bed, snacks, logged } = setUpAuthentication();
    bed.auth.saveGlobalCredentials({ authenticationType: 'kitoToken', technicalModule: 'DUNA_WEBAPP_VELTO', token: 't', itemError: 'N' });
    bed.auth.logout({ skipSnackBar: true });
    bed.http.expectNone(KITO_DELETE);
    expect(snacks).toEqual([]);
    expect(bed.auth.getCredentials()).toBeUndefined();
    expect(logged).toEqual([false]);
  });
});
