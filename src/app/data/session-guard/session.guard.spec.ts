/*
 * Tests the session guard and the VeltoS test calls on one shared setup. The guard tests fix the
 * clock at NOW, store an expiry text relative to it and check both the answer and whether the
 * login was opened. The VeltoS tests look at the requests themselves, including the cases where
 * login must send none.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ENVIRONMENT } from '@config/environment';
import { dataLayerTestBed } from '../testing';
import { SESSION_EXPIRY_KEY } from './session-expiry';
import { SessionGuard } from './session.guard';
import { SERVICE_TEST_ACCOUNT, VeltoS } from './velto-s.service';

/**
 * Months count from zero, so this is 14 October 2026, 10:30 local time.
 */
const NOW = new Date(2026, 9, 14, 10, 30, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/** The local time `ms` after NOW in the platform's form. */
const platformForm = (ms: number) => {
  // Local getters are used because the guard reads this form as local time; 60,000 ms after NOW
  // gives "14/10/2026 10:31:00".
  const d = new Date(NOW.getTime() + ms);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/** The local time `ms` after NOW as ISO without offset. */
const localIso = (ms: number) => platformForm(ms).replace(/^(\d{2})\/(\d{2})\/(\d{4}) /, '$3-$2-$1T');

function setup(providers: Provider[] = []) {
  const bed = dataLayerTestBed({ providers });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { ...bed, guard: TestBed.inject(SessionGuard), veltoS: TestBed.inject(VeltoS), navigate };
}

describe('SessionGuard', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers and promises keep running and the awaits below can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives the stored text and whether the route opens. The expiry must lie strictly after
  // now, so the very moment of NOW already counts as expired. Unreadable texts become NaN, which
  // fails that comparison too: 31/02 would roll over into March, and a bare year matches neither
  // accepted pattern.
  it.each([
    ['no item', null, false],
    ['a login reply without expiry', '1970-01-01T00:00:00', false],
    ['ISO in UTC a minute ahead', new Date(NOW.getTime() + 60_000).toISOString(), true],
    ['ISO with an offset a minute back', new Date(NOW.getTime() - 60_000).toISOString().replace('Z', '+00:00'), false],
    ['local ISO a minute ahead', localIso(60_000), true],
    ['local ISO without seconds, a minute back', localIso(-60_000).slice(0, 16), false],
    ['the platform form an hour ahead', platformForm(3_600_000), true],
    ['the platform form a second ahead', platformForm(1000), true],
    ['the platform form a second back', platformForm(-1000), false],
    ['ISO in UTC a second ahead', new Date(NOW.getTime() + 1000).toISOString(), true],
    ['ISO in UTC a second back', new Date(NOW.getTime() - 1000).toISOString(), false],
    ['ISO in UTC at this very moment', NOW.toISOString(), false],
    ['an impossible platform date', '31/02/2030 10:00:00', false],
    ['text that is not a date', 'mañana', false],
    ['a bare year', '2099', false],
  ])('with %s opens the route: %s', async (_name, stored, allowed) => {
    const { guard, navigate } = setup();
    // The null row stores nothing, which the guard treats as an expiry long past.
    if (stored !== null) localStorage.setItem(SESSION_EXPIRY_KEY, stored);
    expect(await guard.canActivate()).toBe(allowed);
    if (allowed) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith('/velto-login');
  });

  it('lets the route open until the minute has passed, then sends the next navigation to the login', async () => {
    const { guard, navigate } = setup();
    localStorage.setItem(SESSION_EXPIRY_KEY, new Date(NOW.getTime() + 60_000).toISOString());
    expect(await guard.canActivate()).toBe(true);
    // One second beyond the stored 60-second expiry; the guard reads storage and clock again on
    // each call.
    vi.setSystemTime(NOW.getTime() + 61_000);
    expect(await guard.canActivate()).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('refuses without navigating when the question fails', async () => {
    const { guard, veltoS, navigate } = setup();
    // A rejected question takes the guard's catch branch, which refuses the route but leaves the
    // user where they are.
    vi.spyOn(veltoS, 'sessionExpires').mockRejectedValue(new Error('storage unavailable'));
    expect(await guard.canActivate()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('VeltoS test calls', () => {
  const SERVICE = ENVIRONMENT.app.veltoService;

  it('logs the configured test account in against the service environment', () => {
    const { veltoS, http } = setup([{ provide: SERVICE_TEST_ACCOUNT, useValue: { user: 'prueba', password: 'Prueba.01' } }]);
    veltoS.login().subscribe();
    const req = http.expectOne(`${SERVICE}/login`);
    // The entries are compared in order, so USUARIO has to be appended before CLAVE.
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['USUARIO', 'prueba'],
      ['CLAVE', 'Prueba.01'],
    ]);
    expect(req.request.withCredentials).toBe(true);
    veltoS.getDestinatarios().subscribe();
    // The enrolment number in the URL is TEST_MATRICULA.
    http.expectOne(`${SERVICE}/destinatarios?X_MATRICULA=90411`);
    veltoS.getInfoSesion().subscribe();
    http.expectOne(`${SERVICE}/infoSesion`);
  });

  it('sends no login without an account, nor in a production build', () => {
    const bare = setup();
    let error: Error | undefined;
    // throwError fails synchronously on subscription, so the error can be checked on the next line
    // without waiting.
    bare.veltoS.login().subscribe({ error: (e: Error) => (error = e) });
    expect(error?.message).toContain('No test account');
    bare.http.verify();

    // Providers cannot be changed once the injector has been used, so the module is reset before
    // an account is configured.
    TestBed.resetTestingModule();
    const configured = setup([{ provide: SERVICE_TEST_ACCOUNT, useValue: { user: 'prueba', password: 'Prueba.01' } }]);
    // VeltoS reads the build mode once, at construction, so overwriting the field on the instance
    // stands in for a production build.
    Object.assign(configured.veltoS, { _devBuild: false });
    error = undefined;
    configured.veltoS.login().subscribe({ error: (e: Error) => (error = e) });
    expect(error).toBeDefined();
    configured.http.verify();
  });
});
