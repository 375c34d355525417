import type { Page } from '@playwright/test';
import { watchErrors } from './support/app-journeys';
import { expect, fireDeviceReady, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';
import { expectNoSeriousAxeViolations, screenshot } from './support/page-checks';

/** The framework's local-storage node, as the local deployment names it. */
const NODE = 'DUNA_LUM_VELTO_LS';
/**
 * Typed in lower case; the kito request is expected to carry the user in capitals.
 */
const ANA = { user: 'ana.garcia', password: 'Velto2024$' };

/** Starts the page with items already in the framework's local node (a system chosen earlier, say). */
async function withLocalItems(page: Page, items: Record<string, unknown>): Promise<void> {
  // Must be called before the first goto(), since init scripts run ahead of the page's own scripts
  // on each document load. The function runs in the browser and cannot see this module's
  // variables, so the node name and items travel as a serialisable argument.
  await page.addInitScript(
    ([node, values]) => {
      // Seeds once per tab. The gateway round trip loads the document again, and without this mark
      // the second load would write the seeded values over what the app had stored meanwhile.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      // Merges into what is there: other keys stay, and a key given in values wins. A missing node
      // counts as an empty object.
      const map = JSON.parse(localStorage.getItem(node) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(node, JSON.stringify({ ...map, ...values }));
    },
    [NODE, items] as const,
  );
}

async function localItems(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((node) => JSON.parse(localStorage.getItem(node) ?? '{}') as Record<string, unknown>, NODE);
}

/** Whether any login is stored in the framework's credentials node. */
async function storedLogins(page: Page): Promise<string> {
  // Returns the raw text, so tests can search it for a fragment; a missing node reads as an empty
  // string.
  return page.evaluate(() => localStorage.getItem('DUNA_LUM_VELTO_GC') ?? '');
}

const submit = (page: Page) => page.getByRole('button', { name: 'Botón de inicio de sesión' });

/**
 * Fills both fields and proves on the way that the conditions box is what holds the button back:
 * with user and password entered it is still disabled, and ticking enables it. The box must be
 * unticked on entry, or the disabled check fails.
 */
async function fillAndAccept(page: Page, user: string, password: string): Promise<void> {
  await page.getByLabel('Entrada de texto para nombre usuario').fill(user);
  await page.getByLabel('Entrada de texto para contraseña').fill(password);
  await expect(submit(page)).toBeDisabled();
  await page.getByRole('checkbox').check();
  await expect(submit(page)).toBeEnabled();
}

test.describe('framework login page', () => {
  let errors: () => string[];
  // A test that expects a failing request pushes part of its address into this array. It must be
  // changed in place, because watchErrors() was handed this very array and would not see a new
  // one.
  let expected: string[];

  test.beforeEach(async ({ page, consoleErrors, standIn }) => {
    // Naming the fixture is enough to make Playwright set it up; void merely marks the variable as
    // used.
    void standIn;
    await startPastGate(page);
    expected = [];
    errors = watchErrors(page, consoleErrors, expected);
  });

  // Messages beginning with one of the three prefixes are dropped, and whatever else watchErrors()
  // reports fails the test. The match is on the start of the text, so a prefix further inside a
  // message does not excuse it.
  test.afterEach(async () => {
    // The page writes failures of its own to the console on purpose; requests that fail are checked per test.
    expect(errors().filter((e) => !e.startsWith('Error solicitando token') && !e.startsWith('--> Error') && !e.startsWith('--> authentication.service: error obteniendo token wso2'))).toEqual([]);
  });

  test('logs in with the kito token service once the conditions are ticked', async ({ page }, info) => {
    await page.goto('/#/login-view?returnUrl=%2Fnosegura-view');
    await expect(page.getByRole('heading', { name: 'Accede con tu usuario y contraseña corporativos.' })).toBeVisible();
    // No biometric switch in a desktop browser.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await expect(page.getByLabel('Entrada de texto para nombre usuario')).toHaveAttribute('autocomplete', 'username');
    await fillAndAccept(page, ANA.user, ANA.password);
    await screenshot(page, info, 'login-view');
    await expectNoSeriousAxeViolations(page);
    // The wait starts before the click; begun afterwards, it could miss a request that had already
    // gone out.
    const token = page.waitForRequest((req) => req.url().endsWith('/identity/kito/token'));
    await submit(page).click();
    // toMatchObject() compares just the listed fields, so the body may hold more.
    expect((await token).postDataJSON()).toMatchObject({ usuario: 'ANA.GARCIA', moduloTecnico: 'DUNA_WEBAPP_VELTO' });
    await expect(page).toHaveURL(/#\/nosegura-view$/);
    expect(await storedLogins(page)).not.toBe('');
    // With no biometric switch on the page, the login stores the choice as false.
    expect(await localItems(page)).toMatchObject({ checkFingerprint: false });
  });

  test('wrong credentials show the module code and leave nobody logged in', async ({ page }, info) => {
    await page.goto('/#/login-view');
    await fillAndAccept(page, ANA.user, 'no-es-la-clave');
    await submit(page).click();
    await expect(page.getByRole('status')).toHaveText('Credenciales incorrectas. (ERR_MT0)');
    await screenshot(page, info, 'login-view-refused');
    await expect(page).toHaveURL(/#\/login-view$/);
    await expect(page.getByLabel('Entrada de texto para contraseña')).toHaveValue('no-es-la-clave');
    const items = await localItems(page);
    expect(items['fingerprintCredentials']).toBeUndefined();
    // The credentials node may hold something after a refusal; the test only demands that this
    // fragment is absent from it.
    expect(await storedLogins(page)).not.toContain('"itemError":"N"');
  });

  test('logs in with WSO2, and a failing server shows its status text', async ({ page, standIn }, info) => {
    await withLocalItems(page, { authenticationDefaultSystem: 'wso2' });
    await standIn.set({ 'identity.wso2.status': 500 });
    // Announces the failure caused on purpose, so the check after the test does not count the 500
    // answer as an error.
    expected.push('/wso2/token');
    await page.goto('/#/login-view?returnUrl=%2Fnosegura-view');
    await expect(page.getByRole('heading', { name: 'Accede a través del servidor de identidad.' })).toBeVisible();
    await fillAndAccept(page, ANA.user, ANA.password);
    await submit(page).click();
    await expect(page.getByRole('status')).toHaveText('Ha ocurrido un error: Internal Server Error');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, info, 'login-view-wso2-failed');
    await standIn.set({ 'identity.wso2.status': null });
    const token = page.waitForRequest((req) => req.url().endsWith('/identity/wso2/token'));
    // The form is not filled in again: the second attempt works only if the fields and the ticked
    // box survived the failed one.
    await submit(page).click();
    // Read as raw text because this body is form-encoded, unlike the JSON sent to the kito
    // service.
    expect((await token).postData()).toContain('grant_type=password');
    await expect(page).toHaveURL(/#\/nosegura-view$/);
  });

  test('on the phone the biometric switch registers a secret before the login and keeps the sealed credentials', async ({ page, asPhone }, info) => {
    await asPhone();
    await page.goto('/#/login-view?returnUrl=%2Fnosegura-view');
    // The switch is expected to be usable once the device has reported ready, so the event is
    // fired before the enabled check.
    await fireDeviceReady(page);
    const toggle = page.getByRole('switch', { name: 'Acceso con huella' });
    await expect(toggle).toBeEnabled();
    await toggle.click();
    await fillAndAccept(page, ANA.user, ANA.password);
    await screenshot(page, info, 'login-view-phone-switch');
    // Reads the fake native host's call log inside the page, reduced to the operation names of the
    // biometrics plugin. It is a function so that the log is read when the test asks, not before
    // the login.
    const calls = () =>
      page.evaluate(() =>
        (window as unknown as { fakeNativeHost: { calls(p: string): Array<{ operation: string }> } }).fakeNativeHost.calls('biometricsAio').map((c) => c.operation),
      );
    const token = page.waitForRequest((req) => req.url().endsWith('/identity/kito/token'));
    await submit(page).click();
    // Once the token request is out, a secret registered ahead of the login is already in the log.
    await token;
    // The prompt comes first; the unit tests pin the order exactly.
    expect(await calls()).toContain('registerBiometricSecret');
    await expect(page).toHaveURL(/#\/nosegura-view$/);
    const items = await localItems(page);
    expect(items['checkFingerprint']).toBe(true);
    // Hexadecimal digits only, so no readable user name or JSON. A missing item would turn into
    // the text "undefined", which fails the pattern.
    expect(String(items['fingerprintCredentials'])).toMatch(/^[0-9a-f]+$/);
  });

  test('a gateway system closes the credentials and leads to the broker page', async ({ page }) => {
    await page.goto('/#/login-view?returnUrl=%2Fnosegura-view');
    await page.getByRole('button', { name: 'Botón para inicio de sesión con autologin' }).click();
    await expect(page.getByLabel('Entrada de texto para nombre usuario')).toBeHidden();
    // The credentials are gone from view, yet the conditions still have to be ticked before the
    // button works.
    await expect(submit(page)).toBeDisabled();
    await page.getByRole('checkbox').check();
    await submit(page).click();
    // The broker is handed the main route, not the page's own return address.
    await expect(page).toHaveURL(/#\/broker-view\?returnUrl=%2Fvelto-login$/);
  });
});

test.describe('identity broker', () => {
  let errors: () => string[];

  test.beforeEach(async ({ page, consoleErrors, standIn }) => {
    void standIn;
    await startPastGate(page);
    // No list of expected failures is passed here, and the check afterwards filters nothing out.
    errors = watchErrors(page, consoleErrors);
  });

  test.afterEach(async () => {
    expect(errors()).toEqual([]);
  });

  test('round trip through the gateway: ticket, token, then the return route', async ({ page }, info) => {
    await withLocalItems(page, { authenticationDefaultSystem: 'autologin' });
    await page.goto('/#/broker-view?returnUrl=%2Fnosegura-view');
    await expect(page.getByRole('button', { name: 'Acceder' })).toBeVisible();
    await screenshot(page, info, 'broker-view');
    await expectNoSeriousAxeViolations(page);
    const gateway = page.waitForRequest((req) => req.url().includes('/identity/gateway/login'));
    // Set up before the first click although the test reads it after the second, so the exchange
    // is caught whenever it happens, including after the browser has come back from the gateway.
    const exchange = page.waitForRequest((req) => req.url().endsWith('/identity/gateway/token'));
    await page.getByRole('button', { name: 'Acceder' }).click();
    const sent = new URL((await gateway).url());
    expect(sent.searchParams.get('ss')).toBe('WEB');
    // The return address travels base64-encoded in the query. Decoded, it must end with the broker
    // route and its original returnUrl, or the user would come back without knowing where to go
    // next.
    expect(Buffer.from(sent.searchParams.get('ok') ?? '', 'base64').toString()).toMatch(/#\/broker-view\?returnUrl=%2Fnosegura-view$/);
    // Back with the ticket; without automatic redirection the user goes on.
    await expect(page).toHaveURL(/#\/broker-view\?returnUrl=%2Fnosegura-view&ticket=TGT-/);
    await page.getByRole('button', { name: 'Acceder' }).click();
    expect((await exchange).postDataJSON()).toMatchObject({ ticket: expect.stringMatching(/^TGT-/), moduloTecnico: 'DUNA_WEBAPP_VELTO' });
    await expect(page).toHaveURL(/#\/nosegura-view$/);
    expect(await storedLogins(page)).not.toBe('');
    // Whatever the trip stored under this key must be gone by the time the return route is
    // reached.
    expect((await localItems(page))['brokerViewStopBack']).toBeUndefined();
  });

  test('a ticket this app did not ask for logs nobody in', async ({ page, consoleErrors }, info) => {
    await withLocalItems(page, { authenticationDefaultSystem: 'autologin' });
    let exchanged = false;
    // Once true, the flag stays true, so a single exchange at any moment is remembered.
    page.on('request', (req) => (exchanged ||= req.url().includes('/identity/gateway/token')));
    await page.goto('/#/broker-view?ticket=TGT-planted&returnUrl=%2Fnosegura-view');
    await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await screenshot(page, info, 'broker-view-foreign-ticket');
    // A request that does not happen cannot be awaited, so the test allows 1.5 seconds for a late
    // exchange before it reads the flag.
    await page.waitForTimeout(1500);
    expect(exchanged).toBe(false);
    expect(await storedLogins(page)).toBe('');
    await expect(page).toHaveURL(/#\/broker-view\?ticket=TGT-planted/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('logout broker', () => {
  test('a gateway logout comes back to the logout page', async ({ page, consoleErrors, standIn }, info) => {
    void standIn;
    await startPastGate(page);
    const errors = watchErrors(page, consoleErrors);
    await page.goto('/#/logout-broker');
    // Cuts the route off but keeps the hash sign: an address ending in /#/logout-broker becomes
    // one ending in /#, to which the route is added again below. Opening the page first is what
    // supplies the server's address.
    const base = page.url().replace(/#.*$/, '#');
    // The address the login systems send the browser to on a gateway logout.
    const back = Buffer.from(`${base}/logout-broker`).toString('base64');
    // Base64 may contain plus signs, slashes and equals signs, which would be misread in a query
    // string unless encoded.
    await page.goto(`/identity/gateway/logout?url=${encodeURIComponent(back)}`);
    await expect(page).toHaveURL(/#\/logout-broker$/);
    await expect(page.getByRole('heading', { name: 'Cerrada la sesión con el broker de identidades' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^v\.2\.0\.8$/ })).toBeVisible();
    for (const name of ['Condiciones', 'Contacto', 'Aviso legal']) await expect(page.getByRole('button', { name })).toBeVisible();
    await screenshot(page, info, 'logout-broker');
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Condiciones' }).click();
    await expect(page.getByRole('dialog')).toContainText('Condiciones de acceso');
    // Here the conditions can only be accepted; the same dialog opened from the landing page also
    // offers Cancelar.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors()).toEqual([]);
  });
});
