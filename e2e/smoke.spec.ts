/*
 * Checks that the app starts without console errors, once in a plain browser with an accessibility
 * scan and once inside the fake phone, both times past the version gate.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, fireDeviceReady, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

test.describe('app start', () => {
  test('renders the root component with no console error and no serious accessibility fault', async ({ browser, consoleErrors }) => {
    // The test builds its own context to ask for reduced motion, so it does not use the fixture's
    // page. That is why it prepares the gate, attaches the error listeners and closes the context
    // itself. The listeners must be in place before the page is opened, or early errors would be
    // lost.
    const context = await browser.newContext({ reducedMotion: 'reduce' });
    const page = await context.newPage();
    await startPastGate(page);
    page.on('console', (msg) => msg.type() === 'error' && consoleErrors.push(msg.text()));
    page.on('pageerror', (err) => consoleErrors.push(err.message));

    await page.goto('/');
    await expect(page.locator('app-root')).not.toBeEmpty();
    await expect(page.getByRole('heading', { name: 'Velto' })).toBeVisible();

    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  test('loads inside the fake phone host', async ({ page, asPhone, consoleErrors }) => {
    await asPhone({ platform: 'iOS' });
    await startPastGate(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Velto' })).toBeVisible();
    await fireDeviceReady(page);
    expect(await page.evaluate(() => (window as unknown as { nativeHost: { platform: string } }).nativeHost.platform)).toBe('iOS');
    // The fake phone carries every plugin, so the start-up finds all it asks for.
    expect(consoleErrors).toEqual([]);
  });
});
