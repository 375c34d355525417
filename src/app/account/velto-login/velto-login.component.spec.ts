/*
 * Exercises the login screen with its authentication, push and alert services faked, while the
 * router, the forced-change guard and local storage stay real apart from a few spied methods. Each
 * test calls setup, which seeds storage, prepares the arriving navigation and creates the
 * component, then drives the screen through its public methods and checks the fakes, the stored
 * keys and the rendered form. The default replies arrive synchronously, so a login has finished by
 * the time doLogin returns; only the in-flight test holds its reply back. Storage and the spies
 * are global and are reset after each test.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NATIVE_HOST_REF, NotificationPushService } from '@lumo/core';
import { Alerts } from '@velto/data/alerts/alerts';
import { AuthService } from '@velto/data/auth/auth.service';
import { RestReply } from '@velto/data/core/rest-reply';
import { ForcedPasswordChange } from '@velto/data/session-guard/forced-password-change';
import { NativeHost, createFakeNativeHost } from '@testing/native/fake-native-host';
import { NO_EXPIRY, VeltoLoginComponent } from './velto-login.component';

/**
 * Stands for a session that is still open; NO_EXPIRY is its counterpart for one that has ended.
 */
const EXPIRY = '2031-06-30T18:00:00';

interface SetupOptions {
  user?: string;
  remembered?: string;
  reply?: () => Observable<RestReply>;
  host?: NativeHost;
  /** The stored session expiry. */
  expiry?: string;
  /** The state of the navigation that opens the screen (a history move brings its entry's). */
  arrival?: Record<string, unknown>;
}

/**
 * Storage is seeded before the component is created, because the component reads the expiry in a
 * field initializer and the user in ngOnInit.
 */
function setup(options: SetupOptions = {}) {
  localStorage.clear();
  if (options.user) localStorage.setItem('user', options.user);
  if (options.expiry) localStorage.setItem('usexpire', options.expiry);
  // Shared by the three password fakes below, so a password remembered or forgotten by the screen
  // changes what the next read returns.
  let remembered = options.remembered;
  // Spied after the seeding above, so writes lists only the keys the screen itself stores. The spy
  // still calls through, and the values can be read back from localStorage.
  const setItem = vi.spyOn(Storage.prototype, 'setItem');
  const writes = () => setItem.mock.calls.map(([key]) => key);
  const auth = {
    doSecureLogin: vi.fn(options.reply ?? (() => of<RestReply>({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ FECHA_CADUCA: EXPIRY }] }))),
    getRememberedPassword: vi.fn(() => remembered),
    rememberPassword: vi.fn((p: string) => (remembered = p)),
    forgetPassword: vi.fn(() => (remembered = undefined)),
  };
  // The screen subscribes to what addUser returns, so the fake has to give an observable.
  const push = { addUser: vi.fn(() => of({})) };
  const alerts = { alertPasswordNotChanged: vi.fn(), warningAlert: vi.fn(), errorAlert: vi.fn() };
  TestBed.configureTestingModule({
    imports: [VeltoLoginComponent],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      { provide: NotificationPushService, useValue: push },
      { provide: Alerts, useValue: alerts },
      { provide: NATIVE_HOST_REF, useValue: options.host },
    ],
  });
  const router = TestBed.inject(Router);
  // Navigation is recorded but not carried out, so the location stays on the login's own entry
  // after a successful login.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // Has to be in place before createComponent, since the screen reads the navigation's state while
  // its fields are initialized.
  if (options.arrival) vi.spyOn(router, 'currentNavigation').mockReturnValue({ trigger: 'popstate', extras: { state: options.arrival } } as never);
  const location = TestBed.inject(Location);
  // Keeps the screen's pass-through from moving the test page's real history.
  const forward = vi.spyOn(location, 'forward').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(VeltoLoginComponent);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // Sets the form model directly, without the input elements; setValue needs both controls at
  // once.
  const type = (username: string, password: string) => screen.formLogin!.setValue({ username, password });
  return { fixture, screen, auth, push, alerts, navigate, writes, type, location, forward };
}

describe('VeltoLoginComponent', () => {
  // The setItem spy sits on Storage.prototype, which outlives the testing module and would
  // otherwise carry over into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('prefill', () => {
    it('starts empty with the switch off and the button disabled', () => {
      const { screen, fixture } = setup();
      expect(screen.formLogin!.getRawValue()).toEqual({ username: '', password: '' });
      expect(screen.isChecked()).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('lm-button button')?.hasAttribute('disabled')).toBe(true);
    });

    it('fills both fields from a stored user and remembered password, and stores it again in the cipher form', () => {
      const { screen, auth } = setup({ user: 'ana.garcia', remembered: '0123' });
      expect(screen.formLogin!.getRawValue()).toEqual({ username: 'ana.garcia', password: '0123' });
      expect(screen.isChecked()).toBe(true);
      expect(auth.rememberPassword).toHaveBeenCalledWith('0123');
    });

    // The switch and the password need both a stored user and a remembered password; a user alone
    // still fills the name.
    it('fills only the user name when no password is remembered', () => {
      const { screen } = setup({ user: 'ana.garcia' });
      expect(screen.formLogin!.getRawValue()).toEqual({ username: 'ana.garcia', password: '' });
      expect(screen.isChecked()).toBe(false);
    });
  });

  describe('reply handling', () => {
    // The order matters: idUsuario must be stored before addUser sends it, and usexpire before the
    // navigation whose guard reads it. The spaces around the password check that it reaches the
    // service and the remembered copy untrimmed.
    it('on success stores the session keys in order, remembers as asked, ties the push user and opens home', () => {
      const { screen, auth, push, navigate, writes, type } = setup();
      type('ana.garcia', ' Clave 1 ');
      screen.isChecked.set(true);
      screen.doLogin();
      expect(auth.doSecureLogin).toHaveBeenCalledWith('ana.garcia', ' Clave 1 ');
      expect(writes()).toEqual(['idUsuario', 'usexpire', 'ussession', 'user']);
      expect(localStorage.getItem('usexpire')).toBe(EXPIRY);
      expect(auth.rememberPassword).toHaveBeenCalledWith(' Clave 1 ');
      expect(push.addUser).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('home');
    });

    // The reply has no RESULTADO, so the expiry read from it is undefined and NO_EXPIRY is stored
    // instead. With no stored user the switch starts off, which leads to forgetPassword.
    it('forgets the password with the switch off, and stores a past expiry when the reply has none', () => {
      const { screen, auth, type } = setup({ reply: () => of({ ESTADO: { CODIGO: 'C', DESCRIPCION: '' } }) });
      type('ana.garcia', 'Clave123');
      screen.doLogin();
      expect(auth.forgetPassword).toHaveBeenCalled();
      expect(auth.rememberPassword).not.toHaveBeenCalled();
      expect(localStorage.getItem('usexpire')).toBe(NO_EXPIRY);
    });

    // Codes are compared whole: a bare OP matches neither the forced-change codes nor the blocked
    // one and ends in the general error alert. The third column is the stored user afterwards,
    // kept only when a password change is demanded.
    it.each([
      ['OP-CLAVE_NO_CAMBIADA', 'alertPasswordNotChanged', 'ana.garcia'],
      ['OP-CLAVE_CADUCADA', 'alertPasswordNotChanged', 'ana.garcia'],
      ['OP-USUARIO_BLOQUEADO', 'warningAlert', null],
      ['E', 'errorAlert', null],
      ['OP', 'errorAlert', null],
    ] as const)('code %s opens %s and stores no session', (code, alert, user) => {
      const reply: RestReply = { ESTADO: { CODIGO: code, DESCRIPCION: 'Texto de la plataforma' } };
      const { screen, alerts, navigate, push, type } = setup({ reply: () => of(reply) });
      type('ana.garcia', 'Clave123');
      screen.doLogin();
      expect(alerts[alert]).toHaveBeenCalledWith(reply);
      expect(localStorage.getItem('usexpire')).toBeNull();
      expect(localStorage.getItem('user')).toBe(user);
      // Only a forced change opens the way to the change screen.
      expect(TestBed.inject(ForcedPasswordChange).canActivate() === true).toBe(alert === 'alertPasswordNotChanged');
      expect(push.addUser).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    // The reply factory runs once per login, so the first press takes the expired-password reply
    // and the second the success. The success settles the forced change, and any guard result
    // other than true counts as closed.
    it('a login that goes through after one that asked for a change closes the way to the change screen', () => {
      const replies: RestReply[] = [{ ESTADO: { CODIGO: 'OP-CLAVE_CADUCADA', DESCRIPCION: 'Clave caducada' } }, { ESTADO: { CODIGO: 'C' }, RESULTADO: [{ FECHA_CADUCA: EXPIRY }] }];
      const { screen, type } = setup({ reply: () => of(replies.shift()!) });
      const forced = TestBed.inject(ForcedPasswordChange);
      type('ana.garcia', 'Clave123');
      screen.doLogin();
      expect(forced.canActivate()).toBe(true);
      screen.doLogin();
      expect(forced.canActivate()).not.toBe(true);
    });

    // Only the code C opens a session. Three of these replies carry a valid expiry, which must not
    // be enough when the code is absent.
    it.each([
      ['without ESTADO', { RESULTADO: [{ FECHA_CADUCA: EXPIRY }] }],
      ['with an empty ESTADO', { ESTADO: {}, RESULTADO: [{ FECHA_CADUCA: EXPIRY }] }],
      ['with a null ESTADO', { ESTADO: null, RESULTADO: [{ FECHA_CADUCA: EXPIRY }] }],
      ['that is empty', {}],
      ['that is null', null],
    ])('a reply %s logs nobody in', (_case, reply) => {
      const { screen, navigate, push, type } = setup({ reply: () => of(reply as unknown as RestReply) });
      type('ana.garcia', 'Clave123');
      screen.doLogin();
      expect(localStorage.getItem('usexpire')).toBeNull();
      expect(localStorage.getItem('ussession')).toBeNull();
      expect(push.addUser).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    // The error reaches an empty handler, and finalize clears busy on failure too; without that
    // the second press would be ignored.
    it('does nothing of its own when the secure login fails, and takes the next press', () => {
      const { screen, alerts, auth, type } = setup({ reply: () => throwError(() => new Error('DELETE_ALL_ERROR')) });
      type('ana.garcia', 'Clave123');
      screen.doLogin();
      expect(Object.values(alerts).every((fn) => fn.mock.calls.length === 0)).toBe(true);
      expect(localStorage.length).toBe(0);
      expect(screen.formLogin!.getRawValue()).toEqual({ username: 'ana.garcia', password: 'Clave123' });
      screen.doLogin();
      expect(auth.doSecureLogin).toHaveBeenCalledTimes(2);
    });
  });

  describe('a return through the history onto the entry of a login that led home', () => {
    /** The state the login's entry holds once its login has led home. */
    function leftEntry(): Record<string, unknown> {
      // A real successful login produces the state, so the test doesn't need to know the name of
      // the mark.
      const { screen, type, location } = setup();
      type('ana.garcia', 'Velto2024$');
      screen.doLogin();
      const state = location.getState() as Record<string, unknown>;
      // The caller runs setup again, and TestBed can't be configured anew once its injector has
      // been used.
      TestBed.resetTestingModule();
      return state;
    }

    // Both rows arrive with the same marked state, so the stored expiry alone decides the outcome.
    it.each([
      ['while the session lasts passes on to home, the form unshown', EXPIRY, true],
      ['once the session has ended shows the form', NO_EXPIRY, false],
    ])('%s', (_case, expiry, passes) => {
      const { fixture, forward, auth } = setup({ arrival: leftEntry(), expiry });
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('form') === null).toBe(passes);
      expect(host.style.display).toBe(passes ? 'none' : '');
      expect(forward).toHaveBeenCalledTimes(passes ? 1 : 0);
      // A pass-through returns from ngOnInit before the form is built, so the remembered password
      // isn't even read.
      expect(auth.getRememberedPassword).toHaveBeenCalledTimes(passes ? 0 : 1);
    });

    // An open session alone doesn't skip the form; the entry must also carry the mark.
    it('an arrival of any other kind shows the form, the session open or not', () => {
      const { fixture, forward } = setup({ arrival: { other: true }, expiry: EXPIRY });
      expect((fixture.nativeElement as HTMLElement).querySelector('form')).not.toBeNull();
      expect(forward).not.toHaveBeenCalled();
    });
  });

  it('ignores a second press while a login is in flight', () => {
    const pending = new Subject<RestReply>();
    const { screen, auth, type } = setup({ reply: () => pending });
    type('ana.garcia', 'Clave123');
    screen.doLogin();
    screen.submitKey(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(auth.doSecureLogin).toHaveBeenCalledTimes(1);
    pending.next({ ESTADO: { CODIGO: 'E' } });
    // The reply alone doesn't clear busy; finalize runs when the stream completes, and only then
    // does the next press count.
    pending.complete();
    screen.doLogin();
    expect(auth.doSecureLogin).toHaveBeenCalledTimes(2);
  });

  // doLogin checks that a form exists and that no login is running, not that the form is valid.
  // The first login has already finished when the letter key arrives, so the count stays at one
  // because of the key and not because of busy.
  it('starts the login on Enter even while the form is invalid', () => {
    const { screen, auth, type } = setup();
    type('ana.garcia', '');
    screen.submitKey(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(auth.doSecureLogin).toHaveBeenCalledWith('ana.garcia', '');
    screen.submitKey(new KeyboardEvent('keydown', { key: 'a' }));
    expect(auth.doSecureLogin).toHaveBeenCalledTimes(1);
  });

  it('raises the eye icon while the length message shows', () => {
    const { screen } = setup();
    // The comma expression feeds the text first and then reads the offset. Lengths 0, 1, 3 and 4
    // cover both edges of the raised range, 1 to 3.
    const offsets = ['', 'a', 'abc', 'abcd'].map((text) => (screen.keyPressedEv(text), screen.eyeOffset()));
    expect(offsets).toEqual(['-35px', '-50px', '-50px', '-35px']);
  });

  it('never reveals a remembered password: revealing empties the field and forgets it', () => {
    const { screen, auth } = setup({ user: 'ana.garcia', remembered: 'Secreta99' });
    screen.togglePassword();
    expect(screen.formLogin!.controls.password.value).toBe('');
    expect(auth.forgetPassword).toHaveBeenCalledTimes(1);
    // The remember switch stays on although the password was forgotten, so a newly typed one is
    // remembered at the next successful login.
    expect([screen.password(), screen.img(), screen.isChecked()]).toEqual(['text', 'show-pwd', true]);
    screen.togglePassword();
    expect([screen.password(), screen.img()]).toEqual(['password', 'hide-pwd']);
    expect(auth.forgetPassword).toHaveBeenCalledTimes(1);
  });

  it('sets up the status bar once the device is ready', () => {
    const fake = createFakeNativeHost({ plugins: { statusBar: { styleDefault: () => undefined, overlaysWebView: () => undefined, show: () => undefined } } });
    setup({ host: fake.host });
    // Creating the screen only registers the callback; the bar is touched when the device reports
    // ready.
    expect(fake.calls('statusBar')).toEqual([]);
    fake.fireDeviceReady();
    expect(fake.calls('statusBar').map((c) => [c.operation, ...c.args])).toEqual([['styleDefault'], ['overlaysWebView', true], ['show']]);
  });
});
