/*
 * Checks what the device service reports in a browser and on a phone, before and after
 * device-ready. `setup` builds a fake host and a bridge whose device facts stay empty until a test
 * calls `fireDeviceReady`, so phone tests have to fire it before they read those facts. Browser
 * tests provide no bridge at all. Notch measurements go through a fake plugin that answers for
 * each side separately.
 */
import { TestBed } from '@angular/core/testing';
import { installFakeNativeHost, NativePlatform } from '@testing/native/fake-native-host';
import type { XPlugin, XPluginDevice } from '../../bridge/xplugin.model';
import { XPLUGIN_REF } from '../../bridge/xplugin.token';
import { DeviceService } from './device.service';

const ANDROID: XPluginDevice = {
  bridgeVersion: '12.0.1',
  model: 'Pixel 8',
  platform: 'Android',
  uuid: 'a1b2c3',
  version: '14',
  manufacturer: 'Google',
  isVirtual: false,
  serial: 'SER123',
};

/** A service over the fake host; `device` is what the bridge copies at device-ready. */
function setup(device?: XPluginDevice, notch?: Record<string, unknown>) {
  const platform = (device?.platform ?? 'Android') as NativePlatform;
  // The notch plugin is installed just for tests that pass one; the others run with no plugins.
  const host = installFakeNativeHost({ platform, plugins: notch ? { AndroidNotch: notch } : {} });
  const setStatusBar = vi.fn();
  const xplugin = { device: {}, statusBar: { setConfig: setStatusBar } } as unknown as XPlugin;
  // The bridge's own listener comes first and fills the device namespace.
  host.host.onDeviceReady(() => Object.assign(xplugin.device, device));
  // Has to come before `inject`, because the testing module cannot be reconfigured once a service
  // has been created from it.
  TestBed.configureTestingModule({ providers: [{ provide: XPLUGIN_REF, useValue: xplugin }] });
  const service = TestBed.inject(DeviceService);
  service.setConfig();
  return { service, host, setStatusBar };
}

function notchPlugin(insets: Record<string, number>) {
  // Builds one plugin operation per side. It calls `success` straight away with that side's number
  // and takes no failure callback; failures are set up through the host's `fail`.
  const op = (side: string) => (success: (n: number) => void) => success(insets[side]);
  return {
    getInsetTop: op('top'),
    getInsetRight: op('right'),
    getInsetBottom: op('bottom'),
    getInsetLeft: op('left'),
  };
}

describe('DeviceService', () => {
  it('in a browser: web facts only, no device, no notch', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: XPLUGIN_REF, useValue: undefined }] });
    const service = TestBed.inject(DeviceService);
    expect(service.getWebInfo().browserUserAgent).toBe('');
    service.setConfig();
    expect(service.getWebInfo()).toMatchObject({
      browserUserAgent: navigator.userAgent,
      language: navigator.language,
      platform: navigator.platform,
      browserPlatform: navigator.platform,
      isCookieEnabled: navigator.cookieEnabled,
    });
    expect(service.isMobileApp()).toBe(false);
    expect(service.isBrowser()).toBe(true);
    expect(service.isAndroid() || service.isIOS()).toBe(false);
    expect(service.getMobileInfo().platform).toBe('');
    // Without a device the measurement resolves with zeros instead of rejecting, so callers need
    // no browser case of their own.
    expect(await service.getNotchSizesAndroid()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(await service.hasNotchAndroid()).toBe(false);
  });

  it('on Android: copies the device facts in place at device-ready and hides the status bar', () => {
    const { service, host, setStatusBar } = setup(ANDROID);
    const info = service.getMobileInfo();
    // Even with a phone's bridge present, the app does not count as mobile until device-ready has
    // fired.
    expect(service.isMobileApp()).toBe(false);
    host.fireDeviceReady();
    // Compares identity, not content: code that took the object before device-ready sees the facts
    // appear in it, which replacing the object would break.
    expect(service.getMobileInfo()).toBe(info);
    // Two facts change name on the way: the bridge's `isVirtual` becomes `isSimulator`, and
    // `serial` becomes `serialNumber`.
    expect(info).toEqual({
      bridgeVersion: '12.0.1',
      isSimulator: false,
      manufacturer: 'Google',
      model: 'Pixel 8',
      platform: 'Android',
      serialNumber: 'SER123',
      uuid: 'a1b2c3',
      version: '14',
    });
    expect(service.isMobileApp()).toBe(true);
    expect(service.isAndroid()).toBe(true);
    expect(service.isIphoneX()).toBe(false);
    expect(setStatusBar).toHaveBeenCalledWith({ hide: true });
  });

  it('a repeated setConfig keeps the facts of a device already ready', () => {
    const { service, host } = setup(ANDROID);
    host.fireDeviceReady();
    service.setConfig();
    expect(service.isMobileApp()).toBe(true);
  });

  // `iPhone10,3` counts and `iPhone9,1` does not, so the number has to be compared as a number: as
  // text, "10" sorts before "9". The iPad has a higher number still and is refused, so the family
  // name matters too.
  it.each([
    ['iPhone10,3', true],
    ['iPhone15,2', true],
    ['iPhone9,1', false],
    ['iPad13,1', false],
  ])('on iOS, model %s counts as iPhone X: %s', (model, notched) => {
    const { service, host, setStatusBar } = setup({ ...ANDROID, platform: 'iOS', model });
    host.fireDeviceReady();
    expect(service.isIOS()).toBe(true);
    expect(service.isIphoneX()).toBe(notched);
    // A notched iPhone keeps its status bar, drawn over the web view; the other model has it
    // hidden, as on Android.
    expect(setStatusBar).toHaveBeenCalledWith(
      notched ? { hide: false, show: true, overlaysWebView: true } : { hide: true },
    );
  });

  // The top inset is 24 in both rows, yet the first expects no notch, so the answer does not
  // follow from the top inset.
  it.each([
    [0, false],
    [48, true],
  ])('an Android bottom inset of %s means notch: %s', async (bottom, notched) => {
    const { service, host } = setup(ANDROID, notchPlugin({ top: 24, right: 0, bottom, left: 0 }));
    host.fireDeviceReady();
    expect(await service.hasNotchAndroid()).toBe(notched);
    expect(await service.getNotchSizesAndroid()).toEqual({ top: 24, right: 0, bottom, left: 0 });
  });

  it('a failing inset fails the measurement and logs which side', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, host } = setup(ANDROID, notchPlugin({ top: 1, right: 2, bottom: 3, left: 4 }));
    host.fireDeviceReady();
    host.fail('AndroidNotch', 'getInsetRight', 'sin permiso');
    host.fail('AndroidNotch', 'getInsetBottom', 'sin permiso');
    // The plugin's reason comes through as it is, not wrapped in an `Error`.
    await expect(service.getNotchSizesAndroid()).rejects.toBe('sin permiso');
    expect(error).toHaveBeenCalledWith('Failed to get insets right:', 'sin permiso');
    // The same failure does not reach callers of `hasNotchAndroid`: they get `false`, so they
    // cannot tell a failed measurement from a phone without a notch.
    expect(await service.hasNotchAndroid()).toBe(false);
    // Restored by hand, since no `afterEach` here does it.
    error.mockRestore();
  });

  it('makes version-4-style identifiers', () => {
    TestBed.configureTestingModule({ providers: [{ provide: XPLUGIN_REF, useValue: undefined }] });
    const service = TestBed.inject(DeviceService);
    // Repeated because the identifiers vary, and a wrong digit might show up in just some of them.
    for (let i = 0; i < 50; i++) {
      const id = service.generateWebInfoUUID();
      // The third group has to start with the version digit 4, and the fourth with 8, 9, a or b,
      // the variant digits of a standard UUID.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
