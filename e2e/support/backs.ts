import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The phone's back key, as the web view reports it; a press of its own, never the second of a double press. */
export async function pressPhoneBack(page: Page): Promise<void> {
  // Two presses within 300 ms leave the app.
  await page.waitForTimeout(350);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })));
}

/** Each way back a guardian has: the browser's (a swipe on the phone arrives the same way), the phone's key, the toolbar's arrow. */
export const BACKS = {
  'the browser’s back': (page: Page) => page.goBack().then(() => undefined),
  'the phone’s back key': pressPhoneBack,
  'the toolbar’s arrow': (page: Page) => page.getByRole('button', { name: 'back header button' }).click(),
} as const;

export type BackKind = keyof typeof BACKS;

/** Each way back, with the notice still open or closed first; the toolbar's arrow lies under an open notice. */
export const BACKS_AROUND_NOTICE: ReadonlyArray<readonly [BackKind, 'open' | 'closed']> = [
  ['the browser’s back', 'open'],
  ['the phone’s back key', 'open'],
  ['the browser’s back', 'closed'],
  ['the phone’s back key', 'closed'],
  ['the toolbar’s arrow', 'closed'],
];

/** The address is `url` and stays so a while: no later step follows the one just taken. */
export async function staysAt(page: Page, url: RegExp): Promise<void> {
  await expect(page).toHaveURL(url);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(url);
}
