/*
 * Checks the bottom menu bar in two settings: on a tab's own screen, where that tab alone is
 * filled, and on the footer-navigation page, where none is. Both tests log in through the form and
 * read the icon names in bar order. The second runs in a browser context of its own and adds an
 * accessibility check.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

const GUARDIAN = { user: 'ana.garcia', password: 'Velto2024$' };

async function logIn(page: Page): Promise<void> {
  // Runs before the first page is opened, so that the login screen can be reached directly.
  await startPastGate(page);
  await page.goto('/#/velto-login');
  await page.getByLabel('Usuario').fill(GUARDIAN.user);
  await page.getByLabel('Contraseña', { exact: true }).fill(GUARDIAN.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/#\/home$/);
}

const bar = (page: Page) => page.locator('nav#velto-bottom-nav');
/**
 * evaluateAll reads at once without waiting, so callers poll this until the icons have settled.
 */
const tabIcons = (page: Page) => bar(page).locator('mat-icon').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-mat-icon-name')));

test.describe('footer menu', () => {
  test('the current tab shows its fill icon and corporate title; a tap opens another tab', async ({ page, standIn, consoleErrors }, testInfo) => {
    void standIn;
    await logIn(page);
    await expect(bar(page)).toBeVisible();
    await expect.poll(() => tabIcons(page)).toEqual(['home-tab-fill', 'student-tab-outline', 'centros-tab-outline', 'mensajes-tab-outline', 'menu-tab-outline']);
    await expect(bar(page).locator('.color-corporative')).toHaveText('Home');
    // The icons are the app's own pictures, drawn.
    await expect(bar(page).locator('mat-icon[data-mat-icon-name="home-tab-fill"] svg')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('footer-home.png') });

    await bar(page).getByRole('button', { name: 'Alumnos' }).click();
    await expect(page).toHaveURL(/#\/students$/);
    // The whole row is compared, so this also proves that the home tab went back to its outline.
    await expect.poll(() => tabIcons(page)).toEqual(['home-tab-outline', 'student-tab-fill', 'centros-tab-outline', 'mensajes-tab-outline', 'menu-tab-outline']);
    await expect(bar(page).locator('[aria-current="page"]')).toHaveText('Alumnos');
    expect(consoleErrors).toEqual([]);
  });

  test('the footer page shows the tab’s screen over one bar with no tab marked, and passes axe', async ({ browser, standIn }, testInfo) => {
    void standIn;
    // Reduced motion is set when the context is created. The project's viewport keeps the width
    // under test; null would mean no fixed size to Playwright, so it becomes undefined.
    const context = await browser.newContext({ reducedMotion: 'reduce', viewport: testInfo.project.use.viewport ?? undefined });
    const page = await context.newPage();
    await logIn(page);
    await page.goto('/#/footer-navigation/4');
    // The messages tab's own screen stands over the bar.
    await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
    // The screen shown inside the footer page must not bring a second bar.
    await expect(bar(page)).toHaveCount(1);
    await expect.poll(() => tabIcons(page)).toEqual(['home-tab-outline', 'student-tab-outline', 'centros-tab-outline', 'mensajes-tab-outline', 'menu-tab-outline']);
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('footer-page.png') });
    await bar(page).getByRole('button', { name: 'Mensajes' }).click();
    await expect(page).toHaveURL(/#\/message-home$/);
    // This context was opened by the test itself, so the test closes it.
    await context.close();
  });
});
