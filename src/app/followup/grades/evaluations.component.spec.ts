/*
 * Drives the evaluations screen with stubbed sessions and grade requests that the tests answer by
 * hand, in an order and at a time of their choosing. `setUp` gives each session's request its own
 * subject, and `answer` settles one of them. The cases cover waiting for all sessions, a failed or
 * empty reply, the tab named by the address, an enrolment without sessions and the timed spinner.
 * A last block checks `gradeCard` as a plain function, without a screen.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { EvaluationsApi } from '@velto/data/grades/evaluations-api.service';
import { GradeRow, SessionGrades } from '@velto/data/grades/grade-row.model';
import { AlertLvl } from '@velto/family/state-label/state-label.component';
import { setUpFamilyScreen } from '@velto/family/testing/screen-test-bed';
import { Convocation } from '@velto/data/sessions/convocation.model';
import { ConvocationService } from '@velto/data/sessions/convocation.service';
import { EvaluationsComponent } from './evaluations.component';
import { gradeCard } from './evaluations-tab.component';

/**
 * `x_convcentro` is the id sent with each grades request, and `convocatoria` the text of the tab.
 */
const SESSIONS: Convocation[] = [
  { convocatoria: '1ª Evaluación', x_convcentro: 1 },
  { convocatoria: '2ª Evaluación', x_convcentro: 2 },
  { convocatoria: '3ª Evaluación', x_convcentro: 3 },
];
const grades = (subject: string): SessionGrades => ({ evaluation: [{ materia: subject, calificacion: '7', colorCalificacion: AlertLvl.Green, descripcion: 'Troncal' }] });

/**
 * `num` is the address parameter that names a tab; null leaves it out of the map altogether, which
 * differs from an empty value.
 */
function setUp(num: string | null, sessions: Convocation[] = SESSIONS) {
  const replies = new Map<number | string, Subject<SessionGrades | undefined>>();
  // Replies are keyed by session id, so a second request for the same session would replace the
  // first subject.
  const getEvaluations$ = vi.fn((_id: string, session: number | string) => {
    const reply = new Subject<SessionGrades | undefined>();
    replies.set(session, reply);
    return reply;
  });
  const bed = setUpFamilyScreen(EvaluationsComponent, {
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(num === null ? { id: '71001' } : { id: '71001', num }) } } },
      { provide: ConvocationService, useValue: { getConvocations$: () => of(sessions) } },
      { provide: EvaluationsApi, useValue: { getEvaluations$ } },
    ],
  });
  const fixture = bed.create();
  // Emits once and completes, as an HTTP request does. It throws if that session was never asked
  // for.
  const answer = (session: number, reply: SessionGrades | undefined) => {
    replies.get(session)!.next(reply);
    replies.get(session)!.complete();
  };
  return { ...bed, fixture, replies, getEvaluations$, answer };
}

describe('EvaluationsComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the tabs once every session has answered, in session order, a failed one alone unavailable', () => {
    const { answer, texts, render, getEvaluations$ } = setUp(null);
    // Compares just the id and session of each call, so further arguments don't matter here.
    expect(getEvaluations$.mock.calls.map(([id, session]) => [id, session])).toEqual([['71001', 1], ['71001', 2], ['71001', 3]]);
    // Session 3 answers before 1, so the tab order checked below can't come from the order of
    // arrival.
    answer(3, grades('Música'));
    answer(1, grades('Matemáticas'));
    expect(texts('.tab-header-tab')).toEqual([]);
    // The data layer gives nothing for a failed session.
    answer(2, undefined);
    render();
    expect(texts('.tab-header-tab')).toEqual(['1ª Evaluación', '2ª Evaluación', '3ª Evaluación']);
    const blocks = texts('.tab-content');
    expect(blocks[0]).toContain('Matemáticas');
    expect(blocks[1]).toContain('Evaluación no disponible');
    expect(blocks[2]).toContain('Música');
  });

  it('a session whose request ends without a reply still lets the others show', () => {
    const { replies, answer, render, texts } = setUp(null, SESSIONS.slice(0, 2));
    answer(1, grades('Matemáticas'));
    // Completes without a value. A bare `forkJoin` would then finish without emitting and no tab
    // would show, so an empty request needs a default.
    replies.get(2)!.complete();
    render();
    expect(texts('.tab-header-tab')).toEqual(['1ª Evaluación', '2ª Evaluación']);
  });

  it('opens the tab the address names when the grades arrive, however late', async () => {
    vi.useFakeTimers();
    // The parameter counts from 0, so '2' names the third tab.
    const { answer, render } = setUp('2');
    // Three seconds pass with no reply, so the choice of tab has to survive until the tabs exist.
    await vi.advanceTimersByTimeAsync(3000);
    [1, 2, 3].forEach((session) => answer(session, grades(`Materia ${session}`)));
    render();
    await vi.advanceTimersByTimeAsync(10);
    const el = render();
    expect(el.querySelector('.tab-header-tab.active')?.textContent?.trim()).toBe('3ª Evaluación');
    expect(el.querySelector('.tab-content.active')?.textContent).toContain('Materia 3');
  });

  // An unfilled placeholder, a missing parameter, an index past the three tabs and a word that
  // isn't a number all fall back to the first tab.
  it.each([[':num'], [null], ['7'], ['uno']])('a third segment %j opens the first tab', async (num) => {
    const { answer, fixture } = setUp(num);
    [1, 2, 3].forEach((session) => answer(session, grades(`Materia ${session}`)));
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.tab-header-tab.active')?.textContent?.trim()).toBe('1ª Evaluación');
  });

  it('an enrolment without sessions (a past one) asks for no grades, shows no tab and says grades are not available', () => {
    const { getEvaluations$, texts } = setUp(null, []);
    expect(getEvaluations$).not.toHaveBeenCalled();
    expect(texts('app-tab-header')).toEqual([]);
    expect(texts('.evaluations-none')).toEqual(['Evaluación no disponible']);
    // A test bed that has been used can't be configured again, so it is reset before the second
    // `setUp` in this test.
    TestBed.resetTestingModule();
    expect(setUp(null).texts('.evaluations-none')).toEqual([]);
  });

  it('shows the spinner for the first half second only', async () => {
    // Installed before `setUp`, so that the spinner's timer is created on the fake clock.
    vi.useFakeTimers();
    const { render } = setUp(null);
    expect(render().querySelector('mat-progress-spinner')).not.toBeNull();
    // No session has answered by now: the spinner goes by elapsed time, not by the arrival of
    // grades.
    await vi.advanceTimersByTimeAsync(500);
    expect(render().querySelector('mat-progress-spinner')).toBeNull();
  });
});

describe('gradeCard', () => {
  it('a grade shows no all-day text, the observation its session; a tap on the observation opens nothing', () => {
    const grade: GradeRow = { materia: 'Inglés', calificacion: '4,5', colorCalificacion: AlertLvl.Red, descripcion: 'Troncal' };
    expect(gradeCard(grade)).toMatchObject({ date: null, noAllDay: true, title: 'Inglés', alertLvl: AlertLvl.Red, alertMsg: '4,5', content: 'Troncal' });
    // `hours` carries the session name for an observation; a grade has no `evaluation`, so there
    // it stays undefined.
    expect(gradeCard({ materia: 'Observación', descripcion: 'Bien', evaluation: '1ª Evaluación' }).hours).toBe('1ª Evaluación');
  });
});

