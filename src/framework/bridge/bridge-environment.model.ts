import type { BrowserWindowLike } from './browser.namespace.model';

/**
 * A member of a plugin's entry: an operation the library calls or a value it reads. The host is
 * outside code, so nothing about a member is known until the library checks it.
 */
export interface NativeMember {
  (...args: unknown[]): unknown;
  readonly [name: string]: unknown;
}

/** A plugin's entry point in the native host's registry: a record of operations and values. */
export type NativePluginEntry = Record<string, NativeMember>;

/** The native host's global (`nativeHost`), as the library reads it. */
export interface NativeHostLike {
  platform?: string;
  onDeviceReady(listener: () => void): void;
  plugins?: Record<string, Record<string, unknown> | undefined>;
}

/** The slice of `console` the library writes to. */
export interface BridgeConsole {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  log(...args: unknown[]): void;
}

/** The request object the push client speaks through (the web view's XMLHttpRequest). */
export interface BridgeRequest {
  status: number;
  responseText: string;
  onreadystatechange: (() => void) | null;
  readonly readyState: number;
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string): void;
}

/** The web view's battery state object, as the battery namespace reads it. */
export interface BatteryManagerLike {
  charging?: boolean;
  chargingTime?: number;
  dischargingTime?: number;
  level?: number;
  addEventListener(type: string, listener: (event: unknown) => void): void;
}

/** The geolocation operations the library calls, on the host's plugin or the web view's own. */
export interface GeolocationLike {
  getCurrentPosition(success: unknown, error: unknown, options: unknown): void;
  watchPosition(success: unknown, error: unknown, options: unknown): number | string;
  clearWatch(id: number | string): void;
}

/** The web view facilities the library reads besides the native host. */
export interface BridgeNavigator {
  onLine?: boolean;
  geolocation?: GeolocationLike;
  vibrate?: (pattern: number | number[]) => boolean;
  getBattery?: () => Promise<BatteryManagerLike>;
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<unknown>;
}

/**
 * Everything outside the library that it touches, handed in so tests can build the library
 * against the fake host. `host` is read once at load: the native host's own script runs before
 * the library, so a host that appears later is not the phone's.
 */
export interface BridgeEnvironment {
  /** Where the library's globals go (`XPLUGIN`, `getRandomId`, `handleOpenURL`): `window`. */
  global: Record<string, unknown>;
  host?: NativeHostLike;
  navigator?: BridgeNavigator;
  console: BridgeConsole;
  /** The web view's own window opening. */
  open?: (url: string, target?: string, features?: string) => BrowserWindowLike | null;
  /** Where "online" and "offline" events arrive. */
  events?: { addEventListener(type: string, listener: () => void): void };
  screen?: { width: number; height: number };
  /** Timer ids are whatever the runtime's timers give and only go back to `clearTimeout`. */
  setTimeout: (handler: () => void, ms: number) => unknown;
  clearTimeout: (id: unknown) => void;
  createRequest: () => BridgeRequest;
  /** Cryptographic random source. */
  getRandomValues: (array: Uint32Array) => Uint32Array;
  atob: (data: string) => string;
  Blob: typeof Blob;
}

/** Deployment values the library needs before the application configures anything. */
export interface BridgeSettings {
  /** Push service address ending in "lumo_rest_notificaciones/", one per environment. */
  pushUrlBases: { desarrollo: string; validacion: string; produccion: string };
  /** The push plugin maker's public browser push endpoint. */
  browserPushServiceUrl: string;
  /** Outside document viewer page, up to and including "?url=". */
  onlineViewerUrl: string;
}
