/*
 * Checks the phone's back action between two footer pages. The visits build the path home, page 2,
 * page 4, and two presses must retrace it without a repeated stop.
 */
import { eachPastGateWithoutErrors, goInApp, signInAsGuardian } from './support/app-journeys';
import { pressPhoneBack } from './support/backs';
import { expect, test } from './support/fixtures';

test.describe('back between footer pages', () => {
  eachPastGateWithoutErrors();

  test('steps back to the earlier footer page once, then on to the page before it', async ({ page }) => {
    await signInAsGuardian(page);
    await goInApp(page, 'footer-navigation/2');
    await goInApp(page, 'footer-navigation/4');
    // Page 4 must be drawn before the press, or going back could overtake the move.
    await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
    await pressPhoneBack(page);
    await expect(page).toHaveURL(/#\/footer-navigation\/2$/);
    await expect(page.locator('app-student-info')).toBeVisible();
    // The earlier footer page is not in the history twice: the next back leaves it.
    await pressPhoneBack(page);
    await expect(page).toHaveURL(/#\/home$/);
  });
});
