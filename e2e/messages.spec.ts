import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { GUARDIAN, accept, dialog, eachPastGateWithoutErrors, logIn } from './support/app-journeys';
import { expect, fireDeviceReady, test } from './support/fixtures';
import { BACKS, BACKS_AROUND_NOTICE, type BackKind, staysAt } from './support/backs';
import { startPastGate } from './support/past-gate';

// Journeys start from the messages route after login; once home lands they can start from its
// unread-messages card or the footer's "Mensajes" tab instead.

interface HostCall {
  plugin: string;
  operation: string;
  /**
   * Left as unknown because the arguments depend on the plugin; hostCalls hands on the first two
   * of them.
   */
  args: unknown[];
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/#/velto-login');
  await logIn(page, GUARDIAN.user, GUARDIAN.password);
  // Waiting for home matters to the callers: they change the hash right afterwards, and doing so
  // before the login has finished would meet the guard without a session.
  await expect(page).toHaveURL(/#\/home$/);
}

/** Moves inside the running app, as a tab or link would, keeping the app's state. */
async function openInApp(page: Page, path: string): Promise<void> {
  // This returns without waiting for the new screen, so a caller must wait for something that
  // belongs to it before acting.
  await page.evaluate((p) => (location.hash = `#/${p}`), path);
}

/**
 * A string matches as part of the card's text, whatever its case: 'Calendario de exámenes' also
 * finds 'Re: Calendario de exámenes'. Where several cards match, a click needs first() or a
 * narrower subject.
 */
const card = (page: Page, subject: string | RegExp) => page.locator('article.message-card').filter({ hasText: subject });
const toolbarTitle = (page: Page) => page.locator('velto-toolbar .velto-toolbar-title');
/**
 * The same accessible name serves two screens: on the list this button opens the search, on a
 * received message it opens the options sheet.
 */
const optionButton = (page: Page) => page.getByRole('button', { name: 'option1 icon-button' });
const backButton = (page: Page) => page.getByRole('button', { name: 'back header button' });
const sheet = (page: Page) => page.locator('mat-bottom-sheet-container');
/**
 * Cards are told apart by course rather than by student, because a student with two enrolments has
 * a card for each.
 */
const studentCard = (page: Page, course: string) => page.locator('.student-card').filter({ hasText: course });

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

async function expectNoSeriousAxe(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // Lesser findings are let through. The others become texts of the form 'rule: element', so
  // comparing with an empty list prints what failed and where instead of a bare count.
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes[0]?.target}`)).toEqual([]);
}

async function hostCalls(page: Page, plugin: string): Promise<Array<[string, unknown, unknown]>> {
  // The function runs inside the page and cannot see this scope, so the plugin's name is passed in
  // as an argument.
  return page.evaluate((name) => {
    const host = (window as unknown as { fakeNativeHost: { calls(): HostCall[] } }).fakeNativeHost;
    return host
      .calls()
      .filter((c) => c.plugin === name)
      .map((c) => [c.operation, c.args[0], c.args[1]] as [string, unknown, unknown]);
  }, plugin);
}

interface SentRecord {
  L_DESTINATARIOS: Array<{ MATRICULA: string; U_DEST: number }>;
}

/** A platform list read with the page's own session, decoded as the platform writes it. */
async function platformList(page: Page, url: string): Promise<SentRecord[]> {
  // page.request uses the cookies of the page's context, so the list is that of the user signed in
  // on the page.
  const res = await page.request.get(url);
  // The bytes are decoded by hand because json() would take them as UTF-8. An 'ó' is the single
  // byte F3 in windows-1252, which is not valid UTF-8 on its own and would be lost.
  return JSON.parse(new TextDecoder('windows-1252').decode(await res.body())).RESULTADO;
}

test.describe('messages', () => {
  // One list for the whole group: a test that provokes a failing request adds the end of its path
  // here before the request is made.
  const expectedFailures = eachPastGateWithoutErrors();

  test('reads a received message, opens its attachment and answers it', async ({ page, asPhone, context }, info) => {
    const phone = info.project.name === 'phone';
    if (phone) await asPhone({ platform: 'Android' });
    await signIn(page);
    if (phone) await fireDeviceReady(page);
    await openInApp(page, 'message-home');
    await expect(toolbarTitle(page)).toHaveText('Mensajes');
    await expect(card(page, 'Calendario de exámenes')).toBeVisible();
    await expect(card(page, 'Salida al museo del viernes')).toHaveClass(/unread/);
    await shot(page, info, 'messages-home');

    await card(page, 'Calendario de exámenes').click();
    // Addresses of received messages carry a number starting with 0, those of sent ones a number
    // starting with 1, as the next test shows. The pattern therefore also tells which list the
    // message came from.
    await expect(page).toHaveURL(/#\/message-detail\/0\d+$/);
    await expect(toolbarTitle(page)).toHaveText('Calendario de exámenes');
    await expect(page.locator('.message-school')).not.toBeEmpty();
    await expect(page.locator('.student-chip')).toHaveText('Lucía');
    await page.getByRole('button', { name: 'Descargar calendario-examenes.pdf' }).click();
    // The button's name changes from 'Descargar' to 'Abrir' once the file is there, so waiting for
    // it is waiting for the download.
    const open = page.getByRole('button', { name: 'Abrir calendario-examenes.pdf' });
    await expect(open).toBeVisible();
    await shot(page, info, 'message-detail');
    if (phone) {
      await open.click();
      // The call to the host follows the click after a moment, so it is polled. Comparing the
      // whole list also proves that the file was opened exactly once.
      await expect.poll(() => hostCalls(page, 'fileOpener')).toEqual([['open', expect.stringMatching(/files\/calendario-examenes\.pdf$/), 'application/pdf']]);
    } else {
      // In a browser the file opens in a new tab from a blob address. The wait for that tab is set
      // up before the click, or the tab could open unnoticed.
      const tab = context.waitForEvent('page');
      await open.click();
      expect((await tab).url()).toMatch(/^blob:/);
      await expect(page.getByRole('status').filter({ hasText: 'Documento descargado' })).toBeVisible();
    }

    await optionButton(page).click();
    await expect(sheet(page).getByRole('button', { name: 'Responder' })).toBeVisible();
    await shot(page, info, 'message-options');
    await sheet(page).getByRole('button', { name: 'Responder' }).click();
    await expect(page).toHaveURL(/#\/message-create\/71001\/40121\/\d+$/);
    // Checked first because the two absence checks that follow would also pass on a screen that is
    // not drawn yet.
    await expect(page.locator('app-recipient-card')).toHaveText(/Irene Galdós Peña/);
    // The recipient of an answer is settled by the address: nobody can be added, and there is no
    // field for a file.
    await expect(page.getByRole('button', { name: 'Añadir' })).toHaveCount(0);
    await expect(page.locator('#attach-file')).toHaveCount(0);
    const send = page.getByRole('button', { name: 'Enviar' });
    await expect(send).toBeDisabled();
    await page.getByLabel('Asunto').fill('Re: Calendario de exámenes');
    await page.getByRole('textbox', { name: 'Mensaje' }).fill('Recibido, gracias.');
    await shot(page, info, 'message-answer');
    await send.click();
    await expect(dialog(page)).toContainText('Mensaje enviado con éxito');
    await accept(page);
    await expect(page).toHaveURL(/#\/message-detail\/0\d+$/);

    await openInApp(page, 'message-home');
    await page.getByRole('button', { name: 'Enviados' }).click();
    await expect(card(page, 'Re: Calendario de exámenes')).toBeVisible();
  });

  test('writes to two teachers about two children with an attachment, and finds it in sent', async ({ page }, info) => {
    await signIn(page);
    await openInApp(page, 'message-home');
    await page.getByRole('button', { name: 'Nuevo mensaje' }).click();
    await expect(page).toHaveURL(/#\/message-create$/);
    await expect(toolbarTitle(page)).toHaveText('Nuevo mensaje');

    // Without a student the add button asks for one.
    await page.getByRole('button', { name: 'Añadir' }).click();
    await expect(dialog(page)).toContainText('Por favor, selecciona un Referente (Alumno)');
    await accept(page);

    await studentCard(page, '2º de ESO').click();
    await studentCard(page, '5º de Educación Primaria').click();
    // Choosing the second child must leave the first one pressed, since the message is to be about
    // both.
    await expect(studentCard(page, '2º de ESO')).toHaveAttribute('aria-pressed', 'true');
    for (const name of [/María de los Ángeles/, /Tomás Abril Sanz/]) {
      await page.getByRole('button', { name: 'Añadir' }).click();
      // Only the staff both children may write to are offered.
      await expect(sheet(page).locator('.receiver')).toHaveCount(3);
      // The teacher answered in the first test may be written to about one child but not about
      // both, so the name must be missing from this sheet.
      await expect(sheet(page)).not.toContainText('Irene Galdós');
      // source is the text of the pattern, used here to take the picture in the first round only.
      if (name.source.startsWith('María')) await shot(page, info, 'receivers-sheet');
      await sheet(page).locator('.receiver').filter({ hasText: name }).click();
      // The sheet must be gone before the next round, because it would lie over the add button.
      await expect(sheet(page)).toHaveCount(0);
    }
    // Choosing someone listed already adds nobody.
    await page.getByRole('button', { name: 'Añadir' }).click();
    await sheet(page).locator('.receiver').filter({ hasText: 'Tomás' }).click();
    // Three choices were made but one was a repeat, so two cards remain.
    await expect(page.locator('app-recipient-card')).toHaveCount(2);

    await page.getByLabel('Asunto').fill('Excursión de fin de curso');
    await page.getByRole('textbox', { name: 'Mensaje' }).fill('¿Podrían confirmar la fecha de la excursión?');
    // Another kind of file is refused before anything is sent.
    await page.locator('#attach-file').setInputFiles({ name: 'programa.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
    await expect(dialog(page)).toContainText('Extensiones permitidas');
    await accept(page);
    // The refused file leaves the field usable: a permitted one can be chosen straight afterwards
    // and becomes the attachment.
    await page.locator('#attach-file').setInputFiles({ name: 'autorizacion.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 autorizacion') });
    await expect(page.locator('.attachment-name')).toHaveText('autorizacion.pdf');
    await shot(page, info, 'message-create');

    const sends: string[] = [];
    // Listening starts just before the sending, so the list holds what the double click causes.
    page.on('request', (req) => {
      if (req.url().includes('v2-enviarMensaje')) sends.push(req.url());
    });
    const send = page.getByRole('button', { name: 'Enviar' });
    // A double click must count as one sending. Two students give two requests; if the second
    // click got through there would be more.
    await send.dblclick();
    await expect(dialog(page)).toContainText('Mensaje enviado con éxito');
    expect(sends).toHaveLength(2);
    // One request per student, each about that student's own enrolment, to the same two people.
    expect(sends).toHaveLength(2);
    // The address of the list is made from that of the sending by changing the operation's name,
    // so the rest of it stays as the app sent it.
    const sentList = await platformList(page, sends[0].replace('v2-enviarMensaje', 'v2-mensajeriaSalida'));
    // The first two entries are the ones just sent. Each is reduced to the enrolment of its first
    // recipient and the numbers of all its recipients.
    const newest = sentList.slice(0, 2).map((m) => [m.L_DESTINATARIOS[0].MATRICULA, m.L_DESTINATARIOS.map((d) => d.U_DEST)]);
    // The two requests may be stored in either order. Sorting compares the pairs as text,
    // '71001,…' before '71003,…', so the comparison does not depend on it.
    expect(newest.sort()).toEqual([
      ['71001', [40120, 40122]],
      ['71003', [40120, 40122]],
    ]);
    await accept(page);
    await expect(page).toHaveURL(/#\/message-home$/);

    await page.getByRole('button', { name: 'Enviados' }).click();
    // One sending about two children leaves two messages in the list, one for each.
    await expect(card(page, 'Excursión de fin de curso')).toHaveCount(2);
    await card(page, 'Excursión de fin de curso').first().click();
    await expect(page).toHaveURL(/#\/message-detail\/1\d+$/);
    await expect(optionButton(page)).toHaveCount(0);
    await expect(page.locator('.attachment-name')).toHaveText('autorizacion.pdf');
  });

  test('a search highlights the term in senders and subjects and keeps it after leaving search', async ({ page }, info) => {
    await signIn(page);
    await openInApp(page, 'message-home');
    await expect(card(page, 'Calendario de exámenes')).toBeVisible();
    await page.getByRole('button', { name: 'option1 icon-button' }).click();
    await expect(page.locator('.message-tabs')).toHaveCount(0);
    // Typed in capitals, yet the highlight below reads 'exám': letter case is ignored in matching,
    // and the message keeps its own spelling.
    await page.locator('velto-toolbar input').pressSequentially('EXÁM');
    await expect(page.locator('article.message-card')).toHaveCount(1);
    await expect(card(page, 'Calendario de exámenes').locator('.message-subject .search')).toHaveText('exám');
    await expect(card(page, 'Calendario de exámenes').locator('.message-body .search')).toHaveText('exám');
    await shot(page, info, 'messages-search');

    // Here the arrow only leaves the search: the tabs return while the list stays narrowed to one
    // card.
    await backButton(page).click();
    await expect(page.locator('.message-tabs')).toBeVisible();
    await expect(page.locator('article.message-card')).toHaveCount(1);

    // A term found nowhere shows no card, not even the empty-list one.
    await page.getByRole('button', { name: 'option1 icon-button' }).click();
    await page.locator('velto-toolbar input').fill('');
    // These characters have a meaning in regular expressions, and '(*.' is not even a valid one.
    // The search must take them literally and neither fail nor match everything.
    await page.locator('velto-toolbar input').pressSequentially('(*.');
    // The selector leaves out the element's name on purpose, so that it would also count the card
    // shown for an empty list.
    await expect(page.locator('.message-card')).toHaveCount(0);
  });

  test('a search term pasted or filled in at once narrows the list as the same term typed', async ({ page }) => {
    await signIn(page);
    await openInApp(page, 'message-home');
    await expect(card(page, 'Calendario de exámenes')).toBeVisible();
    const cards = page.locator('article.message-card');
    const subjects = () => page.locator('article.message-card .message-subject').allTextContents();
    // The full list is recorded before the search opens and is the measure both for "narrowed" and
    // for "cleared".
    const everything = await subjects();
    await optionButton(page).click();
    const field = page.locator('velto-toolbar input');
    const clear = async () => {
      await page.locator('velto-toolbar .close').click();
      // Waiting for the full count is essential: otherwise the cards left by the previous entry
      // could pass for the result of the next one.
      await expect(cards).toHaveCount(everything.length);
    };

    await field.pressSequentially('museo');
    await expect.poll(() => cards.count()).toBeLessThan(everything.length);
    const typed = await subjects();
    // An empty result would also be shorter than the full list, and the later comparisons would
    // then prove nothing.
    expect(typed.length).toBeGreaterThan(0);
    await clear();
    // As the browser's autofill or a dictation sets it: the whole text at once.
    await field.fill('museo');
    await expect.poll(subjects).toEqual(typed);
    await clear();
    // As a paste: text in, no key for any of its characters.
    await field.focus();
    // insertText raises an input event without any key events, so a search that listened for keys
    // would not notice the text.
    await page.keyboard.insertText('museo');
    await expect.poll(subjects).toEqual(typed);
    await expect(cards.first().locator('.search').first()).toHaveText(/museo/i);
  });

  test('the student filter narrows each tab, and marks unread and deletes a message', async ({ page }, info) => {
    await signIn(page);
    await openInApp(page, 'message-home');
    await expect(card(page, 'Reunión de familias')).toBeVisible();
    const empty = page.getByText('Actualmente no tienes ningún mensaje en la bandeja para mostrar');
    await studentCard(page, '5º de Educación Primaria').click();
    // This child has no received messages, so the filter alone empties the list.
    await expect(empty).toBeVisible();
    // The selection still applies to the other tab's list.
    await page.getByRole('button', { name: 'Enviados' }).click();
    await expect(page.getByRole('button', { name: 'Enviados' })).toHaveAttribute('aria-pressed', 'true');
    await expect(empty).toBeVisible();
    await page.getByRole('button', { name: 'Recibidos' }).click();
    // A second click on the same card takes the choice back, and the four received messages
    // return.
    await studentCard(page, '5º de Educación Primaria').click();
    await expect(page.locator('article.message-card')).toHaveCount(4);
    // Either card of a student with two enrolments shows the messages of both.
    await studentCard(page, 'Piano').click();
    await expect(page.locator('article.message-card')).toHaveCount(4);
    // The choice is taken back so that the steps below start from the unfiltered list.
    await studentCard(page, 'Piano').click();

    await card(page, 'Salida al museo del viernes').click();
    await expect(toolbarTitle(page)).toHaveText('Salida al museo del viernes');
    await backButton(page).click();
    // Opening the message has marked it as read, and the list must show that on return without
    // being reloaded by hand.
    await expect(card(page, 'Salida al museo del viernes')).not.toHaveClass(/unread/);

    await card(page, 'Salida al museo del viernes').click();
    await optionButton(page).click();
    await sheet(page).getByRole('button', { name: 'Marcar como No leído' }).click();
    await expect(dialog(page)).toContainText('Mensaje marcado con éxito');
    await accept(page);
    // Closing this notice leads back to the list by itself, whereas deleting ends on the footer
    // page's messages tab.
    await expect(page).toHaveURL(/#\/message-home$/);
    await expect(card(page, 'Salida al museo del viernes')).toHaveClass(/unread/);

    await card(page, 'Salida al museo del viernes').click();
    await optionButton(page).click();
    await sheet(page).getByRole('button', { name: 'Borrar' }).click();
    await expect(dialog(page)).toContainText('Mensaje eliminado con éxito');
    await accept(page);
    // The messages tab of the footer page shows its screen, without the deleted message.
    await expect(page).toHaveURL(/#\/footer-navigation\/4$/);
    await expect(page.getByRole('button', { name: 'Recibidos' })).toBeVisible();
    await expect(card(page, 'Calendario de exámenes')).toBeVisible();
    await expect(card(page, 'Salida al museo del viernes')).toHaveCount(0);
    await shot(page, info, 'messages-after-delete');
  });

  // The messages tab's own arrow is off, so the arrow is taken from the gone message's detail.
  const MESSAGE_BACKS: ReadonlyArray<readonly [BackKind, 'open' | 'closed', BackKind]> = [
    ...BACKS_AROUND_NOTICE.filter(([back]) => back !== 'the toolbar’s arrow').map(([back, notice]) => [back, notice, back] as const),
    ['the browser’s back', 'closed', 'the toolbar’s arrow'],
  ];
  // One test is made for each row, which holds the first back, the state of the notice, and the
  // second back. Rows taken from the shared table use the same back twice; the added row starts
  // with the browser's and ends with the arrow.
  for (const [back, notice, then] of MESSAGE_BACKS) {
    test(`after a delete, ${back} with the notice ${notice} is one step, onto the gone message's empty detail, and ${then} the next, onto the list`, async ({ page, asPhone }, info) => {
      const phone = info.project.name === 'phone';
      if (phone) await asPhone({ platform: 'Android' });
      await signIn(page);
      if (phone) await fireDeviceReady(page);
      await openInApp(page, 'message-home');
      await card(page, 'Salida al museo del viernes').click();
      await expect(toolbarTitle(page)).toHaveText('Salida al museo del viernes');
      // Kept before the delete, because it identifies the very detail to which the first back must
      // return.
      const detail = new URL(page.url()).hash;
      await optionButton(page).click();
      await sheet(page).getByRole('button', { name: 'Borrar' }).click();
      // The messages tab opens beneath the notice, while it shows.
      await expect(page).toHaveURL(/#\/footer-navigation\/4$/);
      await expect(dialog(page)).toContainText('Mensaje eliminado con éxito');
      await expect(card(page, 'Calendario de exámenes')).toBeVisible();
      if (notice === 'closed') {
        await accept(page);
        // Closing the notice must not move the page. A step taken here would shift the two backs
        // counted below.
        await staysAt(page, /#\/footer-navigation\/4$/);
      } else {
        await shot(page, info, 'message-deleted-notice');
      }
      await BACKS[back](page);
      await staysAt(page, new RegExp(`${detail}$`));
      // Whether the notice was closed beforehand or was still open, none may remain after the
      // back.
      await expect(dialog(page)).toHaveCount(0);
      // The gone message's detail: the toolbar alone, with an empty title.
      await expect(backButton(page)).toBeVisible();
      await expect(toolbarTitle(page)).toHaveCount(0);
      await expect(page.locator('article.message-card')).toHaveCount(0);
      if (notice === 'open') await shot(page, info, 'message-deleted-detail');
      await BACKS[then](page);
      await staysAt(page, /#\/message-home$/);
      await expect(card(page, 'Calendario de exámenes')).toBeVisible();
      // The list beneath was in the history before the delete, so this proves that it does not
      // come back with its old contents.
      await expect(card(page, 'Salida al museo del viernes')).toHaveCount(0);
    });
  }

  // A notice that steps back once closed takes no step of its own when a back closed it.
  for (const back of ['the browser’s back', 'the phone’s back key'] as const) {
    test(`after marking a message unread, ${back} with the notice open is one step, onto the list`, async ({ page, asPhone }, info) => {
      const phone = info.project.name === 'phone';
      if (phone) await asPhone({ platform: 'Android' });
      await signIn(page);
      if (phone) await fireDeviceReady(page);
      // Visiting the agenda first puts it directly beneath the list in the history. A step too
      // many would then end on the agenda instead of the list and be noticed.
      await openInApp(page, 'user-schedule');
      // The wait makes sure the agenda has its own place in the history before the next hash
      // change.
      await expect(page).toHaveURL(/#\/user-schedule$/);
      await openInApp(page, 'message-home');
      await card(page, 'Calendario de exámenes').click();
      await expect(toolbarTitle(page)).toHaveText('Calendario de exámenes');
      await optionButton(page).click();
      await sheet(page).getByRole('button', { name: 'Marcar como No leído' }).click();
      await expect(dialog(page)).toContainText('Mensaje marcado con éxito');
      await BACKS[back](page);
      await staysAt(page, /#\/message-home$/);
      await expect(dialog(page)).toHaveCount(0);
      await expect(card(page, 'Calendario de exámenes')).toHaveClass(/unread/);
    });
  }

  test('a message carrying a script, an onerror picture or a javascript: link runs nothing', async ({ page, standIn, context }, info) => {
    // The message holds five pieces that could run, each of which would set the same variable to
    // its own number: 1 for the picture in the subject, 2 the script, 3 the picture in the body, 4
    // the link, 5 the click handler. A failing check therefore tells which was the last to run.
    await standIn.set({
      'messages.extraReceived': [
        {
          T_ASUNTO: 'Aviso <img src=x onerror="window.__pwned=1">importante',
          T_MENSAJE:
            'Hola<script>window.__pwned=2</script><img src="x" onerror="window.__pwned=3"> <a href="javascript:window.__pwned=4">pulsa</a> ' +
            '<a href="https://www.example.org/horario">el horario</a> <b onclick="window.__pwned=5">importante</b>',
        },
      ],
    });
    // The outside address is answered by the test itself, so the ordinary link can be followed
    // without the network.
    await context.route('https://www.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>fuera</title>' }));
    // The pictures stay (without their handlers) and ask for their missing file.
    expectedFailures.push('/x');
    await signIn(page);
    await openInApp(page, 'message-home');
    await expect(card(page, 'Aviso')).toBeVisible();
    await page.getByRole('button', { name: 'option1 icon-button' }).click();
    // The highlight is put into the body's own markup, so the message is also tried on the list
    // with a match marked inside it.
    await page.locator('velto-toolbar input').pressSequentially('importante');
    await expect(card(page, 'Aviso').locator('.message-body .search')).toHaveText('importante');
    await backButton(page).click();
    await card(page, 'Aviso').click();
    await expect(page.locator('.message-body')).toContainText('Hola');
    // Its click handler would run only when clicked, so it has to be tried by hand.
    await page.locator('.message-body b').click();
    const before = page.url();
    await page.locator('.message-body a', { hasText: 'pulsa' }).click();
    // The link must neither run nor move the app away from the message.
    expect(page.url()).toBe(before);
    const outside = context.waitForEvent('page');
    await page.locator('.message-body a', { hasText: 'el horario' }).click();
    const tab = await outside;
    expect(tab.url()).toBe('https://www.example.org/horario');
    // The new tab gets no reference to the app's window and so cannot steer it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toBe(before);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // The script elements and handlers must be absent from the body, not merely without effect so
    // far.
    await expect(page.locator('.message-body script, .message-body [onerror], .message-body [onclick]')).toHaveCount(0);
    await shot(page, info, 'message-hostile');
  });

  test('the messages screens and their sheets pass axe', async ({ browser, standIn }, info) => {
    void standIn;
    // A context made by hand does not take over the project's viewport, so it is passed on; a null
    // one becomes undefined, which leaves the default size. Reduced motion asks the app to cut its
    // animations, during which axe might measure half-faded colours.
    const context = await browser.newContext({ reducedMotion: 'reduce', viewport: info.project.use.viewport ?? undefined });
    const page = await context.newPage();
    // This page does not come from the page fixture, so it has to be taken past the gate here.
    await startPastGate(page);
    await signIn(page);
    await openInApp(page, 'message-home');
    await expect(card(page, 'Calendario de exámenes')).toBeVisible();
    await expectNoSeriousAxe(page);
    await card(page, 'Calendario de exámenes').click();
    await expect(toolbarTitle(page)).toHaveText('Calendario de exámenes');
    await expectNoSeriousAxe(page);
    await optionButton(page).click();
    await expect(sheet(page)).toBeVisible();
    await expectNoSeriousAxe(page);
    // The sheet is closed before moving on, so that it cannot cover the next screen or be mistaken
    // for the receivers' sheet.
    await page.keyboard.press('Escape');
    await openInApp(page, 'message-create');
    await studentCard(page, '2º de ESO').click();
    await page.getByRole('button', { name: 'Añadir' }).click();
    await expect(sheet(page).locator('.receiver').first()).toBeVisible();
    await expectNoSeriousAxe(page);
    // The test opened this context itself and so has to close it.
    await context.close();
  });
});
