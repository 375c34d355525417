import type { Page } from '@playwright/test';
import { eachPastGateWithoutErrors, signInAsGuardian } from './support/app-journeys';
import { expect, test } from './support/fixtures';

// Home's month events and its loads, as the guardian meets them after signing in.

eachPastGateWithoutErrors();

const home = (page: Page) => page.locator('app-home');
const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
const WEEKDAYS = ['Dom', 'Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab'];
/**
 * How many days from today the stand-in's agenda places the coming events home lists (a child
 * enrolled twice brings the agenda of the last enrolment): one of three days among them.
 */
const EVENT_OFFSETS = [0, 1, 35, 36, 37, 40];

/**
 * The cards each month should show, as "weekday day" texts. Home's window runs at least to the
 * end of the calendar year, and from September to the end of the coming August, so every one of
 * these days, at most 40 ahead, is in it whatever the school year.
 */
function expectedCards(today: Date): Map<number, string[]> {
  const byMonth = new Map<number, string[]>();
  for (const offset of EVENT_OFFSETS) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    byMonth.set(day.getMonth(), [...(byMonth.get(day.getMonth()) ?? []), `${WEEKDAYS[day.getDay()]} ${day.getDate()}`]);
  }
  return byMonth;
}

test.describe('home', () => {
  test('each event card shows its own day, however the months are switched back and forth', async ({ page }) => {
    await signInAsGuardian(page);
    const cards = home(page).locator('app-calendar-event-squarecard .squarecard-date');
    // The page's day, which the stand-in's agenda follows (both run on this machine's clock).
    const today = new Date(await page.evaluate(() => new Date().toDateString()));
    test.skip(today.toDateString() !== new Date().toDateString(), 'the stand-in and the page are on different days around midnight');
    const expected = expectedCards(today);
    const months = [...expected.keys()].sort((a, b) => ((a + 4) % 12) - ((b + 4) % 12));
    await expect(cards).toHaveText(expected.get(today.getMonth()) ?? []);
    // From one month with events straight to another and back: the strip's carousel keeps its cards.
    for (const month of [...months, ...[...months].reverse(), ...months]) {
      await home(page).locator('#schedule_months .month', { hasText: MONTHS[month] }).dispatchEvent('click');
      await expect(cards).toHaveText(expected.get(month)!);
    }
  });

  test('a tap on home goes through while the schools’ boards are still loading', async ({ page }) => {
    // The boards never answer.
    await page.route('**/v2-getTablonAnuncios*', () => undefined);
    await signInAsGuardian(page);
    await expect(home(page).locator('app-card-entity')).toHaveCount(4);
    await expect(home(page).locator('.home-body')).not.toHaveClass(/home-loading/);
    await home(page).locator('app-card-entity').nth(2).locator('.card-entity-upper').click({ timeout: 2000 });
    await expect(page).toHaveURL(/#\/student-info\/71003$/);
  });
});
