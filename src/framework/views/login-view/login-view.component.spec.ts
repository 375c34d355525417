/*
 * Drives the rendered login page through password login, conditions, links and biometric login, on
 * a fake clock and, where asked, inside a fake phone. The setup prepares storage, settings and
 * device state first and creates the page last, because the page reads them as it starts. Login
 * requests are held open until a test answers them, so the state between request and reply can be
 * checked too. Time moves only when a test advances it, which makes the page's delays exact enough
 * to test from both sides.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { CryptoService, NATIVE_HOST_REF, type DialogOptions, type GlobalCredentials, type LoginRequest, type LoginViewConfig } from '@lumo/core';
import type { LoginResult } from '@lumo/core/authentication/authentication.service';
import { setUpCoreServices, type CoreTestBed } from '@lumo/core/testing/core-services.testing';
import { createFakeNativeHost, type FakeNativeHost } from '@testing/native/fake-native-host';
import { createFakePlugins, type FakeBiometricsHandle } from '@testing/native/fake-plugins';
import { AFTER_LOAD_MS, LOAD_DELAY_MS, LoginViewComponent } from './login-view.component';
import { SECRET_LENGTH, newBiometricSecret } from './biometric-secret';

interface Page {
  core: CoreTestBed;
  fixture: ComponentFixture<LoginViewComponent>;
  page: LoginViewComponent;
  element: HTMLElement;
  /** Login requests in order, each answered through its subject. */
  logins: Array<{ request: LoginRequest; reply: Subject<LoginResult> }>;
  /**
   * The page uses navigateByUrl for addresses it is given, such as the return route, and navigate
   * for its own fixed pages, so the two are recorded apart.
   */
  navigateByUrl: ReturnType<typeof vi.spyOn>;
  navigate: ReturnType<typeof vi.spyOn>;
  dialogs: DialogOptions[];
  snacks: unknown[];
  /**
   * Set only when the options ask for a phone; tests that use the host or the biometrics handle
   * must pass `phone`.
   */
  host?: FakeNativeHost;
  biometrics?: FakeBiometricsHandle;
  /** Lets fake plugin answers, debounced widget outputs and change detection run. */
  settle: (ms?: number) => Promise<void>;
}

interface Options {
  system?: string;
  returnUrl?: string;
  /** Run inside the fake phone; `ready` fires its device-ready before the page starts. */
  phone?: { ready?: boolean; kind?: string | null };
  /** Items in the framework's local node before the page starts. */
  stored?: Record<string, unknown>;
  conditionsAccepted?: boolean;
  /** Settings of the environment's `loginView` on top of the four systems. */
  view?: Partial<LoginViewConfig>;
}

async function setUp(options: Options = {}): Promise<Page> {
  // Comes before anything is created, so that the timers the page sets at start-up already run on
  // the fake clock.
  vi.useFakeTimers();
  const phone = options.phone ? createFakePlugins('Android') : undefined;
  // Compared with undefined so that null gets through: null makes the fake phone report no
  // biometrics, while leaving the kind out keeps the fake's own default.
  if (phone && options.phone?.kind !== undefined) phone.biometrics.kind = options.phone.kind;
  const host = phone ? createFakeNativeHost({ platform: 'Android', plugins: phone.plugins }) : undefined;
  const core = setUpCoreServices({
    environment: (env) => {
      env.lumo.authenticationService.authenticationDefaultSystem = (options.system ?? 'kitoToken') as never;
      // The test's own settings come last and so win over the defaults, which switch every system
      // and the fingerprint login on.
      Object.assign(env.lumo.loginView, { kitotokenSystemEnabled: true, wso2SystemEnabled: true, autologinSystemEnabled: true, fingerprintAuth: true }, options.view);
    },
    xplugin: { device: { platform: 'Android' }, statusBar: { setConfig: () => undefined } } as never,
    providers: [
      ...(host ? [{ provide: NATIVE_HOST_REF, useValue: host.host }] : []),
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(options.returnUrl ? { returnUrl: options.returnUrl } : {})) } },
    ],
  });
  // Must precede the creation of the page: with no phone, start-up judges the stored items at
  // once.
  for (const [name, value] of Object.entries(options.stored ?? {})) core.local.setItem(name, value);
  if (options.conditionsAccepted) core.session.setItem('checkConditions', true);
  // Fired before the page has registered its listener, so these tests also rely on a late listener
  // still being called.
  if (options.phone?.ready) host!.fireDeviceReady();

  const logins: Page['logins'] = [];
  // Each request gets its own subject, kept in order, and stays unanswered until the test calls
  // next or error on it.
  vi.spyOn(core.auth, 'login$').mockImplementation((request: LoginRequest): Observable<LoginResult> => {
    const reply = new Subject<LoginResult>();
    logins.push({ request, reply });
    return reply;
  });
  const router = TestBed.inject(Router);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const dialogs: DialogOptions[] = [];
  core.app.openDialog$.subscribe((d) => dialogs.push(d));
  const snacks: unknown[] = [];
  core.app.showSnackBar$.subscribe((s) => snacks.push(s));

  const fixture = TestBed.createComponent(LoginViewComponent);
  fixture.detectChanges();
  // Advances the given time and then five more turns of 1 ms, so settle(740) moves the clock 745
  // ms. Tests that check a delay must allow for this surplus.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    // Native answers come a turn later, and what they start answers a turn after that; the fake
    // clock puts a 0 ms timer set while it runs 1 ms on.
    for (let turn = 0; turn < 5; turn++) await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  };
  // Start-up is over when a test gets the page, and about 5 ms of the fake clock are already
  // spent.
  await settle();
  return { core, fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, logins, navigateByUrl, navigate, dialogs, snacks, host, biometrics: phone?.biometrics, settle };
}

/**
 * Sets the form's signals directly, without the input fields. The default values carry spaces on
 * both sides so that tests can see where trimming happens and where it does not.
 */
const fill = (p: Page, user = ' ana.garcia ', password = ' Velto2024$ ') => {
  p.page.userName.set(user);
  p.page.password.set(password);
};

/**
 * A module's itemError decides the kito token login: "N" is accepted and "S" refused. One refused
 * module fails the whole login.
 */
const ok = (module = 'M1'): GlobalCredentials => ({ authenticationType: 'kitoToken', technicalModule: module, itemError: 'N' });
const refused = (module: string): GlobalCredentials => ({ authenticationType: 'kitoToken', technicalModule: module, itemError: 'S' });
/** The raw item: `getItem` gives a stored false as absent. */
const rawItem = (p: Page, name: string) => (p.core.local.getItems() as Record<string, unknown>)[name];
/**
 * Availability checks are left out because they show the user no prompt; what remains is the order
 * in which the user was asked.
 */
const prompts = (p: Page) => p.host!.calls('biometricsAio').filter((c) => c.operation !== 'isAvailable');

describe('LoginViewComponent', () => {
  afterEach(() => {
    // The setup installs spies and the fake clock for each test, so both are undone here lest they
    // leak into the next one.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('password login', () => {
    it('sends the user trimmed and upper-cased and the password trimmed, then follows the return route', async () => {
      const p = await setUp({ returnUrl: '/home', conditionsAccepted: true });
      fill(p);
      p.page.onSubmit();
      expect(p.logins.map((l) => l.request)).toEqual([{ authType: 'kitoToken', user: 'ANA.GARCIA', password: 'Velto2024$', info: {}, hideError: true }]);
      // The subject emits without completing, so the page has to act on the first value.
      p.logins[0].reply.next([ok()]);
      expect(p.navigateByUrl).toHaveBeenCalledWith('/home');
    });

    it.each([
      ['an outside address', 'https://example.org/'],
      ['the login page itself', '/login-view?returnUrl=/home'],
      ['the init gate', '/init-view'],
      ['a protocol-relative address', '//example.org'],
    ])('goes to the main route instead of %s', async (_name, returnUrl) => {
      const p = await setUp({ returnUrl });
      fill(p);
      p.page.onSubmit();
      p.logins[0].reply.next([ok()]);
      expect(p.navigateByUrl).toHaveBeenCalledWith('/velto-login');
    });

    // The number after ERR_MT counts the refused modules and is not their place in the reply: M2
    // and M3 stand at places 1 and 2 but give 0 and 1. The replies are functions, so each case
    // builds its own.
    it.each<[string, () => LoginResult | HttpErrorResponse, string]>([
      ['two refused modules after the first', () => [ok('M1'), refused('M2'), refused('M3')], 'Credenciales incorrectas. (ERR_MT0, ERR_MT1)'],
      ['a refused first module', () => [refused('M1')], 'Credenciales incorrectas. (ERR_MT0)'],
      ['no module at all', () => [], 'Credenciales incorrectas.'],
      ['a failed request', () => new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' }), 'Ha ocurrido un error: Service Unavailable'],
    ])('kito token: %s is a failure', async (_name, reply, message) => {
      const p = await setUp();
      fill(p);
      p.page.onSubmit();
      const answer = reply();
      if (answer instanceof HttpErrorResponse) p.logins[0].reply.error(answer);
      else p.logins[0].reply.next(answer);
      expect(p.page.errorMessage()).toBe(message);
      expect(p.navigateByUrl).not.toHaveBeenCalled();
      // A failed login leaves the password as typed, spaces included, so the user can correct it.
      expect(p.page.password()).toBe(' Velto2024$ ');
    });

    // 400 and 401 both count as wrong credentials; another status shows its status text.
    it.each([
      [401, 'Unauthorized', 'Credenciales incorrectas.'],
      [400, 'Bad Request', 'Credenciales incorrectas.'],
      [500, 'Internal Server Error', 'Ha ocurrido un error: Internal Server Error'],
    ])('WSO2: status %i shows its message', async (status, statusText, message) => {
      const p = await setUp({ system: 'wso2' });
      fill(p);
      p.page.onSubmit();
      p.logins[0].reply.error(new HttpErrorResponse({ status, statusText }));
      expect(p.page.errorMessage()).toBe(message);
    });

    it('sends nothing with a field empty, and clears the last message on the next try', async () => {
      const p = await setUp();
      // A password of three spaces is empty once trimmed, so the page refuses it before any
      // request.
      fill(p, 'ana', '   ');
      p.page.onSubmit();
      expect(p.page.errorMessage()).toBe('Credenciales incorrectas.');
      expect(p.logins).toHaveLength(0);
      fill(p);
      p.page.onSubmit();
      // The second request is still unanswered here, so it is the new attempt that clears the
      // message, not its success.
      expect(p.page.errorMessage()).toBe('');
    });

    it('hands a gateway system to the broker page with the main route, and closes the credentials', async () => {
      const p = await setUp({ returnUrl: '/home' });
      p.page.changeAuthSystem('autologin');
      expect(p.core.local.getItem('authenticationDefaultSystem')).toBe('autologin');
      // The credentials close after a delay: still open at about 745 ms and closed at about 760
      // ms, counting the 5 ms each settle adds.
      await p.settle(740);
      expect(p.page.inputsVisibles()).toBe(true);
      await p.settle(10);
      expect(p.page.inputsVisibles()).toBe(false);
      p.page.onSubmit();
      // The page was given "/home", yet the broker receives the main route.
      expect(p.navigate).toHaveBeenCalledWith(['/broker-view'], { queryParams: { returnUrl: '/velto-login' } });
      expect(p.logins).toHaveLength(0);
    });

    it('keeps "Acceder" disabled until the conditions are ticked', async () => {
      const p = await setUp();
      const button = () => p.element.querySelector<HTMLButtonElement>('#buttonSubmit button')!;
      expect(button().disabled).toBe(true);
      // Clicks the native input inside the checkbox, so the tick takes the same way as a user's;
      // the button changes only after the settle.
      p.element.querySelector<HTMLInputElement>('#checkboxConditions input')!.click();
      await p.settle();
      expect(button().disabled).toBe(false);
    });
  });

  describe('conditions of access', () => {
    it('stores the user\'s own ticks in the session, but not what the dialog decides', async () => {
      const p = await setUp();
      const box = () => p.element.querySelector<HTMLInputElement>('#checkboxConditions input')!;
      box().click();
      await p.settle();
      expect(p.core.session.getItem('checkConditions')).toBe(true);
      box().click();
      await p.settle();
      expect(p.core.session.getItem('checkConditions')).toBeUndefined();

      p.page.doOnClickConditions();
      expect(p.dialogs[0]).toMatchObject({ title: 'Condiciones de acceso', acceptColor: 'primary', cancelText: 'Cancelar', cancelColor: 'warn', maxWidth: '550px' });
      // Answers the dialog by hand through its callback. The box becomes ticked, but the session
      // must stay without an acceptance, since only the user's own click stores one.
      p.dialogs[0].successCallback!({ accept: true, close: false, out: false, login: false, init: false });
      await p.settle();
      expect(p.page.checkConditions()).toBe(true);
      expect(box().checked).toBe(true);
      expect(p.core.session.getItem('checkConditions')).toBeUndefined();
      p.page.doOnClickConditions();
      p.dialogs[1].successCallback!({ accept: false, close: false, out: true, login: false, init: false });
      // Refusing in a later dialog does not take back the tick the first one set.
      expect(p.page.checkConditions()).toBe(true);
    });

    it('comes back ticked when the session holds the acceptance', async () => {
      const p = await setUp({ conditionsAccepted: true });
      expect(p.page.checkConditions()).toBe(true);
    });
  });

  describe('links', () => {
    // Matches the start of the text because an icon name may follow it. Despite the assertion the
    // result is undefined when no link matches, and the next test relies on that.
    const link = (p: Page, text: string) => [...p.element.querySelectorAll<HTMLAnchorElement>('a')].find((a) => a.textContent?.trim().startsWith(text))!;
    const withOpened = (p: Page) => vi.spyOn(p.core.app, 'windowOpen').mockImplementation(() => undefined);

    it('without their settings shows no reset link, bottom link or corner button', async () => {
      const p = await setUp();
      expect(link(p, '¿Has olvidado')).toBeUndefined();
      expect(p.element.querySelector('.margin .url-link')).toBeNull();
      expect(p.element.querySelector('.corner-button')).toBeNull();
    });

    it('opens the reset address and the footer\'s outside pages in new windows, and its own pages by route', async () => {
      const p = await setUp({ view: { urlPasswordReset: 'https://www.example.org/clave' } });
      const opened = withOpened(p);
      // Three of the six links go to outside pages and three to the app's own routes. Each list
      // below keeps the order of the clicks.
      for (const text of ['¿Has olvidado tu contraseña?', 'v.2.0.8', 'Accesibilidad', 'Protección de datos', 'Contacto', 'Aviso legal']) link(p, text).click();
      expect(opened.mock.calls).toEqual([
        ['https://www.example.org/clave', '_blank'],
        [p.core.appConfig.lumo.urlContact, '_blank'],
        [p.core.appConfig.lumo.urlLegal, '_blank'],
      ]);
      expect(p.navigate.mock.calls).toEqual([[['/device-view']], [['/data-accessibility-statement']], [['/data-protection-view']]]);
    });

    it.each([
      ['https://www.example.org/ayuda', 'window'],
      ['/device-view', 'route'],
    ])('the bottom link opens %s as a %s', async (target, way) => {
      const p = await setUp({ view: { urlBottomText: 'Ayuda', urlBottomUrl: target } });
      const opened = withOpened(p);
      link(p, 'Ayuda').click();
      // Exactly one of the two ways may be used: the spy for the other must have no calls.
      expect(opened.mock.calls).toEqual(way === 'window' ? [[target, '_blank']] : []);
      expect(p.navigateByUrl.mock.calls).toEqual(way === 'route' ? [[target]] : []);
    });

    it.each([
      ['an outside address', 'https://www.example.org/ayuda', true, [['https://www.example.org/ayuda', '_blank']], []],
      ['a route', '/device-view', true, [], [['/device-view']]],
      ['a route the router refuses', '/no-such-page', false, [['/no-such-page', '_blank']], [['/no-such-page']]],
    ])('the corner button with %s', async (_name, target, routed, windows, routes) => {
      const p = await setUp({ view: { urlCornerIcon: 'help', urlCornerUrl: target } });
      const opened = withOpened(p);
      // Replaces the setup's answer of true. With false the router has refused the route, and the
      // page then opens the same address in a new window.
      p.navigateByUrl.mockResolvedValue(routed);
      expect(p.element.querySelector('.corner-button mat-icon')?.textContent).toBe('help');
      p.element.querySelector<HTMLButtonElement>('.corner-button button')!.click();
      // The fallback to a window waits for the router's promise, so it shows only after this
      // settle.
      await p.settle();
      expect(opened.mock.calls).toEqual(windows);
      expect(p.navigateByUrl.mock.calls).toEqual(routes);
    });
  });

  describe('biometric login', () => {
    const switchOn = { checkFingerprint: true };

    it('in a browser shows no switch and drops what is stored', async () => {
      const p = await setUp({ stored: { checkFingerprint: true, fingerprintCredentials: 'abcd' } });
      expect(p.element.querySelector('#checkboxFingerprint')).toBeNull();
      // With no native host start-up runs at once and finds biometrics unavailable: it clears the
      // credentials and stores the switch as false, which only the raw item can show.
      expect(rawItem(p, 'checkFingerprint')).toBe(false);
      expect(p.core.local.getItem('fingerprintCredentials')).toBeUndefined();
    });

    it('on a device judges nothing before device-ready', async () => {
      const p = await setUp({ phone: {}, stored: { checkFingerprint: true, fingerprintCredentials: 'abcd' } });
      // Far longer than the 1000 ms load delay, so the plugin's silence comes from the missing
      // device-ready and not from a pending timer.
      await p.settle(5000);
      expect(p.core.local.getItem('fingerprintCredentials')).toBe('abcd');
      expect(p.host!.calls('biometricsAio')).toEqual([]);
      p.host!.fireDeviceReady();
      await p.settle();
      expect(p.element.querySelector('#checkboxFingerprint')?.textContent).toContain('Acceso con huella');
    });

    // A kind without a label of its own, here "iris", gives an empty text but still counts as
    // available.
    it.each([
      ['biometric', 'Acceso biométrico'],
      ['face', 'Acceso con Face ID'],
      ['finger', 'Acceso con huella'],
      ['iris', ''],
    ])('labels the switch for the kind "%s" and enables it', async (kind, label) => {
      const p = await setUp({ phone: { ready: true, kind } });
      expect(p.page.fingerprintText()).toBe(label);
      expect(p.page.fingerprintAvailable()).toBe(true);
    });

    it('switched on, asks for a registration before any login; a dismissal removes the credentials and sends nothing', async () => {
      const p = await setUp({ phone: { ready: true }, stored: { fingerprintCredentials: 'old' } });
      p.page.doOnCheckFingerprint(true);
      expect(p.core.local.getItem('checkFingerprint')).toBe(true);
      // Each queued code makes one coming prompt fail. -108 is a dismissal: the registration ends,
      // the old credentials go and the form is not submitted.
      p.biometrics!.failures.push(-108);
      fill(p);
      p.page.onSubmit();
      await p.settle();
      expect(prompts(p).map((c) => c.operation)).toEqual(['registerBiometricSecret']);
      expect(p.logins).toHaveLength(0);
      expect(p.core.local.getItem('fingerprintCredentials')).toBeUndefined();
    });

    it('keeps the credentials only after the login succeeds, sealed with the secret of the prompt that passed', async () => {
      const p = await setUp({ phone: { ready: true }, stored: switchOn });
      // -102 is a failed recognition, after which the page registers again with a new secret.
      // Three failures and the prompt that passes make four prompts and four different secrets.
      p.biometrics!.failures.push(-102, -102, -102);
      fill(p);
      p.page.onSubmit();
      await p.settle();
      const secrets = prompts(p).map((c) => (c.args[0] as { secret: string }).secret);
      expect(secrets).toHaveLength(4);
      expect(new Set(secrets).size).toBe(4);
      // The prompt has passed but the login is still open, so nothing may be stored yet.
      expect(p.core.local.getItem('fingerprintCredentials')).toBeUndefined();
      p.logins[0].reply.next([ok()]);
      const sealed = p.core.local.getItem('fingerprintCredentials') as string;
      // Only the last secret opens the record. It holds the form's values as typed, with their
      // spaces, because trimming and upper-casing apply to the request alone.
      expect(TestBed.inject(CryptoService).decrypt(sealed, secrets[3])).toEqual({ userName: ' ana.garcia ', password: ' Velto2024$ ', checkConditions: false });
      expect(p.biometrics!.secret).toBe(secrets[3]);
    });

    it('removes the credentials when the login after a registration fails, so a wrong password is never replayed', async () => {
      // Submitting follows at once, well before the start-up load at 1000 ms could try to open
      // "old".
      const p = await setUp({ phone: { ready: true }, stored: { ...switchOn, fingerprintCredentials: 'old' } });
      fill(p);
      p.page.onSubmit();
      await p.settle();
      p.logins[0].reply.next([refused('M1')]);
      expect(p.core.local.getItem('fingerprintCredentials')).toBeUndefined();
    });

    it('with biometrics gone since the switch went on, resets the switch and logs in with the password', async () => {
      const p = await setUp({ phone: { ready: true }, stored: switchOn });
      // Start-up has already found biometrics available; null makes the next check, the one made
      // on submitting, find none.
      p.biometrics!.kind = null;
      fill(p);
      p.page.onSubmit();
      await p.settle();
      expect(rawItem(p, 'checkFingerprint')).toBe(false);
      expect(p.page.checkFingerprint()).toBe(false);
      expect(p.logins).toHaveLength(1);
    });

    describe('load at start-up', () => {
      // Starts a page whose stored credentials really open with the secret the fake plugin holds.
      // Options given here replace `phone` and `stored` as a whole, not field by field.
      async function withSealed(options: Options = {}) {
        const crypto = new CryptoService();
        const secret = newBiometricSecret();
        const sealed = crypto.encrypt({ userName: 'ana.garcia', password: 'Velto2024$', checkConditions: true }, secret);
        const p = await setUp({ phone: { ready: true }, stored: { ...switchOn, fingerprintCredentials: sealed }, ...options });
        // Setting the secret after the setup is early enough, because the page first asks for it
        // 1000 ms after start-up.
        p.biometrics!.secret = secret;
        return p;
      }

      it('loads 1000 ms after start-up and submits 2000 ms after the secret, registering again first', async () => {
        const p = await withSealed();
        // Each settle runs a few ms of native turns beyond what it is asked.
        await p.settle(LOAD_DELAY_MS - 20);
        // About 5 + 980 + 5 = 990 ms have run, just short of the load.
        expect(prompts(p)).toHaveLength(0);
        await p.settle(30);
        expect(prompts(p).map((c) => c.operation)).toEqual(['loadBiometricSecret']);
        // At about 1025 ms the load has answered and the form is filled, but the submission still
        // waits.
        expect(p.page.userName()).toBe('ana.garcia');
        expect(p.page.checkConditions()).toBe(true);
        await p.settle(AFTER_LOAD_MS - 30);
        // The clock stands near 3000 ms. The secret came a little after 1000 ms, so its 2000 ms
        // are not quite over.
        expect(prompts(p)).toHaveLength(1);
        await p.settle(40);
        // The submission takes the same way as the user's own: with the switch on, a new secret is
        // registered before the login is sent.
        expect(prompts(p).map((c) => c.operation)).toEqual(['loadBiometricSecret', 'registerBiometricSecret']);
        expect(p.logins.map((l) => l.request.user)).toEqual(['ANA.GARCIA']);
      });

      // The first case leaves while the 1000 ms load timer runs. The second leaves at about 1010
      // ms, when the secret has arrived and the 2000 ms wait is running.
      it.each([
        ['before the load', 0],
        ['between the secret and the submission', LOAD_DELAY_MS + 10],
      ])('leaving the page %s cancels what was to come', async (_name, wait) => {
        const p = await withSealed();
        await p.settle(wait);
        const before = prompts(p).length;
        p.fixture.destroy();
        // Runs past both delays together, so a timer that outlived the page would show up as a
        // further prompt or a login.
        await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS + AFTER_LOAD_MS + 100);
        expect(prompts(p)).toHaveLength(before);
        expect(p.logins).toHaveLength(0);
      });

      it('treats a record that no longer opens as absent', async () => {
        const p = await withSealed();
        // The stored record was sealed with the former secret, so opening it yields no usable
        // credentials; the page clears it and leaves the form empty.
        p.biometrics!.secret = newBiometricSecret();
        await p.settle(LOAD_DELAY_MS + AFTER_LOAD_MS);
        expect(p.core.local.getItem('fingerprintCredentials')).toBeUndefined();
        expect(p.page.userName()).toBe('');
        expect(p.logins).toHaveLength(0);
      });

      it('after a failed read never registers from an empty form', async () => {
        const p = await withSealed();
        // After a failed recognition the page would register again if the form were filled.
        // Nothing was opened here, so user and password are still blank.
        p.biometrics!.failures.push(-102);
        await p.settle(LOAD_DELAY_MS + AFTER_LOAD_MS);
        expect(prompts(p).map((c) => c.operation)).toEqual(['loadBiometricSecret']);
        expect(p.logins).toHaveLength(0);
      });

      it('shows the biometric error for any other failure', async () => {
        const p = await withSealed();
        // Any code other than -102 and -108 ends in the error message, with no new prompt.
        p.biometrics!.failures.push(-111);
        await p.settle(LOAD_DELAY_MS + AFTER_LOAD_MS);
        expect(p.snacks).toEqual([{ text: 'Error en el acceso con huella' }]);
      });
    });

    it('turning the switch off removes both keys', async () => {
      const p = await setUp({ phone: { ready: true }, stored: { ...switchOn, fingerprintCredentials: 'x' } });
      // Removing the credentials along with the switch means that turning it on again cannot bring
      // the old ones back.
      p.page.doOnCheckFingerprint(false);
      expect(p.core.local.getItem('checkFingerprint')).toBeUndefined();
      expect(p.core.local.getItem('fingerprintCredentials')).toBeUndefined();
    });
  });
});

describe('newBiometricSecret', () => {
  it('is 24 characters of digits and letters', () => {
    expect(newBiometricSecret()).toMatch(new RegExp(`^[0-9a-zA-Z]{${SECRET_LENGTH}}$`));
  });

  it('draws again rather than take a byte that would favour the first characters', () => {
    // 248 to 255 are refused; 0, 61 and 62 give "0", "Z" and "0".
    let call = 0;
    const random = (bytes: Uint8Array) => {
      // The first draw is all 250, so its 24 bytes are refused and a second draw is needed. That
      // one is 61, 62 and then zeros, which gives "Z", "0" and 22 more "0".
      bytes.fill(call++ === 0 ? 250 : 0);
      if (call === 2) bytes.set([61, 62]);
      return bytes;
    };
    expect(newBiometricSecret(random)).toBe('Z0' + '0'.repeat(22));
  });
});
