// Entry of the bridge library: the first import of the app bundle, so `XPLUGIN` exists before
// any application code runs. The native host's own script has already run by then.
import { ENVIRONMENT } from '@config/environment';
import type { BridgeEnvironment, NativeHostLike } from './bridge-environment.model';
import { createXPlugin } from './create-xplugin';
import { librarySettings } from './xplugin-settings';

const win = window as unknown as Window & Record<string, any>;

const env: BridgeEnvironment = {
  global: win,
  host: win['nativeHost'] as NativeHostLike | undefined,
  navigator: win.navigator as never,
  console: win.console,
  open: (url, target, features) => win.open(url, target, features),
  events: win.document,
  screen: win.screen,
  setTimeout: (handler, ms) => win.setTimeout(handler, ms),
  clearTimeout: (id) => win.clearTimeout(id),
  createRequest: () => new win.XMLHttpRequest(),
  getRandomValues: (array) => win.crypto.getRandomValues(array),
  atob: (data) => win.atob(data),
  Blob: win.Blob,
};

createXPlugin(env, librarySettings(ENVIRONMENT));
