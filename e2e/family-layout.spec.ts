/*
 * Measures how three family screens lay themselves out: the timetable and the grades with long
 * texts, and an announcement's detail with its picture behind the toolbar. Each test signs in as
 * the guardian, reaches its screen inside the app and waits for its content, because boxes and
 * computed styles are read once, without the retries that `expect(locator)` makes. The numbers are
 * then compared with each other or with a minimum, and a screenshot is kept.
 */
import type { Locator } from '@playwright/test';
import { eachPastGateWithoutErrors, goInApp, signInAsGuardian } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/page-checks';

// How the family screens lay out long texts and pale pictures, at phone and desktop width.

eachPastGateWithoutErrors();

/**
 * `boundingBox` gives null for an element that is not visible; the `!` lets that fail at the first
 * property read instead of in every caller.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('family screens with long texts', () => {
  test('the timetable keeps a long course on the toolbar, clear of the day tabs', async ({ page }, info) => {
    await signInAsGuardian(page);
    await goInApp(page, 'student-schedule/71002/:permission');
    await expect(page.locator('.tab-content.active tr').first()).toBeVisible();
    const subtitle = page.locator('velto-toolbar .velto-toolbar-subtitle');
    await expect(subtitle).toHaveText('Enseñanzas de Música: Piano 1º 2026/27');
    const bar = await box(page.locator('velto-toolbar .velto-toolbar'));
    const shown = await box(subtitle);
    // Compares bottom edges: with a bar at y 0 and 56 high, a subtitle ending at 56 passes and one
    // ending at 57 spills over.
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y + bar.height);
    await expect(page.locator('.tab-content.active')).toHaveAttribute('aria-label', 'Lunes');
    await screenshot(page, info, 'timetable');
  });

  test('a grade card shows both a long subject and a long grade', async ({ page }, info) => {
    const subject = 'Proyecto interdisciplinar de ciencias, tecnología y sostenibilidad del entorno';
    const grade = 'Progresa adecuadamente en todos los criterios';
    // Set before the sign-in, so the altered reply is in place whenever the app first asks for the
    // grades.
    await page.route('**/v2-getNotas*', async (route) => {
      const reply = await route.fetch();
      // Latin-1 maps each byte to one character, both here and when the body is rebuilt, so
      // accented letters survive the round trip. Replacement texts must stay within that character
      // set.
      const record = JSON.parse((await reply.body()).toString('latin1'));
      Object.assign(record.RESULTADO[0].NOTAS[0], { D_MATERIA: subject, NOTA: grade });
      await route.fulfill({ response: reply, body: Buffer.from(JSON.stringify(record), 'latin1') });
    });
    await signInAsGuardian(page);
    await goInApp(page, 'student-grades/71001/:num');
    await expect(page.locator('.followup-spinner')).toHaveCount(0);
    const card = page.locator('.tab-content.active app-calendar-event-widecard').first();
    await expect(card.locator('.widecard-title')).toHaveText(subject);
    const title = card.locator('.widecard-title');
    const label = card.locator('velto-state-label');
    await expect(label).toHaveText(grade);
    const [titleBox, labelBox, cardBox] = [await box(title), await box(label), await box(card)];
    // Both keep a readable width side by side, inside the card, and the title is not cut.
    expect(titleBox.width).toBeGreaterThan(100);
    expect(labelBox.width).toBeGreaterThan(60);
    // A title at x 16 and 200 wide ends at 216, so the label may start at 216 or later; less would
    // be an overlap.
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(labelBox.x);
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // Cut or clamped text makes the scroll size larger than the client size. The one pixel allowed
    // in height absorbs rounding.
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await screenshot(page, info, 'grades-long-texts');
  });

  test('the announcement detail’s back arrow stands out over the picture and the page, and its paperclip shows whole', async ({ page }, info) => {
    await signInAsGuardian(page);
    await page.locator('app-home app-announcement-card').first().click();
    await expect(page).toHaveURL(/#\/board-detail\/\d+$/);
    const back = page.locator('velto-toolbar .velto-toolbar-back');
    await expect(page.locator('velto-toolbar .velto-toolbar')).toHaveClass(/transparent/);
    // The white arrow sits on a dark disc of its own: [red, green, blue, opacity].
    const disc = (await back.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/[\d.]+/g)!.map(Number);
    // `rgba(0, 0, 0, 0.6)` is read as [0, 0, 0, 0.6]; the brightest of the three colour channels
    // decides whether the disc is dark.
    expect(Math.max(...disc.slice(0, 3))).toBeLessThan(100);
    // An opaque colour is reported as `rgb(...)` with no fourth number, hence the fallback to 1.
    expect(disc[3] ?? 1).toBeGreaterThanOrEqual(0.5);
    const clip = page.locator('.board-detail-attachment .board-detail-clip');
    await expect(clip).toBeVisible();
    // An icon squeezed by its neighbours still counts as visible, so its width is checked too.
    expect((await box(clip)).width).toBeGreaterThanOrEqual(14);
    await screenshot(page, info, 'announcement-detail');
  });
});
