import { InjectionToken } from '@angular/core';
import type { NativePluginRegistry } from './native-plugins.model';

/** The phone's native host as the app sees it; absent in a plain browser. */
export interface NativeHostRef {
  platform: string;
  /** One-time event; a listener added after it has fired still runs, on a later turn. */
  onDeviceReady(listener: () => void): void;
  plugins: NativePluginRegistry;
}

/** The global `nativeHost`, behind a token so tests can put a fake in its place. */
export const NATIVE_HOST_REF = new InjectionToken<NativeHostRef | undefined>('NATIVE_HOST_REF', {
  providedIn: 'root',
  factory: () => (globalThis as { nativeHost?: NativeHostRef }).nativeHost,
});
