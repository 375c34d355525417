import type { Page } from '@playwright/test';
import { accept, dialog, eachPastGateWithoutErrors, goInApp, signInAsGuardian } from './support/app-journeys';
import { expect, fireDeviceReady, test } from './support/fixtures';
import { screenshot } from './support/page-checks';

// A family phone passes from hand to hand: what the next person can reach after a logout, what
// outside content may do to the app, and downloads that the platform refuses.

interface FakePhone {
  files: { files(): string[] };
  push: { notify(notification: unknown): void };
}

/** Files the app wrote on the fake phone. */
const savedFiles = (page: Page) => page.evaluate(() => (window as unknown as { fakePhone: FakePhone }).fakePhone.files.files());

/** Everything the web view's local storage holds, as one text. */
const storedText = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

/**
 * A string filter matches any card containing that text, ignoring case. The subject must therefore
 * fit one card only, since a click on several matches fails.
 */
const messageCard = (page: Page, subject: string | RegExp) => page.locator('article.message-card').filter({ hasText: subject });
const toolbarTitle = (page: Page) => page.locator('velto-toolbar .velto-toolbar-title');

/**
 * Serves as both the pushed message and the text searched for in storage, so it has to be a phrase
 * that nothing else in the app stores.
 */
const PUSH_TEXT = 'Lucía no ha asistido hoy a primera hora';

test.describe('a phone shared by several people', () => {
  // Shared by the whole group; the download test reads it at its end and requires it to be empty.
  const expectedFailures = eachPastGateWithoutErrors();

  test('after logout the next person finds neither the family\'s notices, its files nor its push texts', async ({ page, asPhone }, info) => {
    await asPhone({ platform: 'Android' });
    await signInAsGuardian(page);
    await fireDeviceReady(page);
    // The text goes in as an argument because this function runs in the page, where the constants
    // of the test do not exist. The foreground flag is false, as for a push that arrives while the
    // app is not in front.
    await page.evaluate(
      (text) => (window as unknown as { fakePhone: FakePhone }).fakePhone.push.notify({ title: 'Falta de asistencia', message: text, additionalData: { foreground: false } }),
      PUSH_TEXT,
    );
    // Proves that the text was stored at all. Without this, its absence after logout would prove
    // nothing.
    await expect.poll(() => storedText(page)).toContain(PUSH_TEXT);

    await goInApp(page, 'message-home');
    await messageCard(page, 'Calendario de exámenes').click();
    await page.getByRole('button', { name: 'Descargar calendario-examenes.pdf' }).click();
    // The button changes from Descargar to Abrir once the file is there, so the single, unrepeated
    // look at the saved files below does not come too early.
    await expect(page.getByRole('button', { name: 'Abrir calendario-examenes.pdf' })).toBeVisible();
    expect(await savedFiles(page)).toEqual([expect.stringMatching(/\/files\/calendario-examenes\.pdf$/)]);
    await goInApp(page, 'student-absence/71001');
    await expect.poll(() => storedText(page)).toContain('matricula');
    // The address an old push notification leads to, while the family is logged in.
    await goInApp(page, 'notification-detail/1');
    await expect(page.locator('app-notifications-detail')).toContainText('Aviso 1:');

    await goInApp(page, 'more');
    await page.locator('#logout').click();
    await expect(page).toHaveURL(/#\/velto-login$/);
    // Polled because the files may still be disappearing when the login address already shows.
    await expect.poll(() => savedFiles(page)).toEqual([]);
    const left = await storedText(page);
    // The search covers keys and values alike, since the whole storage was turned into one text.
    for (const family of [PUSH_TEXT, 'calendario-examenes', 'matricula', 'usexpire', 'idUsuario', 'student-index']) expect(left).not.toContain(family);
    // What the login screen remembers by design stays.
    await expect(page.getByLabel('Usuario')).toHaveValue('ana.garcia');

    // The platform's cookie lives on, yet the notice is out of reach.
    await page.evaluate(() => (location.hash = '#/notification-detail/1'));
    // Setting the hash changes the address at once and without a reload, so this passes only after
    // the app itself has led back to the login. The absence check below relies on that wait.
    await expect(page).toHaveURL(/#\/velto-login$/);
    await expect(page.getByText('Aviso 1:')).toHaveCount(0);
    // Nor does the forced password change show the account's contact data.
    await page.evaluate(() => (location.hash = '#/new-password'));
    await expect(page).toHaveURL(/#\/velto-login$/);
    await expect(page.getByLabel('Teléfono móvil')).toHaveCount(0);
    await screenshot(page, info, 'after-logout');
  });

  test('a link in a message preview, a subject or an announcement opens one outside window and leaves the app where it was', async ({ page, standIn, context }, info) => {
    await standIn.set({
      'messages.extraReceived': [
        {
          T_ASUNTO: '<a href="https://www.example.org/asunto">Horario</a> de <b>tutorías</b>',
          T_MENSAJE: 'Consultad <a href="https://www.example.org/cuerpo">la web</a> o <a href="#/more">este enlace</a>.',
        },
      ],
      'board.extraPublications': [
        {
          D_TITULO: 'Menú del comedor',
          T_CUERPO: 'El menú está en <a href="https://www.example.org/menu">la web del centro</a>. <a href="/#/velto-login">Inicie sesión de nuevo</a>',
        },
      ],
    });
    // Set on the context rather than the page, so that it also answers the windows the links open
    // and no request leaves for the real site.
    await context.route('https://www.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>fuera</title>' }));
    const opened: string[] = [];
    // Records every new window, including ones no step waits for, so a stray one shows up in the
    // final count.
    context.on('page', (tab) => opened.push(tab.url() || 'about:blank'));
    /** Taps a link and expects exactly one outside window, at `address`, with no handle back. */
    const opensOutside = async (link: ReturnType<Page['locator']>, address: string) => {
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // window.
      const tab = context.waitForEvent('page');
      const before = page.url();
      await link.click();
      const outside = await tab;
      await outside.waitForLoadState();
      expect(outside.url()).toBe(address);
      // A null opener means the outside page cannot steer the app's window to another address.
      expect(await outside.evaluate(() => window.opener)).toBeNull();
      await outside.close();
      expect(page.url()).toBe(before);
    };

    await signInAsGuardian(page);
    await goInApp(page, 'message-home');
    const card = messageCard(page, 'tutorías');
    await opensOutside(card.locator('.message-body a', { hasText: 'la web' }), 'https://www.example.org/cuerpo');
    await opensOutside(card.locator('.message-subject a'), 'https://www.example.org/asunto');
    // A link into the app does nothing, and the card stays closed.
    await card.locator('.message-body a', { hasText: 'este enlace' }).click();
    await expect(page).toHaveURL(/#\/message-home$/);
    await screenshot(page, info, 'outside-links-preview');

    // The sender is tapped because the subject and the body hold links, which would take the tap
    // instead of opening the card.
    await card.locator('.message-sender').click();
    await expect(page).toHaveURL(/#\/message-detail\/0\d+$/);
    // The subject's markup must not appear as text: the link around "Horario" and the bold
    // "tutorías" come out as plain "Horario de tutorías".
    await expect(toolbarTitle(page)).toHaveText('Horario de tutorías');
    await opensOutside(page.locator('.message-subject a'), 'https://www.example.org/asunto');
    await opensOutside(page.locator('.message-body a', { hasText: 'la web' }), 'https://www.example.org/cuerpo');
    await screenshot(page, info, 'outside-links-subject');

    await goInApp(page, 'board-detail/1338990');
    await expect(page.locator('.board-detail-title')).toHaveText('Menú del comedor');
    await opensOutside(page.locator('.board-detail-text a', { hasText: 'la web del centro' }), 'https://www.example.org/menu');
    await page.locator('.board-detail-text a', { hasText: 'Inicie sesión de nuevo' }).click();
    await expect(page).toHaveURL(/#\/board-detail\/1338990$/);
    await expect(page.locator('.board-detail-title')).toHaveText('Menú del comedor');
    await screenshot(page, info, 'outside-links-board');
    // Two windows from the card, two from the message detail and one from the announcement make
    // five. The two taps on links into the app add none.
    expect(opened).toHaveLength(5);
    expect(context.pages()).toHaveLength(1);
  });

  test('a refused and an expired attachment download save nothing and say why or lead to the login', async ({ page, asPhone, standIn, context }, info) => {
    await asPhone({ platform: 'Android' });
    await signInAsGuardian(page);
    await fireDeviceReady(page);
    await standIn.set({ 'downloads.reply': { CODIGO: 'E', DESCRIPCION: 'El documento no pertenece a su familia' } });
    await goInApp(page, 'message-home');
    await messageCard(page, 'Calendario de exámenes').click();
    await page.getByRole('button', { name: 'Descargar calendario-examenes.pdf' }).click();
    await expect(dialog(page)).toContainText('El documento no pertenece a su familia');
    await screenshot(page, info, 'download-refused');
    await accept(page);
    // After a refusal the button still offers the download, so the user can try again.
    await expect(page.getByRole('button', { name: 'Descargar calendario-examenes.pdf' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Abrir calendario-examenes.pdf' })).toHaveCount(0);
    expect(await savedFiles(page)).toEqual([]);

    // Takes the refusal back, so that the next download fails because of the lost session and not
    // because of this reply.
    await standIn.set({ 'downloads.reply': null });
    await goInApp(page, 'board-detail/52071');
    await expect(page.getByRole('button', { name: 'Descargar el documento' })).toBeVisible();
    // The platform session runs out while the announcement is open.
    await context.clearCookies();
    await page.getByRole('button', { name: 'Descargar el documento' }).click();
    await expect(page).toHaveURL(/#\/velto-login$/);
    expect(await savedFiles(page)).toEqual([]);
    expect(expectedFailures).toEqual([]);
  });

  test('a second detail of the same kind shows its own content, also back and forward', async ({ page }) => {
    await signInAsGuardian(page);
    await goInApp(page, 'notification-detail/1');
    const notice = page.locator('app-notifications-detail');
    await expect(notice).toContainText('Aviso 1:');
    await goInApp(page, 'notification-detail/2');
    await expect(notice).toContainText('Aviso 2:');
    await expect(notice).not.toContainText('Aviso 1:');

    await goInApp(page, 'message-home');
    await messageCard(page, 'Salida al museo del viernes').click();
    await expect(page).toHaveURL(/#\/message-detail\/0\d+$/);
    // Drops the leading "#/", so "#/message-detail/05" becomes "message-detail/05", the form
    // goInApp takes. The address is read at one instant, hence the URL check just before.
    const second = new URL(page.url()).hash.slice(2);
    await goInApp(page, 'message-home');
    await messageCard(page, 'Calendario de exámenes').click();
    await expect(toolbarTitle(page)).toHaveText('Calendario de exámenes');
    // Straight from one message to the other, as a push tap or a link would go.
    await goInApp(page, second);
    await expect(toolbarTitle(page)).toHaveText('Salida al museo del viernes');
    // Both history entries use the same route with different numbers, so the app has to reload the
    // content even when the screen's component stays in place.
    await page.goBack();
    await expect(toolbarTitle(page)).toHaveText('Calendario de exámenes');
    await page.goForward();
    await expect(toolbarTitle(page)).toHaveText('Salida al museo del viernes');

    await goInApp(page, 'board-detail/52071');
    await expect(page.locator('.board-detail-title')).toContainText('Calendario de reuniones trimestrales');
    await goInApp(page, 'board-detail/52072');
    await expect(page.locator('.board-detail-title')).toHaveText('Cambio de horario del comedor');
    // The previous announcement has a document to download; a leftover attachment here would
    // belong to that one.
    await expect(page.locator('.board-detail-attachment')).toHaveCount(0);
  });
});
