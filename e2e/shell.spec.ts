/*
 * Checks the version gate and the main frame behind it. The gate tests shape the backend's version
 * reply first, then open the app and follow the outcome through the address, the dialog and the
 * stored time of the check, which is written on passing and stays absent when the gate blocks. The
 * frame tests start past the gate, so its outcome cannot affect them. Both groups share one
 * accessibility check.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startPastGate, storedInitViewCheck } from './support/past-gate';

const PHONE = { width: 375, height: 812 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * Fits the form Date.toISOString gives, with milliseconds and a closing Z; a local time or an
 * offset such as +01:00 does not match.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Returns one text per broken rule, naming the rule and the elements concerned, so a failed
 * comparison with an empty list shows where to look. Lesser impacts are dropped. Excluded
 * selectors are left out of the whole scan, so keep that list short.
 */
async function seriousAxeViolations(page: Page, exclude: string[] = []): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('init gate', () => {
  // The gate's timing is the same at every width: one run at phone width.
  test.beforeEach(async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'gate flows run at phone width');
    await page.setViewportSize(PHONE);
  });

  test('a fresh session is sent through the gate and on to the landing page', async ({ page, standIn, consoleErrors }, testInfo) => {
    await standIn.set({});
    // Held a moment so the checking text can be seen.
    await page.route('**/backend/versions/requirements**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Notes whether the white curtain ever covered the frame before the gate lifted it.
    await page.addInitScript(() => {
      // Runs before the app's own scripts and watches the document itself, because the curtain may
      // come and go before the test could look. The observer stops at the first sighting.
      new MutationObserver((_, observer) => {
        if (document.getElementById('globalCurtainSection')) {
          (window as unknown as { curtainSeen: boolean }).curtainSeen = true;
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/#/');
    // %2F is the encoded "/", the address first asked for, which the gate carries along.
    await expect(page).toHaveURL(/#\/init-view\?returnUrl=%2F/);
    // The flag stays undefined if the curtain was not seen, so the comparison with true fails in
    // that case.
    expect(await page.evaluate(() => (window as unknown as { curtainSeen?: boolean }).curtainSeen)).toBe(true);
    const info = page.locator('#infoSection');
    await expect(info).toContainText('Cargando...');
    await expect(page.locator('#globalCurtainSection')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('gate-loading.png') });
    await expect(info).toContainText('Comprobando la versión...', { timeout: 8000 });
    await page.screenshot({ path: testInfo.outputPath('gate-checking.png') });
    await expect(page).toHaveURL(/#\/velto-login$/, { timeout: 8000 });
    expect(await storedInitViewCheck(page)).toMatch(ISO_UTC);
    expect(consoleErrors).toEqual([]);
  });

  test('a higher minimum version blocks the gate with no way on', async ({ page, standIn }, testInfo) => {
    // Minimum and current version are both 2.0.10, and the gate blocks. In the tests below the
    // minimum is only 2.0.0 while the current version is 2.1.0, which brings an offer instead of a
    // block.
    await standIn.set({
      'backend.versions': [{ mensaje: '<p>Instale la versión 2.0.10.</p>', versionMinimaPlataforma: '2.0.10', versionPlataforma: '2.0.10' }],
    });
    await page.goto('/#/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Versión obligatoria', { timeout: 10000 });
    await expect(dialog).toContainText('Instale la versión 2.0.10.');
    await expect(dialog.getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('gate-mandatory.png') });
    // A click near the corner lands on the backdrop, which closes the optional dialog in the tests
    // below but must not close this one.
    await page.mouse.click(5, 5);
    await expect(page).toHaveURL(/#\/init-view/);
    expect(await storedInitViewCheck(page)).toBeNull();
  });

  // Each pair becomes a test of its own: the name completes the title and the function leaves the
  // dialog. A new way out needs only another pair.
  for (const [name, leave] of [
    ['its Continuar', (page: Page) => page.getByRole('dialog').getByRole('button').filter({ hasText: 'Continuar' }).click()],
    ['a backdrop click', (page: Page) => page.mouse.click(5, 5)],
  ] as const) {
    test(`a newer version is offered and ${name} passes the gate`, async ({ page, standIn }, testInfo) => {
      await standIn.set({ 'backend.versions': [{ mensaje: 'Hay una versión nueva.', versionMinimaPlataforma: '2.0.0', versionPlataforma: '2.1.0' }] });
      await page.goto('/#/');
      await expect(page.getByRole('dialog')).toContainText('Nueva versión', { timeout: 10000 });
      await page.screenshot({ path: testInfo.outputPath(`gate-new-version-${leave.length}.png`) });
      await leave(page);
      await expect(page).toHaveURL(/#\/velto-login$/);
      expect(await storedInitViewCheck(page)).toMatch(ISO_UTC);
    });
  }

  test('a failed check says so and Continuar passes', async ({ page, standIn }, testInfo) => {
    await standIn.set({ 'backend.status': 503 });
    // Starts at an inner page instead of the root, so the last check can tell a return to the
    // requested address from a plain move to the login.
    await page.goto('/#/frame-test');
    await expect(page.locator('#errorSection')).toHaveText('No se ha podido comprobar la versión', { timeout: 10000 });
    await page.screenshot({ path: testInfo.outputPath('gate-failed.png') });
    // The gate's error red and its small grey version text are its given colours.
    expect(await seriousAxeViolations(page, ['#errorSection', '#main-version'])).toEqual([]);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/frame-test$/);
  });
});

test.describe('main frame', () => {
  // The labels must equal the project names in the Playwright configuration, because the skip
  // below compares them; a label without a matching project would skip its test everywhere.
  for (const [label, size] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`follows the page's frame configuration at ${label} width`, async ({ page, consoleErrors }, testInfo) => {
      test.skip(testInfo.project.name !== label, 'one width per project');
      await page.setViewportSize(size);
      await startPastGate(page);
      await page.goto('/#/frame-test');
      const header = page.locator('lm-header');
      await expect(header).toContainText('Prueba del marco');
      await expect(page.getByRole('link', { name: /Agenda/ })).toBeVisible();
      const menu = page.locator('mat-sidenav');
      // A page that enables the side menu opens it; on a phone it lies over the page until closed.
      await expect(menu).toBeVisible();
      if (label === 'desktop') {
        // The menu sits beside the content, and the tab bar beside the menu.
        const bar = await page.locator('lm-footer-nav-tab').boundingBox();
        // The bar's left edge must lie at 349 pixels or further right. If the bar has no box, the
        // value is undefined and the check fails too.
        expect(bar?.x).toBeGreaterThanOrEqual(349);
      } else {
        await page.getByRole('button', { name: 'Cerrar menú', exact: true }).click();
        await expect(menu).toBeHidden();
      }
      await page.screenshot({ path: testInfo.outputPath(`frame-${label}.png`), fullPage: true });
      // On a phone the scan sees the page with the menu closed; on the desktop the menu is still
      // open and is scanned with it.
      expect(await seriousAxeViolations(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});
