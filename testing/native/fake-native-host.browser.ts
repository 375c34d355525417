// Entry of the script browser tests inject before the page loads. The test passes its options
// through `window.fakeNativeHostOptions` (set by an earlier init script) and reaches the handle as
// `window.fakeNativeHost`.
import { FakeNativeHostOptions, installFakeNativeHost } from './fake-native-host';

interface BrowserWindow {
  fakeNativeHostOptions?: FakeNativeHostOptions;
  fakeNativeHost?: unknown;
}

const win = window as unknown as BrowserWindow;
win.fakeNativeHost = installFakeNativeHost(win.fakeNativeHostOptions ?? {}, window);
