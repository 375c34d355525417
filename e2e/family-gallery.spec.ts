/*
 * Runs the family components on their gallery page: an accessibility scan, the month and day
 * strips, the cards' taps, and the toast, file and calendar actions. openGallery leads each test
 * past the gate and waits for the carousels. The components' reactions are read from report
 * elements on the page, so a test acts and then compares the text there. The last two tests press
 * the same buttons in a browser and on the simulated phone, where the results must differ.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, fireDeviceReady, test } from './support/fixtures';
import { swipe } from './support/gestures';
import { startPastGate } from './support/past-gate';

const NO_DEVICE_CALENDAR = 'El calendario del dispositivo no está disponible en este navegador';

async function openGallery(page: Page): Promise<void> {
  // Comes before the page is opened. A test that wants the phone calls asPhone earlier still.
  await startPastGate(page);
  await page.goto('/#/family-gallery');
  await expect(page.getByRole('heading', { name: 'Galería: familias y seguimiento' })).toBeVisible();
  // The carousels have started once the library has drawn its wrapper.
  await expect.poll(() => page.evaluate(() => !!document.querySelector<HTMLElement & { swiper?: unknown }>('#schedule_months swiper-container')?.swiper)).toBe(true);
}

/** The month strip's carousel offset, in px. */
const MONTHS = 'section[aria-labelledby="g-month"] #schedule_months';
/**
 * The id schedule_months occurs in two places on the page, so both selectors start from the
 * surrounding section or component.
 */
const DAY_MONTHS = 'app-day-selector-slider #schedule_months';

const monthOffset = (page: Page) =>
  page.evaluate((selector) => (document.querySelector(`${selector} swiper-container`) as unknown as { swiper: { translate: number } }).swiper.translate, MONTHS);

test.describe('family gallery', () => {
  test('has no serious accessibility fault and looks right', async ({ browser }, testInfo) => {
    const context = await browser.newContext({ reducedMotion: 'reduce', viewport: testInfo.project.use.viewport ?? undefined, isMobile: testInfo.project.use.isMobile, hasTouch: testInfo.project.use.hasTouch });
    const page = await context.newPage();
    const errors: string[] = [];
    // Listening starts before the gallery opens, so errors logged while it loads are caught too.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openGallery(page);
    // Waits for the first picture to finish loading, so the scan and the screenshots do not catch
    // it half drawn.
    await expect(page.locator('img.card-entity-picture').first()).toHaveJSProperty('complete', true);
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('family-gallery.png') });
    // The page scrolls inside the frame, so each section is taken on its own.
    const sections = page.locator('section.gallery-section');
    // Starts at the third section, as the count is from zero.
    for (let i = 2; i < (await sections.count()); i++) {
      await sections.nth(i).screenshot({ path: testInfo.outputPath(`family-gallery-${i}.png`), animations: 'disabled' });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the month strip opens on the current month, moves by swipe without choosing, and reports a tap', async ({ page }, testInfo) => {
    await openGallery(page);
    const current = new Date().getMonth();
    await expect(page.getByTestId('month-report')).toHaveText(`inicio ${current}`);
    await expect(page.locator(`${MONTHS} .month.active`)).toBeVisible();
    // The offset is kept so the poll can tell that the strip moved. The report must still read
    // 'inicio' afterwards, since a swipe is not a choice.
    const before = await monthOffset(page);
    await swipe(page, MONTHS, current < 6 ? -240 : 240, testInfo.project.name === 'phone');
    await expect.poll(() => monthOffset(page)).not.toBe(before);
    await expect(page.getByTestId('month-report')).toHaveText(`inicio ${current}`);

    // Tap a month a finger can see: wholly inside the strip and not the highlighted one (a click on a
    // month half out of sight would make the browser scroll the strip, which no finger does).
    const names = ['Septiembre', 'Octubre', 'Noviembre', 'Diciembre', 'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto'];
    const position = await page.evaluate((selector) => {
      const strip = document.querySelector(`${selector} swiper-container`)!.getBoundingClientRect();
      // One pixel of slack on both sides allows for fractional positions. findIndex gives -1 when
      // no month qualifies, which the check after it rejects.
      return [...document.querySelectorAll(`${selector} .month`)].findIndex((month) => {
        const box = month.getBoundingClientRect();
        return !month.classList.contains('active') && box.left >= strip.left - 1 && box.right <= strip.right + 1;
      });
    }, MONTHS);
    expect(position).toBeGreaterThanOrEqual(0);
    const target = page.locator(`${MONTHS} .month`).filter({ hasText: new RegExp(`^\\s*${names[position]}\\s*$`) });
    await target.click();
    // The strip starts in September while the report uses JavaScript's month numbers. Position 0
    // gives 8 for September, position 4 gives 12 % 12 = 0 for January, and position 11 gives 19 %
    // 12 = 7 for August.
    await expect(page.getByTestId('month-report')).toHaveText(`click ${(position + 8) % 12}`);
    await expect(target).toHaveClass(/active/);
    // The tapped month moves towards the strip's middle (as far as the strip's ends allow) and stays in sight.
    let last = NaN;
    // The left side is read before the assignment, so each reading is compared with the one before
    // it. NaN equals nothing, so the first pass cannot succeed; two equal readings 250 ms apart
    // mean the strip has come to rest.
    await expect.poll(async () => last === (last = await monthOffset(page)), { intervals: [250] }).toBe(true);
    await expect(target).toBeInViewport({ ratio: 0.99 });
  });

  test('the day strip scrolls by swipe, reports a tapped day and keeps a day that fits the new month', async ({ page }, testInfo) => {
    await openGallery(page);
    const strip = page.locator('.day-strip');
    const today = new Date().getDate();
    // The report is the day, one word and the zero-based month, so 3 September matches '3', a word
    // and '8'.
    await expect(page.getByTestId('day-report')).toHaveText(new RegExp(`^${today} \\S+ ${new Date().getMonth()}$`));
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThanOrEqual(Math.min(76 * (today - 1), 1) - 1);
    const startScroll = await strip.evaluate((el) => el.scrollLeft);
    // The direction depends on the day, because a strip resting near one end has little room left
    // that way. After the 15th it moves back towards the first days, otherwise towards the last.
    if (testInfo.project.name === 'phone') await swipe(page, '.day-strip', today > 15 ? 200 : -200, true);
    else {
      // The wheel acts on whatever lies under the pointer, so the pointer must be over the strip
      // first.
      await strip.hover();
      await page.mouse.wheel(today > 15 ? -300 : 300, 0);
    }
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).not.toBe(startScroll);

    await page.locator(`${DAY_MONTHS} .month`).filter({ hasText: /^\s*Febrero\s*$/ }).click();
    // Day 0 of March is the last day of February, so the expected count is 28, or 29 in a leap
    // year.
    await expect(page.locator('.day-card')).toHaveCount(new Date(new Date().getFullYear(), 2, 0).getDate());
    const day3 = page.locator('.day-card').nth(2);
    await day3.click();
    // The third card is day 3, and February is month 1.
    await expect(page.getByTestId('day-report')).toHaveText(/^3 \S+ 1$/);
    await expect(day3).toHaveClass(/chosen/);
  });

  test('cards report their taps with their own records', async ({ page }) => {
    await openGallery(page);
    await page.locator('velto-board-card').first().click();
    await expect(page.getByTestId('last-tap')).toHaveText('tablón T-301');
    await page.locator('velto-calendar-card').nth(1).click();
    await expect(page.getByTestId('last-tap')).toHaveText('calendario Trabajo en grupo');
    // The second action of the first card reads as 2 of 0: the action is counted from one.
    await page.locator('app-card-entity').first().locator('.card-entity-action').nth(1).click();
    await expect(page.getByTestId('last-tap')).toHaveText('acción 2 de 0');
    await page.locator('.tab-header-tab', { hasText: 'Miércoles' }).click();
    await expect(page.locator('.tab-content.active')).toHaveAttribute('data-tab', 'Miércoles');
    // Choosing a tab must also have deactivated the previous one.
    await expect(page.locator('.tab-content.active')).toHaveCount(1);
  });

  test('in a browser: toasts are drawn by the app, a saved file opens in a new tab, the calendar says it is not here', async ({ page, context }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Aviso de descarga' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Documento descargado' })).toBeVisible();
    // Waiting begins before the click, so the new tab's event cannot be missed.
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Guardar y abrir PDF' }).click();
    expect((await tab).url()).toMatch(/^blob:/);
    await page.getByRole('button', { name: 'Añadir al calendario' }).click();
    await expect(page.getByRole('status').filter({ hasText: NO_DEVICE_CALENDAR })).toBeVisible();
    // With no device calendar the report stays empty, where the phone test finds 'permiso true'.
    await expect(page.getByTestId('last-tap')).toHaveText('');
  });

  test('on the phone: toast, file opener and calendar go to the native plugins', async ({ page, asPhone }) => {
    await asPhone({ platform: 'Android' });
    await openGallery(page);
    await fireDeviceReady(page);
    await page.getByRole('button', { name: 'Aviso de descarga' }).click();
    await page.getByRole('button', { name: 'Guardar y abrir PDF' }).click();
    await page.getByRole('button', { name: 'Añadir al calendario' }).click();
    // This text comes from the calendar, the last button pressed, so waiting for it lets the
    // native calls be recorded before they are read.
    await expect(page.getByTestId('last-tap')).toHaveText('permiso true');
    const calls = await page.evaluate(() => {
      const host = (window as unknown as { fakeNativeHost: { calls(p?: string): Array<{ plugin: string; operation: string; args: unknown[] }> } }).fakeNativeHost;
      // Other plugins' calls are filtered out so they cannot upset the comparison. An argument
      // that was not passed comes back as undefined.
      return host.calls().filter((c) => ['toast', 'fileOpener', 'calendar'].includes(c.plugin)).map((c) => [c.plugin, c.operation, c.args[0], c.args[1]]);
    });
    // The order is part of the check: saving the PDF opens the file first and shows its toast
    // afterwards, before the calendar is asked for permission.
    expect(calls).toEqual([
      ['toast', 'showWithOptions', expect.objectContaining({ message: 'Documento descargado', position: 'bottom', duration: 'short' }), undefined],
      ['fileOpener', 'open', expect.stringMatching(/files\/boletin-octubre\.pdf$/), 'application/pdf'],
      ['toast', 'showWithOptions', expect.objectContaining({ message: 'Documento descargado' }), undefined],
      ['calendar', 'hasReadWritePermission', undefined, undefined],
    ]);
    // The native toast replaces the app's own, so none may be drawn in the page.
    await expect(page.locator('velto-app-toast .velto-app-toast')).toHaveCount(0);
  });
});
