/*
 * Checks the timetable screen against stubbed file and timetable services, from the route's access
 * parameter to the rendered tabs. Each test calls `setup` for the stubs and route parameters, then
 * `create`, waits with `settle` for pending promises, and calls `render` before reading the DOM.
 * The access parameter decides the path: "true" and "false" settle it directly, while an unfilled
 * ":permission" makes the screen ask the student file. The session is normally in place before the
 * screen is created; the last test withholds it and drives the session and timetable replies by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionUser } from '@velto/data/hometab/session.models';
import type { StudentFile } from '@velto/data/student-file/student-file.models';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import { StudentScheduleApi } from '@velto/data/timetable/student-schedule-api';
import type { WeekTimetable } from '@velto/data/timetable/timetable.models';
import { sampleFamily, setUpFamilyScreen } from '../testing/screen-test-bed';
import { StudentScheduleComponent } from './student-schedule.component';

/**
 * One inner array per weekday, Monday first. Monday has a lesson and a break without a professor,
 * and the three empty days exercise tabs that have no rows.
 */
const WEEK: WeekTimetable = [
  [
    { hini: '8:30', hend: '9:25', break: false, subject_matter: 'Matemáticas', professor: 'Salvatierra Coll, Irene' },
    { hini: '11:15', hend: '11:45', break: true, subject_matter: 'Descanso' },
  ],
  [],
  [],
  [],
  [{ hini: '8:30', hend: '9:25', break: false, subject_matter: 'Música', professor: 'Quintana Mora, Sara' }],
];

/**
 * Just enough of a file to carry the access flag, hence the cast through `unknown`. The flag is
 * 'S' or 'N' in these tests.
 */
const fileWith = (access: string): StudentFile => ({ sons: [{ detail: [{ accesstoschedule: access }], schedule: [], absences: [], evaluations: [], observations: [] }] }) as unknown as StudentFile;

/**
 * `file` is a function so that the reply, or the error, is produced when the service is called.
 * Without it the file grants access, so a refusal in a test that omits it can come only from the
 * route parameter.
 */
function setup(id: string, permission: string, options: { file?: () => unknown; lang?: 'es' | 'en'; held?: boolean } = {}) {
  const info = { getStudentInfo$: vi.fn(() => (options.file ? options.file() : of(fileWith('S')))) };
  const api = { getSchedule$: vi.fn(() => of(WEEK)) };
  // A BehaviorSubject hands the current parameters to a late subscriber and lets a test push new
  // ones into the same component instance.
  const params = new BehaviorSubject(convertToParamMap({ id, permission }));
  const bed = setUpFamilyScreen(StudentScheduleComponent, {
    lang: options.lang,
    providers: [
      { provide: StudentInfoService, useValue: info },
      { provide: StudentScheduleApi, useValue: api },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
    ],
  });
  const hometab = TestBed.inject(HometabService);
  // `held: false` leaves the session unset here, so the screen has to obtain it through
  // `getInfoSesion$`.
  if (options.held !== false) {
    hometab.user = sampleFamily();
    void hometab.setMatriculasColor();
  }
  return { ...bed, info, api, params, hometab };
}

/**
 * A timer callback runs after the queued microtasks, so promise chains that are already resolvable
 * have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const tabs = (el: HTMLElement) => [...el.querySelectorAll('.tab-header-tab')].map((t) => t.textContent!.trim());
const notices = (el: HTMLElement) => el.querySelectorAll('.tab-content .schedule-notice').length;

describe('StudentScheduleComponent', () => {
  // Columns: name, route permission, file reply, expected file requests, whether the timetable
  // shows. A failed file or one without detail counts as a refusal, not as access.
  it.each<[string, string, (() => unknown) | undefined, number, boolean]>([
    ['"true": no file request, the timetable', 'true', undefined, 0, true],
    ['"false": no request at all, the notice on every tab', 'false', undefined, 0, false],
    ['left as ":permission", a file that allows it', ':permission', () => of(fileWith('S')), 1, true],
    ['left as ":permission", a file that refuses it', ':permission', () => of(fileWith('N')), 1, false],
    ['left as ":permission", a failed file', ':permission', () => throwError(() => new Error('500')), 1, false],
    ['left as ":permission", a file without detail', ':permission', () => of({ sons: [] }), 1, false],
  ])('permission %s', async (_name, permission, file, fileRequests, shown) => {
    const { create, render, info, api } = setup('71003', permission, { file });
    create();
    await settle();
    const el = render();
    expect(info.getStudentInfo$).toHaveBeenCalledTimes(fileRequests);
    expect(api.getSchedule$).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The route carries the id as text; the timetable service must receive it as a number.
    if (shown) expect(api.getSchedule$).toHaveBeenCalledWith(71003);
    // A refusal puts one notice in each of the five weekday tabs.
    expect(notices(el)).toBe(shown ? 0 : 5);
    if (!shown) expect(el.querySelector('.schedule-notice')!.textContent!.trim()).toBe('El centro no permite consultar el horario de esta matrícula');
  });

  it('titles the bar with the student and the course, colours classes with the enrolment and greys the breaks', async () => {
    const { create, render } = setup('71003', 'true');
    create();
    await settle();
    const el = render();
    expect(el.querySelector('.velto-toolbar-title')!.textContent!.trim()).toBe('Pablo');
    expect(el.querySelector('.velto-toolbar-subtitle')!.textContent!.trim()).toBe('Curso 71003 2026/27');
    expect(tabs(el)).toEqual(['L', 'M', 'X', 'J', 'V']);
    // Each day's block is named by its weekday, not by the tab header's record of its label.
    expect([...el.querySelectorAll('.tab-content')].map((block) => block.getAttribute('aria-label'))).toEqual(['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes']);
    const rows = [...el.querySelectorAll('.tab-content')[0].querySelectorAll('tr')];
    // `textContent` joins neighbouring cells without a separator, so 8:30 and 9:25 read as
    // "8:309:25".
    expect(rows.map((r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['8:309:25MatemáticasSalvatierra Coll, Irene', '11:1511:45Descanso']);
    expect((rows[0].querySelector('td') as HTMLElement).style.background).toBe('rgb(229, 178, 178)');
    expect(rows[1].querySelector('td')!.classList).toContain('schedule-break');
    expect(rows[1].querySelector('.schedule-professor')).toBeNull();
    // A weekday without periods: an empty table, no message.
    expect(el.querySelectorAll('.tab-content')[1].querySelectorAll('tr')).toHaveLength(0);
    expect(notices(el)).toBe(0);
  });

  it('in English the tabs read M T W X F and the notice stays in Spanish', async () => {
    const { create, render } = setup('71003', 'false', { lang: 'en' });
    create();
    await settle();
    const el = render();
    // In English X stands for Thursday, whereas in the Spanish tabs it is Wednesday.
    expect(tabs(el)).toEqual(['M', 'T', 'W', 'X', 'F']);
    expect(el.querySelector('.tab-content')!.getAttribute('aria-label')).toBe('Lunes');
    expect(el.querySelector('.schedule-notice')!.textContent!.trim()).toBe('El centro no permite consultar el horario de esta matrícula');
  });

  it("an enrolment that is none of the family's leaves title and colour empty and still follows the access", async () => {
    const { create, render, api } = setup('99', 'true');
    create();
    await settle();
    const el = render();
    expect(el.querySelector('.velto-toolbar-title')).toBeNull();
    // The first cell is Monday's lesson, not the break, so an empty background means that no
    // enrolment colour was found.
    expect((el.querySelector('.tab-content td') as HTMLElement).style.background).toBe('');
    expect(api.getSchedule$).toHaveBeenCalledWith(99);
  });

  it('opened after a restart fetches the session itself; a reply for an enrolment no longer shown is dropped', async () => {
    const { create, render, hometab, params, api } = setup('71001', 'true', { held: false });
    const session = new Subject<SessionUser>();
    vi.spyOn(hometab, 'getInfoSesion$').mockReturnValue(session);
    const first = new Subject<WeekTimetable>();
    // Only the first timetable request gets this pending subject; the next one falls back to
    // `WEEK`.
    api.getSchedule$.mockReturnValueOnce(first);
    create();
    // A plain Subject does not replay, so the session must be emitted after `create()` has
    // subscribed to it.
    session.next(sampleFamily());
    session.complete();
    await settle();
    expect(render().querySelector('.velto-toolbar-title')!.textContent!.trim()).toBe('Lucía');
    params.next(convertToParamMap({ id: '71003', permission: 'true' }));
    await settle();
    // The late reply for 71001 arrives once 71003 is already loaded. Rendering after it is what
    // would expose a stale overwrite.
    first.next([[{ hini: '1', hend: '2', break: false, subject_matter: 'De otra matrícula' }], [], [], [], []]);
    const el = render();
    expect(el.querySelector('.velto-toolbar-title')!.textContent!.trim()).toBe('Pablo');
    expect(el.querySelector('.tab-content')!.textContent).toContain('Matemáticas');
    expect(el.textContent).not.toContain('De otra matrícula');
  });
});
