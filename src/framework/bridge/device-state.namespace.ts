/*
 * Builds the connection, device, geolocation, battery and vibration objects over host plugins and
 * web APIs. Each builder returns its object at once; device facts, connection constants and
 * battery state are written into that same object after device-ready. The guards read presence
 * flags set by the device-ready listener of `buildCore`, so that listener has to be registered
 * before the ones here, or the guards would refuse and log an error. Hooks are read from the
 * object when an event occurs, so a hook assigned later takes effect.
 */
import { noop, withDefaults, type BridgeContext } from './bridge-context';
import type { BatteryManagerLike, GeolocationLike } from './bridge-environment.model';
import { REGISTRY } from './plugin-registry';
import type {
  GeolocationOptions,
  XPluginBattery,
  XPluginConnection,
  XPluginDevice,
  XPluginGeolocation,
  XPluginVibration,
} from './device-state.namespace.model';

/*
 * Host entries read here: `device` (plain facts), `network` ({types, getType()}), `diagnostic`
 * (isWifiAvailable / isWifiEnabled(ok, ko), registerLocationStateChangeHandler(handler)) and
 * `geolocation` (the web API's shape: getCurrentPosition(ok, ko, options), watchPosition(ok, ko,
 * options) -> id, clearWatch(id)), falling back to `navigator.geolocation`.
 */

const DEVICE_FACTS = ['bridgeVersion', 'model', 'platform', 'uuid', 'version', 'manufacturer', 'isVirtual', 'serial'] as const;
const CONNECTION_TYPES = ['UNKNOWN', 'ETHERNET', 'WIFI', 'CELL_2G', 'CELL_3G', 'CELL_4G', 'CELL', 'NONE'] as const;

export function buildConnection(ctx: BridgeContext): XPluginConnection {
  // Both Wi-Fi queries differ only in the plugin operation. The answer comes through the
  // callbacks; the return value tells a refusal (false) from a query that was sent (undefined).
  const wifi = (op: 'isWifiAvailable' | 'isWifiEnabled') => (options?: GeolocationOptions) => {
    if (!ctx.check('hasPluginDiagnostic')) return false;
    const o = withDefaults(options, { successCallback: noop, errorCallback: noop });
    ctx.plugin(REGISTRY.diagnostic)[op](o.successCallback, o.errorCallback);
    return undefined;
  };
  const ns: XPluginConnection = {
    doWhenOnline: () => true,
    doWhenOffline: () => true,
    _doWhenOnline(): void {
      // The truth test lets a caller switch the hook off by assigning null or undefined.
      if (ctx.check('hasPluginNetworkInformation') && ns.doWhenOnline) ns.doWhenOnline();
    },
    _doWhenOffline(): void {
      if (ctx.check('hasPluginNetworkInformation') && ns.doWhenOffline) ns.doWhenOffline();
    },
    getType() {
      if (!ctx.check('hasPluginNetworkInformation')) return false;
      return ctx.plugin(REGISTRY.network)['getType']() as string;
    },
    isWifiAvailable: wifi('isWifiAvailable'),
    isWifiEnabled: wifi('isWifiEnabled'),
  };
  ctx.onDeviceReady(() => {
    // Without the plugin no online or offline listener is attached, so the hooks stay silent for
    // the whole session.
    if (!ctx.check('hasPluginNetworkInformation')) return;
    const types = (ctx.plugin(REGISTRY.network)['types'] ?? {}) as Partial<Record<string, string>>;
    for (const key of CONNECTION_TYPES) ns[key] = types[key];
    // The arrow looks the member up on every event; passing the function itself would fix the one
    // present at device-ready.
    ctx.env.events?.addEventListener('online', () => (ns['_doWhenOnline'] as () => void)());
    ctx.env.events?.addEventListener('offline', () => (ns['_doWhenOffline'] as () => void)());
  });
  return ns;
}

/**
 * `ctx.platform()` reads this object, so it gives undefined until the facts are copied at
 * device-ready.
 */
export function buildDevice(ctx: BridgeContext): XPluginDevice {
  const ns: XPluginDevice = {};
  ctx.onDeviceReady(() => {
    // Read directly instead of through `ctx.check`, so a missing device plugin leaves the object
    // empty without logging an error.
    const facts = ctx.env.host?.plugins?.[REGISTRY.device];
    if (!facts) return;
    for (const key of DEVICE_FACTS) {
      // Testing for undefined rather than truthiness keeps facts such as `isVirtual: false`.
      if (facts[key] !== undefined) (ns as Record<string, unknown>)[key] = facts[key];
    }
  });
  return ns;
}

export function buildGeolocation(ctx: BridgeContext): XPluginGeolocation {
  // The host's plugin when it has one, else the web view's own geolocation.
  const api = () => (ctx.env.host?.plugins?.[REGISTRY.geolocation] as GeolocationLike | undefined) ?? ctx.env.navigator!.geolocation!;
  // The defaults are written into the caller's own record, so an options object used again keeps
  // the values of its first use.
  const fill = (options?: GeolocationOptions) =>
    withDefaults(options, {
      enableHighAccuracy: false,
      timeout: 10000,
      cacheTime: 30000,
      successCallback: noop,
      errorCallback: noop,
    });
  const settings = (o: GeolocationOptions) => ({ enableHighAccuracy: o.enableHighAccuracy, timeout: o.timeout, maximumAge: o.cacheTime });

  const ns: XPluginGeolocation = {
    doOnLocationStateChange: noop,
    _doOnLocationStateChange(state: unknown): void {
      ns.doOnLocationStateChange(state);
    },
    getCurrentPosition(options?: GeolocationOptions) {
      if (!ctx.check('hasPluginGeolocation')) return false;
      const o = fill(options);
      api().getCurrentPosition(o.successCallback, o.errorCallback, settings(o));
      return undefined;
    },
    watchPosition(options?: GeolocationOptions) {
      if (!ctx.check('hasPluginGeolocation')) return false;
      const o = withDefaults(fill(options), { endTime: 0, endTimeCallback: noop });
      // The id is needed by the timer below, which clears this very watch before it calls
      // `endTimeCallback`; with `endTime` 5000 both happen after five seconds.
      const id = api().watchPosition(o.successCallback, o.errorCallback, settings(o));
      if ((o.endTime ?? 0) > 0) {
        ctx.env.setTimeout(() => {
          ns.clearWatch(id);
          o.endTimeCallback!();
        }, o.endTime!);
      }
      return id;
    },
    clearWatch(watchId?: number | string) {
      if (!ctx.check('hasPluginGeolocation')) return false;
      // Only undefined is refused here, so a watch id of 0 still reaches the API.
      if (watchId === undefined) return false;
      api().clearWatch(watchId);
      return undefined;
    },
  };
  // Registers one relay with the plugin; a state passes through `_doOnLocationStateChange` to the
  // public hook, both looked up at the time of the change.
  ns['_registerLocationStateChangeHandler'] = () => {
    if (!ctx.check('hasPluginDiagnostic')) return;
    ctx.plugin(REGISTRY.diagnostic)['registerLocationStateChangeHandler']((state: unknown) =>
      (ns['_doOnLocationStateChange'] as (s: unknown) => void)(state),
    );
  };
  ctx.onDeviceReady(() => (ns['_registerLocationStateChangeHandler'] as () => void)());
  return ns;
}

const BATTERY_EVENTS = [
  ['chargingchange', 'doOnChargingChange'],
  ['chargingtimechange', 'doOnChargingTimeChange'],
  ['dischargingtimechange', 'doOnDischargingTimeChange'],
  ['levelchange', 'doOnLevelChange'],
] as const;

export function buildBattery(ctx: BridgeContext): XPluginBattery {
  const ns: XPluginBattery = {
    doOnChargingChange: noop,
    doOnChargingTimeChange: noop,
    doOnDischargingTimeChange: noop,
    doOnLevelChange: noop,
    isBatteryWarningStatus() {
      if (!ctx.check('hasApiBatteryStatus')) return false;
      // The strict comparison matters before the battery manager answers: `charging` is then
      // undefined, and `!ns.charging` would treat that as running on battery.
      return ns.charging === false && (ns.level as number) <= 0.25;
    },
    isBatteryCriticalStatus() {
      if (!ctx.check('hasApiBatteryStatus')) return false;
      return ns.charging === false && (ns.level as number) <= 0.1;
    },
  };
  // Copies the four values together, so a hook for one change also sees the others up to date.
  const update = (manager: BatteryManagerLike) => {
    ns.charging = manager.charging;
    ns.chargingTime = manager.chargingTime;
    ns.dischargingTime = manager.dischargingTime;
    ns.level = manager.level;
  };
  ns['_updateStatus'] = update;
  ns['_getBatteryManager'] = () => {
    if (!ctx.check('hasApiBatteryStatus')) return;
    ctx.env.navigator!.getBattery!().then(
      (manager) => {
        // The first copy makes the state available without waiting for a change; no hook is called
        // for it.
        update(manager);
        for (const [event, hook] of BATTERY_EVENTS) {
          manager.addEventListener(event, (e: unknown) => {
            // Must precede the hook, which may read `ns.level` and would otherwise find the value
            // from before the event.
            update(manager);
            ns[hook](e);
          });
        }
      },
      // A refused battery query leaves the state absent, as before the answer.
      noop,
    );
  };
  ctx.onDeviceReady(() => (ns['_getBatteryManager'] as () => void)());
  return ns;
}

/**
 * Milliseconds, alternating vibration and pause. The alert lasts 200+50+200+50+200 = 700 ms and
 * the alarm 5×500 + 4×250 = 3500 ms. A pattern of 0 ends a running vibration.
 */
const VIBRATION_SHORTCUTS = {
  vibrateLong: 1100,
  vibrateShort: 200,
  vibrateAlert: [200, 50, 200, 50, 200],
  vibrateAlarm: [500, 250, 500, 250, 500, 250, 500, 250, 500],
  vibrateStop: 0,
} as const;

export function buildVibration(ctx: BridgeContext): XPluginVibration {
  const ns = {
    vibrate(pattern: number | number[]): boolean {
      if (!ctx.check('hasApiVibration')) return false;
      return ctx.env.navigator!.vibrate!(typeof pattern === 'number' ? [pattern] : pattern);
    },
  } as XPluginVibration;
  for (const [name, pattern] of Object.entries(VIBRATION_SHORTCUTS)) {
    // Going through `ns.vibrate` gives the shortcuts its presence check and its wrapping of
    // numbers: 1100 is sent as `[1100]`.
    (ns as unknown as Record<string, () => boolean>)[name] = () => ns.vibrate(pattern as number | number[]);
  }
  return ns;
}
