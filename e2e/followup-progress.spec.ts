/*
 * Signs in as the sample guardian and walks through grades, observations, activities and
 * notifications, checking what is listed, how filters narrow it and what remains after a failed
 * request. Screens are changed through the address hash, so the signed-in state carries over from
 * one to the next. Tests that provoke a failure first add the resource to the shared
 * expectedFailures list. Lists are checked for their content before screenshots or accessibility
 * checks, because a changed address does not yet mean a drawn screen.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { GUARDIAN, eachPastGateWithoutErrors, logIn, requestLog } from './support/app-journeys';
import { expect, test } from './support/fixtures';

/** An enrolment of the sample guardian's first child. */
const ENROLMENT = 71001;
/**
 * The session made to fail; its tab is the second one, "2ª Evaluación".
 */
const SECOND_SESSION = 7302;

/**
 * Ends only once home is reached. A hash change made earlier could be overtaken by the login's own
 * move to home.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/#/velto-login');
  await logIn(page, GUARDIAN.user, GUARDIAN.password);
  await expect(page).toHaveURL(/#\/home$/);
}

/** Moves inside the running app, as a link would, keeping the app's state. */
async function openInApp(page: Page, path: string): Promise<void> {
  // A new hash does not reload the document, so what the app holds in memory survives. The call
  // returns before the new screen is drawn, so callers wait for its content.
  await page.evaluate((p) => (location.hash = `#/${p}`), path);
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // No spinner is also true before loading has begun, so call this after a check on the screen's
  // content.
  await expect(page.locator('mat-progress-spinner')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`), animations: 'disabled' });
}

async function noSeriousAxe(page: Page): Promise<void> {
  // The state labels' white-on-colour pills are the app's fixed grade colours, below 4.5:1 by design.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).exclude('velto-state-label').analyze();
  // Minor and moderate findings pass. The rest become strings of rule id and element selectors, so
  // a failure shows what to look for and where.
  expect(result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * While no sheet is open this locator matches nothing, so a count of 0 serves as the check that it
 * has closed.
 */
const sheet = (page: Page) => page.locator('mat-bottom-sheet-container');
const filterButton = (page: Page) => page.getByRole('button', { name: 'option1 icon-button' });

test.describe('grades, observations, activities and notifications', () => {
  // Tests extend this array in place, before the request that is meant to fail.
  const expectedFailures = eachPastGateWithoutErrors();

  test('grades by session with their colours, and one session that fails alone', async ({ page, standIn }, testInfo) => {
    // Set before signing in, so the setting is in place by the time grades are requested.
    await standIn.set({ 'platform.grades.failingSession': SECOND_SESSION });
    expectedFailures.push('/v2-getNotas');
    await signIn(page);
    // The last segment is the literal text ":num", not a tab number, and the first tab is the one
    // shown.
    await openInApp(page, `student-grades/${ENROLMENT}/:num`);
    // The failed session's error dialog comes first; the other session still shows its grades.
    await expect(page.getByRole('dialog')).toBeVisible();
    // The dialog has to go first, as it would block the click on a card below.
    await page.getByRole('dialog').getByRole('button', { name: 'Botón de cerrar el diálogo' }).click();
    const tabs = page.locator('app-tab-header .tab-header-tab');
    // Both tabs are present although one session failed, so the failure takes away that session's
    // grades but not its tab.
    await expect(tabs).toHaveText(['1ª Evaluación', '2ª Evaluación']);
    const first = page.locator('.tab-content.active app-calendar-event-widecard');
    await expect(first).toHaveCount(5);
    // Finds the pill on the card that contains the subject's name, so the colour checks do not
    // depend on the order of the cards.
    const label = (subject: string) => first.filter({ hasText: subject }).locator('velto-state-label');
    await expect(label('Matemáticas')).toHaveClass(/tone-green/);
    await expect(label('Geografía')).toHaveClass(/tone-yellow/);
    await expect(label('Inglés')).toHaveClass(/tone-red/);
    // Grades carry no time: no all-day text on their cards; the observation names its session.
    await expect(first.filter({ hasText: 'Matemáticas' }).locator('.widecard-hours')).toHaveCount(0);
    await expect(first.filter({ hasText: 'Observación' }).locator('.widecard-hours')).toHaveText('1ª Evaluación');
    await shot(page, testInfo, 'grades');

    await first.filter({ hasText: 'Inglés' }).click();
    await expect(sheet(page)).toContainText('Calificación');
    await expect(sheet(page).locator('velto-state-label')).toHaveClass(/tone-red/);
    await expect(sheet(page)).toContainText('Lucía Montero Vidal');
    await shot(page, testInfo, 'grade-detail');
    await noSeriousAxe(page);
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    // Wait until the sheet is gone, so that it no longer covers the tabs.
    await expect(sheet(page)).toHaveCount(0);

    // Tabs count from 0, so this is the second session, which shows a notice in place of its
    // cards.
    await tabs.nth(1).click();
    await expect(page.locator('.tab-content.active')).toContainText('Evaluación no disponible');
    await shot(page, testInfo, 'grades-failed-session');
  });

  test('the tab the address names is open once the grades are in', async ({ page }) => {
    await signIn(page);
    // The tab number in the address counts from 0: the 1 here opens "2ª Evaluación".
    await openInApp(page, `student-grades/${ENROLMENT}/1`);
    await expect(page.locator('app-tab-header .tab-header-tab.active')).toHaveText('2ª Evaluación');
    await expect(page.locator('.tab-content.active')).toContainText('2ª Evaluación');
  });

  test('observations narrowed by period, this year only', async ({ page }, testInfo) => {
    await signIn(page);
    await openInApp(page, `student-observation/${ENROLMENT}`);
    const cards = page.locator('velto-calendar-card');
    // Five is the unfiltered count. It falls to one under the monthly filter and must return to
    // five when the filter is removed.
    await expect(cards).toHaveCount(5);
    await filterButton(page).click();
    await sheet(page).getByRole('option', { name: 'Mensual' }).click();
    // The chip strip behind the sheet follows the choice at once.
    await expect(page.locator('app-filter-chips')).toContainText('Mensual');
    await shot(page, testInfo, 'observations-filter');
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    // This month's observation only: the same month a year ago is not "this month".
    await expect(cards).toHaveCount(1);
    await shot(page, testInfo, 'observations-monthly');
    await noSeriousAxe(page);

    await cards.first().click();
    await expect(sheet(page)).toContainText('Observación');
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();

    // Playwright's click retries until the button can receive it, so the sheet closed just before
    // needs no separate wait.
    await page.getByRole('button', { name: 'Quitar Mensual' }).click();
    // With no filter left the strip itself disappears, rather than staying empty.
    await expect(page.locator('app-filter-chips')).toHaveCount(0);
    await expect(cards).toHaveCount(5);
  });

  test('activities narrowed by subject, with the detail sheet', async ({ page }, testInfo) => {
    await signIn(page);
    await openInApp(page, `student-assessable-activities/${ENROLMENT}`);
    const headings = page.locator('.activities-subject');
    // This also serves as the wait: allInnerTexts below reads at once and would return an empty
    // list on a page still loading.
    await expect(headings).toHaveCount(2);
    const [firstSubject, secondSubject] = await headings.allInnerTexts();
    await filterButton(page).click();
    await sheet(page).getByRole('listbox', { name: 'subject selection' }).getByRole('option', { name: secondSubject }).click();
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    // Comparing with an array demands exactly one heading, so the other subject must be gone.
    await expect(headings).toHaveText([secondSubject]);
    await expect(page.locator('app-filter-chips')).toContainText(secondSubject);
    // If both headings had the same name, the filter check above could not tell them apart.
    expect(firstSubject).not.toBe(secondSubject);
    await shot(page, testInfo, 'activities-filtered');

    await page.locator('velto-calendar-card').first().click();
    for (const label of ['Asignatura', 'Profesor', 'Nota', 'Tipo de actividad']) await expect(sheet(page)).toContainText(label);
    await shot(page, testInfo, 'activity-detail');
    await noSeriousAxe(page);
  });

  test('a list whose reload failed keeps what it showed and asks again the next time', async ({ page }) => {
    expectedFailures.push('/v2-getNotificacionesUsuario', '/v2-getActividadesEvaluables');
    await signIn(page);
    /** Fails the next request to this resource once, as a platform down for a moment would. */
    const failOnce = (resource: string) =>
      page.route(`**/${resource}*`, (route) => route.fulfill({ status: 500, body: '' }), { times: 1 });
    const closeError = async () => {
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.getByRole('dialog').getByRole('button', { name: 'Botón de cerrar el diálogo' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    };

    await openInApp(page, 'user-notifications');
    const all = page.locator('.tab-content').nth(0).locator('.notification-entry');
    // The first ten must be in before the failure is armed, so that it hits the request for more.
    await expect(all).toHaveCount(10);
    await failOnce('v2-getNotificacionesUsuario');
    await page.getByRole('button', { name: 'Ver más' }).click();
    await closeError();
    // Still ten: the failed request neither clears the list nor adds to it.
    await expect(all).toHaveCount(10);
    await page.getByRole('button', { name: 'Ver más' }).click();
    await expect.poll(() => all.count()).toBeGreaterThan(10);

    await openInApp(page, `student-assessable-activities/${ENROLMENT}`);
    const headings = page.locator('.activities-subject');
    await expect(headings).toHaveCount(2);
    const [, subject] = await headings.allInnerTexts();
    await filterButton(page).click();
    await sheet(page).getByRole('listbox', { name: 'subject selection' }).getByRole('option', { name: subject }).click();
    // Armed after the subject is chosen but before the sheet closes, because closing it is what
    // sends the request.
    await failOnce('v2-getActividadesEvaluables');
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    await closeError();
    // Here the list is empty after the failure, unlike the notifications. The chosen filter stays
    // as a chip, and removing it brings both subjects back.
    await expect(headings).toHaveCount(0);
    await page.getByRole('button', { name: `Quitar ${subject}` }).click();
    await expect(headings).toHaveCount(2);
  });

  test('notifications: see more, open one, and it is read on the way back', async ({ page }, testInfo) => {
    // Logging starts before sign-in so that the count below covers the whole visit.
    const requests = requestLog(page);
    await signIn(page);
    await openInApp(page, 'user-notifications');
    const all = page.locator('.tab-content').nth(0).locator('.notification-entry');
    await expect(all).toHaveCount(10);
    await page.getByRole('button', { name: 'Ver más' }).click();
    await expect(all).toHaveCount(20);
    // Two requests for twenty entries: one for the first ten and one for "Ver más".
    expect(requests.filter((r) => r.startsWith('v2-getNotificacionesUsuario'))).toHaveLength(2);
    await shot(page, testInfo, 'notifications');
    await noSeriousAxe(page);

    await page.locator('app-tab-header .tab-header-tab', { hasText: 'No leídas' }).click();
    const unread = page.locator('.tab-content.active .notification-entry');
    await expect(unread).toHaveCount(2);
    // Read before the click, because the entry leaves the screen when its detail opens.
    const body = (await unread.first().locator('.notification-body').innerText()).trim();
    await unread.first().click();
    await expect(page).toHaveURL(/#\/notification-detail\/1$/);
    await expect(page.locator('.notification-detail-card')).toHaveText(body);
    await shot(page, testInfo, 'notification-detail');

    await page.goBack();
    await expect(page).toHaveURL(/#\/user-notifications$/);
    // The tab the entry was opened from comes back, and the entry now reads as read.
    await expect(page.locator('app-tab-header .tab-header-tab.active')).toHaveText('No leídas');
    // Two were unread and one was opened, so one remains.
    await expect(page.locator('.tab-content.active .notification-entry')).toHaveCount(1);
    // The stored tab number must be gone after the return, so it cannot steer a later visit.
    expect(await page.evaluate(() => localStorage.getItem('tabIndex'))).toBeNull();

    // Home's bell shows unread ones while any is left, and the plain bell once all are read.
    const bell = page.locator('velto-toolbar mat-icon[data-mat-icon-name^="bell"]');
    await openInApp(page, 'home');
    await expect(bell).toHaveAttribute('data-mat-icon-name', 'bell-warn-outline');
    await openInApp(page, 'user-notifications');
    await page.locator('app-tab-header .tab-header-tab', { hasText: 'No leídas' }).click();
    await page.locator('.tab-content.active .notification-entry').first().click();
    // Wait for the detail to show before leaving, or the move home could come before the entry was
    // opened.
    await expect(page.locator('.notification-detail-card')).toBeVisible();
    await openInApp(page, 'home');
    await expect(bell).toHaveAttribute('data-mat-icon-name', 'bell-outline-white');
    await shot(page, testInfo, 'home-bell-read');
  });
});
