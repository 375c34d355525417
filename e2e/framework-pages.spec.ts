import type { APIRequestContext, Page } from '@playwright/test';
import { watchErrors } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';
import { expectNoSeriousAxeViolations, screenshot } from './support/page-checks';

/**
 * One stored query: its identifier and its parameters in order. The parameters carry no names, so
 * the tests pick them by position, and a change of order in the app breaks those checks.
 */
interface RatingQuery {
  idConsulta: string;
  parametros: Array<{ tipo: string; valor: unknown }>;
}

/**
 * Reads the stored queries with Playwright's own request client, outside the page, so this call
 * does not appear among the page's requests.
 */
async function ratings(request: APIRequestContext): Promise<RatingQuery[]> {
  return (await (await request.get('/backend/scores')).json()) as RatingQuery[];
}

/** Records what the page asks `window.open` for, opening nothing. */
async function recordWindowOpen(page: Page): Promise<void> {
  // Must be installed before goto(), so that the replacement is in place when the app starts. The
  // list begins empty again on each document load, so it has to be read before the page is
  // reloaded.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    window.open = (...args: unknown[]) => {
      w.opened.push(args);
      // The real function also returns null when no window was opened, so the caller gets a value
      // it may meet in a browser.
      return null;
    };
  });
}

test.describe('framework pages', () => {
  let errors: () => string[];
  let expected: string[];

  test.beforeEach(async ({ page, consoleErrors, standIn }) => {
    void standIn;
    await startPastGate(page);
    // A fresh list for each test, so a failure announced in one does not excuse the same failure
    // in the next.
    expected = [];
    errors = watchErrors(page, consoleErrors, expected);
  });

  test.afterEach(async () => {
    // A failed rating says so on the console on purpose.
    expect(errors().filter((e) => !e.startsWith('Error al borrar la valoración anterior'))).toEqual([]);
  });

  test('the rating is stored by the backend service, then the form empties', async ({ page, request }, info) => {
    await page.goto('/#/rate-view');
    const send = page.getByRole('button', { name: 'Botón para mandar valoración' });
    // Without a star chosen there is nothing to send.
    await expect(send).toBeDisabled();
    // nth() counts from zero, so this is the fourth star, and the stored value checked below is 4.
    await page.getByRole('button', { name: 'Seleccionar una estrella' }).nth(3).click();
    await page.getByLabel('Área de texto para introducir lo que más te gusta de la app').fill('Los avisos del tutor');
    await screenshot(page, info, 'rate-view');
    await expectNoSeriousAxeViolations(page);
    await send.click();
    await expect(page.getByText('Su valoración ha sido enviada')).toBeVisible();
    await expect(page.getByLabel('Área de texto para introducir lo que más te gusta de la app')).toHaveValue('');
    const stored = await ratings(request);
    // Sorted because the order of arrival does not matter here. The exact list also shows that the
    // suggestions field, left empty, produced no answer of its own: there is a single preg_insert
    // for the one text filled in.
    expect(stored.map((q) => q.idConsulta).sort()).toEqual(['lumo_valoracion_app_delete', 'lumo_valoracion_app_insert', 'lumo_valoracion_preg_insert']);
    const insert = stored.find((q) => q.idConsulta === 'lumo_valoracion_app_insert')!;
    expect(insert.parametros[3]).toEqual({ tipo: 'int', valor: 4 });
    // toEqual() tells a number from a string: the stars arrive as the number 4, this parameter as
    // the text '-1', although both are labelled int.
    expect(insert.parametros[5]).toEqual({ tipo: 'int', valor: '-1' });
    const answer = stored.find((q) => q.idConsulta === 'lumo_valoracion_preg_insert')!;
    // slice(3, 5) takes the parameters at index 3 and 4, the question's wording and the typed
    // answer.
    expect(answer.parametros.slice(3, 5).map((p) => p.valor)).toEqual(['¿Qué es lo que más te gusta de la aplicación?', 'Los avisos del tutor']);
  });

  test('with the backend failing the form keeps what was typed', async ({ page, request, standIn }, info) => {
    // Set before the form is sent; from here on the backend answers with 500 until the value is
    // put back to null.
    await standIn.set({ 'backend.status': 500 });
    expected.push('/backend/scores');
    await page.goto('/#/rate-view');
    await page.getByRole('button', { name: 'Seleccionar una estrella' }).nth(1).click();
    await page.getByLabel('Área de texto para introducir sugerencias').fill('Un calendario anual');
    await page.getByRole('button', { name: 'Botón para mandar valoración' }).click();
    // The error dialog tells why, once per failed request.
    await expect(page.getByRole('dialog').first()).toBeVisible();
    await screenshot(page, info, 'rate-view-failed');
    await expect(page.getByText('Su valoración ha sido enviada')).toHaveCount(0);
    await expect(page.getByLabel('Área de texto para introducir sugerencias')).toHaveValue('Un calendario anual');
    // Lifted before the read below, because ratings() asks the same /backend/scores path that was
    // made to fail.
    await standIn.set({ 'backend.status': null });
    expect(await ratings(request)).toEqual([]);
  });

  test('the landing page: its outside links open apart from the app, "Acceder" leads to the login', async ({ page }, info) => {
    await recordWindowOpen(page);
    await page.goto('/#/landing-view');
    await expect(page.getByRole('heading', { name: 'Orvena' })).toBeVisible();
    // The phone project shows a shortened link text, so the accessible name to look for depends on
    // the project.
    const shortText = info.project.name === 'phone';
    await expect(page.getByRole('link', { name: shortText ? 'Inf. Prot. Datos' : 'Información sobre protección de datos' })).toBeVisible();
    await screenshot(page, info, 'landing-view');
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('link', { name: /^Contacta/ }).click();
    await page.getByRole('link', { name: /^Todos los portales/ }).click();
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
    // Compares order and arguments together: contact first, then portals, each in a new tab. The
    // third argument keeps the opened page from getting a handle on the app's window and from
    // receiving the referrer.
    expect(opened).toEqual([
      ['https://www.example.org/contacto', '_blank', 'noopener,noreferrer'],
      ['https://www.example.org/portales', '_blank', 'noopener,noreferrer'],
    ]);
    await page.getByRole('link', { name: 'Condiciones de acceso' }).click();
    // Declining the conditions does not bar the way: Acceder is pressed right after and still
    // leads to the login.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('button', { name: 'Acceder' }).click();
    await expect(page).toHaveURL(/#\/velto-login$/);
  });

  test('device information in a browser', async ({ page }, info) => {
    await page.goto('/#/device-view');
    // A desktop or phone project alike runs in a browser here, so the type is Web and there is no
    // messaging identifier to show.
    await expect(page.getByText('Tipo de dispositivo: Web')).toBeVisible();
    await expect(page.getByText('ID dispositivo mensajería: Ninguno')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Información del sistema' })).toBeVisible();
    await screenshot(page, info, 'device-view');
    await expectNoSeriousAxeViolations(page);
  });

  test('data protection: summary, complete text and back', async ({ page }, info) => {
    await page.goto('/#/landing-view');
    await page.goto('/#/data-protection-view');
    await expect(page.getByRole('heading', { name: 'Condiciones de uso y política de privacidad - resumen' })).toBeVisible();
    await screenshot(page, info, 'data-protection-resume');
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Más información sobre protección de datos' }).click();
    await expect(page.getByRole('heading', { name: 'Condiciones de uso y política de privacidad - completo' })).toBeVisible();
    await screenshot(page, info, 'data-protection-complete');
    await expectNoSeriousAxeViolations(page);
    // Volver leads from the complete text to the summary within the same page, not to the landing
    // page opened before it.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('heading', { name: /resumen$/ })).toBeVisible();
  });

  test('the sample pages, with a session', async ({ page }, info) => {
    // Stands in for a login by storing an expiry one hour ahead: 3,600,000 ms, so a page loaded at
    // 10:00 holds 11:00. The script runs on each document load and moves the expiry forward each
    // time.
    await page.addInitScript(() => localStorage.setItem('usexpire', new Date(Date.now() + 3_600_000).toISOString()));
    await page.goto('/#/main-menu');
    await expect(page.getByRole('heading', { name: 'Plantilla LUMO' })).toBeVisible();
    await screenshot(page, info, 'main-menu');
    await expectNoSeriousAxeViolations(page);
    // The view that requires a login must open directly, which shows that the stored expiry is
    // accepted as a session.
    await page.getByRole('link', { name: 'Ejemplo vista segura (requiere login)' }).click();
    await expect(page.getByText('Vista segura (requiere login)')).toBeVisible();
    await screenshot(page, info, 'segura-view');
    await expectNoSeriousAxeViolations(page);
    await page.goto('/#/nosegura-view');
    await expect(page.getByText('Vista no segura (no requiere login)')).toBeVisible();
    await screenshot(page, info, 'nosegura-view');
    await expectNoSeriousAxeViolations(page);
    await page.goto('/#/user-profile-view');
    await expect(page.getByRole('heading', { name: 'Información de usuario' })).toBeVisible();
    await screenshot(page, info, 'user-profile');
    await expectNoSeriousAxeViolations(page);
  });
});
