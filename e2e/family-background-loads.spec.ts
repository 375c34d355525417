/*
 * Holds back chosen server answers so that a load stays pending, then checks that its own progress
 * bar shows and that navigation still works. Both tests install their route before signing in, so
 * no matching request slips past it.
 */
import type { Page } from '@playwright/test';
import { eachPastGateWithoutErrors, signInAsGuardian } from './support/app-journeys';
import { expect, test } from './support/fixtures';

// Loads that start while a family screen already shows its content: the screen shows its own
// feedback and stays in reach, with no full-screen overlay over it.

eachPastGateWithoutErrors();

const overlay = (page: Page) => page.locator('#globalLoadingSection');

test.describe('background loads on family screens', () => {
  test('another school chosen on the institutions tab: its events load under a bar while the screen stays in reach', async ({ page }) => {
    let calendars = 0;
    // The first school's calendar answers; the next one chosen never does.
    await page.route('**/v2-calendarioCentro*', (route) => (calendars++ === 0 ? route.continue() : undefined));
    await signInAsGuardian(page);
    await page.locator('nav#velto-bottom-nav').getByRole('button', { name: 'Centros' }).click();
    const cards = page.locator('.institution-cards app-card-entity');
    await expect(cards).toHaveCount(4);
    await expect(page.locator('.institutions-content')).not.toHaveClass(/hidden/);

    // Moves the carousel through its own API; index 1 is the second card.
    await page.evaluate(() => (document.querySelector('.institution-cards swiper-container') as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(1));
    await expect(page.locator('.institutions-events-loading')).toBeVisible();
    await expect(page.locator('.institutions-empty')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    // An overlay covering the button would block this click, and the short timeout turns that into
    // a quick failure.
    await page.locator('nav#velto-bottom-nav').getByRole('button', { name: 'Home' }).click({ timeout: 2000 });
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('an announcement’s attachment downloads under its own bar while the page stays in reach', async ({ page }) => {
    // The attachment never comes.
    await page.route('**/v2-DescargaTablon*', () => undefined);
    await signInAsGuardian(page);
    await page.locator('app-home app-announcement-card').first().click();
    await expect(page).toHaveURL(/#\/board-detail\/\d+$/);
    await page.getByRole('button', { name: 'Descargar el documento' }).click();
    // The request stays unanswered, so the bar cannot vanish before it is checked.
    await expect(page.locator('.board-detail-attachment mat-progress-bar')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await page.locator('velto-toolbar .velto-toolbar-back').click({ timeout: 2000 });
    await expect(page).toHaveURL(/#\/home$/);
  });
});
