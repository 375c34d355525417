/*
 * Measures laid-out screens in the browser and compares their edges, in CSS pixels, with the
 * viewport or with each other. `box` and `toolbarsBottom` read the layout once, without retrying,
 * so tests generally wait for the content to show before they measure. The first group signs in
 * before each test and so starts from the home screen, while the rate page is opened by its
 * address without signing in. Pictures are taken after the checks, as a record of a layout that
 * passed.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { eachPastGateWithoutErrors, goInApp, signInAsGuardian } from './support/app-journeys';
import { expect, test } from './support/fixtures';

// Every check runs at both widths: phone (390 px) and desktop (1280 px), one per project.

type Box = { left: number; right: number; top: number; bottom: number; width: number; height: number };

/**
 * `toJSON` turns the browser's rectangle into a plain object that can be passed back to the test.
 * Positions are relative to the viewport, so two boxes are comparable only if nothing scrolled
 * between the readings.
 */
const box = (locator: Locator): Promise<Box> => locator.evaluate((el) => el.getBoundingClientRect().toJSON() as Box);

/**
 * Boxes that merely touch don't overlap: a right edge at 40 against a left edge at 40 gives false.
 */
function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * The project's name in the file name tells the phone's picture from the desktop's.
 */
const shot = (page: Page, info: TestInfo, name: string) => page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });

/** The lowest bottom edge of the toolbars drawn at the top of the screen. */
async function toolbarsBottom(page: Page): Promise<number> {
  // Toolbars without height are dropped, then the largest bottom wins: 56 and 104 give 104. With
  // none drawn, `Math.max` has no arguments and gives -Infinity.
  return page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll('.velto-toolbar, header.page-header:not([hidden]) mat-toolbar')]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.height > 0)
        .map((r) => r.bottom),
    ),
  );
}

test.describe('screens fit the phone and the desktop', () => {
  eachPastGateWithoutErrors();

  test.beforeEach(async ({ page }) => {
    await signInAsGuardian(page);
  });

  for (const path of ['board-list', 'user-notifications']) {
    test(`the tab strip of ${path} stands whole under the toolbars and its list reaches the bottom edge`, async ({ page }, info) => {
      await goInApp(page, path);
      await expect(page.locator('.tab-header-tab').first()).toBeVisible();
      const strip = await box(page.locator('#tab-list'));
      // Half a pixel of slack covers fractional layout: under toolbars ending at 104.4, a strip at
      // 104 passes and one at 103.8 fails.
      expect(strip.top).toBeGreaterThanOrEqual((await toolbarsBottom(page)) - 0.5);
      const list = await box(page.locator('#tab-container'));
      // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, so the list may neither stop
      // short of the bottom edge nor run past it.
      expect(list.bottom).toBeCloseTo(page.viewportSize()!.height, 0);
      // The first entry starts under the strip, not behind it.
      const first = await box(page.locator('.tab-content.active').locator('button, li').first());
      expect(first.top).toBeGreaterThanOrEqual(strip.bottom - 0.5);
      await shot(page, info, path);
    });
  }

  // The first block of each screen right under what covers the top: its tab strip, else its toolbar,
  // with the small space the screen keeps there (the notifications list opens with 30 px of its own).
  for (const { path, first, under, gap } of [
    { path: 'board-list', first: '.tab-content.active velto-board-card', under: 'strip', gap: 12 },
    { path: 'student-grades/71001/:num', first: '.tab-content.active app-calendar-event-widecard', under: 'strip', gap: 12 },
    { path: 'user-notifications', first: '.tab-content.active .notification-entry', under: 'strip', gap: 30 },
    { path: 'student-observation/71001', first: 'velto-calendar-card', under: 'toolbar', gap: 8 },
    { path: 'student-assessable-activities/71001', first: '.activities-subject', under: 'toolbar', gap: 8 },
    { path: 'notification-detail/1', first: '.notification-detail-card', under: 'toolbar', gap: 8 },
  ]) {
    test(`the first block of ${path} sits right under its ${under}`, async ({ page }, info) => {
      await goInApp(page, path);
      await expect(page.locator(first).first()).toBeVisible();
      // The loading spinner stands above the list until it goes.
      await expect(page.locator('.followup-spinner')).toHaveCount(0);
      // The gap is counted from the lowest thing covering the top: the strip where the screen has
      // one, otherwise the toolbars.
      const top = under === 'strip' ? (await box(page.locator('#tab-list'))).bottom : await toolbarsBottom(page);
      // Both too much and too little space fail. With a strip ending at 150 and a gap of 12, the
      // block must start between 161.5 and 162.5.
      expect((await box(page.locator(first).first())).top - top).toBeCloseTo(gap, 0);
      // Only the part before the first slash goes into the name, since further slashes would be
      // read as folders: 'student-grades/71001/:num' becomes 'student-grades'.
      await shot(page, info, `first-block-${path.split('/')[0]}`);
    });
  }

  test('a past enrolment’s grades notice sits right under the toolbar', async ({ page }, info) => {
    await goInApp(page, 'students');
    await page.locator('.student-body').getByRole('button', { name: /^Histórico / }).first().click();
    // The address really ends in the literal text `:num`; only the part before it is a number.
    await expect(page).toHaveURL(/#\/student-grades\/\d+\/:num$/);
    const notice = page.locator('.evaluations-none .followup-empty');
    await expect(notice).toBeVisible();
    await expect(page.locator('.followup-spinner')).toHaveCount(0);
    // 8 px of the screen's top space and the card's own 12 px margin.
    expect((await box(notice)).top - (await toolbarsBottom(page))).toBeCloseTo(20, 0);
    await shot(page, info, 'grades-none');
  });

  test('the board cards keep the school name clear of the picture’s drawing', async ({ page }, info) => {
    await goInApp(page, 'board-list');
    await expect(page.locator('.board-institution').first()).toBeVisible();
    // `evaluateAll` takes the cards present at that moment and doesn't wait, which is why a school
    // name has to be visible first.
    const pills = await page.locator('velto-board-card').evaluateAll((cards) =>
      cards.map((card) => {
        const picture = card.querySelector<HTMLImageElement>('.board-picture')!;
        const r = picture.getBoundingClientRect();
        // The document drawing spans 250 to 390 px of the 640 x 168 picture, scaled to cover.
        const scale = Math.max(r.width / picture.naturalWidth, r.height / picture.naturalHeight);
        // The picture is centred, so whatever `cover` crops is split between both sides. A 640 x
        // 168 picture in a 320 x 168 box has scale 1, and the drawing starts at -160 + 250 = 90 px
        // from the box's left edge. In a 1280 x 336 box the scale is 2 and it starts at 500.
        const drawingLeft = r.left + (r.width - picture.naturalWidth * scale) / 2 + 250 * scale;
        return { pillRight: card.querySelector('.board-institution')!.getBoundingClientRect().right, drawingLeft };
      }),
    );
    // With no cards the loop below would check nothing and the test would pass.
    expect(pills.length).toBeGreaterThan(0);
    for (const { pillRight, drawingLeft } of pills) expect(pillRight).toBeLessThanOrEqual(drawingLeft);
    await shot(page, info, 'board-cards');
  });

  test('the announcements carousel at home keeps its arrows off the announcement’s title', async ({ page }, info) => {
    const carousel = page.locator('.home-announcements');
    // Scrolling comes before any measuring, so that the title and both arrows are read at the same
    // scroll position.
    await carousel.scrollIntoViewIfNeeded();
    const title = await box(carousel.locator('.announcement-title').first());
    for (const arrow of ['.swiper-button-prev', '.swiper-button-next']) expect(overlap(await box(carousel.locator(arrow)), title)).toBe(false);
    await shot(page, info, 'home-announcements');
  });

  test('a subject too long for its timetable chip ends in an ellipsis, on two whole lines', async ({ page }) => {
    await goInApp(page, 'students');
    const chips = page.locator('.mini-card-text');
    await expect(chips.first()).toBeVisible();
    // Only chips whose text is taller than the chip are kept, as the others have nothing to
    // shorten.
    const cut = await chips.evaluateAll((els) =>
      els.filter((el) => el.scrollHeight > el.clientHeight).map((el) => ({ height: el.clientHeight, clamp: getComputedStyle(el).webkitLineClamp })),
    );
    // The test needs at least one subject that is too long; otherwise the loop below would have
    // nothing to check.
    expect(cut.length).toBeGreaterThan(0);
    for (const chip of cut) expect(chip).toEqual({ height: 30, clamp: '2' });
  });

  test('the institution details use the app’s reds for the map and contact buttons', async ({ page }) => {
    await goInApp(page, 'institution-details/4051');
    // Computed colours come back in `rgb()` form whatever notation the stylesheet uses, so the
    // expected values are written that way.
    const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(page.getByRole('link', { name: 'Ver mapa' })).toBeVisible();
    expect(await background(page.getByRole('link', { name: 'Ver mapa' }))).toBe('rgb(199, 5, 21)');
    // Names match by substring unless `exact` is set, so any other link with "Teléfono" in its
    // name would match as well.
    expect(await background(page.getByRole('link', { name: 'Teléfono', exact: true }))).toBe('rgb(209, 0, 2)');
  });

  test('the absence detail keeps a readable column and the light ground down to the bottom edge', async ({ page }, info) => {
    await page.locator('app-home app-card-entity').first().getByRole('button', { name: 'Faltas' }).click();
    await expect(page).toHaveURL(/#\/student-absence\/\d+$/);
    const bottom = page.viewportSize()!.height;
    // The screen may be longer than the viewport, so its bottom only has to reach the edge, not
    // meet it.
    expect((await box(page.locator('app-absences-view'))).bottom).toBeGreaterThanOrEqual(bottom);
    // Narrowed to the visible tab first, so that a matching card in a hidden one isn't picked. The
    // 'Justificado por' text selects an absence that leads to the justified detail.
    await page.locator('app-absences-tab').locator('visible=true').locator('.absence-card').filter({ hasText: 'Justificado por' }).first().click();
    await expect(page).toHaveURL(/#\/justified-abs$/);
    await expect(page.locator('.detail-card')).toBeVisible();
    expect((await box(page.locator('app-justified-abs'))).bottom).toBeGreaterThanOrEqual(bottom);
    // This limit matters on the desktop, where a card filling the window would be 1280 px wide.
    expect((await box(page.locator('.detail-card'))).width).toBeLessThanOrEqual(720);
    await shot(page, info, 'absence-detail');
  });
});

test.describe('the rate page', () => {
  eachPastGateWithoutErrors();

  test('shows each text area’s floated label whole', async ({ page }, info) => {
    await page.goto('/#/rate-view');
    const labels = page.locator('lm-textarea .mdc-floating-label');
    // Waiting for all three labels comes first because `evaluateAll` would accept an empty list
    // and find nothing cut.
    await expect(labels).toHaveCount(3);
    // A label is cut when its text is wider than its box. Its text is kept, so a failure names the
    // label.
    const cut = await labels.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent));
    expect(cut).toEqual([]);
    await shot(page, info, 'rate-view');
  });
});
