/*
 * Drives the guardian's agenda, school calendar, institutions and board, both as a phone app and
 * in a plain browser. Tests sign in, then mostly move by changing the hash, which keeps the
 * running app's state, and check what the screen shows. In phone runs that need native features,
 * `asPhone` comes before the sign-in and `fireDeviceReady` after it; what the app asked of the
 * device is then read back from the fakes in the page. Hooks around each test collect errors and
 * expect none.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { GUARDIAN, logIn, watchErrors } from './support/app-journeys';
import { expect, fireDeviceReady, test } from './support/fixtures';
import { swipe } from './support/gestures';
import { startPastGate } from './support/past-gate';

// Journeys start at home (right after the login) and move on as a tab or link would; once home
// has its own links to the agenda and the board, they can start from those.

interface FakeCalendarState {
  /**
   * Ids are texts here, while an event's options carry the calendar id as a number, so comparisons
   * convert with `Number`.
   */
  calendars: Array<{ id: string; name: string; isPrimary: boolean }>;
  created: Array<Record<string, unknown>>;
  /**
   * Filled when the agenda adds an event directly; an event that goes through the phone's event
   * editor lands in `edited` instead.
   */
  events: Array<{ title: string; notes: string; start: string; end: string; options?: Record<string, unknown> }>;
  edited: Array<{ title: string; start: string; end: string; options: Record<string, unknown> }>;
}

/**
 * A call recorded by the fake native host. `args` keeps the order of the call: for the file
 * opener, the path comes first and the content type second.
 */
interface PluginCall {
  plugin: string;
  operation: string;
  args: unknown[];
}

/**
 * Gets past the gate before the login page is opened. Waiting for home at the end means callers
 * can navigate at once, with the login finished.
 */
async function signIn(page: Page): Promise<void> {
  await startPastGate(page);
  await page.goto('/#/velto-login');
  await logIn(page, GUARDIAN.user, GUARDIAN.password);
  await expect(page).toHaveURL(/#\/home$/);
}

/** Moves inside the running app, keeping its state. */
async function openInApp(page: Page, path: string): Promise<void> {
  // A change of hash alone does not load the document again, so the session held in memory stays;
  // a reload would drop it.
  await page.evaluate((p) => (location.hash = `#/${p}`), path);
  // Each slash turns into a dot, which matches any character: `institution-schedule/1338` is
  // looked for as `#/institution-schedule.1338` at the end of the address.
  await expect(page).toHaveURL(new RegExp(`#/${path.replace(/[/]/g, '.')}$`));
}

/** The fake phone's calendar, dates as ISO texts. */
const phoneCalendar = (page: Page): Promise<FakeCalendarState> =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { fakePhone: { calendar: unknown } }).fakePhone.calendar)));

/**
 * The JSON round trip leaves plain data that can cross from the page to the test. A function among
 * the arguments becomes null, so the others keep their positions.
 */
const pluginCalls = (page: Page, plugin: string): Promise<PluginCall[]> =>
  page.evaluate(
    (name) => JSON.parse(JSON.stringify((window as unknown as { fakeNativeHost: { calls(p: string): PluginCall[] } }).fakeNativeHost.calls(name))),
    plugin,
  );

async function noSeriousViolations(page: Page): Promise<void> {
  // Only the rules tagged WCAG 2 level A and AA run, and of their findings only the serious and
  // critical ones fail the test.
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Compares texts instead of whole results, so a failure prints each rule with the selectors of
  // the elements that broke it.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * `outputPath` points into the running test's own result folder, so the phone and desktop runs can
 * use the same name without overwriting each other.
 */
const shot = (page: Page, info: TestInfo, name: string) => page.screenshot({ path: info.outputPath(`${name}.png`) });

/** The ISO text of the page's local midnight `offset` days from today, or of a given day. */
const midnight = (page: Page, offset: number, day?: [number, number, number]): Promise<string> =>
  page.evaluate(([o, d]) => {
    // The month counts from zero: [2026, 11, 25] is 25 December 2026.
    const base = d ? new Date(d[0], d[1], d[2]) : new Date();
    // Works on calendar parts instead of adding 24-hour blocks, so the result is still midnight
    // when the clocks change in between. A day past the month's end rolls over: 30 + 3 in a 30-day
    // month gives the 3rd of the next. It runs in the page because the page's time zone, not the
    // test runner's, defines midnight.
    return new Date(base.getFullYear(), base.getMonth(), base.getDate() + o).toISOString();
  }, [offset, day] as const);

/**
 * Whether the element is what shows at its own centre, above every sheet, dialog and backdrop. The
 * app's toast lets taps through, so for this one look it takes them (hit-testing follows what is
 * painted on top).
 */
const onTop = (element: Locator): Promise<boolean> =>
  element.evaluate((el: HTMLElement) => {
    // `elementFromPoint` skips elements with `pointer-events: none`, so without this line the
    // toast would never be the hit, even when painted on top.
    el.style.pointerEvents = 'auto';
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Removing the inline value puts the stylesheet back in charge. `contains` then accepts the
    // element itself or a descendant, and gives false for the null that comes back when the centre
    // lies outside the viewport.
    el.style.pointerEvents = '';
    return el.contains(hit);
  });

const NO_DEVICE_CALENDAR = 'El calendario del dispositivo no está disponible en este navegador';

/**
 * School-year order, September first, the order in which the headings must appear.
 */
const MONTHS = ['Septiembre', 'Octubre', 'Noviembre', 'Diciembre', 'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto'];
/**
 * Calendar order, so `getMonth()` is the index: 0 is Enero and 8 is Septiembre.
 */
const MONTH_OF = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
const EXAM = 'Prueba escrita de Matemáticas';

test.describe('family agenda, school calendar, institutions and board', () => {
  // Replaced before each test, so the errors of one page never count against the next test.
  let errors: () => string[];

  test.beforeEach(async ({ page, consoleErrors, standIn }) => {
    // Asking for the fixture is what makes Playwright set it up; its value is not used here.
    void standIn;
    errors = watchErrors(page, consoleErrors);
  });

  test.afterEach(async () => {
    // Runs after a body that returned early as well, so the browser runs that stop halfway through
    // a journey are still checked for errors.
    expect(errors()).toEqual([]);
  });

  test('agenda by month; an event goes into "Mi calendario" once created, and a second add creates no second calendar', async ({ page, asPhone }, info) => {
    test.skip(info.project.name !== 'phone', 'the device calendar is the phone’s');
    await asPhone({ platform: 'Android' });
    await signIn(page);
    await fireDeviceReady(page);
    await openInApp(page, 'user-schedule');

    const section = page.locator('#scheduleSection');
    // Given a list, `toHaveText` wants the same number of elements in the same order, so a
    // missing, repeated or misplaced month fails.
    await expect(section.locator('h2.sticky')).toHaveText(MONTHS);
    // It scrolls to the current month.
    const current = section.locator('h2.sticky', { hasText: MONTH_OF[new Date().getMonth()] });
    // Polled because the scroll takes time to settle. 51 is the rounded y where the current
    // month's heading has to come to rest.
    await expect.poll(async () => Math.round((await current.boundingBox())!.y)).toBe(51);
    await expect(current).toHaveClass(/\bactive\b/);
    await expect(section.locator('h2.sticky.active')).toHaveCount(1);
    await expect(section.locator('.no-events-card').first()).toContainText('Este mes no tienes ningún evento!');
    await shot(page, info, 'agenda');

    // The two-day exam is listed on both of its days; it has no times.
    const exam = section.locator('.day-card', { hasText: EXAM });
    await expect(exam).toHaveCount(2);
    await exam.first().click();
    const sheet = page.locator('.schedule-sheet');
    await expect(sheet).toContainText('Anotaciones');
    await expect(sheet).toContainText('Alumno');
    await shot(page, info, 'agenda-sheet');
    await sheet.getByRole('button', { name: 'Sincronizar con el calendario' }).click();
    // The first event must be stored before the second click. Otherwise the second add could run
    // before the calendar exists, and the test would no longer show that an existing one is used
    // again.
    await expect.poll(async () => (await phoneCalendar(page)).events.length).toBe(1);
    await sheet.getByRole('button', { name: 'Sincronizar con el calendario' }).click();
    await expect.poll(async () => (await phoneCalendar(page)).events.length).toBe(2);

    const calendar = await phoneCalendar(page);
    // One entry after two adds: a second creation would make the list longer and fail the
    // comparison.
    expect(calendar.created).toEqual([expect.objectContaining({ calendarName: 'Mi calendario', calendarColor: '#FF0000' })]);
    expect(calendar.calendars.filter((c) => c.name === 'Mi calendario')).toHaveLength(1);
    const mine = calendar.calendars.find((c) => c.name === 'Mi calendario')!;
    // Whole days without times: from the first day's start to the start of the day after the last.
    const [start, end] = [await midnight(page, 3), await midnight(page, 5)];
    // The exam falls on the third and fourth days from today, so it starts at midnight of day 3
    // and ends at midnight of day 5. The end is exclusive, and both adds must store the same pair.
    for (const event of calendar.events) {
      expect(event).toMatchObject({ title: expect.stringContaining(EXAM), start, end });
      expect(event.options).toMatchObject({ calendarName: 'Mi calendario', calendarId: Number(mine.id) });
    }
    const toasts = (await pluginCalls(page, 'toast')).map((c) => c.args[0] as { message: string; position: string });
    // Exactly one toast for each add; any further message would fail the comparison too.
    expect(toasts).toEqual([expect.objectContaining({ message: 'Evento añadido', position: 'center' }), expect.objectContaining({ message: 'Evento añadido' })]);
    await expect(sheet).toBeVisible();
  });

  test('in a browser "Sincronizar" says the device calendar is not here, above the sheet, at each try', async ({ page }, info) => {
    await signIn(page);
    await openInApp(page, 'user-schedule');
    await page.locator('#scheduleSection .day-card', { hasText: EXAM }).first().click();
    const sheet = page.locator('.schedule-sheet');
    const toast = page.locator('velto-app-toast .velto-app-toast');
    // Two rounds, because a message that appears only the first time would pass a single one. Each
    // round waits for the toast to go, so the next cannot be satisfied by the old one.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await sheet.getByRole('button', { name: 'Sincronizar con el calendario' }).click();
      await expect(toast).toHaveText(NO_DEVICE_CALENDAR);
      expect(await onTop(toast)).toBe(true);
      if (attempt === 1) await shot(page, info, 'agenda-sheet-toast');
      // It goes after its time; the next try must answer again.
      await expect(toast).toHaveCount(0, { timeout: 6000 });
    }
    await expect(sheet).toBeVisible();

    // Whatever opens in the top layer while it shows (a dialog, another sheet) stays under it.
    await sheet.getByRole('button', { name: 'Sincronizar con el calendario' }).click();
    await expect(toast).toHaveText(NO_DEVICE_CALENDAR);
    await page.evaluate(() => {
      // A manual popover closes no other popover when it opens, so the sheet and the toast stay up
      // while this layer goes above them. It is opaque and fills the viewport, so whatever lies
      // below it is truly hidden.
      const layer = Object.assign(document.createElement('div'), { popover: 'manual', textContent: 'encima' });
      layer.style.cssText = 'position: fixed; inset: 0; width: 100vw; height: 100vh; margin: 0; background: #fff';
      // Has to be in the document first: `showPopover` throws on a detached element.
      document.body.append(layer);
      layer.showPopover();
    });
    // Polled because the toast may need a moment to get back above the new layer, and it has to do
    // so before its time runs out.
    await expect.poll(() => onTop(toast)).toBe(true);
  });

  test('school calendar: its holidays by month, one added through the event editor in the primary calendar', async ({ page, asPhone }, info) => {
    // Both projects run this test: the phone goes on to the event editor, while the browser stops
    // at the message that there is no device calendar.
    const phone = info.project.name === 'phone';
    if (phone) await asPhone({ platform: 'Android' });
    await signIn(page);
    if (phone) await fireDeviceReady(page);
    await openInApp(page, 'institution-schedule/1338');
    const section = page.locator('#scheduleSection');
    await expect(section.locator('h2.sticky')).toHaveText(MONTHS);
    await expect(section.locator('.day-card')).toHaveCount(9);
    await expect(section.locator('.no-events-card')).toHaveCount(6);
    await shot(page, info, 'school-calendar');

    // Matches on part of the day number, and no day of a month other than 25 contains "25". The
    // click needs a single match, so a second holiday on a 25th would stop the test here.
    const christmas = section.locator('.day-card').filter({ has: page.locator('.widecard-daynumber', { hasText: '25' }) });
    await christmas.click();
    const sheet = page.locator('.schedule-sheet');
    // The weekday of 25 December changes from year to year, so any of the seven is accepted.
    await expect(sheet.locator('h2')).toHaveText(/^(Lunes|Martes|Miércoles|Jueves|Viernes|Sábado|Domingo) 25$/);
    await expect(sheet).toContainText(/\d{4}-12-25/);
    await shot(page, info, 'school-calendar-sheet');
    await sheet.getByRole('button', { name: 'Sincronizar con el calendario' }).click();
    if (!phone) {
      await expect(page.getByRole('status').filter({ hasText: 'no está disponible' })).toBeVisible();
      expect(await onTop(page.locator('velto-app-toast .velto-app-toast'))).toBe(true);
      return;
    }
    await expect.poll(async () => (await phoneCalendar(page)).edited.length).toBe(1);
    const [edited] = (await phoneCalendar(page)).edited;
    // Takes the year from the sheet, since it depends on the school year being shown: `2026-12-25`
    // gives 2026. The expected event then runs from midnight of the 25th to midnight of the 26th,
    // with `allDay` false.
    const year = Number((await sheet.textContent())!.match(/(\d{4})-12-25/)![1]);
    expect(edited).toMatchObject({
      title: 'Día no lectivo en todo el territorio',
      start: await midnight(page, 0, [year, 11, 25]),
      end: await midnight(page, 1, [year, 11, 25]),
      options: expect.objectContaining({ allDay: false, calendarId: 1, calendarName: 'Personal' }),
    });
  });

  test('institutions: one card per school, the month’s holidays and the board; a school’s details with its links', async ({ page, context }, info) => {
    // Set on the context, not the page, because the map opens in a popup, which is a page of its
    // own. The canned reply keeps the test off the network.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>mapa</title>' }));
    await signIn(page);
    // The institutions tab of home's footer bar.
    await page.locator('nav#velto-bottom-nav').getByRole('button', { name: 'Centros' }).click();
    await expect(page).toHaveURL(/#\/institutions$/);
    const cards = page.locator('app-card-entity');
    await expect(cards.locator('.card-entity-title')).toHaveText(['EOI Ciudad Vieja', 'IES Valle del Sol', 'Conservatorio Elemental Nº 2 – Sede Norte', 'CEIP Río Claro']);
    await expect(cards.first().locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(page.locator('app-announcement-card')).toHaveCount(2);
    await expect(page.locator('nav#velto-bottom-nav [aria-current="page"]')).toHaveText('Centros');
    await shot(page, info, 'institutions');
    await page.getByRole('button', { name: 'Ver todo' }).click();
    await expect(page).toHaveURL(/#\/institution-schedule\/4051$/);
    await expect(page.locator('#scheduleSection .day-card')).toHaveCount(9);
    await page.getByRole('button', { name: 'back header button' }).click();
    await expect(page).toHaveURL(/#\/institutions$/);

    await cards.first().locator('.card-entity-upper').click();
    await expect(page).toHaveURL(/#\/institution-details\/4051$/);
    await expect(page.getByRole('heading', { name: 'EOI Ciudad Vieja' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Correo electrónico' })).toHaveAttribute('href', 'mailto:secretaria@centros.example.org');
    await expect(page.getByRole('link', { name: 'Teléfono', exact: true })).toHaveAttribute('href', 'tel:949000138');
    await expect(page.getByRole('link', { name: 'Teléfono corporativo' })).toHaveAttribute('href', 'tel:949104051');
    const map = page.getByRole('link', { name: 'Ver mapa' });
    await expect(map).toHaveAttribute('href', 'https://www.google.com/maps/place/40.6321,-3.1645');
    await expect(page.getByText('40.6321 - -3.1645')).toBeVisible();
    await shot(page, info, 'institution-details');
    // The wait begins before the click; a popup that opened earlier than the wait would be missed.
    const popup = page.waitForEvent('popup');
    await map.click();
    expect((await popup).url()).toBe('https://www.google.com/maps/place/40.6321,-3.1645');
    await page.getByRole('button', { name: 'back header button' }).click();
    await expect(page).toHaveURL(/#\/institutions$/);
    expect(await page.evaluate(() => localStorage.getItem('institution-index'))).toBe('0');

    // Moving to the conservatory's card selects it: its board is empty, so no board section.
    await expect(page.locator('app-announcement-card')).toHaveCount(2);
    // Moves the carousel through the Swiper instance its element carries, straight to the third
    // card. Real gestures have their own test below.
    await page.locator('.institution-cards swiper-container').evaluate((el) => (el as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(2));
    await expect(page.locator('app-announcement-card')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Tablón' })).toHaveCount(0);
    await cards.nth(2).locator('.card-entity-upper').click();
    await expect(page).toHaveURL(/#\/institution-details\/3110$/);
    await page.getByRole('button', { name: 'back header button' }).click();
    // Back on the tab, the carousel comes back to the stored card.
    await expect.poll(() => page.locator('.institution-cards swiper-container').evaluate((el) => (el as unknown as { swiper?: { activeIndex: number } }).swiper?.activeIndex)).toBe(2);
    // Stored as text and counted from zero: "2" is the conservatory, the third card.
    expect(await page.evaluate(() => localStorage.getItem('institution-index'))).toBe('2');
  });

  test('institutions: each school can be chosen, by a swipe on the phone and the mouse wheel on a desktop; its card is marked and "Ver todo" opens its calendar', async ({ page }, info) => {
    const phone = info.project.name === 'phone';
    // Name and id in the order of the cards, so the position in this list is also the number of
    // gestures needed to reach a school.
    const schools = [
      ['EOI Ciudad Vieja', '4051'],
      ['IES Valle del Sol', '2207'],
      ['Conservatorio Elemental Nº 2 – Sede Norte', '3110'],
      ['CEIP Río Claro', '1338'],
    ];
    const marked = page.locator('app-card-entity[aria-current="true"] .card-entity-title');
    // Shown, its carousel started and at rest: a gesture before that would be lost.
    const atRest = () =>
      page.locator('.institution-cards swiper-container').evaluate((el) => {
        // The instance is missing until the element has started; the result is then false and the
        // poll simply asks again.
        const swiper = (el as unknown as { swiper?: { animating: boolean } }).swiper;
        // An ancestor marked `hidden` counts as not ready, since a gesture needs the strip on
        // screen.
        return !!swiper && !swiper.animating && !el.closest('.hidden');
      });
    await signIn(page);
    for (const [position, [name, id]] of schools.entries()) {
      await openInApp(page, 'institutions');
      await expect(page.locator('app-card-entity')).toHaveCount(4);
      // The steps below are counted from the first card, so a round may begin only once that card
      // is the marked one.
      await expect(marked).toHaveText(schools[0][0]);
      // One gesture per card: none for position 0, three for position 3. Waiting for rest before
      // each gesture and for the mark after it keeps two moves from running together.
      for (let step = 1; step <= position; step++) {
        await expect.poll(atRest).toBe(true);
        if (phone) await swipe(page, '.institution-cards', -240, true);
        else {
          // A plain (vertical) wheel over the strip, as with a mouse.
          const box = (await page.locator('.institution-cards').boundingBox())!;
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, 120);
        }
        await expect(marked).toHaveText(schools[step][0]);
      }
      if (position === 3) {
        await expect.poll(atRest).toBe(true);
        await shot(page, info, 'institutions-last-chosen');
      }
      // Listens before the click so that the request cannot slip by. Its `X_CENTRO` proves whose
      // calendar was asked for; the nine cards checked below cannot, as the count is the same for
      // the four schools.
      const calendar = page.waitForRequest((req) => req.url().includes('v2-calendarioCentro') && new URL(req.url()).searchParams.get('X_CENTRO') === id);
      await page.getByRole('button', { name: 'Ver todo' }).click();
      // The second argument is the message printed on failure, here the name of the school whose
      // round broke.
      await expect(page, name).toHaveURL(new RegExp(`#/institution-schedule/${id}$`));
      await calendar;
      await expect(page.locator('#scheduleSection .day-card')).toHaveCount(9);
    }
  });

  test('board: all schools, one school by its tab, an empty one; an attachment downloaded and opened on the phone', async ({ page, asPhone }, info) => {
    const phone = info.project.name === 'phone';
    if (phone) await asPhone({ platform: 'Android' });
    await signIn(page);
    if (phone) await fireDeviceReady(page);
    await openInApp(page, 'board-list');
    const tabs = page.locator('.tab-header-tab');
    await expect(tabs).toHaveText(['Todos', 'EOI Ciudad Vieja', 'IES Valle del Sol', 'Conservatorio Elemental Nº 2 – Sede Norte', 'CEIP Río Claro']);
    const shown = page.locator('.tab-content.active');
    await expect(shown.locator('velto-board-card')).toHaveCount(6);
    await shot(page, info, 'board-all');
    await tabs.nth(3).click();
    await expect(shown.getByText('No existen publicaciones')).toBeVisible();
    await tabs.nth(4).click();
    await expect(shown.locator('velto-board-card')).toHaveCount(2);
    await expect(shown.locator('.board-institution').first()).toHaveText('CEIP Río Claro');
    await shot(page, info, 'board-school');

    await shown.locator('velto-board-card').first().click();
    await expect(page).toHaveURL(/#\/board-detail\/52071$/);
    await expect(page.locator('.board-detail-title')).toContainText('Calendario de reuniones');
    await expect(page.locator('.board-detail-centre')).toHaveText('CEIP Río Claro');
    await expect(page.locator('.board-detail-file')).toHaveText(/^calendario-reuniones.*\.pdf$/);
    await shot(page, info, 'board-detail');
    if (phone) {
      // The toolbar turns opaque, with its title, once the page has scrolled past the picture.
      const toolbar = page.locator('.velto-toolbar');
      await expect(toolbar).toHaveClass(/transparent/);
      // The sample's text is short: room below it lets the page scroll that far.
      await page.locator('.board-detail').evaluate((el) => el.insertAdjacentHTML('beforeend', '<div style="height:1200px"></div>'));
      // The scrolling happens in this container and not in the window, so scrolling the window
      // would leave the toolbar as it was.
      await page.locator('mat-sidenav-content').evaluate((el) => el.scrollTo({ top: 240 }));
      await expect(toolbar).not.toHaveClass(/transparent/);
      // Back to the top as well, since the toolbar has to follow the scroll in both directions.
      await page.locator('mat-sidenav-content').evaluate((el) => el.scrollTo({ top: 0 }));
      await expect(toolbar).toHaveClass(/transparent/);
    }
    await page.getByRole('button', { name: 'Descargar el documento' }).click();
    // The same button takes this name once the download is done, so its appearance is the signal
    // that the file can be opened.
    const open = page.getByRole('button', { name: 'Abrir el documento' });
    await expect(open).toBeVisible();
    // Opening goes through a native plugin, so the browser run ends with the download.
    if (!phone) return;
    await open.click();
    // Exactly one call is expected, with its content type; the path is checked apart, by pattern.
    await expect.poll(async () => (await pluginCalls(page, 'fileOpener')).map((c) => [c.operation, c.args[1]])).toEqual([['open', 'application/pdf']]);
    const [opened] = await pluginCalls(page, 'fileOpener');
    expect(opened.args[0]).toMatch(/files\/calendario-reuniones[a-z-]*\.pdf$/);
    expect((await pluginCalls(page, 'toast')).map((c) => (c.args[0] as { message: string }).message)).toEqual(['Documento descargado']);
  });

  test('a reload on these screens loads the session state itself and shows the screen again', async ({ page }, info) => {
    await signIn(page);
    for (const [path, ready] of [
      ['institutions', 'app-card-entity'],
      ['board-list', '.tab-content.active velto-board-card'],
      ['user-schedule', '#scheduleSection .day-card'],
    ] as const) {
      await openInApp(page, path);
      // The reload drops what the app holds in memory but keeps the hash, so the screen has to
      // fetch its session state without passing through home.
      await page.reload();
      await expect(page).toHaveURL(new RegExp(`#/${path}$`));
      await expect(page.locator(ready).first()).toBeVisible();
    }
    await shot(page, info, 'agenda-after-reload');
  });

  test('axe finds no serious violation on the agenda, calendar, institutions, details and board screens', async ({ browser }, info) => {
    // Axe gets a page from a context made here. Reduced motion keeps it from judging colours
    // halfway through a transition.
    const context = await browser.newContext({ reducedMotion: 'reduce', viewport: info.project.use.viewport ?? undefined });
    const page = await context.newPage();
    await signIn(page);
    for (const [path, ready] of [
      ['user-schedule', '#scheduleSection .day-card'],
      ['institution-schedule/1338', '#scheduleSection .day-card'],
      ['institutions', 'app-announcement-card'],
      ['institution-details/2207', '.details-map'],
      ['board-list', '.tab-content.active velto-board-card'],
      ['board-detail/52071', '.board-detail-attachment'],
    ] as const) {
      await openInApp(page, path);
      // Axe checks only what is rendered, so the screen's own content has to be there before it
      // runs.
      await expect(page.locator(ready).first()).toBeVisible();
      await noSeriousViolations(page);
    }
    // Still on the last path of the loop, the board detail. Downloading changes the button, and
    // that second state gets a check of its own.
    await page.locator('.board-detail-action').click();
    await expect(page.locator('.board-detail-action')).toHaveAttribute('aria-label', 'Abrir el documento');
    await noSeriousViolations(page);
    await context.close();
  });
});
