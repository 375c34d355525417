import { HttpErrorResponse } from '@angular/common/http';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { Base64 } from 'js-base64';
import { DeviceService, type GlobalCredentials, type LoginRequest } from '@lumo/core';
import type { LoginResult } from '@lumo/core/authentication/authentication.service';
import { setUpCoreServices, type CoreTestBed } from '@lumo/core/testing/core-services.testing';
import { AFTER_LOGIN_MS, BrokerViewComponent, LEAVE_DELAY_MS } from './broker-view.component';
import { gatewayAddress } from './gateway-address';
import { markGatewayLoginPending } from './pending-gateway-login';

// With no return address configured, the gateway comes back to the page's own address.
const PAGE_ADDRESS = () => window.location.href;

interface Broker {
  core: CoreTestBed;
  fixture: ComponentFixture<BrokerViewComponent>;
  page: BrokerViewComponent;
  element: HTMLElement;
  logins: Array<{ request: LoginRequest; reply: Subject<LoginResult> }>;
  opened: Array<[string, string | undefined]>;
  inApp: string[];
  navigateByUrl: ReturnType<typeof vi.spyOn>;
  query: BehaviorSubject<ParamMap>;
}

interface Options {
  system?: 'autologin' | 'autologin-wso2' | 'kitoToken';
  query?: Record<string, string>;
  autoRedirect?: boolean;
  /** Whether this app sent the user to the gateway before the page opened. */
  pending?: boolean;
  stopBack?: boolean;
  mobile?: boolean;
}

function setUp(options: Options = {}): Broker {
  vi.useFakeTimers();
  const query = new BehaviorSubject(convertToParamMap(options.query ?? {}));
  const core = setUpCoreServices({
    environment: (env) => {
      env.lumo.authenticationService.authenticationDefaultSystem = options.system ?? 'autologin';
      env.lumo.brokerView.autoRedirect = options.autoRedirect ?? true;
      env.lumo.authenticationService.autologinConfig.paramWebappPass = 'p&ss+=';
    },
    providers: [
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
    ],
  });
  if (options.pending) markGatewayLoginPending(core.session);
  if (options.stopBack) core.local.setItem('brokerViewStopBack', true);
  const logins: Broker['logins'] = [];
  vi.spyOn(core.auth, 'login$').mockImplementation((request: LoginRequest): Observable<LoginResult> => {
    const reply = new Subject<LoginResult>();
    logins.push({ request, reply });
    return reply;
  });
  const opened: Broker['opened'] = [];
  vi.spyOn(core.app, 'windowOpen').mockImplementation((url, target) => void opened.push([url, target]));
  const inApp: string[] = [];
  vi.spyOn(core.auth, 'openInMobileApp').mockImplementation((url) => void inApp.push(url));
  if (options.mobile) vi.spyOn(TestBed.inject(DeviceService), 'isMobileApp').mockReturnValue(true);
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(BrokerViewComponent);
  fixture.detectChanges();
  return { core, fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, logins, opened, inApp, navigateByUrl, query };
}

const record = (itemError: 'S' | 'N'): GlobalCredentials => ({ authenticationType: 'autologin', itemError });

describe('gatewayAddress', () => {
  it('percent-encodes every value, the Base64 return address included', () => {
    const address = gatewayAddress({ uriAutologin: 'https://gw.test/login?', s: 'MOD 1', ss: 'WEB', pass: 'p&ss+=', returnUrl: 'https://app.test/#/broker-view?a=1' });
    expect(address).toBe(
      `https://gw.test/login?s=MOD%201&ss=WEB&pass=p%26ss%2B%3D&ok=${encodeURIComponent(Base64.encode('https://app.test/#/broker-view?a=1'))}`,
    );
    const ok = new URL(address).searchParams.get('ok')!;
    expect(Base64.decode(ok)).toBe('https://app.test/#/broker-view?a=1');
    expect(new URL(address).searchParams.get('pass')).toBe('p&ss+=');
  });
});

describe('BrokerViewComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('without a ticket', () => {
    it('in a browser leaves for the gateway 500 ms later, returning to this very page', () => {
      const b = setUp();
      expect(b.core.local.getItem('brokerViewStopBack')).toBe(true);
      vi.advanceTimersByTime(LEAVE_DELAY_MS - 1);
      expect(b.opened).toEqual([]);
      vi.advanceTimersByTime(1);
      const [address, target] = b.opened[0];
      expect(target).toBe('_self');
      expect(Base64.decode(new URL(address).searchParams.get('ok')!)).toBe(PAGE_ADDRESS());
      expect(new URL(address).searchParams.get('pass')).toBe('p&ss+=');
    });

    it('leaving the page first cancels the departure', () => {
      const b = setUp();
      b.fixture.destroy();
      vi.advanceTimersByTime(LEAVE_DELAY_MS * 2);
      expect(b.opened).toEqual([]);
    });

    it('back from the gateway without a ticket waits for the user and gives up the attempt', () => {
      const b = setUp({ stopBack: true, pending: true });
      b.fixture.detectChanges();
      vi.advanceTimersByTime(LEAVE_DELAY_MS * 2);
      expect(b.opened).toEqual([]);
      expect(b.core.local.getItem('brokerViewStopBack')).toBeUndefined();
      expect(b.element.querySelector('#buttonSubmit')?.textContent?.trim()).toBe('Reintentar');
      // A ticket turning up now was not asked for.
      b.query.next(convertToParamMap({ ticket: 'T1' }));
      b.page.onSubmit();
      expect(b.logins).toHaveLength(0);
    });

    it('in the app opens the system browser view on the redirect site and stores nothing', () => {
      const b = setUp({ mobile: true });
      expect(b.inApp).toHaveLength(1);
      const ok = Base64.decode(new URL(b.inApp[0]).searchParams.get('ok')!);
      expect(ok).toMatch(/\/gateway\/return\?app=velto$/);
      expect(b.core.local.getItem('brokerViewStopBack')).toBeUndefined();
    });
  });

  describe('with a ticket', () => {
    it('exchanges it trimmed and, 1000 ms after the login, opens the return route', () => {
      const b = setUp({ pending: true, query: { ticket: '  T1 ', returnUrl: '/home' } });
      expect(b.logins[0].request).toEqual({ authType: 'autologin', ticket: 'T1', info: {} });
      b.logins[0].reply.next([record('N'), record('N')]);
      expect(b.page.message()).toBe('Redirigiendo a la aplicación...');
      vi.advanceTimersByTime(AFTER_LOGIN_MS - 1);
      expect(b.navigateByUrl).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(b.navigateByUrl).toHaveBeenCalledWith('/home');
    });

    it.each([
      ['an outside address', 'https://example.org/x', '/velto-login'],
      ['no return route', '', '/velto-login'],
    ])('goes to the main route with %s', (_name, returnUrl, expected) => {
      const b = setUp({ pending: true, query: { ticket: 'T1', ...(returnUrl ? { returnUrl } : {}) } });
      b.logins[0].reply.next([record('N')]);
      vi.advanceTimersByTime(AFTER_LOGIN_MS);
      expect(b.navigateByUrl).toHaveBeenCalledWith(expected);
    });

    it('numbers the refused modules by count and offers a retry of the same ticket', () => {
      const b = setUp({ pending: true, query: { ticket: 'T1' } });
      b.logins[0].reply.next([record('N'), record('S'), record('S')]);
      expect(b.page.errorMessage()).toBe('Credenciales incorrectas. (ERR_MT0, ERR_MT1)');
      expect(b.page.retry()).toBe(true);
      b.page.onSubmit();
      expect(b.logins[1].request.ticket).toBe('T1');
    });

    it.each([
      // WSO2 asks the HTTP layer for no error dialog; the autologin exchange leaves it its dialog.
      ['autologin-wso2', { hideError: true }],
      ['autologin', {}],
    ] as const)('a %s exchange that fails in transport closes its wait and shows the two-line failure', (system, request) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const b = setUp({ pending: true, system, query: { ticket: 'T1' } });
      const loading = vi.spyOn(b.core.app, 'showLoading');
      expect(b.logins[0].request).toEqual({ authType: system, ticket: 'T1', info: {}, ...request });
      b.logins[0].reply.error(new HttpErrorResponse({ status: 0 }));
      b.fixture.detectChanges();
      expect(loading.mock.calls).toEqual([[false]]);
      expect(b.element.querySelector('#errorSection code')?.textContent).toBe(
        'Se ha producido un error en la autenticación.\nCierre la aplicación y vuelva a intentarlo en unos minutos',
      );
      expect(b.page.retry()).toBe(true);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('ignores a ticket no login of this app asked for', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const b = setUp({ query: { ticket: 'T1' } });
      b.fixture.detectChanges();
      expect(b.logins).toHaveLength(0);
      expect(b.page.ticket).toBe('');
      expect(b.page.autoRedirect()).toBe(false);
      expect(b.element.querySelector('#buttonSubmit')?.textContent?.trim()).toBe('Reintentar');
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0])).not.toContain('T1');
    });

    it('takes a pending ticket once: the marker is spent', () => {
      const b = setUp({ pending: true, query: { ticket: 'T1' } });
      b.logins[0].reply.next([record('S')]);
      b.query.next(convertToParamMap({ ticket: 'T2' }));
      expect(b.logins).toHaveLength(1);
    });

    it('with automatic redirection off waits for "Acceder"', () => {
      const b = setUp({ pending: true, autoRedirect: false, query: { ticket: 'T1' } });
      expect(b.logins).toHaveLength(0);
      b.page.onSubmit();
      expect(b.logins).toHaveLength(1);
    });

    it('does nothing further for a system that is not a gateway one', () => {
      const b = setUp({ pending: true, system: 'kitoToken', query: { ticket: 'T1' } });
      expect(b.logins).toHaveLength(0);
    });
  });
});
