import { afterEach } from 'vitest';
import { uninstallFakeNativeHost } from '@testing/native/fake-native-host';

// A test that installs the fake native host must not leak it into the next one.
afterEach(() => uninstallFakeNativeHost());
