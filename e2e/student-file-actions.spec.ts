/*
 * Drives a guardian through two tasks in one pupil's file: changing the photo and writing to the
 * tutor. Both tests reach the file through the same helper, which signs in, moves by hash and
 * opens the header if it is collapsed. An error watcher attached before each test is read after
 * it, so a console error or failed response along the way fails a test whose own steps passed.
 */
import type { Page } from '@playwright/test';
import { GUARDIAN, accept, dialog, logIn, watchErrors } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

// The photo upload stands in the student file's collapsed header, the message to the tutor on its
// tutor card.

/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PUPIL = { matricula: '71003', name: 'Pablo' };

async function openStudentFile(page: Page): Promise<void> {
  await page.goto('/#/velto-login');
  await logIn(page, GUARDIAN.user, GUARDIAN.password);
  await expect(page).toHaveURL(/#\/home$/);
  // Changing only the hash moves inside the running app, so the document is not loaded again after
  // the login.
  await page.evaluate((id) => (location.hash = `#/student-info/${id}`), PUPIL.matricula);
  // The counts below do not wait for elements to appear, so the page has to settle first; counting
  // too early would find no edit button and take the header for collapsed.
  await page.waitForLoadState('networkidle');
  const edit = page.getByRole('button', { name: 'Editar' });
  if ((await edit.count()) === 0) {
    // The collapsed header opens with a tap on the pupil's card.
    const cardOfPupil = page.getByRole('button', { name: new RegExp(PUPIL.name) }).first();
    if ((await cardOfPupil.count()) > 0) await cardOfPupil.click();
  }
  await expect(edit).toBeVisible();
}

test.describe('student file: photo upload and message to the tutor', () => {
  let errors: () => string[];

  test.beforeEach(async ({ page, consoleErrors, standIn }) => {
    void standIn;
    await startPastGate(page);
    errors = watchErrors(page, consoleErrors);
  });

  test.afterEach(async () => {
    expect(errors()).toEqual([]);
  });

  test('uploads a student photo, refusing another kind of file, and home shows it', async ({ page }, info) => {
    await openStudentFile(page);
    const chooser = page.locator('#file-upload');
    await expect(chooser).toHaveAttribute('accept', 'image/jpeg,image/png,image/gif');
    const edit = page.getByRole('button', { name: 'Editar' });
    // The wait starts before the click, or the event could pass unheard. A promise resolves once,
    // so each of the three picks needs a new one.
    let picker = page.waitForEvent('filechooser');
    await edit.click();
    await (await picker).setFiles({ name: 'foto.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    await expect(dialog(page)).toContainText('La foto debe ser una imagen JPG, PNG o GIF');
    await accept(page);
    // A photo over the platform's cap is refused before anything is sent.
    const uploads: string[] = [];
    // The listener stays on for the rest of the test, so the list must be compared before the
    // accepted photo adds its own request.
    page.on('request', (req) => {
      if (req.url().includes('v2-subirFotoAlumno')) uploads.push(req.url());
    });
    picker = page.waitForEvent('filechooser');
    await edit.click();
    // The PNG bytes come first and 3 MiB of zeros follow, so the type is allowed and only the
    // size, 3,145,728 bytes, is over the cap.
    await (await picker).setFiles({ name: 'retrato-grande.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(3 * 1024 * 1024)]) });
    await expect(dialog(page)).toContainText('La foto no puede ocupar más de 2 MB');
    await accept(page);
    expect(uploads).toEqual([]);
    picker = page.waitForEvent('filechooser');
    await edit.click();
    await (await picker).setFiles({ name: 'retrato.png', mimeType: 'image/png', buffer: PNG });
    await expect(dialog(page)).toContainText('La foto de perfil se ha actualizado correctamente');
    await page.screenshot({ path: info.outputPath('photo-uploaded.png') });
    await accept(page);
    await page.evaluate(() => (location.hash = '#/home'));
    // Sixteen base64 characters hold the first 12 bytes, so the selector matches on the start of
    // the picture, not on all of it.
    await expect(page.locator(`img[src^="data:image/png;base64,${PNG.toString('base64').slice(0, 16)}"]`).first()).toBeVisible();
  });

  test('writes to the tutor from the student file', async ({ page }, info) => {
    await openStudentFile(page);
    await page.getByRole('button', { name: /^Escribir a / }).click();
    await expect(page).toHaveURL(new RegExp(`#/message-create/${PUPIL.matricula}/40130$`));
    await expect(page.locator('app-recipient-card')).toHaveText(/Salvatierra Coll, Irene/);
    // "Referente a" opens with the card of the child the message is about in view, whatever its place.
    const about = page.locator('.student-card[aria-pressed="true"]');
    // Exactly one card may be pressed; the two checks below need a single match.
    await expect(about).toHaveCount(1);
    await expect(about).toContainText(PUPIL.name);
    // Whole, but for the strip's sub-pixel placing.
    await expect(about).toBeInViewport({ ratio: 0.99 });
    await page.getByLabel('Asunto').fill('Tutoría');
    await page.getByRole('textbox', { name: 'Mensaje' }).fill('¿Podríamos vernos el jueves?');
    await page.screenshot({ path: info.outputPath('tutor-message.png') });
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialog(page)).toContainText('Mensaje enviado con éxito');
    await accept(page);
  });
});
