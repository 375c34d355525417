// Entry of the script browser tests inject before the page loads. The test passes its options
// through `window.fakeNativeHostOptions` (set by an earlier init script) and reaches the handle as
// `window.fakeNativeHost`. With `phonePlugins` set, every plugin of a phone is installed and its
// handles (files, push, browser windows) are reachable as `window.fakePhone`.
import { FakeNativeHostOptions, installFakeNativeHost } from './fake-native-host';
import { createFakePlugins } from './fake-plugins';

interface BrowserWindow {
  fakeNativeHostOptions?: FakeNativeHostOptions & { phonePlugins?: boolean };
  fakeNativeHost?: unknown;
  fakePhone?: unknown;
}

const win = window as unknown as BrowserWindow;
const options = win.fakeNativeHostOptions ?? {};
if (options.phonePlugins) {
  const phone = createFakePlugins(options.platform);
  win.fakePhone = phone;
  options.plugins = { ...phone.plugins, ...options.plugins };
}
win.fakeNativeHost = installFakeNativeHost(options, window);
