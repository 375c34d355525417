import { test as base, expect, type Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import type { FakeNativeHostOptions } from '../../testing/native/fake-native-host';

let nativeHostScript: string | undefined;

/** The fake native host bundled as one plain script, built once per run. */
function fakeNativeHostScript(): string {
  nativeHostScript ??= buildSync({
    entryPoints: ['testing/native/fake-native-host.browser.ts'],
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2022',
  }).outputFiles[0].text;
  return nativeHostScript;
}

export interface VeltoFixtures {
  /** Console errors and page errors seen during the test. */
  consoleErrors: string[];
  /** Makes the page load as if inside the phone's web view, with the fake native host. */
  asPhone: (options?: FakeNativeHostOptions) => Promise<void>;
  /** Sets stand-in outcomes for this test. */
  standIn: { set: (outcomes: Record<string, unknown>) => Promise<void> };
}

export const test = base.extend<VeltoFixtures>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
  asPhone: async ({ page }, use) => {
    await use(async (options = {}) => {
      await page.addInitScript((opts) => {
        (window as unknown as { fakeNativeHostOptions: unknown }).fakeNativeHostOptions = opts;
      }, options);
      await page.addInitScript({ content: fakeNativeHostScript() });
    });
  },
  standIn: async ({ request }, use) => {
    await request.post('/__control/reset');
    await use({
      set: async (outcomes) => {
        const res = await request.post('/__control/outcomes', { data: outcomes });
        expect(res.ok()).toBe(true);
      },
    });
    await request.post('/__control/reset');
  },
});

/** Fires the fake host's device-ready event in the page. */
export async function fireDeviceReady(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { fakeNativeHost: { fireDeviceReady(): void } }).fakeNativeHost.fireDeviceReady());
}

export { expect };
