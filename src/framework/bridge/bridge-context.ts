import type { BridgeEnvironment, NativePluginEntry } from './bridge-environment.model';
import type { RegistryName } from './plugin-registry';
import type { PresenceFlagName } from './core.namespace.model';
import type { XPlugin } from './xplugin.model';

/** What every namespace builder gets: the environment and the object under construction. */
export interface BridgeContext {
  readonly env: BridgeEnvironment;
  /** `XPLUGIN`, filled namespace by namespace. */
  readonly x: XPlugin;
  /** `_checkPlugin` of `core`, looked up at each call. */
  check(flag: PresenceFlagName): boolean;
  /** The registry entry of a plugin, read at the time of the call. */
  plugin(name: RegistryName): NativePluginEntry;
  /** The device plugin's platform name, as copied into `device`. */
  platform(): string | undefined;
  /** Registers a device-ready listener on the host; nothing happens without the bridge. */
  onDeviceReady(listener: () => void): void;
  /** `getRandomId`. */
  randomId(length?: number): string;
}

/** The callback a left-out callback becomes. */
export const noop = (..._args: unknown[]): void => undefined;

type Defaults<T> = { [K in keyof T]?: T[K] };

/**
 * Writes each default whose field is absent into the caller's record (a fresh record when it was
 * left out) and returns it. Only `undefined` is absent: false, 0, "" and null are kept.
 */
export function withDefaults<T extends object>(options: T | undefined | null, defaults: Defaults<T>): T {
  const record = (options ?? {}) as T;
  for (const key of Object.keys(defaults) as Array<keyof T>) {
    if (record[key] === undefined) record[key] = defaults[key] as T[keyof T];
  }
  return record;
}

/** Whether a value counts as set: present and not false, 0, null or "". */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The first key of `keys` that is true in `options`, or `fallback`. */
export function firstFlag<K extends string>(options: Partial<Record<K, unknown>>, keys: readonly K[], fallback: K): K {
  return keys.find((k) => options[k] === true) ?? fallback;
}

/** Copies the fields of `options` named in `keys` that pass `keep` into a new record. */
export function pick(options: Record<string, unknown>, keys: readonly string[], keep: (v: unknown) => boolean = (v) => v !== undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (keep(options[key])) out[key] = options[key];
  return out;
}
