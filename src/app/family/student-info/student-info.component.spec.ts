import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { Subject } from 'rxjs';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionUser } from '@velto/data/hometab/session.models';
import type { StudentDetail, StudentFile, StudentFileChild } from '@velto/data/student-file/student-file.models';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import { PersonalDataModalComponent } from '../personal-data-modal/personal-data-modal.component';
import { sampleFamily, setUpFamilyScreen } from '../testing/screen-test-bed';
import { StudentInfoComponent } from './student-info.component';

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

function setup(options: { held?: SessionUser | null; fromHome?: boolean } = {}) {
  history.replaceState(options.fromHome ? { accessFrom: 'home' } : null, '');
  const requests: Array<{ id: number; reply: Subject<StudentFile> }> = [];
  const info = {
    getStudentInfo$: vi.fn((id: number | string) => {
      const reply = new Subject<StudentFile>();
      requests.push({ id: Number(id), reply });
      return reply;
    }),
  };
  const sheet = { open: vi.fn() };
  const bed = setUpFamilyScreen(StudentInfoComponent, {
    providers: [
      { provide: StudentInfoService, useValue: info },
      { provide: MatBottomSheet, useValue: sheet },
    ],
  });
  const hometab = TestBed.inject(HometabService);
  if (options.held !== null) {
    hometab.user = options.held ?? sampleFamily();
    void hometab.setMatriculasColor();
  }
  /** Answers the pending requests for an id, oldest first, with that id's file (or the given one). */
  const answer = (id: number, reply: StudentFile = file(id)) => {
    for (const r of requests.filter((q) => q.id === id && !q.reply.closed)) {
      r.reply.next(reply);
      r.reply.complete();
    }
    return bed.render();
  };
  return { ...bed, requests, answer, sheet, hometab };
}

/** Lets the awaited session user arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const shownId = (el: HTMLElement) => el.querySelector('.academic-card-personal .academic-card-line:nth-of-type(3)')?.textContent?.trim();

describe('StudentInfoComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on slide 0, asks every slide its own file, and shows the class unit only where that file allows it', async () => {
    const { create, requests, answer, render, screen } = setup();
    localStorage.setItem('absence-student-id', '71001');
    create();
    await settle();
    expect(localStorage.getItem('absence-student-id')).toBeNull();
    // One request per slide, then the shown file of slide 0.
    expect(requests.map((r) => r.id)).toEqual([71001, 71002, 71003, 71004, 71001]);
    answer(71001);
    requests.find((r) => r.id === 71002)!.reply.next(file(71002, { accesstounit: 'N' }));
    answer(71003);
    const el = render();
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

  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['a stored slide', '1', 1],
    ['a slide beyond the last', '9', 3],
  ])('opened from the footer with %s rests on slide %s half a second later', async (_name, stored, slide) => {
    vi.useFakeTimers();
    const { create, requests } = setup();
    if (stored !== null) localStorage.setItem('student-index', stored);
    create();
    await vi.advanceTimersByTimeAsync(499);
    expect(requests).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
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
    expect(localStorage.getItem('student-index')).toBeNull();
    el.querySelector<HTMLElement>('.student-header-chip')!.click();
    el = render();
    expect(screen().currentState()).toBe('initial');
    expect(el.querySelector('#student-profile')).not.toBeNull();
    expect(requests.at(-1)!.id).toBe(71001);
    expect(screen().cardColor()).toBe('#CCBAE4');
  });

  it('the personal-data card opens the sheet with itself; the other cards open nothing', async () => {
    const { create, answer, sheet, screen } = setup();
    create();
    await settle();
    const el = answer(71001);
    el.querySelector<HTMLElement>('.academic-card-open')!.click();
    expect(sheet.open).toHaveBeenCalledWith(PersonalDataModalComponent, { data: { student: expect.objectContaining({ alumno: true, id: 71001, nombre: 'Alumno 71001' }) } });
    screen().showPersonalData(screen().datosPersonales()[1]);
    expect(sheet.open).toHaveBeenCalledTimes(1);
  });

  it('opened before the session is held (after a restart) fetches it itself; when that fails, opens the login screen', async () => {
    const first = setup({ held: null });
    const session = new Subject<SessionUser>();
    vi.spyOn(first.hometab, 'getInfoSesion$').mockReturnValue(session);
    first.create();
    session.next(sampleFamily());
    session.complete();
    await settle();
    expect(first.requests.map((r) => r.id)).toEqual([71001, 71002, 71003, 71004, 71001]);
    expect(first.hometab.user?.name).toBe('Ana');
    expect(first.hometab.matriculationsColors).toHaveLength(4);

    TestBed.resetTestingModule();
    const second = setup({ held: null });
    const failing = new Subject<SessionUser>();
    vi.spyOn(second.hometab, 'getInfoSesion$').mockReturnValue(failing);
    second.create();
    failing.error(new Error('500'));
    await settle();
    expect(second.navigate).toHaveBeenCalledWith('/velto-login');
    expect(second.requests).toEqual([]);
  });
});
