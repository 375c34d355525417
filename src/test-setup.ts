import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { afterEach } from 'vitest';
import { uninstallFakeNativeHost } from '@testing/native/fake-native-host';

// The app's locale provider registers the "es" data at start; tests of the framework and of
// plain functions never load the app, so every test file starts with the same data.
registerLocaleData(localeEs, 'es');

// A test that installs the fake native host must not leak it into the next one.
afterEach(() => uninstallFakeNativeHost());
