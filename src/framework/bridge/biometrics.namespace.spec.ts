/*
 * Tests the fingerprint namespaces against a test bridge that records the calls reaching each host
 * plugin. Each case builds its own bridge, with a platform and a ready state, runs operations and
 * then compares the recorded arguments or the returned value. Where the outcome arrives through
 * callbacks, the test waits on `settle` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildTestBridge, settle, TEST_SETTINGS } from '@testing/native/test-bridge';

/**
 * Needs at least one recorded call: with none, `at(-1)` is undefined and the test stops here with
 * a TypeError.
 */
const lastArgs = (bridge: ReturnType<typeof buildTestBridge>, plugin: string, op: string) => bridge.host!.calls(plugin, op).at(-1)!.args as unknown[];
/** The options record a plugin operation got first. */
const firstOptions = (bridge: ReturnType<typeof buildTestBridge>, plugin: string, op: string) => lastArgs(bridge, plugin, op)[0] as Record<string, unknown>;

describe('biometricsAIO', () => {
  it('hands the plugin the client id and one secret drawn per page', () => {
    const bridge = buildTestBridge({ platform: 'iOS', ready: true });
    const aio = bridge.x.biometricsAIO;
    // The secret stays empty until the first prompt draws it.
    expect(aio.clientSecret).toBe('');
    aio.show({ successCallback: () => {}, reason: 'not passed on' });
    aio.show({ successCallback: () => {} });
    const [first, second] = bridge.host!.calls('biometricsAio', 'show').map((c) => c.args[0]);
    // The whole record is compared, so this also shows that `reason` was left out.
    expect(first).toEqual({ clientId: TEST_SETTINGS.biometricsAioClientId, clientSecret: expect.stringMatching(/^[A-Za-z0-9]{10}$/) });
    expect(second).toEqual(first);

    // A second bridge plays the part of a page reload: its namespace starts with an empty secret
    // and draws its own.
    const reload = buildTestBridge({ platform: 'iOS', ready: true });
    reload.x.biometricsAIO.show({ successCallback: () => {} });
    expect(reload.x.biometricsAIO.clientSecret).not.toBe(aio.clientSecret);

    // A secret that is not empty is left alone, so a caller may set it.
    aio.clientSecret = 'set-by-caller';
    aio.show({ successCallback: () => {} });
    expect(lastArgs(bridge, 'biometricsAio', 'show')[0]).toMatchObject({ clientSecret: 'set-by-caller' });
    // Both calls lack `successCallback` and are refused before the plugin is reached.
    expect(aio.show({})).toBe(false);
    expect(aio.isAvailable()).toBe(false);
  });
});

describe('biometrics.android', () => {
  it('encrypts with the defaults, drawing a client id the caller can read back', () => {
    const bridge = buildTestBridge({ ready: true });
    // The empty password does not count as set, so it is missing from the record expected below.
    const options: Record<string, unknown> = { successCallback: () => {}, username: 'ana', password: '', dialogTitle: 'Huella' };
    bridge.x.biometrics.android.encrypt(options);
    expect(options['clientId']).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(lastArgs(bridge, 'fingerprintAndroid', 'encrypt')[0]).toEqual({
      clientId: options['clientId'],
      disableBackup: false,
      userAuthRequired: false,
      username: 'ana',
      maxAttempts: 5,
      locale: 'es',
      dialogTitle: 'Huella',
    });

    // A new record brings a new client id. Passing `options` again would reuse the id already
    // written into it.
    bridge.x.biometrics.android.encrypt({ successCallback: () => {} });
    expect(firstOptions(bridge, 'fingerprintAndroid', 'encrypt')['clientId']).not.toBe(options['clientId']);
  });

  it('requires token to decrypt and clientId with username to delete', () => {
    const bridge = buildTestBridge({ ready: true });
    const android = bridge.x.biometrics.android;
    // Each of these three calls lacks one required field: `token`, `username` and
    // `successCallback` in turn.
    expect(android.decrypt({ successCallback: () => {} })).toBe(false);
    expect(android.delete({ clientId: 'abc' })).toBe(false);
    expect(android.encrypt({})).toBe(false);
    // Works without callbacks, since delete fills both with no-ops, and sends just the two
    // identifying fields.
    android.delete({ clientId: 'abc', username: 'ana', password: 'not sent' });
    expect(lastArgs(bridge, 'fingerprintAndroid', 'delete')[0]).toEqual({ clientId: 'abc', username: 'ana' });
    // The 0 is not undefined, so the default of 5 does not replace it; then it does not count as
    // set and is dropped. The expected record therefore has no `maxAttempts` at all.
    android.decrypt({ successCallback: () => {}, clientId: 'abc', token: 't0k', maxAttempts: 0 });
    expect(lastArgs(bridge, 'fingerprintAndroid', 'decrypt')[0]).toEqual({ clientId: 'abc', token: 't0k', disableBackup: false, userAuthRequired: false, locale: 'es' });
    android.dismiss();
    expect(bridge.host!.calls('fingerprintAndroid', 'dismiss')).toHaveLength(1);
  });
});

describe('biometrics.ios', () => {
  it('prompts with the default texts and checks the fingerprint database', async () => {
    const bridge = buildTestBridge({ platform: 'iOS', ready: true });
    const ios = bridge.x.biometrics.ios;
    ios.verifyFingerprint({ successCallback: () => {} });
    ios.verifyFingerprintWithCustomPasswordFallback({ successCallback: () => {}, text: 'Entra' });
    // Kept in a variable because defaults are written into the caller's record, where `textPin` is
    // read back below.
    const labelled: Record<string, unknown> = { successCallback: () => {} };
    ios.verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel(labelled);
    expect(lastArgs(bridge, 'touchIdIos', 'verifyFingerprint')[0]).toBe('Escanea tu huella dactilar');
    expect(lastArgs(bridge, 'touchIdIos', 'verifyFingerprintWithCustomPasswordFallback')[0]).toBe('Entra');
    // The cut drops the two callbacks that follow the texts.
    expect(lastArgs(bridge, 'touchIdIos', 'verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel').slice(0, 2)).toEqual(['Escanea huella dactilar', 'Introduce PIN']);
    expect(labelled['textPin']).toBe('Introduce PIN');

    expect(ios.didFingerprintDatabaseChange({})).toBe(false);
    const changed = vi.fn();
    ios.didFingerprintDatabaseChange({ callback: changed });
    await settle();
    // The wrapper hands the callback straight to the plugin, so this `false` is the test host's
    // answer.
    expect(changed).toHaveBeenCalledWith(false);
  });
});

describe('biometrics.show by platform', () => {
  it('on Android encrypts under the configured client id, whatever the caller brought', async () => {
    const bridge = buildTestBridge({ ready: true });
    const options: Record<string, unknown> = { clientId: 'caller-id', successCallback: vi.fn() };
    expect(bridge.x.biometrics.show(options)).toBeUndefined();
    await settle();
    // The configured id has replaced `caller-id` by the time the record reaches the plugin.
    expect(firstOptions(bridge, 'fingerprintAndroid', 'encrypt')['clientId']).toBe(TEST_SETTINGS.biometricsAndroidClientId);
    expect(options['successCallback']).toHaveBeenCalledWith({ withFingerprint: true, token: 'encrypted-token' });
  });

  it('on iOS prompts through the all-in-one plugin after its availability test', async () => {
    const bridge = buildTestBridge({ platform: 'iOS', ready: true });
    const ok = vi.fn();
    bridge.x.biometrics.show({ successCallback: ok });
    await settle();
    // The order matters: the prompt is opened from the success callback of the availability test.
    expect(bridge.host!.calls('biometricsAio').map((c) => c.operation)).toEqual(['isAvailable', 'show']);
    expect(ok).toHaveBeenCalledWith('biometric_success');
  });

  it('hands an availability failure to errorCallback, and does nothing before device-ready', async () => {
    const bridge = buildTestBridge({ ready: true });
    // Makes the availability test fail on the host, so `encrypt` must not be called.
    bridge.host!.fail('fingerprintAndroid', 'isAvailable', 'NO_HARDWARE');
    const ko = vi.fn();
    bridge.x.biometrics.show({ errorCallback: ko });
    await settle();
    expect(ko).toHaveBeenCalledWith('NO_HARDWARE');
    expect(bridge.host!.calls('fingerprintAndroid', 'encrypt')).toEqual([]);

    // Built without `ready`, so the availability test is refused before it reaches the host.
    // `show` does not pass that refusal on: it still returns undefined, and the success callback
    // stays silent.
    const early = buildTestBridge({ platform: 'iOS' });
    const ok = vi.fn();
    expect(early.x.biometrics.show({ successCallback: ok, errorCallback: ko })).toBeUndefined();
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(early.host!.calls()).toEqual([]);
  });
});
