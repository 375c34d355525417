import type { Locator, Page, TestInfo } from '@playwright/test';
import { goInApp, signInAsGuardian, watchErrors } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

// The lists with the stand-in's sample grown to 2,000 entries each: only what is on screen and
// near it is drawn, and the list still behaves as a whole one.

const ITEMS = 2000;
const MONTHS = ['Septiembre', 'Octubre', 'Noviembre', 'Diciembre', 'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto'];
const MONTH_OF = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

async function signIn(page: Page): Promise<void> {
  await startPastGate(page);
  await signInAsGuardian(page);
}

/** Scrolls the element's own scrolling area by `by` px, or to its end. */
const scrollBy = (area: Locator, by: number | 'end') =>
  area.evaluate((el, step) => el.scrollTo({ top: step === 'end' ? el.scrollHeight : el.scrollTop + step, behavior: 'instant' }), by);

/** The nearest ancestor of the element that scrolls. */
const scrollingAreaOf = (page: Page, selector: string) =>
  page.evaluateHandle((s) => {
    for (let node = document.querySelector(s)?.parentElement; node; node = node.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) return node;
    }
    return document.scrollingElement!;
  }, selector);

const shot = (page: Page, info: TestInfo, name: string) => page.screenshot({ path: info.outputPath(`${name}.png`) });

test.describe('long lists', () => {
  let errors: () => string[];

  test.beforeEach(async ({ page, consoleErrors, standIn }) => {
    errors = watchErrors(page, consoleErrors);
    await standIn.set({ 'lists.items': ITEMS });
  });

  test.afterEach(async () => {
    expect(errors()).toEqual([]);
  });

  test('agenda: every month heading, the current one stuck at the top, and the cards drawn only near the screen', async ({ page }, info) => {
    await signIn(page);
    await goInApp(page, 'user-schedule');
    const section = page.locator('#scheduleSection');
    const headings = section.locator('h2.sticky');
    await expect(headings).toHaveText(MONTHS);
    const current = headings.filter({ hasText: MONTH_OF[new Date().getMonth()] });
    await expect.poll(async () => Math.round((await current.boundingBox())!.y)).toBe(51);
    await expect(current).toHaveClass(/\bactive\b/);
    const drawn = await section.locator('.day-card').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(ITEMS / 10);
    await shot(page, info, 'agenda-long');

    // Halfway down a month its heading stays stuck and marked while its cards pass under it.
    await scrollBy(section, 'end');
    const august = headings.filter({ hasText: 'Agosto' });
    await scrollBy(section, -4000);
    const stuck = section.locator('h2.sticky.active');
    await expect(stuck).toHaveCount(1);
    await expect.poll(async () => Math.round((await stuck.boundingBox())!.y)).toBe(51);
    await expect(section.locator('.day-card').first()).toBeAttached();
    const shownMonth = await stuck.textContent();
    expect(MONTHS.indexOf(shownMonth!.trim())).toBeGreaterThanOrEqual(9);

    // At the very end the last months are drawn, the first no longer are, and the list has kept its length.
    await scrollBy(section, 'end');
    await expect(august).toBeInViewport();
    await expect(section.locator('.day-card').last()).toBeAttached();
    await expect(section.locator('.month-block').first().locator('.day-card')).toHaveCount(0);
    expect(await section.locator('.day-card').count()).toBeLessThan(ITEMS / 10);
    await shot(page, info, 'agenda-long-end');
    await scrollBy(section, -1_000_000);
    await expect(headings.first()).toHaveClass(/\bactive\b/);
    await expect(section.locator('.month-block').first().locator('.day-card').first()).toBeInViewport();
  });

  test('messages: a search over the long list narrows it and marks the match in the cards drawn later too', async ({ page }, info) => {
    await signIn(page);
    await goInApp(page, 'message-home');
    const cards = page.locator('article.message-card:not(.empty)');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(ITEMS / 10);
    await page.getByRole('button', { name: 'option1 icon-button' }).click();
    await page.locator('velto-toolbar input').pressSequentially('MUSEO');
    await expect(cards.first().locator('.message-subject .search')).toHaveText('museo');
    await expect(cards.filter({ hasNotText: /museo/i })).toHaveCount(0);
    await shot(page, info, 'messages-long-search');

    const area = await scrollingAreaOf(page, 'article.message-card');
    await area.evaluate((el: Element) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    const last = cards.last();
    await expect(last).toBeInViewport();
    await expect(last.locator('.message-subject .search')).toHaveText('museo');
    // The subjects of the copies are numbered; the far end of the list is one of the last ones.
    expect(Number((await last.locator('.message-subject').textContent())!.match(/(\d+)\s*$/)?.[1])).toBeGreaterThan(ITEMS / 2);
  });
});
