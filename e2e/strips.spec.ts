/*
 * Checks the tab strip of the board list in two layouts. On the phone, a swipe that starts on the
 * tab just tapped must scroll the strip; on the desktop, the tabs must already stand in full view.
 * Both tests start from a signed-in guardian with a board card on screen, and each skips itself
 * unless it runs in its own project.
 */
import type { Locator } from '@playwright/test';
import { eachPastGateWithoutErrors, goInApp, signInAsGuardian } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { swipe } from './support/gestures';

/** Where an element's left edge rests once the strip has stopped moving. */
async function restingLeft(locator: Locator): Promise<number> {
  // NaN fails the first comparison, so at least two readings are taken: -80 then -80.3 counts as
  // still, -80 then -95 does not.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = (await locator.boundingBox())!.x;
      const still = Math.abs(now - last) < 0.5;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

test.describe('tab strips', () => {
  eachPastGateWithoutErrors();

  test.beforeEach(async ({ page }) => {
    await signInAsGuardian(page);
    await goInApp(page, 'board-list');
    await expect(page.locator('velto-board-card').first()).toBeVisible();
  });

  test('a swipe that starts on the tab just tapped moves the strip', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'the desktop shows the whole strip: the test below');
    const tabs = page.locator('.tab-header-tab');
    const tapped = tabs.nth(2);
    await tapped.tap();
    await expect(tapped).toBeFocused();
    // The tap brings the tapped tab to the strip's start.
    const afterTap = await restingLeft(tabs.first());
    expect(afterTap).toBeLessThan(0);
    await swipe(page, '.tab-header-tab.active', 200, true);
    // From a rest at -150 the strip must settle beyond -50, half of the 200 px swiped.
    expect(await restingLeft(tabs.first())).toBeGreaterThan(afterTap + 100);
    await expect(tapped).toHaveClass(/active/);
  });

  test('the desktop shows every tab of the strip whole, with nothing to swipe', async ({ page }, info) => {
    test.skip(info.project.name !== 'desktop', 'the phone swipes its strip: the test above');
    for (const tab of await page.locator('.tab-header-tab').all()) await expect(tab).toBeInViewport({ ratio: 1 });
  });
});
