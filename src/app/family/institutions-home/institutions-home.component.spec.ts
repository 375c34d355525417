/*
 * Exercises the institutions tab with each service stubbed: cards, school selection, events and
 * boards, contact links, the remembered carousel position and the spinner. Requests for school
 * data, calendars and boards are held open as one Subject per school id, so a test decides which
 * reply comes first, late or as a failure. The stubbed family has three schools, and the first has
 * id 0, which the screen treats as having nothing to load. Card positions therefore differ from
 * school list positions: card 0 is school 11 and card 1 is school 12.
 */
import { Subject } from 'rxjs';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { AppService } from '@lumo/core/app/app.service';
import { DeviceService } from '@lumo/core/device/device.service';
import { LOCAL_STORAGE_REF } from '@lumo/core/storage/web-storage.tokens';
import { AnnoucementService } from '@velto/data/board/annoucement.service';
import type { AnnoucementBoard } from '@velto/data/board/board.models';
import type { MonthBucket } from '@velto/data/core/month-bucket';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { InstitutionScheduleApiService } from '@velto/data/school-calendar/institution-schedule-api.service';
import type { HolidayEvent } from '@velto/data/school-calendar/school-calendar.models';
import { InstitutionData } from '@velto/data/school-data/institution-data';
import type { InstitutionInfo } from '@velto/data/school-data/school-data.models';
import { MAP_PLACE_ADDRESS } from '../contact-links/contact-links';
import { renderScreen } from '../testing/screen-test-bed';
import { InstitutionsHomeComponent } from './institutions-home.component';

/**
 * A complete record with valid contact data; the fields argument is spread last, so a test can
 * override any default.
 */
const info = (title: string, fields: Partial<InstitutionInfo> = {}): InstitutionInfo => ({
  phone: '949 000 138',
  lat: '40.5',
  lon: '-3.25',
  email: 'centro@example.org',
  title,
  subtitle1: 'Colegio',
  subtitle2: '1',
  phoneCorporative: '',
  fax: '',
  director: '',
  provincia: '',
  municipio: '',
  localidad: '',
  domicilio: '',
  cp: '',
  ...fields,
});
/**
 * Puts all the dates in a single bucket, since the screen sorts by date and not by bucket.
 */
const holidays = (...fechas: string[]): MonthBucket<HolidayEvent>[] => [{ key: 'k', month: 'm', value: fechas.map((fecha) => ({ fecha, titulo: fecha, hcolor: '#E2E2E2' })) }];
const board = (school: number, title: string): AnnoucementBoard => ({
  institution: school,
  annoucements: [{ id: `${school}`, title, description: '', date: '2026-10-01', image: '', centro: '', id_centro: school, section_name: 'Avisos' }],
});

/**
 * By default a browser with nothing stored; safari set to false makes the phone's browser view
 * report that it could not open.
 */
async function setup({ mobile = false, safari = true, stored = null as string | null } = {}) {
  const data = new Map<string, Subject<InstitutionInfo[]>>();
  const calendars = new Map<string, Subject<MonthBucket<HolidayEvent>[]>>();
  const boards = new Map<string, Subject<AnnoucementBoard>>();
  // Each request puts a new Subject under its id. The key's presence thus proves that a request
  // was made, and a second request for the same id would replace the first one's Subject.
  const subject = <T>(map: Map<string, Subject<T>>, id: unknown) => map.set(String(id), new Subject<T>()).get(String(id))!;
  // Both ways of opening a link write here, tagged "window" or "safari", so one list shows which
  // was used and in what order.
  const opened: Array<[string, ...unknown[]]> = [];
  const storage = new Map<string, string>(stored === null ? [] : [['institution-index', stored]]);
  const view = await renderScreen(InstitutionsHomeComponent, [
    {
      provide: HometabService,
      useValue: { academicYear: 2026, getCentros: () => [{ centro: 0, nombre: 'Ninguno' }, { centro: 11, nombre: 'A' }, { centro: 12, nombre: 'B' }] },
    },
    { provide: InstitutionData, useValue: { getData$: (id: number) => subject(data, id) } },
    { provide: InstitutionScheduleApiService, useValue: { getSchedule$: (id: number) => subject(calendars, id) } },
    { provide: AnnoucementService, useValue: { getAnnoucements$: (id: number) => subject(boards, id) } },
    { provide: DeviceService, useValue: { isMobileApp: () => mobile } },
    { provide: AppService, useValue: { windowOpen: (...args: [string, ...unknown[]]) => opened.push(['window', ...args]), titleCase: (t: string) => t } },
    { provide: XPLUGIN_REF, useValue: { safariViewController: { open: (url: string) => (opened.push(['safari', url]), safari ? undefined : false) } } },
    { provide: LOCAL_STORAGE_REF, useValue: { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => storage.set(k, v) } },
    { provide: MAP_PLACE_ADDRESS, useValue: 'https://maps.example.org' },
  ]);
  // Works only after the screen has made the request for that id; otherwise there is no Subject to
  // push into.
  const answer = async <T>(map: Map<string, Subject<T>>, id: number, value: T) => {
    map.get(String(id))!.next(value);
    await view.settle();
  };
  return { ...view, data, calendars, boards, answer, opened, storage };
}

describe('institutions home', () => {
  it('selects the first school: id 0 gets no requests, no card, no holidays and no board', async () => {
    const { data, calendars, boards, screen, el } = await setup();
    // Data is requested for the whole list at the start, apart from id 0.
    expect([...data.keys()]).toEqual(['11', '12']);
    // Calendars and boards follow the selected school only, and that is id 0 here.
    expect([calendars.size, boards.size]).toEqual([0, 0]);
    expect(screen.selectedInstitution()).toEqual({ centro: 0, nombre: 'Ninguno' });
    expect(el.querySelector('.institutions-empty')?.textContent?.trim()).toBe('No tienes eventos este mes');
  });

  it('keeps the cards in the school list’s order whatever order the data comes in; a failed one has no card', async () => {
    const { data, answer, screen } = await setup();
    await answer(data, 12, [info('B')]);
    data.get('11')!.error(new Error('500'));
    // The Subject is still open after its first value; a second reply refills the same slot and
    // adds no second card.
    await answer(data, 12, [info('B')]);
    // The failed school leaves a gap in the slots, which the list of cards filters out.
    expect(screen.cards().map((c) => c.card.title)).toEqual(['B']);
  });

  it('on a card change shows only the newly selected school’s holidays and board, dropping late replies', async () => {
    const { data, calendars, boards, answer, screen } = await setup();
    await answer(data, 11, [info('A')]);
    await answer(data, 12, [info('B')]);
    // Month ids count from 0, so 11 is December; choosing it frees the test from the clock's
    // current month.
    screen.onMonthSelected({ event: null, monthId: 11 });
    screen.onCardChange(0);
    // Kept so that replies can still be pushed after the selection has moved on.
    const [oldCalendar, oldBoard] = [calendars.get('11')!, boards.get('11')!];
    screen.onCardChange(1);
    // Moving to school 12 has already unsubscribed from these two, so neither value may reach the
    // screen.
    oldCalendar.next(holidays('2026-12-08'));
    oldBoard.next(board(11, 'viejo'));
    await answer(calendars, 12, holidays('2026-12-25', '2026-12-06', '2027-12-01'));
    await answer(boards, 12, board(12, 'nuevo'));
    // With school year 2026 the day in December 2027 stays too: September to December are taken
    // whatever their year.
    expect(screen.schedule().map((e) => e.fecha)).toEqual(['2026-12-25', '2026-12-06', '2027-12-01']);
    // January is empty because all three days are in December; changing the month filters what is
    // loaded and needs no request.
    screen.onMonthSelected({ event: null, monthId: 0 });
    expect(screen.schedule()).toEqual([]);
    expect(screen.annoucements().map((a) => a.title)).toEqual(['nuevo']);
  });

  it('marks the selected school’s card, and only it', async () => {
    const { data, answer, screen, el, settle } = await setup();
    await answer(data, 11, [info('A')]);
    await answer(data, 12, [info('B')]);
    // Reads the accessibility attribute and the CSS class together, so the two cannot drift apart
    // unnoticed.
    const marks = () => [...el.querySelectorAll('app-card-entity')].map((card) => [card.getAttribute('aria-current'), card.classList.contains('chosen')]);
    // The first school of the list (id 0) has no card.
    expect(marks()).toEqual([
      ['false', false],
      ['false', false],
    ]);
    screen.onCardChange(1);
    await settle();
    expect(marks()).toEqual([
      ['false', false],
      ['true', true],
    ]);
  });

  it('while another school’s events load, a bar stands in for the empty-month text; it goes with the reply or its failure', async () => {
    const { data, calendars, answer, screen, el, settle } = await setup();
    await answer(data, 11, [info('A')]);
    await answer(data, 12, [info('B')]);
    const bar = () => el.querySelector('.institutions-events-loading');
    // The initial selection never turns the bar on; a card change does so before the request goes
    // out.
    screen.onCardChange(0);
    await settle();
    expect([!!bar(), el.querySelector('.institutions-empty')]).toEqual([true, null]);
    // A reply without days still counts as a reply: the bar goes and the empty-month text returns.
    await answer(calendars, 11, holidays());
    expect([!!bar(), !!el.querySelector('.institutions-empty')]).toEqual([false, true]);
    screen.onCardChange(1);
    await settle();
    expect(!!bar()).toBe(true);
    // The screen turns the failure into an empty result, which also ends the bar and keeps the
    // selection stream alive for later card changes.
    calendars.get('12')!.error(new Error('500'));
    await settle();
    expect(!!bar()).toBe(false);
  });

  it('builds each action from checked data only: a school without valid coordinates gets no map action', async () => {
    const { data, answer, screen, opened } = await setup();
    await answer(data, 11, [info('A', { lat: '40.5', lon: 'javascript:alert(1)', phone: 'llámenos', email: 'x' })]);
    const [card] = screen.cards();
    // Checks that the key is absent altogether, since a key holding undefined would still count as
    // a property.
    expect(card.card).not.toHaveProperty('action2_text');
    expect(card.card).not.toHaveProperty('action1_text');
    // Called directly, without going through the buttons: each handler has to stop by itself when
    // its link is null.
    screen.showInstitutionMap(card);
    screen.callInstitution(card);
    screen.mailtoInstitution(card);
    expect(opened).toEqual([]);
  });

  it.each([
    ['in a browser', { mobile: false }, [['window', 'https://maps.example.org/maps/place/40.5,-3.25']]],
    ['on a phone', { mobile: true }, [['safari', 'https://maps.example.org/maps/place/40.5,-3.25']]],
    [
      'on a phone without the browser view',
      { mobile: true, safari: false },
      [
        ['safari', 'https://maps.example.org/maps/place/40.5,-3.25'],
        ['window', 'https://maps.example.org/maps/place/40.5,-3.25'],
      ],
    ],
  ])('opens the map %s', async (_case, options, expected) => {
    const { data, answer, screen, opened } = await setup(options);
    await answer(data, 11, [info('A')]);
    screen.showInstitutionMap(screen.cards()[0]);
    // The order matters in the last case: the browser view is tried first, and only its false
    // result leads to the window. In a browser it is not tried at all.
    expect(opened).toEqual(expected);
  });

  it('stores the carousel position on e-mail and details (not on call), and opens tel: and mailto: links', async () => {
    const { data, answer, screen, opened, storage } = await setup();
    await answer(data, 11, [info('A')]);
    await answer(data, 12, [info('B')]);
    // Sets the position that is stored later; without it the value would be 0.
    screen.onCardChange(1);
    screen.callInstitution(screen.cards()[1]);
    // Checked before the e-mail action, which does write the position.
    expect(storage.has('institution-index')).toBe(false);
    screen.mailtoInstitution(screen.cards()[1]);
    expect(storage.get('institution-index')).toBe('1');
    // The phone number loses its spaces in the link: "949 000 138" becomes 949000138.
    expect(opened).toEqual([
      ['window', 'tel:949000138', '_self', true],
      ['window', 'mailto:centro@example.org', '_self', true],
    ]);
  });

  it('comes back to the stored position once the cards are there, the last card at most', async () => {
    const { data, answer, screen } = await setup({ stored: '5' });
    const slid: number[] = [];
    // One of two schools has answered, so the stored position is still waiting.
    await answer(data, 11, [info('A')]);
    // Reaches the private view child to record slides; it must be replaced before the last answer,
    // which is what triggers the slide.
    const carousel = (screen as unknown as { _carousel: () => { slideTo(i: number): void } })._carousel();
    carousel.slideTo = (i: number) => slid.push(i);
    await answer(data, 12, [info('B')]);
    // The slide is put off to a zero-delay timer so the cards are drawn first; 10 ms lets it run.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Stored position 5 with two cards gives min(5, 2 - 1) = 1, applied once.
    expect(slid).toEqual([1]);
  });

  it('hides the spinner 1000 ms after opening even without replies', async () => {
    const { screen } = await setup();
    expect(screen.hide()).toBe(true);
    // School 0 makes no calendar request, so only the 1000 ms timer started on opening can clear
    // the flag; the extra 50 ms is slack for real time.
    await new Promise((resolve) => setTimeout(resolve, 1050));
    expect(screen.hide()).toBe(false);
  });
});
