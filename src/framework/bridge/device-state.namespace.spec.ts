/*
 * Checks the device, connection, geolocation, battery and vibration namespaces, along with status
 * bar, toast and dialogs, on a bridge built over fake plugins. The options of `buildTestBridge`
 * choose the phone: `ready` starts it past device-ready, `without` leaves plugins out and
 * `navigator` supplies web APIs. Tests then change the fakes by hand and compare recorded calls or
 * the values on `x`. Where an answer arrives through a promise or callback, `settle` has to run
 * before the assertion. Several hooks are assigned after device-ready on purpose, which pins that
 * they are looked up when the event happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_FACTS } from '@testing/native/fake-plugins';
import { buildTestBridge, settle } from '@testing/native/test-bridge';

// The `endTime` test installs fake timers; without this reset later tests would inherit a clock
// that moves only when advanced.
afterEach(() => vi.useRealTimers());

describe('device facts', () => {
  // `toEqual` ignores keys whose value is undefined, so the key count is checked separately to
  // catch a fact that was copied without a value.
  it('are absent before device-ready and copied once after, with exactly the eight fields', () => {
    const { x, host } = buildTestBridge({ platform: 'iOS' });
    expect(Object.keys(x.device)).toEqual([]);
    host!.fireDeviceReady();
    expect(x.device).toEqual(DEVICE_FACTS.iOS);
    expect(Object.keys(x.device)).toHaveLength(8);
  });

  it('stay absent without the device plugin', () => {
    expect(buildTestBridge({ without: ['device'], ready: true }).x.device).toEqual({});
  });
});

describe('connection', () => {
  // Both hooks are replaced after the listeners were attached at device-ready, so the test fails
  // if the listeners capture the initial hooks. `getType` must likewise follow the network type
  // changed after load, not a stored value.
  it('copies the type constants at device-ready and calls the hooks on online and offline', () => {
    const bridge = buildTestBridge({ ready: true });
    const { x } = bridge;
    expect([x.connection.WIFI, x.connection.NONE, x.connection.CELL_4G]).toEqual(['wifi', 'none', '4g']);
    bridge.phone.network.type = 'none';
    expect(x.connection.getType()).toBe('none');

    const online = vi.fn();
    x.connection.doWhenOffline = vi.fn();
    bridge.events.dispatchEvent(new Event('offline'));
    x.connection.doWhenOnline = online;
    bridge.events.dispatchEvent(new Event('online'));
    expect(x.connection.doWhenOffline).toHaveBeenCalledTimes(1);
    expect(online).toHaveBeenCalledTimes(1);
  });

  // The log is counted before `getType` is called, because the check inside `getType` logs the
  // same text again and would raise the count to 2.
  it('without the plugin sets no constants and logs its text once at device-ready', () => {
    const bridge = buildTestBridge({ without: ['network'], ready: true });
    expect(bridge.x.connection.WIFI).toBeUndefined();
    expect(bridge.logged('error').filter((t) => t === bridge.x.core.text.pluginNetworkInformationError)).toHaveLength(1);
    expect(bridge.x.connection.getType()).toBe(false);
  });

  it('asks the diagnostic plugin about Wi-Fi', async () => {
    const { x } = buildTestBridge({ ready: true });
    const ok = vi.fn();
    x.connection.isWifiEnabled({ successCallback: ok });
    await settle();
    expect(ok).toHaveBeenCalledWith(true);
  });
});

describe('statusBar.setConfig', () => {
  // Flattens each recorded call to its operation followed by its arguments, so one comparison
  // covers order and values together.
  const ops = (bridge: ReturnType<typeof buildTestBridge>) => bridge.host!.calls('statusBar').map((c) => [c.operation, ...c.args]);

  // Presence of a key counts, not its value: `hide: false` still hides. The second case lists
  // show, hide, overlaysWebView but expects overlaysWebView, hide, show, so the order of the
  // caller's keys has no influence.
  it('acts on every present option in its fixed order, whatever its value', () => {
    const cases: Array<[Record<string, unknown> | undefined, unknown[][]]> = [
      [{ hide: false }, [['hide']]],
      [{ show: true, hide: false, overlaysWebView: true }, [['overlaysWebView', true], ['hide'], ['show']]],
      [{ backgroundColorByHexString: '#004a8f', styleLightContent: true, backgroundColorByName: 'white' }, [['styleLightContent'], ['backgroundColorByName', 'white'], ['backgroundColorByHexString', '#004a8f']]],
      [undefined, []],
    ];
    for (const [config, expected] of cases) {
      // A new bridge per case keeps the recorded calls of one configuration out of the next
      // comparison.
      const bridge = buildTestBridge({ ready: true });
      expect(bridge.x.statusBar.setConfig(config as never)).toBeUndefined();
      expect(ops(bridge)).toEqual(expected);
    }
  });

  // The handler is compared with `toBe`, so the plugin must receive the caller's own function and
  // not a wrapper around it.
  it('sets the visibility flag and hands a tap handler to the plugin', () => {
    const bridge = buildTestBridge({ ready: true });
    const tap = vi.fn();
    bridge.x.statusBar.setConfig({ isVisible: false, statusTap: tap });
    expect(bridge.host!.host.plugins['statusBar']['isVisible']).toBe(false);
    expect(bridge.host!.calls('statusBar', 'onStatusTap')[0].args[0]).toBe(tap);
  });
});

describe('geolocation', () => {
  // The caller's object itself is filled in: `enableHighAccuracy: true` survives while `timeout`
  // and `cacheTime` appear beside it. The third plugin argument carries the same 30000 under the
  // name `maximumAge`.
  it('asks for one fix with the defaults written into the caller record', async () => {
    const bridge = buildTestBridge({ ready: true });
    const options: Record<string, unknown> = { enableHighAccuracy: true, successCallback: vi.fn() };
    bridge.x.geolocation.getCurrentPosition(options);
    await settle();
    expect(options).toMatchObject({ enableHighAccuracy: true, timeout: 10000, cacheTime: 30000 });
    expect(bridge.host!.calls('geolocation', 'getCurrentPosition')[0].args[2]).toEqual({ enableHighAccuracy: true, timeout: 10000, maximumAge: 30000 });
    expect(options['successCallback']).toHaveBeenCalledWith(expect.objectContaining({ coords: expect.any(Object) }));
  });

  // The two advances meet the limit exactly: at 4999 ms nothing has happened, and at 5000 ms the
  // watch is gone and the callback has run once. The open watch is still there 65 seconds after
  // its start.
  it('stops a watch after endTime and then calls endTimeCallback; endTime 0 never stops', () => {
    vi.useFakeTimers();
    const bridge = buildTestBridge({ ready: true });
    const ended = vi.fn();
    const timed = bridge.x.geolocation.watchPosition({ endTime: 5000, endTimeCallback: ended });
    const open = bridge.x.geolocation.watchPosition({ endTime: 0 });
    expect(bridge.phone.watches.has(timed as number)).toBe(true);
    vi.advanceTimersByTime(4999);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bridge.phone.watches.has(timed as number)).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(bridge.phone.watches.has(open as number)).toBe(true);
  });

  // The hook is set after the handler was registered with the diagnostic plugin, so the relay has
  // to read it again when the state changes.
  it('relays location state changes to the hook of the moment', () => {
    const bridge = buildTestBridge({ ready: true });
    const hook = vi.fn();
    bridge.x.geolocation.doOnLocationStateChange = hook;
    bridge.phone.changeLocationState('location_off');
    expect(hook).toHaveBeenCalledWith('location_off');
  });
});

describe('battery', () => {
  // The manager is a real `EventTarget` with writable state, so a test can change a value and then
  // dispatch the matching event, as a browser would. `getBattery` answers through a promise, hence
  // the `settle` after building.
  function batteryBridge(charging: boolean, level: number) {
    const manager = Object.assign(new EventTarget(), { charging, level, chargingTime: 0, dischargingTime: 3600 });
    const bridge = buildTestBridge({ ready: true, navigator: { getBattery: () => Promise.resolve(manager) } });
    return { bridge, manager };
  }

  it('reads the state at device-ready and again on each change before calling the hook', async () => {
    const { bridge, manager } = batteryBridge(true, 0.8);
    await settle();
    expect([bridge.x.battery.charging, bridge.x.battery.level]).toEqual([true, 0.8]);
    // The hook returns the level it sees while running; it gives 0.5 only if the state was
    // refreshed before the hook was called, and 0.8 if the order is swapped.
    const hook = vi.fn(() => bridge.x.battery.level);
    bridge.x.battery.doOnLevelChange = hook;
    manager.level = 0.5;
    manager.dispatchEvent(new Event('levelchange'));
    expect(hook).toHaveReturnedWith(0.5);
  });

  // The limits are inclusive: 0.25 warns and 0.26 does not, while 0.1 is both warning and
  // critical. Charging at 0.25 reports neither.
  it('tests warning and critical levels only while not charging', async () => {
    const cases: Array<[boolean, number, boolean, boolean]> = [
      [false, 0.25, true, false],
      [true, 0.25, false, false],
      [false, 0.1, true, true],
      [false, 0.26, false, false],
    ];
    for (const [charging, level, warning, critical] of cases) {
      const { bridge } = batteryBridge(charging, level);
      await settle();
      expect([bridge.x.battery.isBatteryWarningStatus(), bridge.x.battery.isBatteryCriticalStatus()], `${charging} ${level}`).toEqual([warning, critical]);
    }
    // This promise never settles, so `charging` stays undefined; unknown must not be taken for
    // "not charging".
    const unanswered = buildTestBridge({ ready: true, navigator: { getBattery: () => new Promise(() => {}) } }).x.battery;
    expect([unanswered.isBatteryWarningStatus(), unanswered.isBatteryCriticalStatus()]).toEqual([false, false]);
  });
});

describe('vibration', () => {
  // The stop shortcut is the number 0, which goes through the same wrapping as 300 and arrives as
  // `[0]`.
  it('sends a number as a one-element pattern and the shortcuts as their fixed patterns', () => {
    const vibrate = vi.fn(() => true);
    const { x } = buildTestBridge({ ready: true, navigator: { vibrate } });
    expect(x.vibration.vibrate(300)).toBe(true);
    x.vibration.vibrate([100, 50]);
    x.vibration.vibrateAlert();
    x.vibration.vibrateStop();
    expect(vibrate.mock.calls).toEqual([[[300]], [[100, 50]], [[200, 50, 200, 50, 200]], [[0]]]);
  });
});

describe('toast and dialogs', () => {
  // Labels left out still yield the separator, so a bare confirmation sends ','. For the prompt, '
  // Vale ' and 'Cancelar ' become 'Vale,Cancelar'. Function arguments are filtered out to compare
  // the data alone, and `beep` without a count sends 1.
  it('sends the confirmation and prompt labels trimmed and joined by a comma', async () => {
    const bridge = buildTestBridge({ ready: true });
    const callback = vi.fn();
    bridge.x.dialog.confirm({ message: '¿Seguro?' });
    bridge.x.dialog.prompt({ message: 'Nombre', buttonOkText: ' Vale ', buttonCancelText: 'Cancelar ', inputText: 'Ana', callback });
    bridge.x.dialog.alert({ message: 'Hecho', title: 'Velto', buttonText: 'OK' });
    bridge.x.dialog.beep();
    await settle();
    const calls = bridge.host!.calls('dialogs').map((c) => [c.operation, ...c.args.filter((a) => typeof a !== 'function')]);
    expect(calls).toEqual([
      ['confirm', '¿Seguro?', undefined, ','],
      ['prompt', 'Nombre', undefined, 'Vale,Cancelar', 'Ana'],
      ['alert', 'Hecho', 'Velto', 'OK'],
      ['beep', 1],
    ]);
    expect(callback).toHaveBeenCalledWith({ buttonIndex: 1, input1: 'Ana' });
  });

  // With the plugins left out, the operations must return false instead of throwing, even when
  // called without options.
  it('hides a toast and refuses without the plugin', () => {
    const bridge = buildTestBridge({ ready: true });
    bridge.x.toast.hide();
    expect(bridge.host!.calls('toast', 'hide')).toHaveLength(1);
    const without = buildTestBridge({ ready: true, without: ['toast', 'dialogs'] }).x;
    expect([without.toast.show(), without.toast.hide(), without.dialog.beep(2)]).toEqual([false, false, false]);
  });
});
