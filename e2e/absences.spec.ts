import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { GUARDIAN, accept, dialog, goInApp, logIn, requestLog, watchErrors } from './support/app-journeys';
import { expect, fireDeviceReady, test } from './support/fixtures';
import { BACKS, BACKS_AROUND_NOTICE, pressPhoneBack, staysAt } from './support/backs';
import { startPastGate } from './support/past-gate';

// Lucía's secondary-school enrolment: her recorded absences start with two pending periods on 21/04/2026.
const ENROLMENT = 71001;
const PDF = { name: 'justificante.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n') };
const CAMERA_PHOTO = { name: 'IMG_2041.jpeg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };
const LONG_COMMENT = 'Tuvo fiebre alta durante toda la noche y por la mañana seguía con dolor de cabeza, así que se quedó en casa descansando hasta la tarde.';
const REFUSAL = { CODIGO: 'E', DESCRIPCION: 'El plazo de justificación de esta falta ha terminado' };

/** Logs the guardian in and opens the absences of one of her children's enrolments. */
async function openAbsences(page: Page): Promise<void> {
  await page.goto('/#/velto-login');
  await logIn(page, GUARDIAN.user, GUARDIAN.password);
  await expect(page).toHaveURL(/#\/home$/);
  await fireDeviceReady(page);
  // From home: the absences action of the child's first card.
  await page.locator('app-home app-card-entity').first().getByRole('button', { name: 'Faltas' }).click();
  await expect(page).toHaveURL(new RegExp(`#/student-absence/${ENROLMENT}$`));
  await expect(page.getByRole('tab', { name: 'Recibidas' })).toBeVisible();
}

const cards = (page: Page) => page.locator('app-absences-tab').locator('visible=true').locator('.absence-card');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Enviar' });
const backArrow = (page: Page) => page.getByRole('button', { name: 'back header button' });
const ABSENCES_LIST = new RegExp(`#/student-absence/${ENROLMENT}$`);

interface PhoneWindow {
  fakePhone: { files: { opened: Array<{ path: string; mime: string }> } };
  fakeNativeHost: { calls(name: string, operation: string): Array<{ args: unknown[] }> };
}

/** The messages of the phone's own toasts so far. */
function phoneToasts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as PhoneWindow).fakeNativeHost.calls('toast', 'showWithOptions').map((call) => (call.args[0] as { message: string }).message),
  );
}

async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

async function noSeriousViolation(page: Page): Promise<void> {
  // The state labels' colours are the school's fixed label scale; the rest of the page is checked in full.
  const results = await new AxeBuilder({ page }).exclude('velto-state-label').analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

type SentForm = Record<string, string | { filename: string; content: string }>;

/**
 * Records, in the page, the fields of each form it posts to a path containing `resource` (files as
 * their name and text); the browser does not hand a multipart body with a file to the test.
 */
async function recordForms(page: Page, resource: string): Promise<() => Promise<SentForm[]>> {
  await page.addInitScript((path) => {
    const forms: Array<Promise<SentForm>> = [];
    (window as unknown as { sentForms: typeof forms }).sentForms = forms;
    const urls = new WeakMap<XMLHttpRequest, string>();
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
      urls.set(this, String(args[1]));
      return open.apply(this, args);
    } as XMLHttpRequest['open'];
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (body instanceof FormData && urls.get(this)?.includes(path)) {
        const entries = [...body.entries()].map(async ([key, value]) => [key, typeof value === 'string' ? value : { filename: value.name, content: await value.text() }] as const);
        forms.push(Promise.all(entries).then((pairs) => Object.fromEntries(pairs)));
      }
      return send.call(this, body);
    };
  }, resource);
  return () => page.evaluate(() => Promise.all((window as unknown as { sentForms: Array<Promise<SentForm>> }).sentForms));
}

/** Whether the comment field shows all its text, none of it scrolled out of sight. */
function commentFits(page: Page): Promise<boolean> {
  return page.getByLabel('Comentario').evaluate((el) => el.scrollHeight <= el.clientHeight);
}

/** Justifies the first recorded absence with a reason and a comment, and is back on the list. */
async function justifyFirst(page: Page, comment: string): Promise<void> {
  await cards(page).first().click();
  await chooseReason(page, 'Enfermedad');
  await page.getByLabel('Comentario').fill(comment);
  await sendButton(page).click();
  await accept(page);
  await expect(page).toHaveURL(ABSENCES_LIST);
}

/** From the list, opens the first absence's detail and, from its options, the edit of its justification. */
async function openEdit(page: Page): Promise<void> {
  await cards(page).first().click();
  await expect(page).toHaveURL(/#\/justified-abs$/);
  await page.getByRole('button', { name: 'option1 icon-button' }).click();
  await page.getByRole('button', { name: 'Editar justificación' }).click();
  await expect(page).toHaveURL(/#\/student-resolve-edit-absence;kind=edit-resolve;/);
}

/** Picks a reason in the reasons sheet. */
async function chooseReason(page: Page, reason: string): Promise<void> {
  await page.locator('.resolve-reason').click();
  await page.getByRole('button', { name: reason, exact: true }).click();
  await expect(page.locator('.resolve-reason')).toContainText(reason);
}

test.describe('absences, justification and notification', () => {
  let errors: () => string[];

  test.beforeEach(async ({ page, consoleErrors, standIn, asPhone }) => {
    void standIn;
    await startPastGate(page);
    await asPhone({ platform: 'Android' });
    errors = watchErrors(page, consoleErrors);
  });

  test.afterEach(async () => {
    expect(errors()).toEqual([]);
  });

  test('justify a pending absence with a PDF, find it pending, download and open its attachment', async ({ page }, info) => {
    const log = requestLog(page);
    const sentForms = await recordForms(page, 'v2-setJustificacion');
    await openAbsences(page);
    await expect(cards(page).first()).toContainText('Injustificada');
    await shoot(page, info, 'absences-received');
    await noSeriousViolation(page);

    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/student-resolve-absence\/resolve\//);
    await expect(page.locator('.resolve-period.marked')).toHaveCount(1);
    await chooseReason(page, 'Enfermedad');
    // A long comment, as pasted or dictated in one go, shows whole: the field grows with it.
    await page.getByLabel('Comentario').fill(LONG_COMMENT);
    await expect.poll(() => commentFits(page)).toBe(true);
    await page.getByLabel('Comentario').fill('Fiebre por la mañana');
    // The chooser offers the kinds the platform takes; a camera's ".jpeg" is refused when picked.
    await expect(page.locator('input[type=file]')).toHaveAttribute('accept', /\.pdf,\.jpg,\.gif,\.png/);
    await page.locator('input[type=file]').setInputFiles(CAMERA_PHOTO);
    await expect(dialog(page)).toContainText('Extensiones permitidas: .PDF, .JPG, .GIF y .PNG');
    await accept(page);
    await expect(page.locator('.resolve-chosen')).toHaveCount(0);
    await expect(page.getByLabel('Comentario')).toHaveValue('Fiebre por la mañana');
    await page.locator('input[type=file]').setInputFiles(PDF);
    await expect(page.locator('.resolve-chosen')).toContainText('justificante.pdf');
    await shoot(page, info, 'justify-form');
    await noSeriousViolation(page);
    // A double tap sends one justification, with its file.
    await sendButton(page).dblclick();
    await expect(dialog(page)).toContainText('La justificación ha sido enviada con éxito');
    expect(await sentForms()).toEqual([
      expect.objectContaining({ L_ADJUNTO: 'S', T_FICHERO: 'justificante.pdf', OBS: 'Fiebre por la mañana', RUTA_FICHERO: { filename: 'justificante.pdf', content: PDF.buffer.toString() } }),
    ]);
    await accept(page);
    expect(log.filter((path) => path.endsWith('v2-setJustificacion'))).toHaveLength(1);

    await expect(page).toHaveURL(new RegExp(`#/student-absence/${ENROLMENT}$`));
    await expect(cards(page).first()).toContainText('Injustificada');
    await expect(cards(page).first().locator('.widecard-clip')).toBeVisible();
    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/justified-abs$/);
    const detail = page.locator('app-justified-abs');
    await expect(detail).toContainText('Falta Recibida');
    await expect(detail).toContainText('Enfermedad');
    await expect(detail).toContainText('Fiebre por la mañana');
    // Signed by the guardian who sent it.
    await expect(detail).toContainText(/Justificado por\s*Ana García López/);
    await expect(detail).toContainText('permanecerá como Injustificada hasta que el centro valide');
    await page.getByRole('button', { name: 'Descargar justificante.pdf' }).click();
    await page.getByRole('button', { name: 'Abrir justificante.pdf' }).click();
    await expect.poll(() => phoneToasts(page)).toEqual(['Documento descargado']);
    const opened = await page.evaluate(() => (window as unknown as PhoneWindow).fakePhone.files.opened);
    expect(opened).toEqual([expect.objectContaining({ mime: 'application/pdf', path: expect.stringMatching(/justificante\.pdf$/) })]);
    await shoot(page, info, 'absence-detail');
    await noSeriousViolation(page);
  });

  test('edit a justification from the detail, then delete it', async ({ page }, info) => {
    await openAbsences(page);
    await cards(page).first().click();
    await chooseReason(page, 'Enfermedad');
    await page.getByLabel('Comentario').fill('Consulta médica');
    await page.locator('input[type=file]').setInputFiles(PDF);
    await sendButton(page).click();
    await accept(page);

    await cards(page).first().click();
    await page.getByRole('button', { name: 'option1 icon-button' }).click();
    await page.getByRole('button', { name: 'Editar justificación' }).click();
    await expect(page).toHaveURL(/#\/student-resolve-edit-absence;kind=edit-resolve;/);
    // The handed reason is chosen again once the reasons arrive, and the comment comes back.
    await expect(page.locator('.resolve-reason')).toContainText('Enfermedad');
    await expect(page.getByLabel('Comentario')).toHaveValue('Consulta médica');
    await expect(page.locator('.resolve-period.marked')).toHaveCount(1);
    // The existing attachment keeps a download icon beside its state control, also once saved.
    const existing = page.locator('.resolve-file').filter({ hasText: 'justificante.pdf' });
    await expect(existing.getByRole('button', { name: 'Descargar justificante.pdf' })).toHaveCount(2);
    await existing.locator('.attachment-fetch').click();
    await expect(existing.getByRole('button', { name: 'Abrir justificante.pdf' })).toBeVisible();
    await expect(existing.locator('.attachment-fetch')).toBeVisible();
    await chooseReason(page, 'Visita médica');
    await page.getByLabel('Comentario').fill('Cita en el hospital');
    await shoot(page, info, 'justify-edit');
    await noSeriousViolation(page);
    await sendButton(page).click();
    await accept(page);
    // Back on the list, not on the detail as it stood before the edit.
    await expect(page).toHaveURL(ABSENCES_LIST);
    // The detail shows the justification as saved: no file was sent again this time.
    await cards(page).first().click();
    const detail = page.locator('app-justified-abs');
    await expect(detail).toContainText('Visita médica');
    await expect(detail).toContainText('Cita en el hospital');
    await expect(detail.locator('.detail-attachment')).toHaveCount(0);
    await page.getByRole('button', { name: 'option1 icon-button' }).click();
    await shoot(page, info, 'detail-options');
    await page.getByRole('button', { name: 'Borrar justificación' }).click();
    await expect(dialog(page)).toContainText('La justificación se ha elimnado con éxito');
    await accept(page);
    await expect(page).toHaveURL(new RegExp(`#/student-absence/${ENROLMENT}$`));
    // Without its justification the absence is pending again.
    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/student-resolve-absence\/resolve\//);
  });

  const DELETES = {
    justification: { tab: 'Recibidas', done: 'La justificación se ha elimnado con éxito', title: 'Falta Recibida' },
    notice: { tab: 'Enviadas', done: 'La notificación se ha eliminado con éxito', title: 'Falta Enviada' },
  } as const;
  for (const [kind, { tab, done, title }] of Object.entries(DELETES)) {
    for (const [back, notice] of BACKS_AROUND_NOTICE) {
      test(`after deleting a ${kind}, ${back} with the notice ${notice} is one step, onto its empty detail, and the next onto the list`, async ({ page }, info) => {
        await openAbsences(page);
        if (kind === 'justification') await justifyFirst(page, 'Consulta médica');
        else await page.getByRole('tab', { name: tab }).click();
        await cards(page).first().click();
        await expect(page).toHaveURL(/#\/justified-abs$/);
        await expect(page.locator('velto-toolbar')).toContainText(title);
        await page.getByRole('button', { name: 'option1 icon-button' }).click();
        await page.getByRole('button', { name: 'Borrar justificación' }).click();
        // The list the item was on opens beneath the notice, while it shows.
        await expect(page).toHaveURL(ABSENCES_LIST);
        await expect(dialog(page)).toContainText(done);
        // The modal notice hides the page from the accessibility tree meanwhile.
        await expect(page.getByRole('tab', { name: tab, includeHidden: true })).toHaveAttribute('aria-selected', 'true');
        if (notice === 'closed') {
          await accept(page);
          await staysAt(page, ABSENCES_LIST);
          await expect(cards(page).first()).toBeVisible();
        } else {
          await shoot(page, info, `${kind}-deleted-notice`);
        }
        await BACKS[back](page);
        await staysAt(page, /#\/justified-abs$/);
        await expect(dialog(page)).toHaveCount(0);
        // The gone item's detail finds nothing to show.
        await expect(page.locator('app-justified-abs')).toContainText('No existen datos');
        await expect(page.locator('app-justified-abs .detail')).toHaveCount(0);
        if (notice === 'open') await shoot(page, info, `${kind}-deleted-detail`);
        await BACKS[back](page);
        await staysAt(page, ABSENCES_LIST);
        await expect(cards(page).first()).toBeVisible();
      });
    }
  }

  test('every way back from the justification edit lands on the absences list, and the list’s own back goes home', async ({ page }) => {
    await openAbsences(page);
    await justifyFirst(page, 'Consulta médica');
    // The edit's back arrow, the phone's back button and the browser's back.
    const backs: Array<() => Promise<unknown>> = [
      () => backArrow(page).click(),
      () => pressPhoneBack(page),
      () => page.goBack(),
    ];
    for (const back of backs) {
      await openEdit(page);
      await back();
      await expect(page).toHaveURL(ABSENCES_LIST);
      await expect(page.getByRole('tab', { name: 'Recibidas' })).toBeVisible();
    }
    // None of the details opened on the way stayed in the history, and the list is not skipped.
    await backArrow(page).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('after the session ended, a back onto the address shown leads to the login', async ({ page }) => {
    await openAbsences(page);
    // A history that holds the list twice, as a phone's web view may: its back button then leads
    // to the address already shown.
    await page.evaluate(() => history.pushState(history.state, '', location.href));
    await page.evaluate(() => localStorage.setItem('usexpire', new Date(Date.now() - 60_000).toISOString()));
    await pressPhoneBack(page);
    await expect(page).toHaveURL(/#\/velto-login$/);
  });

  test('notify a coming absence for two periods and for a whole day, and find both in the sent list', async ({ page }, info) => {
    const log = requestLog(page);
    await openAbsences(page);
    const { tuesday, saturday, heading } = await page.evaluate(() => {
      const now = new Date();
      // Never today: the form opens on today, and choosing it again asks for nothing.
      const inMonth = (weekday: number) => {
        for (let day = 1; day <= 14; day++) if (day !== now.getDate() && new Date(now.getFullYear(), now.getMonth(), day).getDay() === weekday) return day;
        return 1;
      };
      const month = new Intl.DateTimeFormat('es', { month: 'long' }).format(now);
      return { tuesday: inMonth(2), saturday: inMonth(6), heading: `${month[0].toUpperCase()}${month.slice(1)} ${now.getFullYear()}` };
    });
    const dayCard = (day: number) => page.locator('.day-card').filter({ has: page.locator('.day-number', { hasText: new RegExp(`^0?${day}$`) }) });

    await page.getByRole('button', { name: 'Nueva falta de asistencia' }).click();
    await expect(page.locator('velto-toolbar')).toContainText('Nueva falta de asistencia');
    await dayCard(tuesday).click();
    await expect(page.locator('.resolve-period').first()).toContainText('8:30');
    // The first period is chosen once that day's periods have come; a second one is added.
    await expect(page.locator('.resolve-period.marked')).toHaveCount(1);
    await page.locator('.resolve-period').nth(1).click();
    await expect(sendButton(page)).toBeDisabled();
    await page.getByLabel('Comentario').fill('Revisión en el hospital');
    await shoot(page, info, 'notify-periods');
    await noSeriousViolation(page);
    await sendButton(page).click();
    await accept(page);

    await page.getByRole('button', { name: 'Nueva falta de asistencia' }).click();
    // While the day's periods load, the notice cannot be sent: what it covers is not shown yet.
    await expect(page.getByLabel('Cargando el horario')).toHaveCount(0);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the chosen day's periods are held: the form may still be asking for today's.
    const saturdayFirst = `${String(saturday).padStart(2, '0')}/`;
    await page.route(
      (url) => url.pathname.endsWith('/v2-getHorario') && (url.searchParams.get('FECHA') ?? '').startsWith(saturdayFirst),
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await page.getByLabel('Comentario').fill('Viaje familiar');
    await dayCard(saturday).click();
    await expect(sendButton(page)).toBeDisabled();
    release();
    // A day without periods goes whole, and its card says so.
    await expect(page.locator('.resolve-whole-day.marked')).toBeVisible();
    await expect(page.getByText('No hay tramos en el horario para el día seleccionado')).toBeVisible();
    await page.getByLabel('Comentario').fill('Viaje familiar');
    await shoot(page, info, 'notify-whole-day');
    await sendButton(page).click();
    await accept(page);
    expect(log.filter((path) => path.endsWith('v2-setNotificacion'))).toHaveLength(2);

    await page.getByRole('tab', { name: 'Enviadas' }).click();
    const sent = page.locator('.mat-mdc-tab-body-active app-absences-tab');
    await expect(sent.locator('.absences-month').first()).toHaveText(heading);
    await expect(sent).toContainText('8:30 - 9:25');
    await expect(sent).toContainText('9:25 - 10:20');
    await expect(sent.locator('.absence-card', { hasText: 'Día completo' }).first()).toBeVisible();
    await expect(sent.locator('.absence-card', { hasText: 'Notificado por Ana García López' })).toHaveCount(9); // the six sample periods and the three new entries
    await shoot(page, info, 'absences-sent');
    await noSeriousViolation(page);
  });

  test('the notice of a coming absence opened by its address before any absences list asks nothing, says once what is missing and leads home', async ({ page }, info) => {
    const log = requestLog(page);
    await page.goto('/#/velto-login');
    await logIn(page, GUARDIAN.user, GUARDIAN.password);
    await expect(page).toHaveURL(/#\/home$/);
    await goInApp(page, 'student-resolve-absence/new');
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('elige primero al alumno en el inicio');
    await shoot(page, info, 'notify-without-enrolment');
    // Nothing about an enrolment was asked (the end of the test finds no failed request either).
    expect(log.filter((path) => /v2-(getHorario|datosAlumno|setNotificacion)$/.test(path))).toEqual([]);
    await accept(page);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('app-home app-card-entity').first()).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  for (const back of ['the browser’s back', 'the phone’s back key'] as const) {
    test(`${back} while the notice of a missing enrolment shows is one step, back onto the page before`, async ({ page, asPhone }, info) => {
      const phone = info.project.name === 'phone';
      if (phone) await asPhone({ platform: 'Android' });
      await page.goto('/#/velto-login');
      await logIn(page, GUARDIAN.user, GUARDIAN.password);
      await expect(page).toHaveURL(/#\/home$/);
      if (phone) await fireDeviceReady(page);
      await goInApp(page, 'user-schedule');
      await goInApp(page, 'student-resolve-absence/new');
      await expect(dialog(page)).toContainText('elige primero al alumno en el inicio');
      await BACKS[back](page);
      await staysAt(page, /#\/user-schedule$/);
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  test('a refused justification keeps the form, its attachment and the platform’s message', async ({ page, standIn }, info) => {
    await standIn.set({ 'absences.justificationReply': REFUSAL });
    await openAbsences(page);
    await cards(page).first().click();
    await chooseReason(page, 'Asunto familiar');
    await page.getByLabel('Comentario').fill('Mudanza');
    await page.locator('input[type=file]').setInputFiles(PDF);
    await sendButton(page).click();
    await expect(dialog(page)).toContainText(REFUSAL.DESCRIPCION);
    await shoot(page, info, 'justify-refused');
    await accept(page);
    await expect(page).toHaveURL(/#\/student-resolve-absence\/resolve\//);
    await expect(page.getByLabel('Comentario')).toHaveValue('Mudanza');
    await expect(page.locator('.resolve-chosen')).toContainText('justificante.pdf');
    await expect(page.locator('.resolve-reason')).toContainText('Asunto familiar');
    await expect(sendButton(page)).toBeEnabled();
  });
});
