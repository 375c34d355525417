/**
 * A stand-in for the phone's native host, the object the native plugin bridge wraps.
 *
 * The host publishes one global, `nativeHost`, with:
 * - `platform`: "Android" or "iOS";
 * - `onDeviceReady(listener)`: a one-time event; listeners run in registration order and a
 *   listener added after the event still runs (on a later turn, as a native callback would);
 * - `plugins`: the registry of installed plugins, each a record of operations.
 *
 * Unit tests call `installFakeNativeHost()`; browser tests inject the bundled script built from
 * `fake-native-host.browser.ts` and drive it through `window.fakeNativeHost`.
 */

export type NativePlatform = 'Android' | 'iOS';
export type PluginOperation = (...args: unknown[]) => unknown;
export type NativePlugin = Record<string, unknown>;

/** One recorded call of a plugin operation. */
export interface PluginCall {
  plugin: string;
  operation: string;
  args: unknown[];
}

/** The global object the fake host publishes, as the bridge sees it. */
export interface NativeHost {
  platform: NativePlatform;
  onDeviceReady(listener: () => void): void;
  plugins: Record<string, NativePlugin>;
}

export interface FakeNativeHostOptions {
  platform?: NativePlatform;
  plugins?: Record<string, NativePlugin>;
}

/** Test-side handle on the fake host. */
export interface FakeNativeHost {
  readonly host: NativeHost;
  /** Whether the device-ready event has fired. */
  readonly isReady: boolean;
  fireDeviceReady(): void;
  install(name: string, plugin: NativePlugin): void;
  remove(name: string): void;
  /** Makes an operation fail: it calls its last callback argument with `error` instead of running. */
  fail(name: string, operation: string, error: unknown): void;
  /** Lets a failed operation run again. */
  heal(name: string, operation: string): void;
  calls(name?: string, operation?: string): PluginCall[];
  clearCalls(): void;
}

interface HostWindow {
  nativeHost?: NativeHost;
}

const GLOBAL_KEY = 'nativeHost';

/** Creates a fake host without publishing it. */
export function createFakeNativeHost(options: FakeNativeHostOptions = {}): FakeNativeHost {
  const listeners: Array<() => void> = [];
  const failures = new Map<string, unknown>();
  const recorded: PluginCall[] = [];
  const registry: Record<string, NativePlugin> = {};
  let ready = false;

  const runLater = (listener: () => void) => setTimeout(listener, 0);

  const wrap = (name: string, plugin: NativePlugin): NativePlugin => {
    const wrapped: NativePlugin = {};
    for (const [key, value] of Object.entries(plugin)) {
      if (typeof value !== 'function') {
        wrapped[key] = value;
        continue;
      }
      wrapped[key] = (...args: unknown[]) => {
        recorded.push({ plugin: name, operation: key, args });
        const failureKey = `${name}.${key}`;
        if (failures.has(failureKey)) {
          const callbacks = args.filter((a): a is PluginOperation => typeof a === 'function');
          const errorCallback = callbacks[callbacks.length - 1];
          const error = failures.get(failureKey);
          if (errorCallback) runLater(() => errorCallback(error));
          return undefined;
        }
        return (value as PluginOperation).apply(wrapped, args);
      };
    }
    return wrapped;
  };

  const host: NativeHost = {
    platform: options.platform ?? 'Android',
    plugins: registry,
    onDeviceReady(listener) {
      if (ready) runLater(listener);
      else listeners.push(listener);
    },
  };

  const fake: FakeNativeHost = {
    host,
    get isReady() {
      return ready;
    },
    fireDeviceReady() {
      if (ready) return;
      ready = true;
      for (const listener of listeners.splice(0)) listener();
    },
    install(name, plugin) {
      registry[name] = wrap(name, plugin);
    },
    remove(name) {
      delete registry[name];
    },
    fail(name, operation, error) {
      failures.set(`${name}.${operation}`, error);
    },
    heal(name, operation) {
      failures.delete(`${name}.${operation}`);
    },
    calls(name, operation) {
      return recorded.filter((c) => (!name || c.plugin === name) && (!operation || c.operation === operation));
    },
    clearCalls() {
      recorded.length = 0;
    },
  };

  for (const [name, plugin] of Object.entries(options.plugins ?? {})) fake.install(name, plugin);
  return fake;
}

let installed: FakeNativeHost | undefined;

/** Publishes a fake host on `window` (or the given target), replacing any earlier one. */
export function installFakeNativeHost(
  options: FakeNativeHostOptions = {},
  target: object = globalThis,
): FakeNativeHost {
  installed = createFakeNativeHost(options);
  (target as HostWindow)[GLOBAL_KEY] = installed.host;
  return installed;
}

/** Removes the published fake host; safe to call when none is installed. */
export function uninstallFakeNativeHost(target: object = globalThis): void {
  delete (target as HostWindow)[GLOBAL_KEY];
  installed = undefined;
}

/** The fake host currently published, if any. */
export function currentFakeNativeHost(): FakeNativeHost | undefined {
  return installed;
}
