// Entry of the script browser tests inject before the page loads. The test passes its options
// through `window.fakeNativeHostOptions` (set by an earlier init script) and reaches the handle as
// `window.fakeNativeHost`. Like a real phone it carries every plugin, with their handles (files,
// push, browser windows) as `window.fakePhone`; `phonePlugins: false` gives a bare host.
import { FakeNativeHostOptions, installFakeNativeHost } from './fake-native-host';
import { createFakePlugins } from './fake-plugins';

interface BrowserWindow {
  fakeNativeHostOptions?: FakeNativeHostOptions & { phonePlugins?: boolean };
  fakeNativeHost?: unknown;
  fakePhone?: unknown;
}

const win = window as unknown as BrowserWindow;
const options = win.fakeNativeHostOptions ?? {};
if (options.phonePlugins !== false) {
  const phone = createFakePlugins(options.platform);
  win.fakePhone = phone;
  options.plugins = { ...phone.plugins, ...options.plugins };
}
win.fakeNativeHost = installFakeNativeHost(options, window);
