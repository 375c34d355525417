/*
 * Checks the behaviour the whole bridge shares: which globals it installs, when plugins are
 * detected, how wrappers refuse, how options are filled, and the random id and custom URL helpers.
 * Each test builds a fresh bridge, with or without a fake host. Detection is tied to the
 * device-ready event, so a test either asks for a bridge that is already ready or fires the event
 * itself and compares the flags before and after. Refusals are recognised by a strict false
 * together with the logged text or an empty list of host calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildTestBridge, settle } from '@testing/native/test-bridge';
import type { BatteryManagerLike, GeolocationLike } from './bridge-environment.model';
import { ENTRY_POINTS } from './plugin-registry';
import type { PluginFlagName } from './core.namespace.model';

const ALPHABET = /^[A-Za-z0-9]+$/;
/**
 * Taken from the registry, so a newly registered plugin is covered by the "stays false" loops
 * without touching this file.
 */
const pluginFlags = ENTRY_POINTS.map((e) => e.flag);

describe('bridge load without a native host (desktop browser)', () => {
  it('installs the globals, reports the missing bridge once and keeps every flag false', async () => {
    const vibrate = vi.fn(() => true);
    // The web facilities are supplied on purpose: a flag that stays false is then explained by the
    // absent bridge and not by an absent facility.
    const bridge = buildTestBridge({ withoutHost: true, navigator: { vibrate, geolocation: {} as GeolocationLike, getBattery: async () => ({}) as BatteryManagerLike } });
    const { x } = bridge;

    expect(bridge.global['XPLUGIN']).toBe(x);
    expect(typeof bridge.global['getRandomId']).toBe('function');
    expect(typeof bridge.global['handleOpenURL']).toBe('function');
    expect(x.core.hasBridge).toBe(false);
    // This flag follows status.status: false here, where the bridge is missing, and true in the
    // test below where a host is present.
    expect(x.core.hasStatusError).toBe(false);

    const status = x.core._checkLibraryStatus();
    expect(status.status).toBe(false);
    // The message is a heading followed by one " - " line per problem; a missing bridge is the
    // only problem here.
    expect(status.errorMessage).toBe(`${x.core.text.libraryStatusError}\n - ${x.core.text.bridgeError}`);
    expect(x.core.text.bridgeError.startsWith('"No detectada librería de ')).toBe(true);
    expect(bridge.logged('info')).toContain(status.errorMessage);

    // Gives any delayed detection time to run, so the flags are not read too early.
    await settle();
    for (const flag of pluginFlags) expect(x.core[flag], flag).toBe(false);
    // The browser can vibrate, but without the bridge nothing is detected.
    expect(x.vibration.vibrate(200)).toBe(false);
    expect(vibrate).not.toHaveBeenCalled();
    expect(bridge.logged('error')).toContain('No existe la Vibration API.');
  });

  it('answers false from every wrapper instead of throwing', () => {
    const { x } = buildTestBridge({ withoutHost: true });
    // The calls carry their required values where a missing one would also give false, such as the
    // successCallback of the scanner. The refusal then comes from the absent plugin. The
    // comparison is strict, so undefined would fail.
    const calls: Array<[string, () => unknown]> = [
      ['file.readFile', () => x.file.readFile({ fileName: 'a.txt', dataDirectory: true })],
      ['file.downloadFile', () => x.file.downloadFile('https://example.test/a.pdf')],
      ['camera.getPicture', () => x.camera.getPicture()],
      ['barcodeScannerScan', () => x.barcodeScannerScan({ successCallback: () => {} })],
      ['statusBarSetConfig', () => x.statusBarSetConfig({ hide: true })],
      ['toast.show', () => x.toast.show({ message: 'hola' })],
      ['dialog.alert', () => x.dialog.alert({ message: 'hola' })],
      ['connection.getType', () => x.connection.getType()],
      ['geolocation.watchPosition', () => x.geolocation.watchPosition()],
      ['battery.isBatteryWarningStatus', () => x.battery.isBatteryWarningStatus()],
      ['permissions.isCameraPresent', () => x.permissions['isCameraPresent']()],
      ['safariViewController.open', () => x.safariViewController.open('https://example.test')],
      ['pushRS.init', () => x.pushRS.init({})],
      ['pushRS.getDevice', () => x.pushRS['getDevice']({})],
      ['biometricsAIO.show', () => x.biometricsAIO.show({ successCallback: () => {} })],
    ];
    for (const [name, call] of calls) expect(call(), name).toBe(false);
  });
});

describe('presence detection and device-ready order', () => {
  it('runs first at device-ready, so later listeners of the library and the app see flags and facts', async () => {
    // Device-ready is left unfired so that the test can look at both sides of the event.
    const bridge = buildTestBridge({ platform: 'iOS', without: ['camera'] });
    const { x, host } = bridge;
    // This object is kept and read again after the event, because detection adds the plugin flags
    // to the same object instead of returning a new one.
    const status = x.core._checkLibraryStatus();
    expect(status.status).toBe(true);
    expect(x.core.hasStatusError).toBe(true);

    // Before the event every flag is false and a wrapper refuses with its text.
    expect(x.core.hasPluginToast).toBe(false);
    expect(x.toast.show({ message: 'pronto' })).toBe(false);
    expect(bridge.logged('error')).toContain(x.core.text.pluginToastError);
    expect(x.device.platform).toBeUndefined();

    const seen: Array<[boolean, string | undefined]> = [];
    // The application registers before the event but after the library did. Listeners run in the
    // order of registration, so the flags and the platform must already be set when this one
    // records them.
    host!.host.onDeviceReady(() => seen.push([x.core.hasPluginPush, x.device.platform]));
    host!.fireDeviceReady();
    expect(seen).toEqual([[true, 'iOS']]);
    // Detection did run, yet the plugin left out of this host must stay false, both here and in
    // the status object.
    expect(x.core.hasPluginCamera).toBe(false);
    expect(status['hasPluginPush']).toBe(true);
    expect(status['hasPluginCamera']).toBe(false);

    // A listener registered after the event still runs, with everything set.
    const late = vi.fn(() => x.core.hasPluginFile);
    host!.host.onDeviceReady(late);
    await settle();
    expect(late).toHaveReturnedWith(true);
  });

  it('detects the web APIs only through the bridge and geolocation from either source', () => {
    // The geolocation plugin is removed, so its flag can only come from the web view's own object.
    // The battery promise never resolves, which shows that the flag depends on the facility being
    // there and not on its answer.
    const withApis = buildTestBridge({
      without: ['geolocation'],
      navigator: { vibrate: () => true, getBattery: () => new Promise(() => {}), geolocation: {} as GeolocationLike },
      ready: true,
    }).x.core;
    expect([withApis.hasApiVibration, withApis.hasApiBatteryStatus, withApis.hasPluginGeolocation]).toEqual([true, true, true]);

    // A host without plugins still counts as a bridge, but it must not turn on any registered
    // flag.
    const bare = buildTestBridge({ noPlugins: true, ready: true }).x.core;
    for (const flag of pluginFlags) expect(bare[flag], flag).toBe(false);
  });

  it('_checkPlugin logs the flag text, or an empty line for flags without one and unknown names', () => {
    const bridge = buildTestBridge({ withoutHost: true });
    const cases: Array<[string, string]> = [
      ['hasPluginCamera', bridge.x.core.text.pluginCameraError],
      ['hasBridge', ''],
      ['hasNothingLikeThis', ''],
    ];
    for (const [flag, text] of cases) {
      // Empties the log in place, so the comparison below proves that exactly one error line was
      // written for this flag.
      bridge.lines.length = 0;
      expect(bridge.x.core._checkPlugin(flag as PluginFlagName)).toBe(false);
      expect(bridge.logged('error')).toEqual([text]);
    }
    expect(bridge.x.core.text.pluginCameraError).toMatch(/^No existe el plugin .+\.$/);
  });
});

describe('call convention', () => {
  it('fills only absent options, keeps false/0/"" and fills callbacks with no-ops in the caller record', async () => {
    const { x, host } = buildTestBridge({ ready: true });
    // The empty message and the zero are present values and must survive. Position, styling and
    // the callbacks are absent and get defaults, written into this same object.
    const options: Record<string, unknown> = { message: '', addPixelsY: 0, duration: 'long' };
    expect(x.toast.show(options)).toBeUndefined();
    expect(options).toMatchObject({ message: '', addPixelsY: 0, duration: 'long', position: 'bottom', styling: {} });
    expect(typeof options['successCallback']).toBe('function');
    expect(typeof options['errorCallback']).toBe('function');
    // The plugin receives only the display fields; the callbacks travel as separate arguments.
    expect(host!.calls('toast', 'showWithOptions')[0].args[0]).toEqual({ message: '', duration: 'long', position: 'bottom', addPixelsY: 0, styling: {} });
    await settle();

    const file: Record<string, unknown> = { fileName: 'x.txt', dataDirectory: true, storagePersistent: false };
    // An explicit false is kept even for an option that could have another default, while the
    // absent create is filled with false.
    x.file.getFile(file);
    expect(file['storagePersistent']).toBe(false);
    expect(file['create']).toBe(false);
  });

  it('returns false at once, without calling the plugin, for a missing required value', () => {
    const { x, host } = buildTestBridge({ ready: true });
    // Drops what the bridge itself called while starting up, so the empty list at the end speaks
    // only of the refused calls.
    host!.clearCalls();
    expect(x.barcodeScanner.scan()).toBe(false);
    // An options object alone is not enough for a scan: without a successCallback there is nobody
    // to receive the code.
    expect(x.barcodeScanner.scan({})).toBe(false);
    expect(x.file.getFile({ dataDirectory: true })).toBe(false);
    expect(x.geolocation.clearWatch()).toBe(false);
    expect(host!.calls()).toEqual([]);
  });

  it('keeps the aliases on the operations the library defined', () => {
    const { x } = buildTestBridge({ ready: true });
    const scan = x.barcodeScanner.scan;
    // Replacing the namespace operation must not affect the alias, which holds the function taken
    // when the bridge was built.
    x.barcodeScanner.scan = vi.fn();
    expect(x.barcodeScannerScan).toBe(scan);
    // Functions are compared by identity here, so each alias has to be the very same function as
    // its namespace operation.
    expect([x.inAppBrowserOpen, x.pdfViewerOpenPdf, x.socialSharingShare, x.statusBarSetConfig]).toEqual([
      x.inAppBrowser.open,
      x.pdfViewer.openPdf,
      x.socialSharing.share,
      x.statusBar.setConfig,
    ]);
  });
});

describe('getRandomId', () => {
  it('gives 10 characters by default and the asked length otherwise, from the 62-character alphabet', () => {
    const { global } = buildTestBridge({ withoutHost: true });
    const getRandomId = global['getRandomId'] as (n?: number) => string;
    expect(getRandomId()).toHaveLength(10);
    // Zero is treated like a missing length and gives the default of 10, not an empty string.
    expect(getRandomId(0)).toHaveLength(10);
    expect(getRandomId(3)).toMatch(/^[A-Za-z0-9]{3}$/);
    expect(getRandomId(40)).toMatch(ALPHABET);
    // With 62 characters and 10 positions there are about 8.4 × 10^17 ids, so two equal draws in a
    // row would point to a broken source.
    expect(getRandomId()).not.toBe(getRandomId());
  });

  it('draws every character of the alphabet evenly', () => {
    const { global } = buildTestBridge({ withoutHost: true });
    // Draws 62 × 400 = 24,800 characters, which makes 400 of each on average with a standard
    // deviation of about 20. The limits of 280 and 520 lie some six deviations away, so a fair
    // source practically never fails this test.
    const text = (global['getRandomId'] as (n: number) => string)(62 * 400);
    const counts = new Map<string, number>();
    for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
    // Counts distinct characters, so one that can never be drawn is caught here.
    expect(counts.size).toBe(62);
    // 400 expected per character; a biased draw (e.g. modulo of a byte) falls well outside this.
    for (const n of counts.values()) expect(n).toBeGreaterThan(280);
    for (const n of counts.values()) expect(n).toBeLessThan(520);
  });
});

describe('custom URL hook', () => {
  it('hands the URL to the hook on a later turn, looking the hook up only then', async () => {
    const { x, global } = buildTestBridge({ withoutHost: true });
    // The built-in hook does nothing visible with the URL and answers true until the application
    // replaces it.
    expect(x.customUrlScheme.handleOpenURL('velto://x')).toBe(true);
    const first = vi.fn();
    x.customUrlScheme.handleOpenURL = first;
    // The global returns undefined at once because the hook has not run yet; its result never
    // reaches the caller.
    expect((global['handleOpenURL'] as (url: string) => unknown)('velto://ticket=abc')).toBeUndefined();
    const replaced = vi.fn();
    // The hook is swapped after the URL arrived but before the later turn. Only the second one may
    // receive it, so an application that installs its hook slightly late still gets the URL that
    // opened it.
    x.customUrlScheme.handleOpenURL = replaced;
    expect(replaced).not.toHaveBeenCalled();
    await settle(1);
    expect(first).not.toHaveBeenCalled();
    expect(replaced).toHaveBeenCalledWith('velto://ticket=abc');
  });
});
