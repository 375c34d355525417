import type { BridgeEnvironment, BridgeNavigator, BridgeRequest } from '@lumo/bridge/bridge-environment.model';
import { createXPlugin, type LibrarySettings } from '@lumo/bridge/create-xplugin';
import type { XPlugin } from '@lumo/bridge/xplugin.model';
import { createFakeNativeHost, type FakeNativeHost, type NativePlatform, type NativePlugin } from './fake-native-host';
import { createFakePlugins, createFakeWindow, type FakeBrowserWindow, type FakePlugins } from './fake-plugins';
import { FakeRequests } from './fake-request';

/** One console line the library wrote. */
export interface ConsoleLine {
  level: 'info' | 'warn' | 'error' | 'log';
  text: string;
}

export interface TestBridgeOptions {
  /** Build without any native host, as in a desktop browser. */
  withoutHost?: boolean;
  platform?: NativePlatform;
  /** Registry names to leave out of the phone's plugin set. */
  without?: string[];
  /** Install no plugin at all (a bare host). */
  noPlugins?: boolean;
  navigator?: BridgeNavigator;
  settings?: Partial<LibrarySettings>;
  /** Fire device-ready right after load. */
  ready?: boolean;
  /** The push client's request object; fake requests that tests answer by default. */
  createRequest?: () => BridgeRequest;
}

export interface TestBridge {
  x: XPlugin;
  /** The globals the library installed (`XPLUGIN`, `getRandomId`, `handleOpenURL`). */
  global: Record<string, unknown>;
  host?: FakeNativeHost;
  phone: FakePlugins;
  env: BridgeEnvironment;
  requests: FakeRequests;
  lines: ConsoleLine[];
  /** Console texts at one level. */
  logged(level: ConsoleLine['level']): string[];
  /** Windows the web view opened itself (no native host). */
  webWindows: FakeBrowserWindow[];
  events: EventTarget;
}

export const TEST_SETTINGS: LibrarySettings = {
  pushUrlBases: {
    desarrollo: 'https://push-des.example.test/lumo_rest_notificaciones/',
    validacion: 'https://push-val.example.test/lumo_rest_notificaciones/',
    produccion: 'https://push-pro.example.test/lumo_rest_notificaciones/',
  },
  browserPushServiceUrl: 'https://push.example.test/v1/push',
  onlineViewerUrl: 'https://viewer.example.test/viewer?url=',
  biometricsAioClientId: 'aio-client-id-for-tests',
  biometricsAndroidClientId: 'android-client-id-for-tests',
};

/** Lets every pending 0 ms callback (fake plugin answers) run. */
export function settle(turns = 3): Promise<void> {
  let chain = Promise.resolve();
  for (let i = 0; i < turns; i++) chain = chain.then(() => new Promise((r) => setTimeout(r, 0)));
  return chain;
}

/** Builds the bridge library against a fake phone (or no host at all). */
export function buildTestBridge(options: TestBridgeOptions = {}): TestBridge {
  const platform = options.platform ?? 'Android';
  const phone = createFakePlugins(platform);
  const requests = new FakeRequests();
  const lines: ConsoleLine[] = [];
  const webWindows: FakeBrowserWindow[] = [];
  const events = new EventTarget();
  const line = (level: ConsoleLine['level']) => (...args: unknown[]) => {
    lines.push({ level, text: args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ') });
  };

  let host: FakeNativeHost | undefined;
  if (!options.withoutHost) {
    const installed: Record<string, NativePlugin> = {};
    if (!options.noPlugins) {
      for (const [name, plugin] of Object.entries(phone.plugins)) {
        if (!options.without?.includes(name)) installed[name] = plugin;
      }
    }
    host = createFakeNativeHost({ platform, plugins: installed });
  }

  const global: Record<string, unknown> = {};
  const env: BridgeEnvironment = {
    global,
    host: host?.host,
    navigator: options.navigator ?? {},
    console: { info: line('info'), warn: line('warn'), error: line('error'), log: line('log') },
    open: (url, target, features) => {
      const win = createFakeWindow(url, target, features);
      webWindows.push(win);
      return win;
    },
    events,
    screen: { width: 390, height: 844 },
    setTimeout: (handler, ms) => setTimeout(handler, ms),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    createRequest: options.createRequest ?? (requests.create as () => BridgeRequest),
    getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
    atob: (data) => globalThis.atob(data),
    Blob: globalThis.Blob,
  };

  const x = createXPlugin(env, { ...TEST_SETTINGS, ...options.settings });
  if (options.ready) host?.fireDeviceReady();
  return {
    x,
    global,
    host,
    phone,
    env,
    requests,
    lines,
    logged: (level) => lines.filter((l) => l.level === level).map((l) => l.text),
    webWindows,
    events,
  };
}
