import { InjectionToken } from '@angular/core';
import type { XPlugin } from './xplugin.model';

/** The bridge library's global `XPLUGIN`, injectable so tests can put a fake in its place. */
export const XPLUGIN_REF = new InjectionToken<XPlugin>('XPLUGIN_REF', {
  providedIn: 'root',
  factory: () => globalThis.XPLUGIN,
});
