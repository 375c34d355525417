// Entry of the bridge library: the first import of the app bundle, so `XPLUGIN` exists before
// any application code runs. The native host's own script has already run by then.
import { ENVIRONMENT } from '@config/environment';
import type { BridgeEnvironment, BridgeRequest, NativeHostLike } from './bridge-environment.model';
import { createXPlugin } from './create-xplugin';
import { librarySettings } from './xplugin-settings';

const win = window;
/** The window as the record the library's globals and the host's `nativeHost` live in. */
const globals = window as unknown as Record<string, unknown>;

const env: BridgeEnvironment = {
  global: globals,
  host: globals['nativeHost'] as NativeHostLike | undefined,
  navigator: win.navigator as never,
  console: win.console,
  open: (url, target, features) => win.open(url, target, features),
  events: win.document,
  screen: win.screen,
  setTimeout: (handler, ms) => win.setTimeout(handler, ms),
  clearTimeout: (id) => win.clearTimeout(id as number),
  // The library only sets the ready-state handler and never passes it the event.
  createRequest: () => new win.XMLHttpRequest() as BridgeRequest,
  getRandomValues: (array) => win.crypto.getRandomValues(array),
  atob: (data) => win.atob(data),
  Blob: win.Blob,
};

createXPlugin(env, librarySettings(ENVIRONMENT));
