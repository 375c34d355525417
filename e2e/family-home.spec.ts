import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { GUARDIAN, logIn, watchErrors } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

async function signIn(page: Page): Promise<void> {
  await startPastGate(page);
  await page.goto('/#/velto-login');
  await logIn(page, GUARDIAN.user, GUARDIAN.password);
  await expect(page).toHaveURL(/#\/home$/);
}

const studentCards = (page: Page) => page.locator('app-home app-card-entity');

test('probe', async ({ page, standIn }, info) => {
  void standIn;
  await signIn(page);
  await studentCards(page).nth(1).locator('.card-entity-upper').click();
  await expect(page).toHaveURL(/student-info\/71002/);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: info.outputPath('file.png') });
  await page.locator('.academic-card-open').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: info.outputPath('sheet.png') });
  await page.goto('/#/student-schedule/71001/:permission');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: info.outputPath('schedule.png') });
});
