/*
 * Drives a guardian's personal data, security question and notification preference screens in a
 * real page, checking what they show, what they send and what survives a reload or a logout.
 * Inside the describe block every test starts signed in, and the hooks around it fail a test that
 * left errors behind even when its own steps passed. The accessibility test stands outside that
 * block, so it opens its own browser context and signs in itself. The locator helpers at the top
 * are shared by both.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { GUARDIAN, accept, dialog, goInApp, requestLog, signInAsGuardian, watchErrors } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

const CAPTCHA_CODE = 'Dk7pQ';
/**
 * Compared with the end of each logged path. The test using it expects no match, so this must stay
 * equal to the real request's name: a wrong name would match nothing and pass as well.
 */
const SAVE_REQUEST = 'v2-setDatosUsuario';

/**
 * Without exact, Playwright takes a name as a case-insensitive substring, so a short one such as
 * "Nombre" could also match longer labels that contain it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Only the start of the button's name has to match, so the card may carry more text after the
 * child's name. The name goes into the pattern unescaped, and \b knows ASCII letters only: "Pablo"
 * and "Lucía" end in one, but "José" followed by a space would find no boundary.
 */
const child = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const preference = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** Taps a child's card and waits until its own preferences are on the toggles. */
async function chooseChild(page: Page, name: string): Promise<void> {
  await child(page, name).click();
  await expect(child(page, name)).toHaveAttribute('aria-pressed', 'true');
  // An enabled "En el móvil" serves as the sign that the toggles can be read. "En el correo" could
  // not, as it is expected to be disabled.
  await expect(preference(page, 'En el móvil')).toBeEnabled();
}

test.describe('personal data, security question and notification preferences', () => {
  let errors: () => string[];

  test.beforeEach(async ({ page, consoleErrors, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void merely marks
    // it as used.
    void standIn;
    await startPastGate(page);
    // Watching starts before the sign-in, so errors raised during it can count too.
    errors = watchErrors(page, consoleErrors);
    await signInAsGuardian(page);
  });

  test.afterEach(async () => {
    expect(errors()).toEqual([]);
  });

  test('changes the contact data, keeps a leading zero, and reads them back after a reload', async ({ page }, info) => {
    await goInApp(page, 'more');
    await goInApp(page, 'more-personal-data');
    // Waits for the stored phone before typing, since data arriving later could overwrite what was
    // filled in.
    await expect(field(page, 'Teléfono')).toHaveValue('600111222');
    // These four fields can't be edited, and they carry the person's data in the placeholder, so
    // checking their value would not find it.
    for (const [name, shown] of [['Nombre', 'Ana'], ['Apellidos', 'García López'], ['Fecha de nacimiento', '23/04/1984'], ['NIF, NIE, Pasaporte', '12345678Z']]) {
      await expect(field(page, name)).toBeDisabled();
      await expect(field(page, name)).toHaveAttribute('placeholder', shown);
    }
    await page.screenshot({ path: info.outputPath('personal-data.png'), fullPage: true });

    // Handled as a number anywhere on the way, this would come back as 12345678, one digit short.
    await field(page, 'Teléfono').fill('012345678');
    await field(page, 'Email para recuperación de clave').fill('ana.nueva@example.org');
    await field(page, 'Email para comunicaciones').fill('');
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(dialog(page)).toContainText('Datos guardados');
    await expect(dialog(page)).toContainText('Los datos se han actualizado correctamente');
    await page.screenshot({ path: info.outputPath('personal-data-saved.png'), fullPage: true });
    await accept(page);
    await expect(page).toHaveURL(/#\/more$/);

    // Changing only the hash keeps the running app and its memory, so the reload is needed to
    // prove that the values were really stored, the emptied e-mail included.
    await page.goto('/#/more-personal-data');
    await page.reload();
    await expect(field(page, 'Teléfono')).toHaveValue('012345678');
    await expect(field(page, 'Email para recuperación de clave')).toHaveValue('ana.nueva@example.org');
    await expect(field(page, 'Email para comunicaciones')).toHaveValue('');
  });

  test('a bad phone or e-mail sends nothing and says why', async ({ page }, info) => {
    const log = requestLog(page);
    await goInApp(page, 'more-personal-data');
    await expect(field(page, 'Teléfono')).toHaveValue('600111222');
    const save = page.getByRole('button', { name: 'Guardar cambios' });

    // Seven digits: too short, which also brings up the field's own minimum length message.
    await field(page, 'Teléfono').fill('6001112');
    await save.click();
    await expect(dialog(page)).toContainText('El teléfono no es válido');
    await expect(page.getByText('Tamaño mínimo no alcanzado')).toBeVisible();
    await page.screenshot({ path: info.outputPath('personal-data-bad-phone.png'), fullPage: true });
    await accept(page);

    // Nine characters, as many as the valid phone, so the letter is what gets it refused.
    await field(page, 'Teléfono').fill('60011122a');
    await save.click();
    await expect(dialog(page)).toContainText('El teléfono no es válido');
    await accept(page);

    // The phone is made valid again so that the e-mail without an @ is the only thing left to
    // refuse.
    await field(page, 'Teléfono').fill('600111222');
    await field(page, 'Email para comunicaciones').fill('ana.example.org');
    await save.click();
    await expect(dialog(page)).toContainText('El email no es válido');
    await expect(page.getByText('Formato de email incorrecto')).toBeVisible();
    await accept(page);
    // Covers all three attempts, as the log was started before the first.
    expect(log.filter((path) => path.endsWith(SAVE_REQUEST))).toEqual([]);
    await expect(field(page, 'Email para comunicaciones')).toHaveValue('ana.example.org');
  });

  test('changes the security question, which the password recovery then asks', async ({ page }, info) => {
    await goInApp(page, 'more-security');
    await page.getByRole('button', { name: 'Pregunta y clave', exact: true }).click();
    await expect(page).toHaveURL(/#\/more-security-question$/);
    const save = page.getByRole('button', { name: 'Guardar cambios' });
    await save.click();
    await expect(dialog(page)).toContainText('Completa todos los campos');
    await accept(page);

    await page.getByRole('combobox', { name: 'Pregunta de seguridad' }).click();
    await page.getByRole('option', { name: 'Nombre de su primera mascota' }).click();
    await field(page, 'Respuesta de seguridad').fill('Tobi');
    await page.screenshot({ path: info.outputPath('security-question.png'), fullPage: true });
    await save.click();
    await expect(dialog(page)).toContainText('Datos actualizados');
    await expect(dialog(page)).toContainText('Se ha actualizado la pregunta de seguridad correctamente');
    await accept(page);
    await expect(page).toHaveURL(/#\/more-security$/);

    // Recovery is reached from the login screen, so the guardian logs out first. Seeing the new
    // question there shows it was stored for the user and not just kept by the settings screen.
    await goInApp(page, 'more');
    await page.locator('#logout').click();
    await expect(page).toHaveURL(/#\/velto-login$/);
    await page.getByText('¿Has olvidado la contraseña?').click();
    await expect(page).toHaveURL(/#\/reset-password$/);
    await page.getByLabel('Usuario').fill(GUARDIAN.user);
    await page.getByLabel('Código').fill(CAPTCHA_CODE);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.locator('.recovery-question')).toHaveText('Nombre de su primera mascota');
    await page.getByLabel('Respuesta').fill('Tobi');
    await page.getByRole('button', { name: 'Enviar instrucciones' }).click();
    await expect(dialog(page)).toContainText('Petición enviada');
  });

  test('each child keeps its own preferences; a failed save puts the toggle back', async ({ page }, info) => {
    await goInApp(page, 'more-settings');
    await page.getByRole('button', { name: 'Gestión de notificaciones', exact: true }).click();
    await expect(page).toHaveURL(/#\/more-notification-management$/);
    await expect(child(page, 'Lucía')).toHaveAttribute('aria-pressed', 'true');
    await expect(preference(page, 'En el correo')).toBeDisabled();
    // A locator is resolved anew at each use, so this one reads the toggle of whichever child is
    // chosen at that moment.
    const board = preference(page, 'Tablón');
    await expect(board).toHaveAttribute('aria-checked', 'false');

    await chooseChild(page, 'Pablo');
    await expect(child(page, 'Lucía')).toHaveAttribute('aria-pressed', 'false');
    await board.click();
    // The loading overlay is a status region too: the toast is the one with the text.
    await expect(page.getByRole('status').filter({ hasText: 'Preferencias guardadas' })).toBeVisible();
    await expect(board).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: info.outputPath('preferences-second-child.png'), fullPage: true });

    // Pablo's change must not show on Lucía's toggle, and must still be there on returning to him.
    await chooseChild(page, 'Lucía');
    await expect(board).toHaveAttribute('aria-checked', 'false');
    await chooseChild(page, 'Pablo');
    await expect(board).toHaveAttribute('aria-checked', 'true');

    // Kept by the platform, not by the screen.
    await page.reload();
    await expect(preference(page, 'En el móvil')).toBeEnabled();
    await expect(board).toHaveAttribute('aria-checked', 'false');
    await chooseChild(page, 'Pablo');
    await expect(board).toHaveAttribute('aria-checked', 'true');

    // Set only now, so the earlier save went through. Reads still pass; only the POST is refused,
    // and by the body's code "E" under the default status 200, so the browser logs no failed
    // request for the error check to trip on. The message has no accented letters, which keeps its
    // bytes the same in UTF-8 and windows-1252.
    await page.route('**/veltoPrefUsu', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ contentType: 'application/json;charset=windows-1252', body: JSON.stringify({ ESTADO: { CODIGO: 'E', DESCRIPCION: 'Servicio no disponible en este momento' }, RESULTADO: [] }) })
        : route.continue(),
    );
    const events = preference(page, 'Eventos');
    await events.click();
    await expect(dialog(page)).toContainText('Servicio no disponible en este momento');
    await page.screenshot({ path: info.outputPath('preferences-save-failed.png'), fullPage: true });
    await accept(page);
    await expect(events).toHaveAttribute('aria-checked', 'false');
    await expect(events).toBeEnabled();
    // Pablo's saved choice stays on: a refused save undoes only the toggle that was tapped.
    await expect(board).toHaveAttribute('aria-checked', 'true');
  });
});

test('no serious accessibility fault on the personal data, security question and preferences screens', async ({ browser, standIn }, info: TestInfo) => {
  void standIn;
  const use = info.project.use;
  // Size and touch settings come from the running project, so each project checks its own layout.
  // Reduced motion helps keep axe from measuring colours halfway through an animation.
  const context = await browser.newContext({ baseURL: use.baseURL, viewport: use.viewport, isMobile: use.isMobile, hasTouch: use.hasTouch, reducedMotion: 'reduce', locale: 'es-ES' });
  const page = await context.newPage();
  await startPastGate(page);
  await signInAsGuardian(page);
  // Faults are gathered over the three screens and compared once at the end, so one run reports
  // them all.
  const found: string[] = [];
  for (const path of ['more-personal-data', 'more-security-question', 'more-notification-management']) {
    await goInApp(page, path);
    await expect(page.locator('velto-toolbar h2')).not.toBeEmpty();
    // A filled title doesn't prove that the data has come, so these two screens also wait for a
    // loaded value or an enabled toggle before being analysed.
    if (path === 'more-personal-data') await expect(field(page, 'Teléfono')).toHaveValue('600111222');
    if (path === 'more-notification-management') await expect(preference(page, 'En el móvil')).toBeEnabled();
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    for (const v of results.violations) if (v.impact === 'serious' || v.impact === 'critical') found.push(`${path} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }
  expect(found).toEqual([]);
  await context.close();
});
