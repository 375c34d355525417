import { describe, expect, it, vi } from 'vitest';
import { buildTestBridge, settle } from '@testing/native/test-bridge';

describe('permissions', () => {
  it('lists the present permission keys in table order, whatever their values', () => {
    const { x } = buildTestBridge({ ready: true });
    expect(x.permissions._generateAndroidPermissions({ CAMERA: true, READ_CALENDAR: false, successCallback: () => {} })).toEqual([
      'android.permission.READ_CALENDAR',
      'android.permission.CAMERA',
    ]);
    expect(x.permissions._generateAndroidPermissions()).toEqual([]);
    expect(x.permissions._generateAndroidPermissions({})).toEqual([]);
  });

  it('hands the list and the callbacks to the diagnostic plugin', async () => {
    const bridge = buildTestBridge({ ready: true });
    const ok = vi.fn();
    bridge.x.permissions.requestRuntimePermissions({ BODY_SENSORS: 1, successCallback: ok });
    await settle();
    expect(bridge.host!.calls('diagnostic', 'requestRuntimePermissions')[0].args[0]).toEqual(['android.permission.BODY_SENSORS']);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('asks the camera questions with externalStorage false and the others with the callbacks only', async () => {
    const bridge = buildTestBridge({ ready: true });
    bridge.host!.clearCalls();
    bridge.x.permissions.isCameraAuthorized();
    bridge.x.permissions.isLocationEnabled();
    const state = vi.fn();
    bridge.x.permissions.registerLocationStateChangeHandler({ callback: state });
    bridge.phone.changeLocationState('high_accuracy');
    const calls = bridge.host!.calls('diagnostic');
    expect(calls[0].args[0]).toEqual({ externalStorage: false });
    expect(calls[1].args.every((a) => typeof a === 'function')).toBe(true);
    expect(state).toHaveBeenCalledWith('high_accuracy');
  });

  it('reports a plugin failure unchanged and refuses without the plugin', async () => {
    const bridge = buildTestBridge({ ready: true });
    bridge.host!.fail('diagnostic', 'getLocationAuthorizationStatus', 'denied_always');
    const ko = vi.fn();
    bridge.x.permissions.getLocationAuthorizationStatus({ errorCallback: ko });
    await settle();
    expect(ko).toHaveBeenCalledWith('denied_always');
    expect(buildTestBridge({ ready: true, without: ['diagnostic'] }).x.permissions.isCameraPresent()).toBe(false);
  });
});

describe('passbook', () => {
  it('downloads with headers as a request record and without them as the URL alone', () => {
    const bridge = buildTestBridge({ platform: 'iOS', ready: true });
    expect(bridge.x.passbook.downloadPass()).toBe(false);
    bridge.x.passbook.downloadPass('https://example.test/p.pkpass', { oHeaders: { Authorization: 'Bearer t' } });
    bridge.x.passbook.downloadPass('https://example.test/q.pkpass');
    expect(bridge.host!.calls('passbook', 'downloadPass').map((c) => c.args[0])).toEqual([
      { url: 'https://example.test/p.pkpass', headers: { Authorization: 'Bearer t' } },
      'https://example.test/q.pkpass',
    ]);
  });

  it('available calls successCallback or errorCallback with no argument', async () => {
    const bridge = buildTestBridge({ platform: 'iOS', ready: true });
    const ok = vi.fn();
    const ko = vi.fn();
    bridge.x.passbook.available({ successCallback: ok, errorCallback: ko });
    await settle();
    bridge.phone.wallet.available = false;
    bridge.x.passbook.available({ successCallback: ok, errorCallback: ko });
    await settle();
    expect(ok.mock.calls).toEqual([[]]);
    expect(ko.mock.calls).toEqual([[]]);

    // A failing plugin reports its own error unchanged.
    bridge.host!.fail('passbook', 'available', { message: 'wallet locked' });
    bridge.x.passbook.available({ errorCallback: ko });
    await settle();
    expect(ko).toHaveBeenLastCalledWith({ message: 'wallet locked' });
  });
});

describe('pass.downloadPass', () => {
  it('on Android downloads into the data directory without headers and opens it as a pass', async () => {
    const bridge = buildTestBridge({ ready: true });
    const url = 'https://example.test/wallet/entrada.pkpass';
    bridge.phone.files.remote.set(url, 'pass-bytes');
    const options: Record<string, unknown> = { oHeaders: { Authorization: 'Bearer t' }, successCallback: vi.fn() };
    expect(bridge.x.pass.downloadPass(url, options)).toBeUndefined();
    await settle(30);
    const path = 'file:///data/user/0/velto/files/entrada.pkpass';
    expect(options).toMatchObject({ filePath: path, fileMIMEType: 'application/vnd.apple.pkpass', showOpenDialog: false });
    expect(bridge.phone.files.opened).toEqual([{ path, mime: 'application/vnd.apple.pkpass', dialog: false }]);
    expect(bridge.host!.calls('fileTransfer', 'download')[0].args).toHaveLength(4);
    expect(options['successCallback']).toHaveBeenCalledTimes(1);
  });

  it('on Android reports a failed download to the caller', async () => {
    const bridge = buildTestBridge({ ready: true });
    const ko = vi.fn();
    bridge.x.pass.downloadPass('https://example.test/none.pkpass', { errorCallback: ko });
    await settle(30);
    expect(ko).toHaveBeenCalledWith(expect.objectContaining({ http_status: 404 }));
    expect(bridge.phone.files.opened).toEqual([]);
  });

  it('on iOS hands over to passbook, and elsewhere does nothing', async () => {
    const ios = buildTestBridge({ platform: 'iOS', ready: true });
    const ok = vi.fn();
    ios.x.pass.downloadPass('https://example.test/p.pkpass', { successCallback: ok });
    await settle();
    expect(ok).toHaveBeenCalledWith({ passTypeIdentifier: 'pass.org.example.velto' }, true);

    const early = buildTestBridge({ platform: 'iOS' });
    const ko = vi.fn();
    // Before device-ready the platform is unknown: no callback, no plugin call.
    expect(early.x.pass.downloadPass('https://example.test/p.pkpass', { successCallback: ok, errorCallback: ko })).toBeUndefined();
    await settle();
    expect(ko).not.toHaveBeenCalled();
    expect(early.host!.calls()).toEqual([]);
    expect(ios.x.pass.downloadPass()).toBe(false);
  });
});
