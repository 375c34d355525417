import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import {
  AppService,
  AuthGuard,
  AuthenticationService,
  BackendService,
  DeviceService,
  InterceptorService,
  LocalStorageService,
  NavigationService,
  NotificationService,
  NotificationWebPushService,
  SessionStorageService,
} from '@lumo/core';
import { setUpCoreServices, type CoreTestBed } from '@lumo/core/testing/core-services.testing';
import { NATIVE_HOST_REF, TranslationHolder } from '@lumo/core';
import { createFakeNativeHost, type FakeNativeHost } from '@testing/native/fake-native-host';
import { AppComponent, DOUBLE_BACK_MS } from './app.component';
import { DEFAULT_RECEIVED_LIMIT, keepReceived } from './received-notifications';

const CONFIGURED = [
  ['LocalStorageService', LocalStorageService],
  ['DeviceService', DeviceService],
  ['InterceptorService', InterceptorService],
  ['AuthGuard', AuthGuard],
  ['AuthenticationService', AuthenticationService],
  ['SessionStorageService', SessionStorageService],
  ['BackendService', BackendService],
  ['NotificationService', NotificationService],
  ['NotificationWebPushService', NotificationWebPushService],
] as const;

interface Root {
  core: CoreTestBed;
  host: FakeNativeHost;
  /** The window whose custom-URL slot the root fills. */
  slot: { handleOpenURL?: (url: string) => void };
  calls: string[];
  start: () => AppComponent;
}

function setUp(options: { language?: string } = {}): Root {
  const slot = window as { handleOpenURL?: (url: string) => void };
  delete slot.handleOpenURL;
  const exitApp = vi.fn();
  const host = createFakeNativeHost({ plugins: { app: { exitApp }, screenOrientation: { lock: vi.fn() } } });
  // The frame has tests of its own; here only the root's start-up counts.
  TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
  const core = setUpCoreServices({
    environment: (env) => {
      env.lumo.notificationService!.appKey = '';
    },
    providers: [
      { provide: NATIVE_HOST_REF, useValue: host.host },
    ],
  });
  if (options.language) core.local.setItem('language', options.language);
  const calls: string[] = [];
  for (const [name, type] of CONFIGURED) {
    const service = TestBed.inject(type as never) as { setConfig(): void };
    const original = service.setConfig.bind(service);
    vi.spyOn(service, 'setConfig').mockImplementation(() => {
      calls.push(name);
      original();
    });
  }
  core.app.updateMainFrameConfig$.subscribe(() => calls.push('updateMainFrameConfig'));
  return {
    core,
    host,
    slot,
    calls,
    start: () => {
      const fixture = TestBed.createComponent(AppComponent);
      fixture.detectChanges();
      return fixture.componentInstance;
    },
  };
}

describe('AppComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('configures every service once, in order, and then asks the frame to apply its configuration', () => {
    const root = setUp();
    const seen: unknown[] = [];
    root.core.app.updateConfig$.subscribe((u) => seen.push(u));
    root.start();
    expect(root.calls).toEqual([...CONFIGURED.map(([name]) => name), 'updateMainFrameConfig']);
    expect(seen).toHaveLength(1);
    expect(TestBed.inject(AppService).getConfig().lumo.appName).toBe('Velto');
  });

  it.each([
    [undefined, 'es'],
    ['en', 'en'],
  ])('chooses the stored language %s, else Spanish', (language, expected) => {
    const root = setUp({ language });
    root.start();
    expect(TestBed.inject(TranslationHolder).language()).toBe(expected);
  });

  it('defers navigation past the current handler and refuses a null command at once', async () => {
    const root = setUp();
    root.start();
    const router = TestBed.inject(Router);
    const starts: string[] = [];
    router.events.subscribe((e) => e instanceof NavigationStart && starts.push(e.url));
    expect(() => router.navigate(['/a', null])).toThrow('The requested path contains null segment at index 1');
    void router.navigateByUrl('/x').catch(() => undefined);
    expect(starts).toEqual([]);
    await new Promise((r) => setTimeout(r));
    expect(starts).toEqual(['/x']);
  });

  describe('hardware back', () => {
    it.each([
      [200, 1],
      [DOUBLE_BACK_MS + 100, 0],
    ])('two presses %s ms apart leave the app %s time(s), each going back first', (gap, exits) => {
      vi.useFakeTimers();
      const root = setUp();
      const back = vi.spyOn(TestBed.inject(NavigationService), 'back').mockImplementation(() => undefined);
      root.start();
      const press = () => document.dispatchEvent(new Event('backbutton', { cancelable: true }));
      press();
      vi.advanceTimersByTime(gap);
      press();
      expect(back).toHaveBeenCalledTimes(2);
      expect(root.host.calls('app', 'exitApp')).toHaveLength(exits);
    });
  });

  describe('custom URL', () => {
    it('opens the broker page with the rest of the URL as ticket, once the device is ready', async () => {
      const root = setUp();
      root.start();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      expect(root.slot.handleOpenURL).toBeUndefined();
      root.host.fireDeviceReady();
      const open = root.slot.handleOpenURL!;
      open('velto://abrir//ticket=ST-1%2F2&x=y');
      open('velto://abrir?sin=ticket');
      expect(navigate).not.toHaveBeenCalled();
      await new Promise((r) => setTimeout(r));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(['/broker-view'], { queryParams: { ticket: 'ST-1%2F2&x=y' } });
      expect(root.host.calls('screenOrientation', 'lock')[0].args[0]).toBe('portrait');
    });
  });

  describe('received push messages', () => {
    it('keeps the newest up to the limit', () => {
      const root = setUp();
      const app = root.start();
      // A later configuration runs the whole fan-out again.
      root.core.env.lumo.notificationService!.receivedLimit = 3;
      root.core.app.updateConfig(root.core.appConfig, root.core.env);
      root.core.local.setItem('LumoNotificacionesRecibidas', [{ id: 3 }, { id: 2 }, { id: 1 }]);
      app.onNotificationReceived({ title: 'n4', additionalData: { foreground: false } });
      const kept = root.core.local.getItem('LumoNotificacionesRecibidas') as Array<{ id?: number; title?: string }>;
      expect(kept.map((m) => m.title ?? m.id)).toEqual(['n4', 3, 2]);
    });

    it.each([
      [undefined, DEFAULT_RECEIVED_LIMIT],
      [Number.NaN, DEFAULT_RECEIVED_LIMIT],
      [0, 0],
    ])('with a limit of %s keeps at most %s', (limit, kept) => {
      const stored = Array.from({ length: 150 }, (_, i) => i);
      expect(keepReceived(stored, 'new', limit)).toHaveLength(kept);
      expect(keepReceived('not a list', 'new', limit)).toEqual(kept ? ['new'] : []);
    });

    it.each([
      ['iOS', true, 1],
      ['iOS', false, 0],
      ['Android', true, 0],
    ])('on %s with foreground %s shows %s banner(s)', (platform, foreground, banners) => {
      const root = setUp();
      vi.spyOn(TestBed.inject(DeviceService), 'getMobileInfo').mockReturnValue({ platform } as never);
      const shown: unknown[] = [];
      root.core.app.showNotificationTemplate$.subscribe((b) => shown.push(b));
      root.start().onNotificationReceived({ title: 'T', message: 'M', additionalData: { foreground, infoapp: { id: 7 } } });
      expect(shown).toHaveLength(banners);
      if (banners) expect(shown[0]).toMatchObject({ id: 7, title: 'T', text: 'M', delay: 7500 });
    });
  });
});
