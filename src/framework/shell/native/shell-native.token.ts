import { InjectionToken } from '@angular/core';

/** What the shell needs of the phone's native layer; in a browser every part is absent or inert. */
export interface ShellNative {
  /** Registers a one-time device-ready listener; never fires in a browser. */
  onDeviceReady(listener: () => void): void;
  /** The device platform the bridge reports once ready ("Android", "iOS"), else nothing. */
  platform(): string | undefined;
  /** Whether the host offers leaving the application. */
  canExitApp(): boolean;
  exitApp(): void;
  /** Locks the screen to portrait; the outcome is not reported. */
  lockPortrait(): void;
  /** Whether the iOS back-swipe plugin is present. */
  hasBackGesture(): boolean;
  enableBackGesture(success: () => void, error: (e: unknown) => void): void;
  /** Replaces the global hook the custom-URL plugin calls with the URL that opened the app. */
  setOpenUrlHandler(handler: (url: string) => void): void;
}

type Operation = (...args: unknown[]) => unknown;

interface HostGlobals {
  nativeHost?: { platform?: string; onDeviceReady(listener: () => void): void; plugins?: Record<string, Record<string, unknown>> };
  XPLUGIN?: { device?: { platform?: string } };
  handleOpenURL?: (url: string) => void;
}

/** The native layer as the page's globals publish it: the host object and the bridge's device facts. */
export function nativeFromGlobals(globals: object = globalThis): ShellNative {
  const g = globals as HostGlobals;
  const op = (plugin: string, name: string): Operation | undefined => {
    const candidate = g.nativeHost?.plugins?.[plugin]?.[name];
    return typeof candidate === 'function' ? (candidate as Operation) : undefined;
  };
  const noop = () => undefined;
  return {
    onDeviceReady: (listener) => g.nativeHost?.onDeviceReady(listener),
    platform: () => g.XPLUGIN?.device?.platform ?? g.nativeHost?.platform,
    canExitApp: () => !!op('app', 'exitApp'),
    exitApp: () => void op('app', 'exitApp')?.(),
    lockPortrait: () => void op('screenOrientation', 'lock')?.('portrait', noop, noop),
    hasBackGesture: () => !!op('backGesture', 'enable'),
    enableBackGesture: (success, error) => void op('backGesture', 'enable')?.(success, error),
    setOpenUrlHandler: (handler) => {
      g.handleOpenURL = handler;
    },
  };
}

/** The native layer the shell talks to; tests put a fake in its place. */
export const SHELL_NATIVE = new InjectionToken<ShellNative>('SHELL_NATIVE', {
  providedIn: 'root',
  factory: () => nativeFromGlobals(),
});

/** The window the shell measures and whose history it steps back in. */
export const SHELL_WINDOW = new InjectionToken<Window>('SHELL_WINDOW', {
  providedIn: 'root',
  factory: () => window,
});
