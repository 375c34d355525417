/*
 * Covers signing in, the recovery steps with their captcha, and the password remembered on the
 * device. Requests are caught by the HTTP test controller and answered by hand, which lets a test
 * look at the state between two steps, such as before and after the push service replies. A small
 * recorder notes what a stream gave and whether it came during the subscription. The password
 * tests work on localStorage directly, with no requests.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { CryptoService } from '@lumo/core';
import { ENVIRONMENT } from '@config/environment';
import { KeyValueParam } from '../core/key-value-param';
import { BASE_URL, dataLayerTestBed, platformBytes } from '../testing';
import { RestReply } from '../core/rest-reply';
import { AuthService, PASSWORD_KEY } from './auth.service';
import { SECURITY_QUESTION_SAMPLE } from './auth.sample';

/**
 * Matched by its ending, since the push service's address doesn't have to start with the
 * platform's base address.
 */
const isDeleteAll = (r: { url: string }) => r.url.endsWith('/dispositivos/usuarios/deleteAll');
const isLogin = (r: { url: string }) => r.url === `${BASE_URL}/login`;

function setup() {
  const bed = dataLayerTestBed();
  return { ...bed, auth: TestBed.inject(AuthService) };
}

/**
 * The returned object keeps changing: a value or error that arrives after a later flush shows up
 * in the same record.
 */
function outcome<T>(stream: { subscribe: (o: object) => unknown }) {
  const seen: { value?: T; error?: Error; sync: boolean } = { sync: false };
  stream.subscribe({ next: (v: T) => (seen.value = v), error: (e: Error) => (seen.error = e) });
  // Read right after subscribing, so it is true only for a stream that emitted at once; later
  // values leave it false.
  seen.sync = seen.value !== undefined;
  return seen;
}

describe('AuthService login', () => {
  it.each(['C', 'OP-CLAVE_NO_CAMBIADA', 'OP-CLAVE_CADUCADA', 'OP-USUARIO_BLOQUEADO', 'E'])(
    'posts the login form and hands a %s reply to the caller as a reply',
    (code) => {
      const { auth, http } = setup();
      const seen = outcome<RestReply>(auth.doLogin('ana.garcia', 'p&ss=+#'));
      const req = http.expectOne(isLogin);
      expect(req.request.method).toBe('POST');
      expect(req.request.withCredentials).toBe(true);
      // Entries are compared in order and as plain text, so the characters &, =, + and # must
      // reach the form without any encoding.
      expect([...(req.request.body as FormData).entries()]).toEqual([
        ['USUARIO', 'ana.garcia'],
        ['CLAVE', 'p&ss=+#'],
      ]);
      req.flush(platformBytes({ ESTADO: { CODIGO: code, DESCRIPCION: 'texto' } }));
      // Even a refusal such as a blocked user is a value, not a stream error; the caller has to
      // look at the code.
      expect(seen.error).toBeUndefined();
      expect(seen.value?.ESTADO.CODIGO).toBe(code);
    },
  );

  it('answers a mock login during the subscription with an expiry one hour ahead', () => {
    const { auth, base, http } = setup();
    // The switch is flipped after the service was created, so the mode must be read on each call
    // rather than once at construction.
    base.setMock(true);
    const seen = outcome<RestReply>(auth.doLogin('x', 'y'));
    expect(seen.sync).toBe(true);
    expect(seen.value?.ESTADO).toEqual({ CODIGO: 'C', DESCRIPCION: '' });
    const expiry = Date.parse(seen.value!.RESULTADO![0]['FECHA_CADUCA']);
    // The clock has moved on slightly since the reply was made, so the remainder is at most sixty
    // minutes; the lower bound leaves a minute for a slow run.
    expect(expiry - Date.now()).toBeGreaterThan(59 * 60_000);
    expect(expiry - Date.now()).toBeLessThanOrEqual(60 * 60_000);
    http.verify();
  });

  it('detaches the device users first and logs in only after the push service replied', () => {
    const { auth, http } = setup();
    const seen = outcome<RestReply>(auth.doSecureLogin('ana.garcia', 'Velto2024$'));
    // At this point only the request to detach the devices is pending. A login sent in parallel
    // would already fail here.
    http.expectNone(isLogin);
    http.expectOne(isDeleteAll).flush({});
    http.expectOne(isLogin).flush(platformBytes({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ FECHA_CADUCA: '2030-01-01T00:00:00Z' }] }));
    expect(seen.value?.ESTADO.CODIGO).toBe('C');
  });

  it('still asks the push service in mock mode', () => {
    const { auth, base, http } = setup();
    base.setMock(true);
    const seen = outcome<RestReply>(auth.doSecureLogin('x', 'y'));
    // The login itself needs no request in mock mode, so the missing value shows that it waits for
    // the push service alone.
    expect(seen.value).toBeUndefined();
    http.expectOne(isDeleteAll).flush({});
    expect(seen.value?.ESTADO.CODIGO).toBe('C');
  });

  it('fails with DELETE_ALL_ERROR and sends no login when the push service fails', () => {
    const { auth, http } = setup();
    const seen = outcome(auth.doSecureLogin('ana.garcia', 'Velto2024$'));
    http.expectOne(isDeleteAll).flush(null, { status: 503, statusText: 'Unavailable' });
    // A failed detach ends the chain, so the user is not logged in while the device may still be
    // tied to earlier users.
    http.expectNone(isLogin);
    expect(seen.error?.message).toBe('DELETE_ALL_ERROR');
  });

  it('fails with LOGIN_ERROR after the error dialog when the login answers 500, without the password in it', () => {
    const { auth, http, dialogs } = setup();
    const seen = outcome(auth.doSecureLogin('ana.garcia', 'Secreto.99'));
    http.expectOne(isDeleteAll).flush({});
    http.expectOne(isLogin).flush(null, { status: 500, statusText: 'Server Error' });
    // The caller gets a fixed code instead of the HTTP error, and the dialog has been opened once
    // along the way.
    expect(seen.error?.message).toBe('LOGIN_ERROR');
    expect(dialogs).toHaveLength(1);
    // The whole dialog record is searched, not just its text, so the password can't hide in
    // another field.
    expect(JSON.stringify(dialogs[0])).not.toContain('Secreto.99');
  });
});

describe('AuthService recovery', () => {
  // Each row holds the platform path, the service method and its fields. The second row has an
  // ampersand and an accent to show that answers travel unaltered.
  const steps: Array<[string, keyof AuthService, KeyValueParam[]]> = [
    ['getPreguntaSeguridad', 'getSecurityQuestion$', [{ KEY: 'KAPTCHA', VALUE: 'Dk7pQ' }, { KEY: 'C_IDEA', VALUE: 'ana.garcia' }]],
    ['getCanalRecuperacionClave', 'validateSecurityResponse$', [{ KEY: 'TOKEN', VALUE: '-1' }, { KEY: 'T_RESPUESTA', VALUE: '12-05-2012 & más' }]],
    ['resetClave', 'resetPassword$', [{ KEY: 'TOKEN', VALUE: '-2' }]],
  ];

  it.each(steps)('posts %s with the fields in list order', (path, operation, params) => {
    const { auth, http } = setup();
    // The cast exists only for the compiler; at run time the method is still called on auth and
    // keeps its this.
    const seen = outcome<RestReply>((auth[operation] as (p: KeyValueParam[]) => never)(params));
    const req = http.expectOne(`${BASE_URL}/${path}`);
    expect([...(req.request.body as FormData).entries()]).toEqual(params.map((p) => [p.KEY, p.VALUE]));
    req.flush(platformBytes({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ TOKEN: '-3' }] }));
    expect(seen.value?.RESULTADO?.[0]['TOKEN']).toBe('-3');
  });

  it.each(steps)('answers %s from the sample at once in mock mode', (_path, operation, params) => {
    const { auth, base, http } = setup();
    base.setMock(true);
    const seen = outcome<RestReply>((auth[operation] as (p: KeyValueParam[]) => never)(params));
    expect(seen.sync).toBe(true);
    // Compared by content, so a copy of the sample passes as well.
    expect(seen.value).toEqual(SECURITY_QUESTION_SAMPLE);
    http.verify();
  });

  it('shows the captcha as a trusted object address, releasing the previous one', async () => {
    const { auth, base, http } = setup();
    const create = vi.fn().mockReturnValueOnce('blob:uno').mockReturnValueOnce('blob:dos');
    const revoke = vi.fn();
    const { createObjectURL, revokeObjectURL } = URL;
    // The originals are put back when the test ends, also after a failed expectation, so the
    // replaced functions don't leak into other tests.
    onTestFinished(() => void Object.assign(URL, { createObjectURL, revokeObjectURL }));
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const first = firstValueFrom(auth.getCaptcha$());
    const req = http.expectOne(`${BASE_URL}/getKaptcha`);
    expect(req.request.responseType).toBe('blob');
    const picture = new Blob([Uint8Array.from([0x89, 0x50])], { type: 'image/png' });
    req.flush(picture);
    const sanitizer = TestBed.inject(DomSanitizer);
    // Sanitising the value for a URL context unwraps it, which gives the plain address to compare.
    expect(sanitizer.sanitize(4 /* URL */, await first)).toBe('blob:uno');
    expect(create).toHaveBeenCalledWith(picture);

    const second = firstValueFrom(auth.getCaptcha$());
    http.expectOne(`${BASE_URL}/getKaptcha`).flush(picture);
    await second;
    // An object address keeps its picture in memory until it is revoked, so loading the second
    // captcha has to release the first.
    expect(revoke).toHaveBeenCalledWith('blob:uno');

    base.setMock(true);
    expect(await firstValueFrom(auth.getCaptcha$())).toBe('./assets/examples/captcha.png');
  });
});

describe('AuthService remembered password', () => {
  // Several of these would change if they were read back as JSON: '1e3' would become 1000 and the
  // quoted text would lose its quotes. The others test accents, an emoji and outer spaces.
  it.each(['123', 'true', '1e3', 'null', '"entre comillas"', 'Ñandú & =+# 🙂', ' espacios '])(
    'stores %j as lower-case hex and reads back exactly the typed text',
    (password) => {
      const { auth } = setup();
      auth.rememberPassword(password);
      const stored = localStorage.getItem(PASSWORD_KEY)!;
      // Whole pairs of digits from start to end, so no prefix or separator may surround the stored
      // text.
      expect(stored).toMatch(/^(?:[0-9a-f]{2})+$/);
      expect(stored).not.toContain(password);
      expect(auth.getRememberedPassword()).toBe(password);
    },
  );

  it('reads the storage cipher of the configured key', () => {
    const { auth } = setup();
    auth.rememberPassword('Velto2024$');
    const crypto = TestBed.inject(CryptoService);
    // Decrypting with the configured key, outside the service, proves which key was used; a round
    // trip through the service alone would pass with any key.
    expect(crypto.decrypt(localStorage.getItem(PASSWORD_KEY)!, ENVIRONMENT.lumo.localStorageService.CryptP)).toBe('Velto2024$');
  });

  it.each([
    ['the older Base64 form', 'czNjcmV0LiE=', 's3cret.!'],
    ['Base64 of non-ASCII text', 'w7FhbmTDug==', 'ñandú'],
    ['text that is neither', '¿?', undefined],
    ['an empty item', '', undefined],
  ])('reads %s', (_name, stored, expected) => {
    const { auth } = setup();
    // Written directly to the storage, since rememberPassword produces only the current form. An
    // unreadable item gives undefined, just as a missing one does.
    localStorage.setItem(PASSWORD_KEY, stored);
    expect(auth.getRememberedPassword()).toBe(expected);
  });

  it('replaces and forgets the item', () => {
    const { auth } = setup();
    auth.rememberPassword('uno');
    // One key holds one password, so the second call overwrites the first.
    auth.rememberPassword('dos');
    expect(auth.getRememberedPassword()).toBe('dos');
    auth.forgetPassword();
    expect(localStorage.getItem(PASSWORD_KEY)).toBeNull();
    expect(auth.getRememberedPassword()).toBeUndefined();
  });
});
