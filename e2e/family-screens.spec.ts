/*
 * Covers the guardian's home, the student file, the timetable and what a reload or restart does to
 * them. Tests land on home after the login and go on by a card's buttons, the bottom bar or an
 * address. Those that run axe make their page with `freshPage` and close its context at the end;
 * the rest use the fixture's page and run in the phone project only. Every test but the restart
 * one starts watching for errors before the sign-in and expects none at its end.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page, TestInfo } from '@playwright/test';
import { GUARDIAN, logIn, watchErrors } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

/** Logs the sample guardian in; lands on home. */
async function signIn(page: Page): Promise<void> {
  // Must come before the first navigation, so that the login page opens without the gate in the
  // way.
  await startPastGate(page);
  await page.goto('/#/velto-login');
  await logIn(page, GUARDIAN.user, GUARDIAN.password);
  await expect(page).toHaveURL(/#\/home$/);
}

const home = (page: Page) => page.locator('app-home');
const studentCards = (page: Page) => home(page).locator('app-card-entity');
/**
 * `card` counts from zero in the order shown on home. Picking by position is needed because one
 * student may have several cards, which then share a name.
 */
const cardAction = (page: Page, card: number, action: string) => studentCards(page).nth(card).getByRole('button', { name: action });

/** No serious or critical accessibility fault on the page as it stands. */
async function expectAxeClean(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // Names each failed rule with its first element only, enough to find the fault; the `?.` keeps a
  // result without elements from throwing.
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes[0]?.target}`)).toEqual([]);
}

/** A page of its own (axe needs one from a new context) at the project's size. */
async function freshPage(browser: Browser, info: TestInfo): Promise<Page> {
  const use = info.project.use;
  // A context made by hand is given the project's size and touch settings here. Language and time
  // zone are fixed, so dates and weekdays do not depend on the machine that runs the test.
  const context = await browser.newContext({ baseURL: use.baseURL, viewport: use.viewport, isMobile: use.isMobile, hasTouch: use.hasTouch, reducedMotion: 'reduce', locale: 'es-ES', timezoneId: 'Europe/Madrid' });
  return context.newPage();
}

test.describe('family home', () => {
  test('greets the guardian with the unread messages, the bell, a card per enrolment, the month’s events and the announcements', async ({ browser, standIn, consoleErrors }, info) => {
    void standIn;
    const page = await freshPage(browser, info);
    const errors = watchErrors(page, consoleErrors);
    await signIn(page);
    await expect(page.locator('velto-toolbar .velto-toolbar-title')).toHaveText('¡Hola Ana!');
    await expect(home(page).getByRole('button', { name: 'Tienes 2 mensajes sin leer' })).toBeVisible();
    // Three unread notifications: the bell with its warning dot, drawn.
    await expect(page.locator('velto-toolbar mat-icon[data-mat-icon-name="bell-warn-outline"] svg')).toHaveCount(1);
    await expect(studentCards(page)).toHaveCount(4);
    // One card per enrolment, not per student, which is why Lucía appears twice.
    await expect(studentCards(page).locator('.card-entity-title')).toHaveText(['Lucía', 'Lucía', 'Pablo', 'Ana']);
    // 22 is the length of `data:image/png;base64,`, so an embedded picture is cut down to exactly
    // that prefix.
    const pictures = await studentCards(page).locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.slice(0, 22)));
    expect(pictures.slice(0, 2)).toEqual(['data:image/png;base64,', 'data:image/png;base64,']);
    // The `src` property gives the resolved address, so even a relative asset path starts with
    // `http`. The attribute, checked next, keeps the path as written.
    expect(pictures.slice(2).every((src) => src.startsWith('http'))).toBe(true);
    await expect(studentCards(page).nth(2).locator('img')).toHaveAttribute('src', 'assets/examples/cartoon-face-1.png');
    // `naturalWidth` is 0 for an image that failed to load, so this catches a broken picture that
    // a check of the address would let through.
    expect(await studentCards(page).locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);

    // Today's event shows; one already past and the same day of last year do not. The stand-in
    // dates its agenda by this machine's day, the page by Madrid's: near midnight they differ.
    const events = home(page).locator('app-calendar-event-squarecard');
    const sameDay = (await page.evaluate(() => new Date().toDateString())) === new Date().toDateString();
    if (sameDay) await expect(events.filter({ hasText: 'Auditorio, 18:30' })).toHaveCount(1);
    await expect(home(page)).not.toContainText('Ya celebrado');
    await expect(home(page)).not.toContainText('Del curso anterior');
    // The schools' boards, fetched for this session's schools.
    await expect(home(page).locator('app-announcement-card').first()).toBeVisible();
    await expect(home(page)).not.toContainText('No tienes noticias');
    // Waits for the loading state to end, so neither the screenshot nor axe catches a half-filled
    // page.
    await expect(home(page).locator('.home-body')).not.toHaveClass(/home-loading/);
    await page.screenshot({ path: info.outputPath('home.png') });
    await expectAxeClean(page);
    expect(errors()).toEqual([]);
    await page.context().close();
  });

  test('the card actions open timetable, grades and absences of that enrolment; the card opens its student file', async ({ page, standIn, consoleErrors }, info) => {
    test.skip(info.project.name !== 'phone', 'the journey runs at phone width');
    void standIn;
    const errors = watchErrors(page, consoleErrors);
    await signIn(page);
    // `:permission` and `:num` are literal parts of these addresses; a real value in their place
    // would not match.
    for (const [action, url] of [
      ['Horario', /#\/student-schedule\/71003\/:permission$/],
      ['Notas', /#\/student-grades\/71003\/:num$/],
      ['Faltas', /#\/student-absence\/71003$/],
    ] as const) {
      // Index 2 is Pablo, enrolment 71003, whose id each of the three addresses must carry.
      await cardAction(page, 2, action).click();
      await expect(page).toHaveURL(url);
      await page.goBack();
      await expect(page).toHaveURL(/#\/home$/);
      // The four cards have to be back before the next round picks one by position.
      await expect(studentCards(page)).toHaveCount(4);
    }
    // Index 1 is Lucía's second enrolment, 71002, so the position stored below is "1".
    await studentCards(page).nth(1).locator('.card-entity-upper').click();
    await expect(page).toHaveURL(/#\/student-info\/71002$/);
    expect(await page.evaluate(() => localStorage.getItem('home-student-index'))).toBe('1');
    // The file of the card chosen on home: Lucía's music school.
    await expect(page.locator('.student-body')).toContainText('NIA: 7310452');
    // Two selectors, because the active slide may be an ordinary element with that class or a
    // `swiper-slide` element.
    await expect(page.locator('#student-profile .swiper-slide-active, #student-profile swiper-slide.swiper-slide-active')).toContainText('Conservatorio');
    expect(errors()).toEqual([]);
  });
});

test.describe('student file', () => {
  test('shows personal data, history and follow-up; the sheet opens; the timetable block opens the timetable', async ({ browser, standIn, consoleErrors }, info) => {
    void standIn;
    const page = await freshPage(browser, info);
    const errors = watchErrors(page, consoleErrors);
    await signIn(page);
    await page.locator('nav#velto-bottom-nav').getByRole('button', { name: 'Alumnos' }).click();
    await expect(page).toHaveURL(/#\/students$/);
    const body = page.locator('.student-body');
    // The list fixes both order and number, so the two "Histórico" cards have to be there and come
    // last.
    await expect(body.locator('.academic-card-title')).toHaveText(['Datos Personales', 'Tutor/a', 'Tutor legal', 'Histórico', 'Histórico']);
    await expect(body.locator('.academic-card-personal')).toContainText('NIA: 7310452');
    await expect(body.getByText('Faltas de Asistencia')).toBeVisible();
    await expect(body.locator('.follow-count')).toHaveText('3');
    await expect(body.locator('button.mini-card')).toHaveText(['Evaluación inicial', 'Primera evaluación', 'Segunda evaluación', 'Evaluación final ordinaria']);
    await expect(page.locator('#student-profile .student-slide')).toHaveCount(4);
    await page.screenshot({ path: info.outputPath('student-file.png') });
    await page.locator('.student-body').screenshot({ path: info.outputPath('student-file-body.png') });
    await expectAxeClean(page);

    await body.locator('.academic-card-open').click();
    const sheet = page.locator('app-personal-data-modal');
    // The year of birth is left open within the century; the rest of each value must match in
    // full.
    await expect(sheet.locator('dd')).toHaveText(['Martín García, Lucía', /^14 may 20\d\d$/, '7310452', 'Montalvo Prieto, Elena']);
    await page.screenshot({ path: info.outputPath('personal-data-sheet.png') });
    // Run again with the sheet open, as the first pass could not see it.
    await expectAxeClean(page);
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet).toHaveCount(0);

    await body.locator('.follow-block').first().click();
    // From the student file the last part of the address is `true`, where home's button leaves
    // `:permission`. The position is also stored under another key than home's, `student-index`.
    await expect(page).toHaveURL(/#\/student-schedule\/71001\/true$/);
    expect(await page.evaluate(() => localStorage.getItem('student-index'))).toBe('0');
    expect(errors()).toEqual([]);
    await page.context().close();
  });

  test('a card collapses the header onto its student; the follow-up links then name that enrolment', async ({ page, standIn, consoleErrors }, info) => {
    test.skip(info.project.name !== 'phone', 'the journey runs at phone width');
    void standIn;
    const errors = watchErrors(page, consoleErrors);
    await signIn(page);
    // Only the hash differs from the current address, so the app keeps running and the login
    // holds.
    await page.goto('/#/students');
    await page.locator('#student-profile .student-slide').nth(2).click();
    await expect(page.locator('.student-header-name')).toHaveText('Pablo');
    // The collapsed header takes the carousel out of the page, not just out of sight.
    await expect(page.locator('#student-profile')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('student-file-collapsed.png') });
    // The fifth block leads to the observations; its address must name 71003, the student picked
    // above, and not the first one.
    await page.locator('.student-body .follow-block').nth(4).click();
    await expect(page).toHaveURL(/#\/student-observation\/71003$/);
    expect(errors()).toEqual([]);
  });
});

test.describe('timetable', () => {
  test('shows the week grid a tab per weekday, breaks apart in grey', async ({ browser, standIn, consoleErrors }, info) => {
    void standIn;
    const page = await freshPage(browser, info);
    const errors = watchErrors(page, consoleErrors);
    await signIn(page);
    await cardAction(page, 0, 'Horario').click();
    await expect(page).toHaveURL(/#\/student-schedule\/71001\/:permission$/);
    await expect(page.locator('velto-toolbar .velto-toolbar-title')).toHaveText('Lucía');
    // X stands for miércoles, as usual in Spanish, which keeps it apart from the M of martes.
    await expect(page.locator('.tab-header-tab')).toHaveText(['L', 'M', 'X', 'J', 'V']);
    const monday = page.locator('.tab-content.active');
    await expect(monday.locator('tr')).toHaveCount(7);
    await expect(monday.locator('tr').nth(0)).toContainText('Lengua Castellana y Literatura');
    await expect(monday.locator('tr').nth(0)).toContainText('Benítez Lozano, Carmen');
    // Expects a single element, so a second break on Monday would fail as well.
    await expect(monday.locator('.schedule-break')).toHaveText('Descanso');
    await page.screenshot({ path: info.outputPath('timetable-monday.png') });
    // The text filter matches any part of the label, and of the five letters only Friday's
    // contains a V.
    await page.locator('.tab-header-tab', { hasText: 'V' }).click();
    await expect(page.locator('.tab-content.active tr').first()).toContainText('Matemáticas');
    await expect(page.locator('.tab-content.active tr')).toHaveCount(6);
    await page.screenshot({ path: info.outputPath('timetable-friday.png') });
    await expectAxeClean(page);
    expect(errors()).toEqual([]);
    await page.context().close();
  });
});

test.describe('reloads', () => {
  test('a reload on each family screen comes back to it', async ({ page, standIn, consoleErrors }, info) => {
    test.skip(info.project.name !== 'phone', 'reloads are checked at phone width');
    void standIn;
    const errors = watchErrors(page, consoleErrors);
    await signIn(page);
    // Each path comes with a function, not a started check, so the expectation begins only when it
    // is called, after the reload.
    for (const [path, shows] of [
      ['home', () => expect(studentCards(page)).toHaveCount(4)],
      ['students', () => expect(page.locator('.academic-card-personal')).toContainText('NIA')],
      ['student-info/71002', () => expect(page.locator('.academic-card-personal')).toContainText('NIA')],
      ['student-schedule/71001/:permission', () => expect(page.locator('.tab-content.active tr')).toHaveCount(7)],
      ['student-schedule/71003/true', () => expect(page.locator('velto-toolbar .velto-toolbar-title')).toHaveText('Pablo')],
    ] as const) {
      await page.goto(`/#/${path}`);
      // The `goto` changes just the hash; this reload is what makes the app start again on that
      // screen.
      await page.reload();
      // Slashes and colons become dots: `student-schedule/71001/:permission` is matched as
      // `student-schedule.71001..permission`.
      await expect(page).toHaveURL(new RegExp(`#/${path.replace(/[/:]/g, '.')}$`));
      await shows();
    }
    expect(errors()).toEqual([]);
  });

  test('after a restart the init gate brings the timetable back, placeholder and all', async ({ page, standIn }, info) => {
    test.skip(info.project.name !== 'phone', 'checked at phone width');
    // Two of the waits below may take up to 20 seconds each, more than Playwright's default of 30
    // seconds for a whole test.
    test.setTimeout(60_000);
    void standIn;
    // Through the gate, as a real start does.
    await page.goto('/#/velto-login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible({ timeout: 20_000 });
    await logIn(page, GUARDIAN.user, GUARDIAN.password);
    await expect(page).toHaveURL(/#\/home$/);
    await page.goto('/#/student-schedule/71001/:permission');
    await expect(page.locator('.tab-content.active tr')).toHaveCount(7);
    // A restart of the web view loses the session storage, where the gate's pass is kept.
    await page.evaluate(() => sessionStorage.clear());
    await page.reload();
    // The gate has to be seen first, holding the wanted address; otherwise the next line could
    // pass without any detour.
    await expect(page).toHaveURL(/#\/init-view\?returnUrl=/);
    // The placeholder must survive being carried in `returnUrl`, so the address has to come back
    // with its literal `:permission`.
    await expect(page).toHaveURL(/#\/student-schedule\/71001\/:permission$/, { timeout: 20_000 });
    await expect(page.locator('.tab-content.active tr')).toHaveCount(7);
  });
});
