/*
 * Exercises the more tab and the account screens behind it in a browser: the cards, the password
 * change, the language choice, logging out, and an accessibility scan. A test usually logs in
 * through signIn and then moves with openInApp, so the running app keeps its session between
 * screens. What a step left in local storage is read back through stored, and what the simulated
 * phone opened through phoneWindows. The first test branches on the project's name, because a
 * phone and a plain browser open outside links differently. The accessibility test stands outside
 * the describe block and so prepares its own page.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { GUARDIAN, accept, dialog, eachPastGateWithoutErrors, logIn, requestLog } from './support/app-journeys';
import { expect, fireDeviceReady, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

/** The framework's local-storage node, as the local deployment names it. */
const NODE = 'DUNA_LUM_VELTO_LS';
/**
 * Ten characters, so it fits between the form's minimum of 8 and the maximum of 15 named in its
 * label. The tests need a value that enables the change button.
 */
const NEW_PASSWORD = 'Nueva2025x';
/**
 * The title finds the card by its exact name and the url is what a tap must open, so both have to
 * agree with the link the app is given.
 */
const LINK = { title: 'Matrícula abierta para el curso próximo', url: 'https://www.example.org/matricula' };
/**
 * Has the same host as LINK.url, so the route stubbed in the first test answers for this page as
 * well.
 */
const PRIVACY_PAGE = 'https://www.example.org/velto/politica-de-privacidad';

/**
 * One opened window reduced to plain strings, which can be passed from the page to the test.
 */
interface FakeWindow {
  url: string;
  target: string;
  params: string;
}

/** Logs the guardian in from the login screen, optionally remembering the password. */
async function signIn(page: Page, remember = false, password = GUARDIAN.password): Promise<void> {
  // The switch has to be set before logIn, because a successful login leaves this screen. The
  // closing URL check makes callers wait until home is reached; a hash change made earlier would
  // compete with the login's own navigation.
  await page.goto('/#/velto-login');
  if (remember) await page.getByRole('switch', { name: 'Recordar contraseña' }).click();
  await logIn(page, GUARDIAN.user, password);
  await expect(page).toHaveURL(/#\/home$/);
}

/** Moves inside the running app, as a tab or link would, keeping the app's state. */
async function openInApp(page: Page, path: string): Promise<void> {
  // Only the fragment changes, so the document is not loaded again and the app's in-memory state
  // survives.
  await page.evaluate((p) => (location.hash = `#/${p}`), path);
  // The closing $ matters: without it, waiting for 'more' would also be satisfied by
  // '#/more-security'.
  await expect(page).toHaveURL(new RegExp(`#/${p(path)}$`));
}
/**
 * Turns each slash into the pattern's any-character dot, so 'a/b' becomes 'a.b' and still matches
 * the real address. Other special characters pass through unchanged, so paths should hold only
 * letters, digits, hyphens and slashes.
 */
const p = (path: string) => path.replace(/[/]/g, '.');

/**
 * A name given as a string otherwise matches any part of the button's name, ignoring case. With
 * exact, a card that also shows a value needs its full text, as in 'Cambio de idioma Español'.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toolbarBack = (page: Page) => page.getByRole('button', { name: 'back header button' });

/** The framework node's items and the raw keys, as stored. */
async function stored(page: Page): Promise<{ raw: Record<string, string>; node: Record<string, unknown> }> {
  // The callback runs inside the page and cannot see this module's constants, so NODE is handed
  // over as an argument.
  return page.evaluate((node) => {
    // Spreading copies the stored keys into a plain object, so a key that is absent reads as
    // undefined in the assertions.
    const raw = { ...localStorage } as Record<string, string>;
    // A node that was never written reads as an empty object; one holding invalid JSON makes the
    // call throw.
    return { raw, node: JSON.parse(raw[node] ?? '{}') as Record<string, unknown> };
  }, NODE);
}

/** The windows the fake phone's in-app browser has opened. */
async function phoneWindows(page: Page): Promise<FakeWindow[]> {
  // Reads window.fakePhone, so it belongs on the phone path. Three fields are picked out of each
  // record, so nothing else in it has to be serialised on the way back.
  return page.evaluate(() =>
    (window as unknown as { fakePhone: { windows: FakeWindow[] } }).fakePhone.windows.map(({ url, target, params }) => ({ url, target, params })),
  );
}

test.describe('more tab and account screens', () => {
  eachPastGateWithoutErrors();

  test('the more tab: its cards, the platform link in the in-app browser, the menus and back', async ({ page, asPhone, context }, info) => {
    const phone = info.project.name === 'phone';
    if (phone) await asPhone({ platform: 'Android' });
    // The outside pages never leave the machine: a new tab gets a blank page.
    await context.route('https://www.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>fuera</title>' }));
    await signIn(page);
    // Fired once the app is loaded and logged in, and before any card that opens a window is
    // tapped.
    if (phone) await fireDeviceReady(page);
    await openInApp(page, 'more');
    await expect(card(page, LINK.title)).toBeVisible();
    for (const name of ['Seguridad', 'Ajustes', 'Información de la app']) await expect(card(page, name)).toBeVisible();
    await expect(page.locator('#form_buttons #logout')).toHaveText('Cerrar sesión');

    // The session record arrives with this first visit: the name shows from the next one on.
    await card(page, 'Seguridad').click();
    await expect(page).toHaveURL(/#\/more-security$/);
    await expect(card(page, 'Cambio de contraseña')).toBeVisible();
    await expect(card(page, 'Pregunta y clave')).toBeVisible();
    await toolbarBack(page).click();
    await expect(page).toHaveURL(/#\/more$/);
    await expect(card(page, 'Ana García López')).toBeVisible();
    await page.screenshot({ path: info.outputPath('more.png'), fullPage: true });

    // The log-out bar stays clear of the cards and inside the screen, at any width.
    const logout = (await page.locator('#form_buttons').boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(logout.x).toBeGreaterThanOrEqual(0);
    // The bar may touch the right edge but not cross it: at x 0 and width 390 it passes in a
    // viewport 390 wide, and at x 1 it fails.
    expect(logout.x + logout.width).toBeLessThanOrEqual(viewport.width);
    expect(logout.width).toBeLessThanOrEqual(648);
    // At least 89 px must remain below the bar. In a viewport 844 high, a bar ending at 755 passes
    // with exactly 89, and one ending at 756 fails with 88.
    expect(viewport.height - (logout.y + logout.height)).toBeGreaterThanOrEqual(89);

    if (phone) {
      await card(page, LINK.title).click();
      // Polled because the window is recorded some time after the tap. Comparing the whole list
      // also proves that one tap opened exactly one window, while params is left unchecked.
      await expect.poll(() => phoneWindows(page)).toEqual([expect.objectContaining({ url: LINK.url, target: '_blank' })]);
    } else {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // tab that opens at once.
      const opened = context.waitForEvent('page');
      await card(page, LINK.title).click();
      const tab = await opened;
      await expect(tab).toHaveURL(LINK.url);
      // Opened without a way back into the app.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();
    }
    // The app's own page must not have followed the link, in either branch.
    await expect(page).toHaveURL(/#\/more$/);

    await card(page, 'Ajustes').click();
    await expect(card(page, 'Cambio de idioma Español')).toBeVisible();
    await expect(card(page, 'Gestión de notificaciones')).toBeVisible();
    await page.screenshot({ path: info.outputPath('more-settings.png'), fullPage: true });
    await toolbarBack(page).click();

    await card(page, 'Información de la app').click();
    await expect(page).toHaveURL(/#\/more-app-info$/);
    await expect(page.locator('velto-toolbar')).toContainText('Version 2.0.8');
    await page.screenshot({ path: info.outputPath('more-app-info.png'), fullPage: true });
    if (phone) {
      await card(page, 'Avisos legales').click();
      // The platform link's window is still first in the list, so the newest entry is the one to
      // compare.
      await expect.poll(async () => (await phoneWindows(page)).at(-1)?.url).toBe(PRIVACY_PAGE);
    } else {
      const opened = context.waitForEvent('page');
      await card(page, 'Avisos legales').click();
      await expect(await opened).toHaveURL(PRIVACY_PAGE);
    }
  });

  test('changes the password, forgets the remembered one and logs in with the new one', async ({ page }, info) => {
    // Logs in with the password remembered, so that its disappearance from storage after the
    // change proves something.
    await signIn(page, true);
    await openInApp(page, 'more');
    await card(page, 'Seguridad').click();
    await card(page, 'Cambio de contraseña').click();
    await expect(page).toHaveURL(/#\/more-change-password$/);
    const change = page.getByRole('button', { name: 'Cambiar contraseña' });
    await expect(change).toBeDisabled();
    await page.getByLabel('Contraseña actual').fill(GUARDIAN.password);
    // Four characters, so it breaks the minimum of 8, and its first three letters trip the second
    // rule. Both messages must show together while the button stays disabled.
    await page.getByLabel('Nueva contraseña (15 max.)').fill('ana1');
    await expect(page.getByText('Debe tener al menos 8 caracteres.')).toBeVisible();
    await expect(page.getByText('Los 3 primeros caracteres no pueden coincidir')).toBeVisible();
    await expect(change).toBeDisabled();
    await page.screenshot({ path: info.outputPath('change-password-rules.png'), fullPage: true });
    await page.getByLabel('Nueva contraseña (15 max.)').fill(NEW_PASSWORD);
    await expect(change).toBeEnabled();
    await change.click();
    await expect(dialog(page)).toContainText('Contraseña actualizada');
    await expect(dialog(page)).toContainText('La contraseña se ha actualizado con éxito');
    await page.screenshot({ path: info.outputPath('change-password-done.png'), fullPage: true });
    await accept(page);
    await expect(page).toHaveURL(/#\/more-security$/);
    // Read after the dialog is accepted and the security screen is back, so the change has run its
    // course. The remembered password is dropped while the user name stays.
    const { raw } = await stored(page);
    expect(raw['password']).toBeUndefined();
    expect(raw['user']).toBe(GUARDIAN.user);

    await toolbarBack(page).click();
    await page.locator('#logout').click();
    await expect(page).toHaveURL(/#\/velto-login$/);
    await expect(page.getByLabel('Usuario')).toHaveValue(GUARDIAN.user);
    // Without exact, the label would also match the 'Recordar contraseña' switch, since label text
    // is matched by part and without regard to case.
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('');
    // Trying the old password first shows that the change replaced it. The error dialog has to be
    // accepted before the form can be used again.
    await logIn(page, GUARDIAN.user, GUARDIAN.password);
    await expect(dialog(page)).toContainText('El usuario o la contraseña no son correctos.');
    await accept(page);
    await logIn(page, GUARDIAN.user, NEW_PASSWORD);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a refused change shows the platform\'s message and no password text anywhere', async ({ page }, info) => {
    // Differs from the guardian's real password, while the new one satisfies the form. The form
    // therefore submits, and the refusal comes from the platform's answer.
    const wrongCurrent = 'NoEsLaMia7';
    const logged: string[] = [];
    // Attached before signing in, so messages logged during the login are searched as well.
    page.on('console', (msg) => logged.push(msg.text()));
    await signIn(page);
    await openInApp(page, 'more-change-password');
    await page.getByLabel('Contraseña actual').fill(wrongCurrent);
    await page.getByLabel('Nueva contraseña (15 max.)').fill(NEW_PASSWORD);
    await page.getByLabel('Nueva contraseña (15 max.)').press('Enter');
    await expect(dialog(page)).toContainText('Error');
    await expect(dialog(page)).toContainText('La contraseña actual no es correcta.');
    await page.screenshot({ path: info.outputPath('change-password-refused.png'), fullPage: true });
    // innerText holds rendered text and not the values of input fields, so the passwords still
    // typed in the form do not count as shown.
    const onScreen = await page.evaluate(() => document.body.innerText);
    for (const secret of [wrongCurrent, NEW_PASSWORD, GUARDIAN.password]) {
      expect(onScreen).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
    }
    await accept(page);
    // The fields keep what was typed, so the user can correct it.
    await expect(page.getByLabel('Contraseña actual')).toHaveValue(wrongCurrent);
    await expect(page).toHaveURL(/#\/more-change-password$/);
  });

  test('without a recovery e-mail on file the change explains why and goes back', async ({ page }) => {
    await page.goto('/#/velto-login');
    // Another account, needed because the message depends on the user having no recovery address.
    await logIn(page, 'marta.ortega', 'Marta.2021');
    await expect(page).toHaveURL(/#\/home$/);
    await openInApp(page, 'more-security');
    await card(page, 'Cambio de contraseña').click();
    await expect(dialog(page)).toContainText('Antes de cambiar la contraseña debe especificar un correo electrónico de recuperación');
    await accept(page);
    await expect(page).toHaveURL(/#\/more-security$/);
  });

  test('the language screen stores Spanish at once and applies it with its button', async ({ page }, info) => {
    await signIn(page);
    await page.evaluate((node) => {
      // Spreads the existing node first, so only the language changes and the rest of the stored
      // state is kept.
      localStorage.setItem(node, JSON.stringify({ ...JSON.parse(localStorage.getItem(node) ?? '{}'), language: 'en' }));
    }, NODE);
    await page.goto('/#/more-settings');
    // Going to an address that differs only in its fragment does not restart the app. The reload
    // makes it start again and read the language just written.
    await page.reload();
    await expect(card(page, 'Change language English')).toBeVisible();
    await card(page, 'Change language English').click();
    await expect(page).toHaveURL(/#\/more-change-language$/);
    const spanish = page.getByRole('radio', { name: 'Español' });
    const english = page.getByRole('radio', { name: 'Inglés (disponible próximamente)' });
    await expect(english).toBeDisabled();
    // No id is set before the home screen sets one, so nothing is marked.
    await expect(spanish).not.toBeChecked();
    await spanish.check();
    // Choosing the radio writes the language immediately, yet the toolbar keeps its English title.
    // The texts switch only after the button below is pressed.
    expect((await stored(page)).node['language']).toBe('es');
    await expect(page.locator('velto-toolbar')).toContainText('Change language');
    await page.screenshot({ path: info.outputPath('language.png'), fullPage: true });
    await page.getByRole('button', { name: 'Change language' }).click();
    await expect(page).toHaveURL(/#\/more-settings$/);
    await expect(page.locator('velto-toolbar')).toContainText('Ajustes');
    await expect(card(page, 'Cambio de idioma Español')).toBeVisible();
    await page.screenshot({ path: info.outputPath('language-applied.png'), fullPage: true });
  });

  test.describe('logout', () => {
    // Raw keys that must be absent after logout. Five of them are planted by inSession, so their
    // absence cannot come from never having been set.
    const REMOVED = ['usexpire', 'pwsession', 'ussession', 'idUsuario', 'home-student-index', 'student-index', 'absence-student-id', 'institution-index'];
    // What the login screen remembers: the user name and, as chosen here, the password.
    const KEPT = ['user', 'password'];

    /** A session with every key logout removes or keeps, on the more tab. */
    async function inSession(page: Page): Promise<void> {
      // Remembering the password here is what puts the 'password' key of KEPT into storage.
      await signIn(page, true);
      await page.evaluate((node) => {
        for (const [key, value] of Object.entries({ 'home-student-index': '0', 'absence-student-id': '71001', pwsession: 'x', 'student-index': '1', 'institution-index': '0' })) {
          localStorage.setItem(key, value);
        }
        // Adds two entries that logout must remove and a language that it must leave alone. The
        // value of absenceFullInfo is itself JSON text, so it ends up encoded twice.
        localStorage.setItem(node, JSON.stringify({ ...JSON.parse(localStorage.getItem(node) ?? '{}'), absenceFullInfo: '{"X_FALTA":9}', matricula: '71001', language: 'es' }));
      }, NODE);
      await openInApp(page, 'more');
      // Waits for the platform link, so the tab's data has arrived before a test logs out or cuts
      // the connection.
      await expect(card(page, LINK.title)).toBeVisible();
    }

    async function expectSessionGone(page: Page): Promise<void> {
      const { raw, node } = await stored(page);
      // The second argument puts the key's name in the failure message, which tells the loop's
      // passes apart.
      for (const key of REMOVED) expect(raw[key], key).toBeUndefined();
      for (const key of KEPT) expect(raw[key], key).toBeDefined();
      expect(node['absenceFullInfo']).toBeUndefined();
      expect(node['matricula']).toBeUndefined();
      expect(node['language']).toBe('es');
    }

    test('removes the session keys, keeps the rest, and closes the guarded screens', async ({ page }, info) => {
      // Started before the session begins, so the log already listens when logout sends its
      // request.
      const log = requestLog(page);
      await inSession(page);
      await page.locator('#logout').click();
      await expect(page).toHaveURL(/#\/velto-login$/);
      await expectSessionGone(page);
      // Polled because the request may be recorded after the login screen has appeared.
      await expect.poll(() => log).toContain('dispositivos/usuarios/delete');
      // The user name and the remembered password are still offered.
      await expect(page.getByLabel('Usuario')).toHaveValue(GUARDIAN.user);
      await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue(GUARDIAN.password);
      await page.screenshot({ path: info.outputPath('logout.png'), fullPage: true });
      for (const path of ['home', 'more', 'more-faq']) {
        // Sets the hash directly because openInApp would wait for the requested screen, and here
        // the app must end on the login screen.
        await page.evaluate((to) => (location.hash = `#/${to}`), path);
        await expect(page, path).toHaveURL(/#\/velto-login$/);
      }
    });

    test('completes without a connection; the failed push request is reported over the login screen', async ({ page, context }, info) => {
      await inSession(page);
      // The connection is cut only after the session is ready, so what fails is logout's own
      // request. Leaving the screen and clearing storage must not depend on its answer.
      await context.setOffline(true);
      await page.locator('#logout').click();
      await expect(page).toHaveURL(/#\/velto-login$/);
      await expect(page.locator('lm-dialog-error')).toContainText('Error de conectividad');
      await expectSessionGone(page);
      await page.screenshot({ path: info.outputPath('logout-offline.png'), fullPage: true });
      await context.setOffline(false);
    });
  });
});

test('no serious accessibility fault on the more screens', async ({ browser, standIn }, info: TestInfo) => {
  // Naming standIn among the parameters is what makes Playwright set that fixture up. The value
  // itself is not needed, and void marks it as used.
  void standIn;
  const use = info.project.use;
  // Takes the size and touch settings from the project, so the scan sees that project's layout,
  // and asks for reduced motion so that styles honouring it skip their animations.
  const context = await browser.newContext({ baseURL: use.baseURL, viewport: use.viewport, isMobile: use.isMobile, hasTouch: use.hasTouch, reducedMotion: 'reduce', locale: 'es-ES' });
  const page = await context.newPage();
  await startPastGate(page);
  await signIn(page);
  // Collects the faults of all the screens, so a single run reports them together instead of
  // stopping at the first bad screen.
  const found: string[] = [];
  for (const path of ['more', 'more-security', 'more-settings', 'more-app-info', 'more-change-language', 'more-change-password', 'more-faq', 'more-privacy-policy']) {
    await openInApp(page, path);
    await expect(page.locator('velto-toolbar h2')).not.toBeEmpty();
    if (path === 'more') await expect(card(page, LINK.title)).toBeVisible();
    // Puts text in the field, so the form is scanned in a partly filled state.
    if (path === 'more-change-password') await page.getByLabel('Contraseña actual').fill('abc');
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    // Lesser impacts are ignored. An entry reads like 'more color-contrast: #a, #b': the screen,
    // the rule, then the elements concerned.
    for (const v of results.violations) if (v.impact === 'serious' || v.impact === 'critical') found.push(`${path} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }
  expect(found).toEqual([]);
  await context.close();
});
