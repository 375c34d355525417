import type { Page } from '@playwright/test';
import { accept, dialog, eachPastGateWithoutErrors, goInApp, signInAsGuardian } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { swipe } from './support/gestures';
import { screenshot } from './support/page-checks';

// The student file as a guardian uses it: opened from a home card, the student carousel swiped or
// dragged, the header collapsed onto one student and expanded again.

eachPastGateWithoutErrors();

const PROFILE = '#student-profile';
const current = (page: Page) => page.locator(`${PROFILE} .student-slide-current`);
const body = (page: Page) => page.locator('.student-body');
const headerHeight = (page: Page) => page.locator('#student-header').evaluate((el) => el.getBoundingClientRect().height);

/** The enrolments whose file the page asks for, in order. */
function fileRequests(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v2-datosAlumno')) ids.push(url.searchParams.get('X_MATRICULA') ?? '');
  });
  return ids;
}

/** Waits for the student carousel's library, which a swipe needs. */
async function carouselStarted(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate((selector) => !!document.querySelector<HTMLElement & { swiper?: unknown }>(`${selector} swiper-container`)?.swiper, PROFILE)).toBe(true);
}

/** Whether the current card stands wholly inside the strip. */
function currentWhollyInView(page: Page): Promise<boolean> {
  return page.evaluate((selector) => {
    const strip = document.querySelector(`${selector} swiper-container`)!.getBoundingClientRect();
    const card = document.querySelector(`${selector} .student-slide-current`)!.getBoundingClientRect();
    return card.left >= strip.left - 1 && card.right <= strip.right + 1;
  }, PROFILE);
}

test.describe('student file', () => {
  test('opened from home, swiped to the second child: that card is marked, its file shown, and its tutor written to about it', async ({ page }, info) => {
    const files = fileRequests(page);
    await signInAsGuardian(page);
    await page.locator('app-home app-card-entity').first().locator('.card-entity-upper').click();
    await expect(page).toHaveURL(/#\/student-info\/71001$/);
    await expect(body(page).locator('.academic-card-personal')).toContainText('NIA');
    await carouselStarted(page);
    await expect(current(page)).toContainText('IES Valle del Sol');

    // A swipe a card at a time on the phone; one long drag on the desktop, where the strip ends
    // with three cards in view.
    const touch = info.project.name === 'phone';
    for (let tries = 0; tries < 4 && !(await current(page).textContent())?.includes('Pablo'); tries++) {
      const before = files.length;
      await swipe(page, PROFILE, touch ? -240 : -900, touch);
      await expect.poll(() => files.length).toBeGreaterThan(before);
      await expect(body(page)).not.toHaveAttribute('inert');
      // One file each time the carousel comes to rest, however far it went.
      expect(files.length - before).toBe(1);
    }
    await expect(current(page)).toContainText('Pablo');
    expect(await currentWhollyInView(page)).toBe(true);
    expect(files.at(-1)).toBe('71003');
    expect(await page.evaluate(() => localStorage.getItem('student-index'))).toBe('2');
    await screenshot(page, info, 'student-file-after-swipe');

    const tutor = page.locator('app-tutor-message-button');
    await expect(tutor.locator('mat-icon[data-mat-icon-name="mail-outline-white"] svg')).toHaveCount(1);
    const lookup = page.waitForRequest((request) => request.url().includes('/v2-destinatarios'));
    await tutor.getByRole('button', { name: 'Escribir a Salvatierra Coll, Irene' }).click();
    expect(new URL((await lookup).url()).searchParams.get('X_MATRICULA')).toBe('71003');
    await expect(page).toHaveURL(/#\/message-create\/71003\/40130$/);
    await page.getByLabel('Asunto').fill('Tutoría de Pablo');
    await page.getByRole('textbox', { name: 'Mensaje' }).fill('¿Podríamos vernos el jueves?');
    const sent = page.waitForRequest((request) => request.url().includes('/v2-enviarMensaje'));
    await page.getByRole('button', { name: 'Enviar' }).click();
    expect((await sent).postData()).toMatch(/name="P_X_MATRICULA"\r\n\r\n71003\r\n/);
    await expect(dialog(page)).toContainText('Mensaje enviado con éxito');
    await accept(page);
  });

  test('the header is 190 px high expanded and 60 px collapsed onto a student, whose photo and edit button it shows', async ({ page }, info) => {
    await signInAsGuardian(page);
    await goInApp(page, 'students');
    await expect(body(page).locator('.academic-card-personal')).toContainText('NIA');
    expect(await headerHeight(page)).toBeCloseTo(190, 0);
    await screenshot(page, info, 'student-file-expanded');

    await page.locator(`${PROFILE} .student-slide`).nth(2).click();
    await expect(page.locator('.student-header-name')).toHaveText('Pablo');
    expect(await headerHeight(page)).toBeCloseTo(60, 0);
    await expect(page.locator('.student-header-photo')).toHaveAttribute('src', 'assets/examples/cartoon-face-1.png');
    await expect(page.locator('#student-header').getByRole('button', { name: 'Editar' })).toBeVisible();
    await screenshot(page, info, 'student-file-collapsed');

    // The personal-data sheet is a dialog named by its title.
    await body(page).locator('.academic-card-open').click();
    const sheet = page.getByRole('dialog', { name: 'Datos personales' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet).toHaveCount(0);

    await page.locator('.student-header-chip').click();
    await expect(page.locator(PROFILE)).toBeVisible();
    expect(await headerHeight(page)).toBeCloseTo(190, 0);
  });

  test('a past enrolment’s grades say they are not available', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'checked at phone width');
    await signInAsGuardian(page);
    await goInApp(page, 'students');
    await body(page).getByRole('button', { name: /^Histórico / }).first().click();
    await expect(page).toHaveURL(/#\/student-grades\/\d+\/:num$/);
    const notice = page.getByText('Evaluación no disponible');
    await expect(notice).toBeVisible();
    // Right under the toolbar once the spinner has gone, not pushed down by an empty tab strip.
    await expect(page.locator('.followup-spinner')).toHaveCount(0);
    await expect(notice).toBeInViewport({ ratio: 1 });
    expect((await notice.boundingBox())!.y).toBeLessThan(160);
    await expect(page.locator('app-tab-header')).toHaveCount(0);
  });
});
