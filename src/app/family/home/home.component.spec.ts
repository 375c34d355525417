/*
 * Follows HomeComponent from opening, through the session reply, to the cards, boards, calendar
 * and navigation that come of it. The session request is replaced by a Subject, so each test
 * decides when the reply arrives, or that it fails or never comes. A test must call create before
 * reply, because a Subject does not repeat values for a late subscriber. State that other screens
 * use, such as the held user and the centres, is checked on HometabService, and stored positions
 * on localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from '@lumo/core';
import { CLOCK } from '@lumo/core/app/clock.token';
import { Subject, of, throwError } from 'rxjs';
import { AnnoucementService } from '@velto/data/board/annoucement.service';
import type { Annoucement, AnnoucementBoard } from '@velto/data/board/board.models';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionScheduleItem, SessionUser } from '@velto/data/hometab/session.models';
import { platformBytes } from '@velto/data/testing/data-layer-test-bed';
import { FooterService } from '../footer-menu/footer.service';
import { DEFAULT_STUDENT_PICTURE } from '../image-address/image-address';
import { SAMPLE_PNG, sampleFamily, setUpFamilyScreen } from '../testing/screen-test-bed';
import { HomeComponent } from './home.component';

const announcement = (id: number, centre: number): Annoucement => ({
  id,
  title: `Anuncio ${id}`,
  description: '',
  date: '2027-01-10',
  image: '',
  centro: '',
  id_centro: centre,
  section_name: 'Avisos',
});

/**
 * Prepares the screen without creating it, so a test can still fill storage or HometabService
 * first. `boards` gives replies by centre number, `platformBoards` leaves the announcement service
 * in place so that its requests can be answered over HTTP, and `now` fixes the clock the screen
 * reads.
 */
function setup(options: { boards?: Record<number, () => unknown>; lang?: 'es' | 'en'; platformBoards?: boolean; now?: Date } = {}) {
  const boardRequests: number[] = [];
  const annoucements = {
    getAnnoucements$: vi.fn((centre: number | string) => {
      // Centre numbers are noted in the order asked, as the order itself is checked later.
      boardRequests.push(Number(centre));
      const reply = options.boards?.[Number(centre)];
      // A centre without a reply of its own answers at once with an empty board, so a test needs
      // to name only the boards it cares about.
      return reply ? (reply() as ReturnType<AnnoucementService['getAnnoucements$']>) : of<AnnoucementBoard>({ institution: centre, annoucements: [] });
    }),
  };
  const boards = options.platformBoards ? [] : [{ provide: AnnoucementService, useValue: annoucements }];
  // CLOCK holds a function, and each call returns a new Date, so code that changes one cannot
  // shift the time for the next reader.
  const clock = options.now ? [{ provide: CLOCK, useValue: () => new Date(options.now!) }] : [];
  const bed = setUpFamilyScreen(HomeComponent, { providers: [...boards, ...clock], lang: options.lang });
  const hometab = TestBed.inject(HometabService);
  const session = new Subject<SessionUser>();
  const infoSesion = vi.spyOn(hometab, 'getInfoSesion$').mockReturnValue(session);
  // Emits the user, completes the stream as a finished request would, and returns the freshly
  // rendered page.
  const reply = (user: SessionUser) => {
    session.next(user);
    session.complete();
    return bed.render();
  };
  return { ...bed, hometab, session, reply, infoSesion, boardRequests };
}

const title = (el: HTMLElement) => el.querySelector('velto-toolbar .velto-toolbar-title')?.textContent?.trim();

describe('HomeComponent', () => {
  // Two tests replace the timers or the date; without this, the fake ones would carry over into
  // the tests after them.
  afterEach(() => vi.useRealTimers());

  it('after the session reply greets the guardian and shows one card per enrolment in the family order', () => {
    const { create, reply, hometab, render } = setup();
    create();
    // Before the reply no name is known, and the greeting shows a dash in its place.
    expect(title(render())).toBe('¡Hola - !');
    const el = reply(sampleFamily({ nMessages: 3, nNotifications: 1 }));
    expect(title(el)).toBe('¡Hola Ana!');
    expect(el.querySelector('.home-unread')?.textContent?.trim()).toBe('Tienes 3 mensajes sin leer');
    const cards = [...el.querySelectorAll('app-card-entity')];
    // Lucía appears twice because a card stands for an enrolment, not for a child: her two cards
    // differ in centre and course.
    expect(cards.map((c) => c.querySelector('.card-entity-title')!.textContent!.trim())).toEqual(['Lucía', 'Lucía', 'Pablo', 'Ana']);
    expect(cards.map((c) => [...c.querySelectorAll('.card-entity-subtitle')].map((s) => s.textContent!.trim()).join(' | '))).toEqual([
      'Centro 2207 | Curso 71001, 2026/27',
      'Centro 3110 | Curso 71002, 2026/27',
      'Centro 1338 | Curso 71003, 2026/27',
      'Centro 4051 | Curso 71004, 2026/27',
    ]);
    // Both cards of Lucía show her first enrolment's photo; the others the default picture.
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      `data:image/png;base64,${SAMPLE_PNG}`,
      `data:image/png;base64,${SAMPLE_PNG}`,
      DEFAULT_STUDENT_PICTURE,
      DEFAULT_STUDENT_PICTURE,
    ]);
    expect(cards[0].querySelectorAll('.card-entity-action-text')[0].textContent!.trim()).toBe('Horario');
    // The reply is also kept in HometabService: the user, the school year and one colour for each
    // enrolment, in the order of the cards.
    expect(hometab.user?.name).toBe('Ana');
    expect(hometab.academicYear).toBe(2026);
    expect(hometab.matriculationsColors.map((c) => c.matricula)).toEqual([71001, 71002, 71003, 71004]);
  });

  it.each([
    ['some', 2, 'bell-warn-outline'],
    ['no', 0, 'bell-outline-white'],
  ])('with %s unread notifications (%i) the bell reads %s; no unread messages, no messages card', (_name, notifications, bell) => {
    const { create, reply, screen } = setup();
    create();
    const el = reply(sampleFamily({ nNotifications: notifications, nMessages: 0 }));
    // The bell is read from the toolbar's configuration, where its label names the icon to show.
    expect(screen().toolbarConfig().option1?.label).toBe(bell);
    expect(el.querySelector('.home-unread')).toBeNull();
  });

  it.each<[string, number, string]>([
    ['timetable', 1, '/student-schedule/71002/:permission'],
    ['grades', 2, '/student-grades/71002/:num'],
    ['absences', 3, '/student-absence/71002'],
  ])('the %s action of a card opens only that screen, for its enrolment', (_name, action, path) => {
    const { create, reply, navigate } = setup();
    create();
    const el = reply(sampleFamily());
    // The second card is Lucía's second enrolment, 71002, so a path built from her first one,
    // 71001, would fail. Actions are numbered from 1, the element list from 0.
    (el.querySelectorAll('app-card-entity')[1].querySelectorAll('.card-entity-action')[action - 1] as HTMLElement).click();
    // Comparing the full list of calls also proves that the tap did not reach the card itself and
    // open the student file as well.
    expect(navigate.mock.calls).toEqual([[path]]);
  });

  it('opening stores position 0; a card stores its position before opening its student file from home', () => {
    const { create, reply, navigate } = setup();
    // A position left from an earlier visit makes the reset visible: the 0 found after create must
    // have been written by opening the screen.
    localStorage.setItem('home-student-index', '3');
    create();
    expect(localStorage.getItem('home-student-index')).toBe('0');
    const el = reply(sampleFamily());
    // Index 2 is the third card, enrolment 71003, so the stored position and the address opened
    // must both come from that card.
    (el.querySelectorAll('app-card-entity .card-entity-upper')[2] as HTMLElement).click();
    expect(localStorage.getItem('home-student-index')).toBe('2');
    expect(navigate).toHaveBeenCalledWith('/student-info/71003', { state: { accessFrom: 'home' } });
  });

  it('the bell, the messages card and the two "see all" links lead to their screens', () => {
    const { create, reply, navigate, screen } = setup();
    create();
    const el = reply(sampleFamily({ nMessages: 1 }));
    // Option 1 of the toolbar is the bell; it is chosen through the handler rather than by a
    // click.
    screen().onOptionSelected(1);
    (el.querySelector('.home-unread') as HTMLElement).click();
    el.querySelectorAll<HTMLElement>('.home-all').forEach((link) => link.click());
    // Only the first argument of each call is compared, so extra navigation state would not matter
    // here. The order is that of the taps.
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(['/user-notifications', '/message-home', '/user-schedule', '/board-list']);
    // The messages card leads to a footer tab's screen, so it must also record that tab, number 4.
    expect(TestBed.inject(FooterService).currentIndex).toBe(4);
  });

  // Only the "en" row gives 2; an unsupported language and a missing one both fall back to 1.
  it.each([
    ['en', 2],
    ['fr', 1],
    [undefined, 1],
  ])('a stored language %s sets the language id %s', (stored, id) => {
    const { create, hometab } = setup();
    // The language has to be in storage before create, since the id is checked straight after the
    // screen opens.
    if (stored) TestBed.inject(LocalStorageService).setItem('language', stored);
    create();
    expect(hometab.language).toBe(id);
  });

  it("asks the boards of the reply's own schools, not of another family's schools held from before, and shows what comes", () => {
    const { create, reply, hometab, boardRequests, render } = setup({
      boards: { 2207: () => of({ institution: 2207, annoucements: [announcement(1, 2207)] }), 1338: () => throwError(() => new Error('500')), 4051: () => of({ institution: 4051, annoucements: [announcement(2, 4051), announcement(3, 4051)] }) },
    });
    // Another family's session is still held, as after a new login without logging out.
    hometab.user = sampleFamily({ students: [], studentsemancipado: [] });
    // Centre 9999 belongs to the family held before. It must be neither asked for its board nor
    // left in the list once the reply is in.
    hometab.centros.push({ centro: 9999, nombre: 'Otro centro' });
    create();
    reply(sampleFamily());
    // The guardian's own centre, 4051, is asked first although her card stands last. Centre 1338
    // answers with an error and 3110 with an empty board, and neither may keep the other
    // announcements from showing.
    expect(boardRequests).toEqual([4051, 2207, 3110, 1338]);
    expect(hometab.centros.map((c) => c.centro)).toEqual([4051, 2207, 3110, 1338]);
    expect([...render().querySelectorAll('app-announcement-card .announcement-title')].map((t) => t.textContent!.trim())).toEqual(['Anuncio 2', 'Anuncio 3', 'Anuncio 1']);
  });

  it('asks the boards without the frame’s blocking overlay, showing its own bar until the last board has come', () => {
    const { create, reply, app, http, render } = setup({ platformBoards: true });
    const overlay = vi.spyOn(app, 'showLoading');
    create();
    let el = reply(sampleFamily());
    // Matching takes the pending requests out of the test backend without answering them, so they
    // can be answered one by one below.
    const boards = http.match((req) => req.url.includes('v2-getTablonAnuncios'));
    expect(boards).toHaveLength(4);
    expect(overlay).not.toHaveBeenCalledWith(true, expect.anything(), expect.anything());
    expect(el.querySelector('.home-board-loading')).not.toBeNull();
    const section = { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: [] };
    // Three of the four boards have answered, so the bar must stay: it waits for the last one, not
    // the first.
    boards.slice(0, 3).forEach((req) => req.flush(platformBytes(section)));
    expect(render().querySelector('.home-board-loading')).not.toBeNull();
    boards[3].flush(platformBytes(section));
    el = render();
    expect(el.querySelector('.home-board-loading')).toBeNull();
    // The second empty text on the page is the board's.
    expect(el.querySelectorAll('.home-empty')[1].textContent!.trim()).toBe('No tienes noticias este mes');
  });

  it('a tapped announcement opens its board detail; without any the board shows its empty text', () => {
    const { create, reply, navigate } = setup({ boards: { 2207: () => of({ institution: 2207, annoucements: [announcement(7, 2207)] }) } });
    create();
    const el = reply(sampleFamily());
    (el.querySelector('app-announcement-card') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/board-detail/7');

    // A TestBed that has already created services cannot be configured again, so the second screen
    // needs a reset first.
    TestBed.resetTestingModule();
    const other = setup();
    other.create();
    expect(other.reply(sampleFamily()).querySelectorAll('.home-empty')[1].textContent!.trim()).toBe('No tienes noticias este mes');
  });

  it("shows this month's coming events by its clock, strip included, and, chosen on the strip in June, the next school year's September", () => {
    const item = (start: string, description: string): SessionScheduleItem => ({ id: 1, start_date: start, end_date: start, description, title: '', start_hour: '', end_hour: '', hcolor: '#E5E7B0' });
    const family = sampleFamily();
    // Seen from 25/06/2026, yesterday's event and last September's are past, and January 2027 lies
    // beyond the window, which closes with 2026. Only "Hoy" is left for June.
    family.students[0].schedules = [item('25/06/2026', 'Hoy'), item('24/06/2026', 'Ayer'), item('10/09/2025', 'Septiembre pasado'), item('12/01/2027', 'Enero')];
    // This event hangs on another enrolment, so finding it shows that the calendar joins the
    // events of all cards.
    family.students[1].schedules = [item('14/09/2026', 'Septiembre que viene')];
    // The device's date is another month's: the screen and its strip both go by the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The device says January 2027 while the clock given to the screen says June 2026. Reading the
    // device date would mark January on the strip and let "Enero" through.
    vi.setSystemTime(new Date(2027, 0, 5));
    const { create, reply, screen, render } = setup({ now: new Date(2026, 5, 25, 9) });
    create();
    const cards = () => [...render().querySelectorAll('app-calendar-event-squarecard .squarecard-content')].map((c) => c.textContent!.trim());
    reply(family);
    expect(render().querySelector('#schedule_months .month.active')?.textContent?.trim()).toBe('Junio');
    expect(cards()).toEqual(['Hoy']);
    // Month ids count from 0, so 8 is September.
    screen().onMonthSelected({ event: null, monthId: 8 });
    expect(cards()).toEqual(['Septiembre que viene']);
  });

  it('a failed session request ends loading at once and leaves the screen empty', () => {
    const { create, session, render, screen } = setup();
    create();
    expect(screen().hide()).toBe(true);
    // The failure must end loading without the 400 ms that follow a successful reply, so the flag
    // is read straight after the error.
    session.error(new Error('500'));
    const el = render();
    expect(screen().hide()).toBe(false);
    expect(title(el)).toBe('¡Hola - !');
    // Without a session the bell has a third look, different from both the white and the warning
    // one that a reply brings.
    expect(screen().toolbarConfig().option1?.label).toBe('bell-outline');
    expect(el.querySelectorAll('app-card-entity')).toHaveLength(0);
  });

  it('loading ends 400 ms after the reply, or 5 s after opening whatever has come', () => {
    vi.useFakeTimers();
    const first = setup();
    first.create();
    vi.advanceTimersByTime(100);
    first.reply(sampleFamily());
    // The reply came at 100 ms, so loading must last until 500: at 499 it still shows, and one
    // millisecond later it is gone.
    vi.advanceTimersByTime(399);
    expect(first.screen().hide()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(first.screen().hide()).toBe(false);

    // The reset discards the first screen, while the fake timers stay in force for the second.
    TestBed.resetTestingModule();
    const second = setup();
    second.create();
    // No reply is sent here, so only the 5,000 ms limit counted from opening can end loading.
    vi.advanceTimersByTime(4999);
    expect(second.screen().hide()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(second.screen().hide()).toBe(false);
  });
});
