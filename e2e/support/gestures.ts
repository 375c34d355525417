/*
 * Performs a sideways gesture from the middle of an element, by touch events or by the mouse; a
 * positive distance goes right, a negative one left.
 */
import type { Page } from '@playwright/test';

/** A sideways swipe across an element's middle: a touch gesture on the phone, a drag on the desktop. */
export async function swipe(page: Page, selector: string, dx: number, touch: boolean): Promise<void> {
  // The box is measured relative to the viewport, so scrolling has to come first.
  await page.locator(selector).scrollIntoViewIfNeeded();
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (touch) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten even steps: a distance of 200 moves 20 px at a time.
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    return;
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}
