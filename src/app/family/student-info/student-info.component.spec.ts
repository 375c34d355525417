/*
 * Drives `StudentInfoComponent` in a test bed whose file and recipient requests are subjects, so
 * each test decides when, and in which order, replies arrive. `setup` prepares the session and the
 * stubs, `create` opens the screen, and `answer` replies to requests by enrolment id and renders.
 * Tests then compare the recorded request ids, the navigation calls, the stored positions and the
 * rendered text. Opening makes five requests, one per slide and one for the shown file, which is
 * why many checks skip the first five. `restingSlide` is tested apart, with plain measures.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { Subject } from 'rxjs';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionUser } from '@velto/data/hometab/session.models';
import type { StudentDetail, StudentFile, StudentFileChild } from '@velto/data/student-file/student-file.models';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import { type Recipient, RecipientService } from '@velto/data/recipients';
import { DEFAULT_STUDENT_PICTURE } from '../image-address/image-address';
import { PersonalDataModalComponent } from '../personal-data-modal/personal-data-modal.component';
import { sampleFamily, setUpFamilyScreen } from '../testing/screen-test-bed';
import { type CarouselPlace, StudentInfoComponent, restingSlide } from './student-info.component';

/**
 * Values are derived from the id so that a rendered text tells whose file it came from. Three past
 * enrolments are given, one more than `academicCards` shows, which exercises its cut at two.
 */
const detail = (id: number, extra: Partial<StudentDetail> = {}): StudentDetail =>
  ({
    name: `Alumno ${id}`,
    x_matricula: id,
    nia: `N${id}`,
    dni: '',
    age: '2012-05-14',
    emancipado: 'N',
    mentor: `Tutora ${id}`,
    mentor_2: `Tutor legal ${id}`,
    group: `G${id}`,
    historic: [
      { year: '2025/26', matriculation_id: id - 1000, course: '1º' },
      { year: '2024/25', matriculation_id: id - 2000, course: '6º' },
      { year: '2023/24', matriculation_id: id - 3000, course: '5º' },
    ],
    accesstounit: 'S',
    accesstoschedule: 'S',
    ...extra,
  }) as StudentDetail;

/**
 * The absence count is the id's last digit, so 71001 gives 1. Of the two observations `fileView`
 * takes the last one, so 'vieja' must not appear on the screen.
 */
const file = (id: number, extra: Partial<StudentDetail> = {}, lists: Partial<StudentFileChild> = {}): StudentFile => ({
  sons: [
    {
      detail: [detail(id, extra)],
      schedule: [{ schedule_id: 1, description: '8:30 - 9:25', subject: `Materia ${id}` }],
      absences: [{ number: id % 10 }],
      evaluations: [
        { institution_id: 1, evaluation: 'Primera', available: 'S' },
        { institution_id: 2, evaluation: 'Segunda', available: 'S' },
        { institution_id: 3, evaluation: 'Tercera', available: 'S' },
      ],
      observations: [{ observation: 'vieja' }, { observation: `Observación ${id}` }],
      ...lists,
    },
  ],
});

/**
 * `held` has three cases: left out, the sample family is in session; a user, that one is; null,
 * nobody is, and the screen has to fetch the session itself.
 */
function setup(options: { held?: SessionUser | null; fromHome?: boolean; lang?: 'es' | 'en' } = {}) {
  // Set before the screen is created; the null case also clears a state left by an earlier test.
  history.replaceState(options.fromHome ? { accessFrom: 'home' } : null, '');
  const requests: Array<{ id: number; reply: Subject<StudentFile> }> = [];
  const info = {
    getStudentInfo$: vi.fn((id: number | string) => {
      // Each call gets a subject of its own, even for an id asked before, so two requests for one
      // enrolment can be answered, failed or left waiting separately.
      const reply = new Subject<StudentFile>();
      requests.push({ id: Number(id), reply });
      return reply;
    }),
  };
  const sheet = { open: vi.fn() };
  const recipients: Array<{ id: number; reply: Subject<Recipient[]> }> = [];
  const recipientService = {
    getDestinatarios$: vi.fn((id: number | string) => {
      const reply = new Subject<Recipient[]>();
      recipients.push({ id: Number(id), reply });
      return reply;
    }),
  };
  const bed = setUpFamilyScreen(StudentInfoComponent, {
    lang: options.lang,
    providers: [
      { provide: StudentInfoService, useValue: info },
      { provide: MatBottomSheet, useValue: sheet },
      { provide: RecipientService, useValue: recipientService },
    ],
  });
  const hometab = TestBed.inject(HometabService);
  // The session must be in place before `create()` for the screen to find it held.
  if (options.held !== null) {
    hometab.user = options.held ?? sampleFamily();
    void hometab.setMatriculasColor();
  }
  /** Answers the pending requests for an id, oldest first, with that id's file (or the given one). */
  const answer = (id: number, reply: StudentFile = file(id)) => {
    // One id may have several requests, for its slide and for the shown file, and all of them get
    // the reply. A completed subject ignores a further `next`, so requests answered earlier are
    // not delivered again.
    for (const r of requests.filter((q) => q.id === id && !q.reply.closed)) {
      r.reply.next(reply);
      r.reply.complete();
    }
    return bed.render();
  };
  return { ...bed, requests, answer, sheet, hometab, recipients };
}

/** Lets the awaited session user arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Identifies the file on screen by the personal-data card's NIA line; undefined while there is no
 * such card.
 */
const shownId = (el: HTMLElement) => el.querySelector('.academic-card-personal .academic-card-line:nth-of-type(3)')?.textContent?.trim();

/** What the student carousel's element sends when a transition ends on `position` (or where the library tells its slides stand). */
const transitionEnd = (el: HTMLElement, position: number | CarouselPlace, name = 'swiperslidechangetransitionend') =>
  el
    .querySelector('#student-profile')!
    .dispatchEvent(new CustomEvent(name, { bubbles: true, detail: [typeof position === 'number' ? { activeIndex: position } : position] }));
/** Four cards 420 px wide, 6 px apart, in a desktop's strip 1068 px wide. */
const desktop = { slidesGrid: [0, 426, 852, 1278], slidesSizesGrid: [420, 420, 420, 420], size: 1068 };
/**
 * The name equals the `mentor` that `detail` gives the same id, as `findTutor` matches names
 * exactly. The user id is offset by 9000, so 71001 becomes 80001 and cannot be mistaken for an
 * enrolment in an address.
 */
const tutorOf = (id: number): Recipient => ({ x_user: id + 9000, nombre: `Tutora ${id}`, inicial: 'T', tag: 'Tutora', color: '' });

describe('StudentInfoComponent', () => {
  // Restores real timers even when a test fails halfway; otherwise `settle`, which waits on
  // `setTimeout`, would hang in the next test.
  afterEach(() => vi.useRealTimers());

  it('opens on slide 0, asks every slide its own file, and shows the class unit only where that file allows it', async () => {
    const { create, requests, answer, render, screen } = setup();
    localStorage.setItem('absence-student-id', '71001');
    create();
    await settle();
    expect(localStorage.getItem('absence-student-id')).toBeNull();
    // One request per slide, then the shown file of slide 0.
    expect(requests.map((r) => r.id)).toEqual([71001, 71002, 71003, 71004, 71001]);
    // Answers two requests at once: slide 0's own and the one for the shown file.
    answer(71001);
    requests.find((r) => r.id === 71002)!.reply.next(file(71002, { accesstounit: 'N' }));
    answer(71003);
    const el = render();
    // The two dashes have different causes: the file of 71002 refuses the class unit, while 71004
    // has not been answered at all.
    expect([...el.querySelectorAll('.student-slide')].map((s) => s.querySelector('.student-slide-group')?.textContent?.trim() ?? '-')).toEqual(['G71001', '-', 'G71003', '-']);
    expect(screen().cardColor()).toBe('#CCBAE4');
    expect(shownId(el)).toBe('NIA: N71001');
    expect([...el.querySelectorAll('.academic-card-title')].map((t) => t.textContent!.trim())).toEqual(['Datos Personales', 'Tutor/a', 'Tutor legal', 'Histórico', 'Histórico']);
    expect(el.querySelector('.follow-count')!.textContent!.trim()).toBe('1');
    expect(el.querySelector('.follow-text')!.textContent!.trim()).toBe('Observación 71001');
  });

  it('opened from a home card shows that card at once; a late reply for the slide it left is dropped', async () => {
    const { create, requests, answer, screen, render, navigate } = setup({ fromHome: true });
    localStorage.setItem('home-student-index', '2');
    create();
    await settle();
    render();
    // Slide 0 is still asked for first, as the fifth request; the stored index 2 then adds a sixth
    // for 71003.
    expect(requests.map((r) => r.id)).toEqual([71001, 71002, 71003, 71004, 71001, 71003]);
    expect(localStorage.getItem('student-index')).toBe('2');
    expect(screen().cardColor()).toBe('#E5B2B2');
    answer(71003);
    // Slide 0's file answers last: it is no longer the chosen one.
    answer(71001);
    expect(shownId(render())).toBe('NIA: N71003');
    render().querySelector<HTMLElement>('.follow-block.follow-row')!.click();
    expect(navigate).toHaveBeenLastCalledWith('/student-absence/71003');
    expect(localStorage.getItem('absence-student-id')).toBe('71003');
  });

  // The stored '9' is clamped: with four slides the last index is 3, so 71004 is the file
  // expected.
  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['a stored slide', '1', 1],
    ['a slide beyond the last', '9', 3],
  ])('opened from the footer with %s rests on slide %s half a second later', async (_name, stored, slide) => {
    // Installed before the screen is created, so that the screen's own delay runs on the fake
    // clock.
    vi.useFakeTimers();
    const { create, requests } = setup();
    if (stored !== null) localStorage.setItem('student-index', stored);
    create();
    // The async form also lets promises resolve, so the awaited session user arrives. The clock
    // stops 1 ms short of the half second, when only the five opening requests may exist.
    await vi.advanceTimersByTimeAsync(499);
    expect(requests).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
    // Resting on slide 0 asks for nothing more, since its file was already requested on opening;
    // slide 1 expects [71002].
    const expected = slide === 0 ? [] : [[71001, 71002, 71003, 71004][slide]];
    expect(requests.slice(5).map((r) => r.id)).toEqual(expected);
    vi.useRealTimers();
  });

  it('leads to the follow-up screens of the shown enrolment, storing the carousel position while expanded', async () => {
    const { create, answer, render, navigate, screen } = setup();
    create();
    await settle();
    const el = answer(71001, file(71001, { accesstoschedule: 'N' }));
    const blocks = el.querySelectorAll<HTMLElement>('.follow-block');
    blocks[0].click();
    blocks[2].click();
    el.querySelectorAll<HTMLElement>('button.mini-card').forEach((card) => card.click());
    blocks[4].click();
    el.querySelectorAll<HTMLElement>('.academic-card-icon')[3].click();
    // The order follows the clicks above. `false` in the first address is the timetable access
    // refused by this file. The last entry comes from the fourth card, the first past enrolment,
    // whose id is 71001 - 1000 = 70001.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([
      '/student-schedule/71001/false',
      '/student-assessable-activities/71001',
      '/student-grades/71001/:num',
      '/student-grades/71001/1',
      '/student-grades/71001/2',
      '/student-observation/71001',
      '/student-grades/70001/:num',
    ]);
    expect(localStorage.getItem('student-index')).toBe('0');
    // Without timetable access the timetable block shows no period cards.
    expect(render().querySelectorAll('.follow-block')[0].querySelector('.mini-card')).toBeNull();
    expect(screen().hasAccessToSchedule()).toBe(false);
  });

  it('does nothing on a follow-up block before the first file has come', async () => {
    const { create, render, navigate } = setup();
    create();
    await settle();
    render().querySelectorAll<HTMLElement>('.follow-block').forEach((b) => b.click());
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an emancipated student has no legal-guardian card; a file without absences or observations shows 0 and no text', async () => {
    const { create, answer, screen, render } = setup();
    create();
    await settle();
    answer(71001);
    // Calls the handler directly in place of a carousel event. It requests the file of 71004
    // again, so the answer below serves both that request and the slide's own.
    screen().onStudentAtRest(3);
    const el = answer(71004, file(71004, { emancipado: 'S', historic: [] }, { absences: [], observations: [] }));
    expect([...el.querySelectorAll('.academic-card-title')].map((t) => t.textContent!.trim())).toEqual(['Datos Personales', 'Tutor/a']);
    expect(el.querySelector('.follow-count')!.textContent!.trim()).toBe('0');
    expect(el.querySelector('.follow-text')).toBeNull();
    expect(screen().cardColor()).toBe('#BAD5E4');
    expect(render()).toBeTruthy();
  });

  it('a tap on a student card collapses the header onto it; a tap on its name expands it again at slide 0', async () => {
    const { create, answer, render, requests, screen } = setup();
    create();
    await settle();
    answer(71001);
    render().querySelectorAll<HTMLElement>('.student-slide')[2].click();
    let el = render();
    expect(screen().currentState()).toBe('final');
    expect(el.querySelector('.student-header-name')!.textContent!.trim()).toBe('Pablo');
    expect(el.querySelector('#student-profile')).toBeNull();
    expect(requests.at(-1)!.id).toBe(71003);
    // Neither opening nor collapsing has stored a carousel position by this point.
    expect(localStorage.getItem('student-index')).toBeNull();
    el.querySelector<HTMLElement>('.student-header-chip')!.click();
    el = render();
    expect(screen().currentState()).toBe('initial');
    expect(el.querySelector('#student-profile')).not.toBeNull();
    // Expanding does not keep the tapped child: slide 0's file is requested anew.
    expect(requests.at(-1)!.id).toBe(71001);
    expect(screen().cardColor()).toBe('#CCBAE4');
  });

  it('the personal-data card opens the sheet with itself; the other cards open nothing', async () => {
    const { create, answer, sheet, screen } = setup();
    create();
    await settle();
    const el = answer(71001);
    el.querySelector<HTMLElement>('.academic-card-open')!.click();
    // The sheet is a dialog named by its title.
    expect(sheet.open).toHaveBeenCalledWith(PersonalDataModalComponent, {
      data: { student: expect.objectContaining({ alumno: true, id: 71001, nombre: 'Alumno 71001' }) },
      ariaLabel: 'Datos personales',
    });
    // Index 1 is the tutor card, whose `alumno` is false, so the call count must stay at the one
    // from the tap.
    screen().showPersonalData(screen().datosPersonales()[1]);
    expect(sheet.open).toHaveBeenCalledTimes(1);
  });

  it('loads a slide’s file when the carousel comes to rest on it, marking that card current and dimming the old file meanwhile', async () => {
    const { create, requests, answer, render, screen } = setup();
    create();
    await settle();
    let el = answer(71001);
    expect(el.querySelector('.student-slide-current')!.textContent).toContain('Centro 2207');
    // A bare number sends only `activeIndex`, without measures, so the active card counts as the
    // one at rest.
    transitionEnd(el, 2);
    el = render();
    expect(requests.map((r) => r.id).slice(5)).toEqual([71003]);
    expect(localStorage.getItem('student-index')).toBe('2');
    const current = el.querySelectorAll('.student-slide')[2];
    expect(current.classList).toContain('student-slide-current');
    expect(current.getAttribute('aria-current')).toBe('true');
    expect(el.querySelectorAll('.student-slide-current')).toHaveLength(1);
    // Until the current card's file comes, the one shown is out of reach and a bar says it loads.
    expect(el.querySelector('.student-body')!.hasAttribute('inert')).toBe(true);
    expect(el.querySelector('.student-file-loading')).not.toBeNull();
    el = answer(71003);
    expect(el.querySelector('.student-body')!.hasAttribute('inert')).toBe(false);
    expect(el.querySelector('.student-file-loading')).toBeNull();
    expect(shownId(el)).toBe('NIA: N71003');
    // A swipe that springs back to its slide ends a transition too, and loads that slide again.
    transitionEnd(el, 2, 'swiperslideresettransitionend');
    expect(requests.map((r) => r.id).slice(5)).toEqual([71003, 71003]);
    expect(screen().currentPosition()).toBe(2);
  });

  it('after a swipe loads the file of the card at rest in view; a failed load leaves the one shown within reach, and the next swipe loads again', async () => {
    const { create, requests, answer, render } = setup();
    create();
    await settle();
    let el = answer(71001);
    // A drag to the end on a desktop: the library's active card is half hidden at the left edge.
    transitionEnd(el, { ...desktop, activeIndex: 1, translate: -630 });
    // Index 2, not the active index 1: scrolled by 630, the strip shows 630 to 1698, which cuts
    // card 1 (426 to 846) but holds card 2 (852 to 1272) whole.
    expect(requests.map((r) => r.id).slice(5)).toEqual([71003]);
    requests.at(-1)!.reply.error(new Error('HTTP 500'));
    el = render();
    expect(el.querySelector('.student-body')!.hasAttribute('inert')).toBe(false);
    expect(shownId(el)).toBe('NIA: N71001');
    // Scrolled by 426, card 1 starts exactly at the left edge and is whole, so 71002 is loaded.
    transitionEnd(el, { ...desktop, activeIndex: 1, translate: -426 });
    el = answer(71002);
    expect(requests.map((r) => r.id).slice(5)).toEqual([71003, 71002]);
    expect(shownId(el)).toBe('NIA: N71002');
  });

  it('writes to the tutor of the file shown: at once on opening, and after a collapse, an expand and a swipe to another child', async () => {
    vi.useFakeTimers();
    const { create, answer, render, recipients, navigate } = setup();
    create();
    // Advancing by 0 ms lets the session promise resolve while the half-second delay never falls
    // due, so it adds no request to this test.
    await vi.advanceTimersByTimeAsync(0);
    let el = answer(71001);
    // Renders and queries at each call, because the file shown changes between the two taps.
    const tutorButton = () => render().querySelector<HTMLElement>('app-tutor-message-button button')!;
    tutorButton().click();
    expect(recipients.map((r) => r.id)).toEqual([71001]);
    recipients[0].reply.next([tutorOf(71001)]);
    expect(navigate).toHaveBeenLastCalledWith('/message-create/71001/80001');

    // Collapse onto Lucía's music school, expand again, then swipe to Pablo.
    el.querySelectorAll<HTMLElement>('.student-slide')[1].click();
    answer(71002);
    render().querySelector<HTMLElement>('.student-header-chip')!.click();
    el = answer(71001);
    transitionEnd(el, 2);
    answer(71003, file(71003, { mentor: 'Tutora 71003' }));
    tutorButton().click();
    expect(recipients.map((r) => r.id)).toEqual([71001, 71003]);
    // The list also holds the tutor of 71002, the child visited before. Only the name on the file
    // now shown selects 80003, so a stale name would lead to 80002.
    recipients[1].reply.next([tutorOf(71002), tutorOf(71003)]);
    expect(navigate).toHaveBeenLastCalledWith('/message-create/71003/80003');
  });

  it('the collapsed header shows the tapped enrolment’s own photo and a text button to edit it', async () => {
    const { create, answer, render } = setup();
    create();
    await settle();
    let el = answer(71001);
    // Both of Lucía's cards show her first enrolment's photo.
    const photos = [...el.querySelectorAll<HTMLImageElement>('.student-slide-photo')].map((img) => img.getAttribute('src'));
    expect(photos[0]).toBe(photos[1]);
    el.querySelectorAll<HTMLElement>('.student-slide')[1].click();
    el = render();
    // The carousel card borrows the first enrolment's photo, but the header goes by the tapped
    // enrolment and falls back to the default picture.
    expect(el.querySelector('.student-header-photo')!.getAttribute('src')).toBe(DEFAULT_STUDENT_PICTURE);
    const edit = el.querySelector('app-student-photo-edit button')!;
    expect(edit.textContent!.trim()).toBe('Editar');
    expect(edit.querySelector('mat-icon')).toBeNull();
  });

  it('opened before the session is held (after a restart) fetches it itself; when that fails, opens the login screen', async () => {
    const first = setup({ held: null });
    const session = new Subject<SessionUser>();
    // Replaced before `create()`, so the screen's own fetch receives this subject and the test
    // decides when the session arrives.
    vi.spyOn(first.hometab, 'getInfoSesion$').mockReturnValue(session);
    first.create();
    session.next(sampleFamily());
    session.complete();
    await settle();
    expect(first.requests.map((r) => r.id)).toEqual([71001, 71002, 71003, 71004, 71001]);
    expect(first.hometab.user?.name).toBe('Ana');
    // `setup` skipped the colours along with the user, so these four come from the screen's own
    // start.
    expect(first.hometab.matriculationsColors).toHaveLength(4);

    // A test bed that has already created a component cannot be configured again, so it is reset
    // before the second `setup`.
    TestBed.resetTestingModule();
    const second = setup({ held: null });
    const failing = new Subject<SessionUser>();
    vi.spyOn(second.hometab, 'getInfoSesion$').mockReturnValue(failing);
    second.create();
    failing.error(new Error('500'));
    await settle();
    expect(second.navigate).toHaveBeenCalledWith('/velto-login');
    // Without a session there are no enrolments to ask for, so no file request may go out.
    expect(second.requests).toEqual([]);
  });
});

// The cases fix the order of choice: the active card if it is wholly in view, else the first card
// that is, else the active one. At -630 cards 2 and 3 are both whole, so active 3 stays 3 while
// active 1, cut at the left, gives 2. A card 500 px wide never fits a 300 px strip, so the active
// one is kept.
describe('restingSlide', () => {
  // A phone's strip is 358 px wide.
  it.each([
    ['at the start, the first card', { ...desktop, activeIndex: 0, translate: 0 }, 0],
    ['after a drag to the end, the first card wholly in view, not the half-hidden active one', { ...desktop, activeIndex: 1, translate: -630 }, 2],
    ['a move to the last card, that card', { ...desktop, activeIndex: 3, translate: -630 }, 3],
    ['a phone, the active card', { slidesGrid: [0, 334, 668], slidesSizesGrid: [328, 328, 328], size: 358, activeIndex: 1, translate: -334 }, 1],
    ['a card wider than the strip, the active one', { slidesGrid: [0, 506], slidesSizesGrid: [500, 500], size: 300, activeIndex: 1, translate: -506 }, 1],
    ['no measures, the active one', { activeIndex: 2 }, 2],
  ])('%s', (_case, place, expected) => {
    expect(restingSlide(place)).toBe(expected);
  });
});
