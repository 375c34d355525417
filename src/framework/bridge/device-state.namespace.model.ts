/** Types of the `device`, `connection`, `geolocation`, `battery` and `vibration` namespaces. */

import type { BridgeCallbacks, BridgeResult } from './bridge-call.model';

/** Device facts, copied from the device plugin when the device is ready. */
export interface XPluginDevice {
  bridgeVersion?: string;
  model?: string;
  platform?: string;
  uuid?: string;
  version?: string;
  manufacturer?: string;
  isVirtual?: boolean;
  serial?: string;
}

/**
 * The type constants stay undefined until device-ready copies them from the network plugin, and
 * `getType()` gives false rather than a constant when that plugin is absent.
 */
export interface XPluginConnection {
  UNKNOWN?: string;
  ETHERNET?: string;
  WIFI?: string;
  CELL_2G?: string;
  CELL_3G?: string;
  CELL_4G?: string;
  CELL?: string;
  NONE?: string;
  doWhenOnline: () => unknown;
  doWhenOffline: () => unknown;
  getType(): string | false;
  isWifiAvailable(options?: BridgeCallbacks): BridgeResult;
  isWifiEnabled(options?: BridgeCallbacks): BridgeResult;
  [member: string]: unknown;
}

export interface GeolocationOptions extends BridgeCallbacks {
  enableHighAccuracy?: boolean;
  timeout?: number;
  /**
   * Greatest age in milliseconds of a cached fix; handed to the location API as `maximumAge`.
   */
  cacheTime?: number;
  /**
   * Milliseconds from the start of a watch until it is cleared; 0, the default, keeps it running.
   * `getCurrentPosition` ignores it.
   */
  endTime?: number;
  endTimeCallback?: () => void;
}

export interface XPluginGeolocation {
  doOnLocationStateChange: (state: unknown) => unknown;
  getCurrentPosition(options?: GeolocationOptions): BridgeResult;
  /**
   * Compare the result with `=== false`: the type also admits 0 as a watch id.
   */
  watchPosition(options?: GeolocationOptions): number | string | false;
  clearWatch(watchId?: number | string): BridgeResult;
  [member: string]: unknown;
}

/**
 * The four state fields are absent until the battery manager has answered, and stay absent if it
 * refuses. `level` is a fraction, so 0.25 means 25 percent.
 */
export interface XPluginBattery {
  charging?: boolean;
  chargingTime?: number;
  dischargingTime?: number;
  level?: number;
  doOnChargingChange: (event: unknown) => unknown;
  doOnChargingTimeChange: (event: unknown) => unknown;
  doOnDischargingTimeChange: (event: unknown) => unknown;
  doOnLevelChange: (event: unknown) => unknown;
  isBatteryWarningStatus(): boolean;
  isBatteryCriticalStatus(): boolean;
  [member: string]: unknown;
}

export interface XPluginVibration {
  vibrate(pattern: number | number[]): boolean;
  vibrateLong(): boolean;
  vibrateShort(): boolean;
  vibrateAlert(): boolean;
  vibrateAlarm(): boolean;
  vibrateStop(): boolean;
}
