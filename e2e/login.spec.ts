/*
 * Drives the login, forced password change and password recovery screens in a browser, then checks
 * the app's routes, toolbar and language. Tests in the first group reach the login screen through
 * shared hooks and compare request logs, dialogs and local storage with what the journey should
 * leave behind. The stored 'usexpire' value stands for the session throughout: tests read it to
 * see whether a login opened one, and write it to start or end one without the form. The route
 * checks move by changing the hash inside the running page, so the router and its guard decide
 * without a document load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';
import { GUARDIAN, accept, dialog, eachPastGateWithoutErrors, logIn, requestLog, watchErrors } from './support/app-journeys';
import { pressPhoneBack, staysAt } from './support/backs';

/**
 * Typed only after 'zzzzz' has been refused, so the recovery test passes through both outcomes of
 * the captcha.
 */
const CAPTCHA_CODE = 'Dk7pQ';
const SECURITY_ANSWER = '12-05-2012';
/**
 * The forced change test types this in lower case, '48213957t', so that journey also requires a
 * document in another letter case to be accepted.
 */
const DOCUMENT_ON_FILE = '48213957T';

/** Every value in local storage, the framework's nodes included, as one text. */
async function storedText(page: Page): Promise<string> {
  // The values are searched as one text because the password must not appear under whatever key
  // the app might use. The line break keeps the end of one value and the start of the next from
  // forming the password by chance.
  return page.evaluate(() => Object.values(localStorage).join('\n'));
}

test.describe('guardian login', () => {
  /** Failures a test causes on purpose, by the end of their path. */
  const expectedFailures = eachPastGateWithoutErrors(async (page, info) => {
    // The phone runs at the narrowest width we support.
    if (info.project.name === 'phone') await page.setViewportSize({ width: 375, height: 812 });
  });

  test('logs in, ties the user to the push service and reaches home', async ({ page }, info) => {
    // Logging starts before the first navigation, because the order checks further down compare
    // positions in this list and an earlier request would be missing from it.
    const log = requestLog(page);
    await page.goto('/#/velto-login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    // The right star strip runs down to the foot of the screen, not just of the form.
    const strip = await page.locator('.star-right').boundingBox();
    // The foot of the strip is its top plus its height. One pixel is allowed for rounding: with a
    // viewport 812 high, a foot at 811 still passes.
    expect(strip!.y + strip!.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1);
    await page.screenshot({ path: info.outputPath('login.png'), fullPage: true });
    // The wait is set up before the form is sent. Set up afterwards, it could miss a quick request
    // and run into its timeout.
    const login = page.waitForRequest((req) => req.url().endsWith('/duna_app/rest/login'));
    await logIn(page, GUARDIAN.user, GUARDIAN.password);
    const sent = await login;
    expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data/);
    // In a multipart body a blank line parts a field's header from its value, hence the doubled
    // line break before the user name. Of the password field only the presence is checked, not the
    // value.
    expect(sent.postData()).toMatch(/name="USUARIO"\r\n\r\nana\.garcia\r\n[\s\S]*name="CLAVE"/);
    await expect(page).toHaveURL(/#\/home$/);
    // The device is registered after the login, possibly once home is already showing, so this is
    // polled. When it has arrived, the log holds the whole sequence and the checks below need no
    // waiting.
    await expect.poll(() => log).toContain('dispositivos/usuarios/add');
    // A missing entry gives index -1, which would pass the "less than" check on the next line, so
    // its presence is checked first.
    expect(log.indexOf('dispositivos/usuarios/deleteAll')).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('dispositivos/usuarios/deleteAll')).toBeLessThan(log.indexOf('login'));
    expect(log.indexOf('login')).toBeLessThan(log.indexOf('dispositivos/usuarios/add'));
    expect(log.filter((path) => path === 'login')).toHaveLength(1);
    // Spreading turns the Storage object into a plain one, which can be passed back from the page
    // and compared by key.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({ idUsuario: GUARDIAN.user, ussession: GUARDIAN.user, user: GUARDIAN.user });
    // If the value is missing or is no date, getTime gives NaN, and NaN is not greater than the
    // present time, so those cases fail here too.
    expect(new Date(stored['usexpire']).getTime()).toBeGreaterThan(Date.now());
    // The remember switch was left off in this test, so no password entry may exist, not even an
    // enciphered one.
    expect(stored['password']).toBeUndefined();
    await page.screenshot({ path: info.outputPath('home.png'), fullPage: true });
  });

  test('remembers the password only in the cipher form and fills it in on the next visit', async ({ page }, info) => {
    await page.goto('/#/velto-login');
    await page.getByRole('switch', { name: 'Recordar contraseña' }).click();
    await logIn(page, GUARDIAN.user, GUARDIAN.password);
    await expect(page).toHaveURL(/#\/home$/);
    expect(await storedText(page)).not.toContain(GUARDIAN.password);
    await page.goto('/#/velto-login');
    // An address that differs only after the # keeps the same document, and the app would keep its
    // memory. The reload restarts it, so the filled-in fields must come from storage.
    await page.reload();
    await expect(page.getByLabel('Usuario')).toHaveValue(GUARDIAN.user);
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue(GUARDIAN.password);
    await expect(page.getByRole('switch', { name: 'Recordar contraseña' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
    // Checked a second time because filling the form from the cipher form must not write the
    // readable password back.
    expect(await storedText(page)).not.toContain(GUARDIAN.password);
    await page.screenshot({ path: info.outputPath('login-remembered.png'), fullPage: true });
  });

  test('sends no login while the push service is down, and the error dialog says so', async ({ page, standIn }, info) => {
    await standIn.set({ 'push.failures': { 'dispositivos/usuarios/deleteAll': 503 } });
    // Declared before the request is made, so that the 503 provoked here counts as intended among
    // the failures of this test.
    expectedFailures.push('dispositivos/usuarios/deleteAll');
    const log = requestLog(page);
    await page.goto('/#/velto-login');
    await logIn(page, GUARDIAN.user, GUARDIAN.password);
    await expect(page.locator('lm-dialog-error')).toBeVisible();
    await page.screenshot({ path: info.outputPath('push-down.png'), fullPage: true });
    expect(log).toContain('dispositivos/usuarios/deleteAll');
    // A normal login sends deleteAll, then login, then add. With the first step failing the chain
    // must stop there, so the credentials are never sent.
    expect(log).not.toContain('login');
    await expect(page).toHaveURL(/#\/velto-login$/);
    await expect(page.getByLabel('Usuario')).toHaveValue(GUARDIAN.user);
    expect(await page.evaluate(() => localStorage.getItem('usexpire'))).toBeNull();
  });

  test.describe('platform refusals', () => {
    test('a wrong password shows the platform\'s message and stores no session', async ({ page }) => {
      await page.goto('/#/velto-login');
      // The user exists and the password alone is wrong. This refusal is titled 'Error', while the
      // blocked user below gets 'Aviso', so the title is checked along with the message.
      await logIn(page, GUARDIAN.user, 'NoEsLaClave1');
      await expect(dialog(page)).toContainText('Error');
      await expect(dialog(page)).toContainText('El usuario o la contraseña no son correctos.');
      await accept(page);
      await expect(page).toHaveURL(/#\/velto-login$/);
      expect(await page.evaluate(() => localStorage.getItem('usexpire'))).toBeNull();
    });

    test('a blocked user is warned and stays', async ({ page }, info) => {
      await page.goto('/#/velto-login');
      await logIn(page, 'usuario.bloqueado', 'Bloqueado01');
      await expect(dialog(page)).toContainText('Aviso');
      await expect(dialog(page)).toContainText('El usuario está bloqueado.');
      await page.screenshot({ path: info.outputPath('blocked.png'), fullPage: true });
      await accept(page);
      await expect(page).toHaveURL(/#\/velto-login$/);
    });
  });

  test('an expired password leads to the forced change and, with a valid new one, back to login', async ({ page }, info) => {
    const newPassword = 'Nueva2025x';
    await page.goto('/#/velto-login');
    await logIn(page, 'clave.caducada', 'Caducada01');
    await expect(dialog(page)).toContainText('Su contraseña ha caducado.');
    await accept(page);
    await expect(page).toHaveURL(/#\/new-password$/);
    // The refused login leaves the user name in storage but no expiry, so the forced change runs
    // for a known user without an open session.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBe('clave.caducada');
    expect(await page.evaluate(() => localStorage.getItem('usexpire'))).toBeNull();

    await expect(page.getByLabel('Teléfono móvil')).toHaveValue('622345678');
    const confirm = page.getByRole('button', { name: 'Confirmar contraseña' });
    await page.getByLabel('NIF/NIE').fill(DOCUMENT_ON_FILE.toLowerCase());
    await page.getByLabel('Contraseña actual').fill('Caducada01');
    // This one value breaks three rules together: it has 4 characters where 8 are needed, it opens
    // with the same 'cla' as the user name clave.caducada, and the repeat field is still empty.
    // All three messages must show at once.
    await page.getByLabel('Nueva contraseña').fill('cla1');
    await expect(page.getByText('Debe tener al menos 8 caracteres.')).toBeVisible();
    await expect(page.getByText('Los 3 primeros caracteres no pueden coincidir')).toBeVisible();
    await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible();
    await expect(confirm).toBeDisabled();
    await page.screenshot({ path: info.outputPath('new-password-rules.png'), fullPage: true });
    await page.getByLabel('Nueva contraseña').fill(newPassword);
    await page.getByLabel('Repite contraseña').fill(newPassword);
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(dialog(page)).toContainText('Se ha actualizado la contraseña correctamente');
    await accept(page);
    await expect(page).toHaveURL(/#\/velto-login$/);

    // The success message alone does not prove the change. Logging in with the new password shows
    // that it is now the one in force.
    await logIn(page, 'clave.caducada', newPassword);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('recovers the password: captcha, security question, check mail', async ({ page }, info) => {
    await page.goto('/#/velto-login');
    await page.getByText('¿Has olvidado la contraseña?').click();
    await expect(page).toHaveURL(/#\/reset-password$/);
    const next = page.getByRole('button', { name: 'Continuar' });
    await expect(next).toBeDisabled();
    await page.getByLabel('Usuario').fill(GUARDIAN.user);
    // A wrong code is enough to enable the button, because the comparison with the picture happens
    // after the click and is reported in a dialog.
    await page.getByLabel('Código').fill('zzzzz');
    await next.click();
    await expect(dialog(page)).toContainText('El código introducido no coincide con el de la imagen.');
    await accept(page);
    // A refusal empties the code but keeps the user name, which is why only the code is typed
    // again before the second attempt.
    await expect(page.getByLabel('Código')).toHaveValue('');
    await expect(page.getByLabel('Usuario')).toHaveValue(GUARDIAN.user);
    await page.getByLabel('Código').fill(CAPTCHA_CODE);
    await page.screenshot({ path: info.outputPath('reset-password.png'), fullPage: true });
    await next.click();

    // The pattern has no end anchor because the address continues with the question's parameters,
    // as in 'security-question/-1/Pregunta' in the route table.
    await expect(page).toHaveURL(/#\/security-question\//);
    await expect(page.locator('.recovery-question')).not.toBeEmpty();
    await page.screenshot({ path: info.outputPath('security-question.png'), fullPage: true });
    // Sent without an answer on purpose. Here the button stays usable and the empty form is
    // refused with a dialog, unlike the login screen, whose button is disabled.
    await page.getByRole('button', { name: 'Enviar instrucciones' }).click();
    await expect(dialog(page)).toContainText('Formulario incorrecto');
    await accept(page);
    await page.getByLabel('Respuesta').fill(SECURITY_ANSWER);
    await page.getByRole('button', { name: 'Enviar instrucciones' }).click();
    await expect(dialog(page)).toContainText('Petición enviada');
    await accept(page);
    await expect(page).toHaveURL(/#\/check-mail$/);
    await expect(page.getByText('Revisa tu correo')).toBeVisible();
    await page.screenshot({ path: info.outputPath('check-mail.png'), fullPage: true });
  });

  test('the environment chooser switches to the sample replies and the mock login reaches home', async ({ page }, info) => {
    const log = requestLog(page);
    await page.goto('/#/environment-select');
    await expect(page.getByRole('heading', { name: 'Selector de entorno' })).toBeVisible();
    await page.getByRole('combobox', { name: 'Selecciona un entorno' }).click();
    // The name is anchored at both ends so that an option merely containing these words is not
    // picked.
    await page.getByRole('option', { name: /^LOCAL LOCAL$/ }).click();
    await page.screenshot({ path: info.outputPath('environment.png'), fullPage: true });
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page).toHaveURL(/#\/velto-login$/);
    await logIn(page, 'cualquiera', 'Cualquiera1');
    await expect(page).toHaveURL(/#\/home$/);
    // With the sample replies chosen, the push service is still asked to clear the user's devices,
    // but no login request goes out. That is why a made-up user and password reach home.
    expect(log).toContain('dispositivos/usuarios/deleteAll');
    expect(log).not.toContain('login');
  });
});

/** Every route of the table with a sample value for each parameter, and whether it is guarded. */
const ROUTES: ReadonlyArray<[path: string, guarded: boolean]> = [
  ...['broker-view', 'device-view', 'landing-view', 'login-view', 'logout-broker', 'rate-view', 'check-mail', 'data-protection-view']
    .map((p): [string, boolean] => [p, false]),
  ['environment-select', false], ['footer-navigation/1', false], ['new-password', true], ['notification-detail/7', true],
  ['reset-password', false], ['velto-login', false], ['security-question/-1/Pregunta', false], ['nosegura-view', false],
  ...[
    'board-list', 'board-detail/3', 'home', 'justified-abs', 'justified-abs-options-modal', 'main-menu', 'message-detail/5',
    'message-create/1/2', 'message-create/1/2/3', 'message-create', 'message-home', 'more', 'more-app-info', 'more-change-password',
    'more-change-language', 'more-security', 'more-personal-data', 'more-privacy-policy', 'more-settings', 'more-security-question',
    'more-notification-management', 'more-faq', 'students', 'student-info/4', 'student-absence/4', 'student-resolve-absence/new',
    'student-resolve-absence/new/2', 'student-resolve-edit-absence', 'student-grades/4', 'student-grades/4/1',
    'student-assessable-activities/4', 'student-observation/4', 'student-schedule/4/:permission', 'user-profile-view',
    'user-schedule', 'user-notifications', 'institutions', 'institution-schedule/9', 'institution-details/9', 'segura-view',
  ].map((p): [string, boolean] => [p, true]),
];

/**
 * Moves inside the running app, as a link would, and waits until a new screen has been created
 * (the guard has decided); the screen on display before is marked so it does not count.
 */
async function openInApp(page: Page, path: string, newScreen = true): Promise<void> {
  // The router places a screen's element directly after its outlet, which is what 'router-outlet +
  // *' finds. Marking must come before the hash change: otherwise the old screen, still attached,
  // would satisfy the wait below at once.
  await page.evaluate((p) => {
    document.querySelectorAll('router-outlet + *').forEach((el) => el.setAttribute('data-left', ''));
    location.hash = `#/${p}`;
  }, path);
  // Being attached is enough, since a screen may exist before it has anything visible. Pass false
  // for newScreen when no new element will be created, or this wait runs into its timeout.
  if (newScreen) await page.locator('router-outlet + *:not([data-left])').first().waitFor({ state: 'attached' });
}

/** The address of a route's own screen. */
const ownAddress = (path: string) => new RegExp(`#/${path.replace(/[/:]/g, '.')}$`);

/**
 * Moves to a route from inside the app and gives the address once the router has moved it
 * away from the route (or after 5 s), read from the page itself rather than from navigation
 * events, so a refusal is seen only once it has happened.
 */
async function addressAfterGuard(page: Page, path: string): Promise<string> {
  // For 'home' the hash becomes '#/home', and a refusal turns it into '#/velto-login', which is
  // returned. If nothing moves it, the target itself comes back, so the caller's comparison fails
  // with a readable address instead of a timeout.
  return page.evaluate(async (p) => {
    const target = `#/${p}`;
    location.hash = target;
    // Looks again every 50 ms, at most 100 times, and stops as soon as the address differs.
    for (let waited = 0; location.hash === target && waited < 5000; waited += 50) await new Promise((done) => setTimeout(done, 50));
    return location.hash;
  }, path);
}

test.describe('app shell', () => {
  // A function rather than a list, so the check after each test reads what has been gathered by
  // then.
  let errors: () => string[];

  test.beforeEach(async ({ page, consoleErrors, standIn }, info) => {
    // Playwright sets up a fixture only when a test or hook asks for it. Naming it here is what
    // starts it for this group; its value is not needed.
    void standIn;
    if (info.project.name === 'phone') await page.setViewportSize({ width: 375, height: 812 });
    errors = watchErrors(page, consoleErrors);
  });

  test.afterEach(async () => {
    expect(errors()).toEqual([]);
  });

  test('the empty address and an unknown path end on the login screen after the init gate', async ({ page }) => {
    for (const address of ['/', '/#/no-such-screen']) {
      await page.context().clearCookies();
      await page.goto(address);
      // Session storage belongs to an origin, so a page of the app has to be open before it can be
      // cleared. The address is then opened again without what the first visit stored there.
      await page.evaluate(() => sessionStorage.clear());
      await page.goto(address);
      await expect(page).toHaveURL(/#\/velto-login$/, { timeout: 20_000 });
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    }
  });

  test('back from home never shows the login form while the session lasts, and leads to it once the session has ended', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/velto-login$/, { timeout: 20_000 });
    await logIn(page, GUARDIAN.user, GUARDIAN.password);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('app-home app-card-entity').first()).toBeVisible();
    // Notes, in the page, any moment the login form is drawn.
    await page.evaluate(() => {
      // The flag lives on the window and so lasts as long as the document. If a back reloaded the
      // page it would be undefined, and the later comparison with false would fail as well.
      const seen = window as unknown as { loginFormSeen: boolean };
      seen.loginFormSeen = false;
      // Checks made from outside the page could miss a form that is drawn and replaced between two
      // of them. The observer runs on changes inside the page and sees it.
      new MutationObserver(() => {
        if (document.querySelector('app-velto-login form')) seen.loginFormSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The browser's back (a swipe on the phone arrives the same way), more than once, and the phone's back key.
    for (const back of [() => page.goBack(), () => page.goBack(), () => pressPhoneBack(page)]) {
      await back();
      await staysAt(page, /#\/home$/);
      await expect(page.locator('app-home app-card-entity').first()).toBeVisible();
    }
    expect(await page.evaluate(() => (window as unknown as { loginFormSeen: boolean }).loginFormSeen)).toBe(false);
    // The expiry is put one minute into the past while the app keeps running, so the next back
    // leads to the login only if the stored value is read again.
    await page.evaluate(() => localStorage.setItem('usexpire', new Date(Date.now() - 60_000).toISOString()));
    await page.goBack();
    await expect(page).toHaveURL(/#\/velto-login$/);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  });

  test('every route opens; guarded ones only with a session', async ({ page }) => {
    // Two passes over the table, one screen after another, need more than the usual time for a
    // test.
    test.setTimeout(90_000);
    await startPastGate(page);
    await page.goto('/#/velto-login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    // The table has 8 open routes in its first list, 8 written singly and 40 guarded ones at the
    // end, which makes 56. Adding or dropping an entry means changing this number too.
    expect(ROUTES).toHaveLength(56);
    for (const [path, guarded] of ROUTES) {
      if (guarded) {
        // The path is passed as the message, so a failure inside the loop names the route it
        // belongs to.
        expect(await addressAfterGuard(page, path), path).toBe('#/velto-login');
      } else {
        await openInApp(page, path);
        await expect(page, path).toHaveURL(ownAddress(path));
      }
    }
    // An expiry one hour ahead is what the guard needs to let the second pass through, without
    // using the form.
    await page.evaluate(() => localStorage.setItem('usexpire', new Date(Date.now() + 3_600_000).toISOString()));
    // Screens that read the platform on opening (the more tab, the password change) need its session too.
    const login = await page.request.post('/platform/pro/duna_app/rest/login', { multipart: { USUARIO: 'ana.garcia', CLAVE: 'Velto2024$' } });
    expect(login.ok()).toBe(true);
    for (const [path] of ROUTES) {
      // The forced change opens only on the way from a login that asked for it.
      if (path === 'new-password') {
        // A valid session does not open this route: entering it directly still ends on the login
        // screen.
        expect(await addressAfterGuard(page, path), path).toBe('#/velto-login');
        continue;
      }
      await openInApp(page, path);
      await expect(page, path).toHaveURL(ownAddress(path));
    }
    await openInApp(page, 'velto-login');
    // 'user-messages' has no entry in the table, so this covers an unlisted path while a session
    // is live.
    expect(await addressAfterGuard(page, 'user-messages')).toBe('#/velto-login');
  });

  test('the toolbar in each of its looks', async ({ page, consoleErrors }, info) => {
    test.skip(info.project.name !== 'phone', 'the looks are checked at phone width');
    await startPastGate(page);
    for (const look of ['center-mini', 'center-short', 'center-long', 'center-subtitle', 'left', 'left-back', 'transparent', 'search']) {
      // A fresh page per look, so nothing of the last one carries over.
      await page.goto(`/#/toolbar-demo/${look}`);
      // The looks differ only after the #, so the navigation alone would keep the same document.
      // The reload is what gives a fresh one.
      await page.reload();
      const bar = page.locator('velto-toolbar .velto-toolbar');
      await expect(bar).toBeVisible();
      await expect(bar.getByRole('button', { name: 'back header button' })).toBeVisible();
      if (look === 'transparent') await expect(bar.locator('.hidden')).toHaveCount(1);
      if (look === 'search') await expect(bar.locator('lm-input')).toBeVisible();
      // The menu is opened before the picture is taken, so this look is recorded with it showing.
      if (look === 'center-long') {
        await bar.getByRole('button', { name: 'more option icon-button with a menu' }).click();
        await expect(page.getByRole('menuitem', { name: 'Marcar como leído' })).toBeVisible();
      }
      await page.screenshot({ path: info.outputPath(`toolbar-${look}.png`), clip: { x: 0, y: 0, width: 375, height: 160 } });
    }
    // Every icon the toolbar names is in the app's icon set.
    expect(consoleErrors).toEqual([]);
  });

  test('the stored language "en" shows the English texts after a reload', async ({ page }) => {
    await startPastGate(page);
    await page.goto('/#/velto-login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await page.evaluate(() => {
      const node = 'DUNA_LUM_VELTO_LS';
      // The language is merged into whatever the node already holds, so its other settings
      // survive. With no node yet, '{}' is parsed and the result is {"language":"en"}.
      localStorage.setItem(node, JSON.stringify({ ...JSON.parse(localStorage.getItem(node) ?? '{}'), language: 'en' }));
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Enter' })).toBeVisible();
    await expect(page.getByText('Remember me')).toBeVisible();
    await expect(page.getByLabel('User', { exact: true })).toBeVisible();
  });
});
