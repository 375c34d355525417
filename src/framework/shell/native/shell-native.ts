import { inject } from '@angular/core';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { NATIVE_HOST_REF, WINDOW_REF, setCustomUrlHandler } from '@lumo/core';

/** What the shell needs of the phone's native layer; in a browser every part is absent or inert. */
export interface ShellNative {
  /** Registers a one-time device-ready listener; never fires in a browser. */
  onDeviceReady(listener: () => void): void;
  /** The device platform the bridge reports once ready ("Android", "iOS"), else the host's own. */
  platform(): string | undefined;
  /** Whether the host offers leaving the application. */
  canExitApp(): boolean;
  exitApp(): void;
  /** Locks the screen to portrait; the outcome is not reported. */
  lockPortrait(): void;
  /** Whether the iOS back-swipe plugin is present. */
  hasBackGesture(): boolean;
  enableBackGesture(success: () => void, error: (e: unknown) => void): void;
  /** Puts the handler into the window's slot that the custom-URL plugin calls with the URL that opened the app. */
  setOpenUrlHandler(handler: (url: string) => void): void;
}

/** The shell's view of the native host (`NATIVE_HOST_REF`) and the bridge; call it where `inject()` works. */
export function injectShellNative(): ShellNative {
  const host = inject(NATIVE_HOST_REF);
  const xplugin = inject(XPLUGIN_REF);
  const view = inject(WINDOW_REF);
  const noop = () => undefined;
  return {
    onDeviceReady: (listener) => host?.onDeviceReady(listener),
    platform: () => xplugin?.device?.platform ?? host?.platform,
    canExitApp: () => typeof host?.plugins?.app?.exitApp === 'function',
    exitApp: () => host?.plugins?.app?.exitApp?.(),
    lockPortrait: () => host?.plugins?.screenOrientation?.lock?.('portrait', noop, noop),
    hasBackGesture: () => typeof host?.plugins?.backGesture?.enable === 'function',
    enableBackGesture: (success, error) => host?.plugins?.backGesture?.enable?.(success, error),
    setOpenUrlHandler: (handler) => setCustomUrlHandler(handler, view),
  };
}
