/*
 * Checks the plugin bridge the page exposes as XPLUGIN, once in a plain browser and once inside
 * the simulated phone. The second test needs its order: phone first, then page load, then the
 * ready event, and only then the file calls.
 */
import { expect, fireDeviceReady, test } from './support/fixtures';

interface PageBridge {
  XPLUGIN: {
    core: Record<string, unknown> & { hasBridge: boolean };
    file: Record<string, (options: Record<string, unknown>) => unknown>;
  };
}

test.describe('native plugin bridge in the page', () => {
  test('without a native host every presence flag stays false and nothing throws', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();
    const flags = await page.evaluate(() => {
      const core = (window as unknown as PageBridge).XPLUGIN.core;
      // Keeps the names of flags that are not strictly false, so a failure lists the offenders.
      return Object.entries(core).filter(([name, value]) => name.startsWith('has') && value !== false).map(([name]) => name);
    });
    expect(flags).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('inside the fake phone a file written through XPLUGIN.file reads back with the same bytes', async ({ page, asPhone }) => {
    await asPhone({ platform: 'Android' });
    await page.goto('/');
    await fireDeviceReady(page);
    // Zero, values above 127 and both line-end bytes would expose a text conversion on the way.
    const bytes = [0, 1, 127, 128, 200, 255, 10, 13];
    const back = await page.evaluate(
      (data) =>
        new Promise<number[] | string>((resolve) => {
          const file = (window as unknown as PageBridge).XPLUGIN.file;
          // Resolves instead of rejecting, so the error text appears in the final comparison.
          const fail = (error: unknown) => resolve(`failed: ${JSON.stringify(error)}`);
          // Reading starts inside the write's success callback, because the file is not there
          // before it.
          file['writeFile']({
            fileName: 'prueba.bin',
            dataDirectory: true,
            oData: new Blob([new Uint8Array(data)]),
            errorCallback: fail,
            successCallback: () =>
              file['readFile']({
                fileName: 'prueba.bin',
                dataDirectory: true,
                errorCallback: fail,
                successCallback: (buffer: unknown) => resolve(Array.from(new Uint8Array(buffer as ArrayBuffer))),
              }),
          });
        }),
      bytes,
    );
    expect(back).toEqual(bytes);
  });
});
