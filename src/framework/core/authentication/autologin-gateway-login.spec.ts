/*
 * Drives the autologin login and logout through the real service, with the HTTP replies supplied
 * by hand. A login starts first and its requests are answered afterwards in order, because the
 * ticket validation is sent only once the token reply has arrived. The session in the validation
 * reply then supplies the stored user. The logout tests go from the stored record, through
 * deleting or revoking its token, to the gateway's logout page, which opens in a window or, on a
 * phone, in the system browser view.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Base64 } from 'js-base64';
import { firstValueFrom } from 'rxjs';
import { GATEWAY_TOKEN, ID, KITO_DELETE, REVOKE, endAuthenticationTest, setUpAuthentication, system } from '../testing/authentication.testing';
import { GlobalCredentials } from './authentication.models';

describe('autologin through the identity gateway', () => {
  afterEach(endAuthenticationTest);

  // Builds the validation address as the login does, with the ticket encoded into a single path
  // segment.
  const validation = (ticket: string) => `${ID}/gateway/ticket/${encodeURIComponent(ticket)}`;

  it('exchanges the ticket, validates it with the ticket encoded, and stores the gateway user', async () => {
    const { bed, announced } = setUpAuthentication();
    // Without a stored device id `confirmIdDeviceForPushNotifications` returns early, and
    // `announced` would stay empty for a valid user too.
    bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
    // Path and query characters on purpose: in the address this ticket must become
    // `T-1%2F..%2Fx%3Fy%3D1%26z`, while the token request's body carries it raw.
    const ticket = 'T-1/../x?y=1&z';
    const result = firstValueFrom(bed.auth.login$({ authType: 'autologin', ticket, info: {} }));
    const token = bed.http.expectOne(GATEWAY_TOKEN);
    // The 60 minutes are `expirationTime` divided by 60,000, so the configured value is 3,600,000
    // ms.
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
    const { bed, announced } = setUpAuthentication();
    // The device id is present, so the empty `announced` below can only come from the missing user
    // code.
    bed.local.setItem('LumoNotificacionesIdDispositivo', 'device-1');
    const result = firstValueFrom(bed.auth.login$({ authType: 'autologin', ticket: 'T' }));
    bed.http.expectOne(GATEWAY_TOKEN).flush({ token: 'tok', itemError: 'N' });
    bed.http.expectOne(validation('T')).flush({ sesion: {} });
    const [stored] = (await result) as GlobalCredentials[];
    expect(stored.user).toBe('USUARIO');
    expect(announced).toEqual([]);
  });

  it('a failed validation shows the autologin dialog and fails the login', async () => {
    const { bed, dialogs } = setUpAuthentication();
    // The catch is attached before any reply is flushed, so the rejection is handled and `result`
    // resolves to the HTTP status.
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
    // In a browser the logout page opens from a 500 ms `setTimeout`, so the fake clock must be in
    // place before `logout` runs.
    vi.useFakeTimers();
    const { bed } = setUpAuthentication(system('autologin'));
    const open = vi.spyOn(bed.app, 'windowOpen').mockImplementation(() => undefined);
    if (stored) {
      bed.auth.saveGlobalCredentials({ authenticationType: 'autologin', technicalModule: 'DUNA_WEBAPP_VELTO', token: 'tok', itemError: 'N' });
    }
    bed.auth.logout();
    // The delete request leaves during `logout`, before the store is cleared, and its reply is
    // what leads to the logout page. With no stored token there is no request, and
    // `defaultIfEmpty` still triggers that step.
    if (stored) bed.http.expectOne(KITO_DELETE).flush({ itemError: 'N' });
    else bed.http.expectNone(KITO_DELETE);
    vi.advanceTimersByTime(500);
    // The last path segment of the current address is replaced: `/app/page` would give
    // `/app/logout-broker`.
    const returnTo = `${location.href.slice(0, location.href.lastIndexOf('/'))}/logout-broker`;
    expect(open).toHaveBeenCalledWith(`${ID}/gateway/logout?url=${encodeURIComponent(Base64.encode(returnTo))}`, '_self');
  });

  describe('on a phone', () => {
    it.each([
      ['Android', 'AND'],
      ['iOS', 'IOS'],
    ] as const)('on %s the gateway parameters are the platform values', (platform, ss) => {
      const { bed } = setUpAuthentication(undefined, platform);
      expect([bed.auth._getSSParam(), bed.auth._getPassParam()]).toEqual([ss, 'gateway-pass']);
    });

    it('in a browser the gateway parameters are the web values', () => {
      const { bed } = setUpAuthentication();
      // Outside the mobile app the web value is returned before the platform is even looked at.
      expect(bed.auth._getSSParam()).toBe('WEB');
    });

    it('the gateway logout page opens in the system browser view', () => {
      const { bed, browserOpen } = setUpAuthentication(system('autologin-wso2'), 'Android');
      bed.auth.saveGlobalCredentials({ authenticationType: 'autologin-wso2', oWso2: { access_token: 'acc', refresh_token: 'r', scopes: [] } });
      bed.auth.logout();
      // No fake timers here: on a phone the page opens as soon as the revocation is answered,
      // without the 500 ms delay.
      bed.http.expectOne(REVOKE).flush('');
      expect(browserOpen).toHaveBeenCalledTimes(1);
      expect(browserOpen.mock.calls[0][0]).toMatch(new RegExp(`^${ID}/gateway/logout\\?url=`));
    });
  });
});
