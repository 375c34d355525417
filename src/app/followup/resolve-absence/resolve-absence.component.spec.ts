/*
 * Drives the resolve-absence screen in its three route kinds, 'resolve', 'edit-resolve' and 'new',
 * with the data services replaced by fakes. Most tests follow one path: `setUp` creates the
 * screen, the clock moves on so that the first card gets selected, the form is filled in, the send
 * button is clicked and the test answers the waiting request. Sends, periods and reasons are
 * Subjects held by the test, so the states between a request and its answer can be checked too.
 * Results are read from the form's signals, the rendered page, the arguments of the writes and the
 * recorded dialogs.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { AbsencesApiService } from '@velto/data/absences/absences-api.service';
import type { AbsenceItem, ReceivedAbsences } from '@velto/data/absences/absence-item.model';
import type { RestReply } from '@velto/data/core/rest-reply';
import type { JustificationReasons } from '@velto/data/justifications/justification-reason.model';
import { ResolveAbsence } from '@velto/data/justifications/resolve-absence.service';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import type { DayPeriod } from '@velto/data/timetable/timetable.models';
import { StudentScheduleApi } from '@velto/data/timetable/student-schedule-api';
import { absenceItem, setUpAbsenceScreen } from '../absences/testing/absence-screen-test-bed';
import type { DaySelection } from '../day-selector-slider/day-selector-slider.component';
import { DaySelectorSliderComponent } from '../day-selector-slider/day-selector-slider.component';
import { FIRST_CARD_DELAY_MS, ResolveAbsenceComponent, SENT_TEXT } from './resolve-absence.component';

/**
 * Takes the slider's place under the same selector, with just the output the host binds. It never
 * emits: tests choose a day by calling `form.onDateSelected` themselves.
 */
@Component({ selector: 'app-day-selector-slider', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class DayStripStub {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the host binds
  readonly onDateSelected = output<DaySelection>();
}

/**
 * `selectAbsenceReason` takes a position in this list, while the write sends the `reason_id`:
 * position 0 is 'Enfermedad' with id 1, position 1 is 'Visita médica' with id 2.
 */
const REASONS: JustificationReasons = { reasons: [{ reason_id: 1, reason_description: 'Enfermedad' }, { reason_id: 2, reason_description: 'Visita médica' }] };
const OK: RestReply = { ESTADO: { CODIGO: 'C', DESCRIPCION: '' } };
/**
 * The default day fits the fixed clock, as 12 May 2026 is a Tuesday, and the 19th as well. A
 * period with another day's name is left out of the schedule, so this has to match the chosen
 * date.
 */
const period = (id: number, hini: string, day = 'Martes'): DayPeriod => ({ hini, hend: '', subject_matter: 'Matemáticas', absence_id: id, tramos: '', day });

interface SetUpOptions {
  /**
   * Given params replace the defaults as a whole and are not merged: a test that names only `kind`
   * has no `lapse`.
   */
  params?: Record<string, string>;
  /**
   * What `getSelectedAbsence` hands over to the screen.
   */
  kept?: unknown;
  file?: 'S' | 'N' | 'fails';
  /** The enrolment's absences as the platform lists them after a send; a failing list when an error. */
  listed?: ReceivedAbsences | Error;
  /** Whether no absences list stored an enrolment first. */
  noEnrolment?: boolean;
}

function setUp(options: SetUpOptions = {}) {
  const reasons = new Subject<JustificationReasons>();
  const file = options.file ?? 'S';
  // One entry for each request for a day's periods, in the order asked. In new mode the opening
  // load for today is index 0, and the first day a test chooses is index 1.
  const periodReplies: Array<Subject<DayPeriod[]>> = [];
  const sends: Array<Subject<RestReply>> = [];
  const send = () => {
    const reply = new Subject<RestReply>();
    sends.push(reply);
    return reply;
  };
  // Both writes draw on the same `send`, so `sends[0]` is the first write of either kind. It stays
  // on its way until the test emits a reply.
  const writes = { resolveAbsence$: vi.fn(send), resolveNotification$: vi.fn(send) };
  const schedule = {
    getScheduleOnDate$: vi.fn(() => {
      const reply = new Subject<DayPeriod[]>();
      periodReplies.push(reply);
      return reply;
    }),
  };
  const listed = options.listed ?? { received: [] };
  // `reasons` is a plain Subject and does not replay, so the form gets the reasons only when a
  // test emits them after the screen was created.
  const absencesApi = {
    getReasons$: () => reasons,
    getSelectedAbsence: () => options.kept,
    downloadAttachedFile$: vi.fn(async () => new HttpResponse({ body: new ArrayBuffer(4) })),
    getAbsences$: vi.fn(() => (listed instanceof Error ? throwError(() => listed) : of(listed))),
  };
  const studentInfo = { getStudentInfo$: vi.fn(() => (file === 'fails' ? throwError(() => new Error('down')) : of({ sons: [], detail: [{ accesstoschedule: file }] }))) };
  // TestBed takes overrides only until it is instantiated, so the slider has to be swapped before
  // the screen is created.
  TestBed.overrideComponent(ResolveAbsenceComponent, { remove: { imports: [DaySelectorSliderComponent] }, add: { imports: [DayStripStub] } });
  const screen = setUpAbsenceScreen(ResolveAbsenceComponent, {
    params: options.params ?? { kind: 'resolve', lapse: '10:20 - 11:15' },
    stored: options.noEnrolment ? {} : { matricula: '71001' },
    providers: [
      { provide: AbsencesApiService, useValue: absencesApi },
      { provide: StudentInfoService, useValue: studentInfo },
      { provide: StudentScheduleApi, useValue: schedule },
      { provide: ResolveAbsence, useValue: writes },
    ],
  });
  const fixture = screen.create();
  const form = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Renders before it looks, so `disabled` reflects the signals as they are at the time of the
  // call. Call it again after each change.
  const sendButton = () => render().querySelector<HTMLButtonElement>('.resolve-send')!;
  // A script cannot assign a plain array to `files`, so the property is redefined on the element
  // itself, `configurable` so that a later pick can do it again. The change event then tells the
  // form.
  const pick = (name: string) => {
    const input = render().querySelector<HTMLInputElement>('input[type=file]')!;
    const file = new File(['%PDF'], name);
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    return file;
  };
  return { ...screen, fixture, form, reasons, periodReplies, sends, writes, schedule, absencesApi, studentInfo, render, sendButton, pick };
}

/**
 * The third absence has the times of the default route lapse, 10:20 - 11:15, and the first has
 * others. A selection of id 1 therefore shows that the first card is taken and not the one the
 * route names.
 */
const DAY: AbsenceItem[] = [absenceItem({ absence_id: 1, hini: '8:30', hend: '9:25' }), absenceItem({ absence_id: 2 }), absenceItem({ absence_id: 3, hini: '10:20', hend: '11:15' })];

describe('ResolveAbsenceComponent', () => {
  beforeEach(() => {
    // Timers are faked before a screen is created, so the delayed first selection runs only when a
    // test advances the clock. Months count from 0: the date set below is 12 May 2026 at 9:00,
    // which new mode sends as '12/05/2026' when no other day is chosen.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 12, 9));
  });
  afterEach(() => vi.useRealTimers());

  describe('justify mode', () => {
    it('selects the first card 200 ms after start, whatever lapse the route names; the button waits for a reason', () => {
      const { form, reasons, render, sendButton } = setUp({ kept: DAY });
      expect(form.toolbarConfig().title).toBe('Justificar falta');
      expect(form.absenceFormattedDate()).toBe('Jueves 29 Abril 2021');
      expect(render().querySelectorAll('.resolve-period.marked')).toHaveLength(0);
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      expect(form.selection().ids).toEqual([{ X_FALASIALU: 1 }]);
      // A selected card is not enough to send: the button also needs a chosen reason.
      expect(sendButton().disabled).toBe(true);
      reasons.next(REASONS);
      form.selectAbsenceReason(1);
      expect(sendButton().disabled).toBe(false);
    });

    it('a double tap sends one justification, and the button stays off while it is on its way', () => {
      const { form, writes, sends, sendButton, dialogs } = setUp({ kept: DAY });
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      form.absenceReasons.set(REASONS.reasons);
      form.selectAbsenceReason(0);
      form.observation.set('Fiebre');
      sendButton().click();
      // `sendButton()` renders again between the clicks, so this one meets the state the first
      // click left; a native click on a disabled button does nothing.
      sendButton().click();
      expect(writes.resolveAbsence$).toHaveBeenCalledTimes(1);
      // In order: the ids of the selected cards, reason id 1 for position 0, 'N' for no
      // attachment, the comment, then neither file name nor file. With a picked file the flag is
      // 'S' and the last two are filled.
      expect(writes.resolveAbsence$).toHaveBeenCalledWith([{ X_FALASIALU: 1 }], 1, 'N', 'Fiebre', null, null);
      expect(sendButton().disabled).toBe(true);
      sends[0].next(OK);
      expect(dialogs.map((d) => d.title)).toEqual(['Enviada']);
    });

    // The columns are the reply, the dialog expected (undefined for none) and whether the login
    // opens. Code 'E' shows the text that came with it, 'OP' without a text falls back to a
    // general message, and 'S' goes to the login without a dialog.
    it.each([
      ['a refusal', { ESTADO: { CODIGO: 'E', DESCRIPCION: 'Plazo cerrado' } }, ['Error', 'Plazo cerrado'], false],
      ['a refusal without a text', { ESTADO: { CODIGO: 'OP', DESCRIPCION: '' } }, ['Error', 'Ha ocurrido un error inesperado'], false],
      ['an expired session', { ESTADO: { CODIGO: 'S', DESCRIPCION: '' } }, undefined, true],
    ])('%s keeps the form with the chosen file and enables the button again', (_case, reply, dialog, toLogin) => {
      const { form, sends, sendButton, dialogs, navigateByUrl, render } = setUp({ kept: DAY });
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      form.absenceReasons.set(REASONS.reasons);
      form.selectAbsenceReason(0);
      form.observation.set('Fiebre');
      const input = render().querySelector<HTMLInputElement>('input[type=file]')!;
      // The name comes with a path in front, of which the form keeps the last part: 'informe.pdf'.
      Object.defineProperty(input, 'files', { value: [new File(['%PDF'], 'C:\\fakepath\\informe.pdf')] });
      input.dispatchEvent(new Event('change'));
      sendButton().click();
      sends[0].next(reply);
      expect(dialogs.map((d) => [d.title, d.text])).toEqual(dialog ? [dialog] : []);
      expect(navigateByUrl.mock.calls.map(([url]) => String(url))).toEqual(toLogin ? ['/velto-login'] : []);
      expect([form.observation(), form.attachedFileName(), form.selection().ids.length]).toEqual(['Fiebre', 'informe.pdf', 1]);
      expect(sendButton().disabled).toBe(false);
    });

    it('a reply that comes after the screen was left shows a toast and opens nothing', () => {
      const { fixture, form, sends, sendButton, dialogs, phone } = setUp({ kept: DAY });
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      form.absenceReasons.set(REASONS.reasons);
      form.selectAbsenceReason(0);
      sendButton().click();
      // The screen goes while the send is still waiting. Listening for the reply has to outlive
      // the component, or the guardian would never learn the result; the toast takes over from the
      // dialog.
      fixture.destroy();
      sends[0].next(OK);
      expect(dialogs).toEqual([]);
      expect(phone.showToast).toHaveBeenCalledWith(SENT_TEXT);
    });

    it('sends the chosen file with its name and the attachment flag', () => {
      const { form, writes, sendButton, pick } = setUp({ kept: DAY });
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      form.absenceReasons.set(REASONS.reasons);
      form.selectAbsenceReason(0);
      const file = pick('justificante.pdf');
      sendButton().click();
      expect(writes.resolveAbsence$).toHaveBeenCalledWith([{ X_FALASIALU: 1 }], 1, 'S', '', 'justificante.pdf', file);
    });

    // The picked file has no MIME type and the same contents under every name, so the ending of
    // the name decides. 'foto.jpeg' is refused even though `accept` lists image/jpeg, because
    // .jpeg is not among the permitted endings.
    it.each(['foto.jpeg', 'IMG_0412.HEIC', 'notas.docx'])('the chooser offers the kinds the platform takes and refuses %s when picked, keeping the form', (name) => {
      const { form, render, dialogs, pick } = setUp({ kept: DAY });
      form.observation.set('Fiebre');
      expect(render().querySelector('input[type=file]')?.getAttribute('accept')).toBe('.pdf,.jpg,.gif,.png,application/pdf,image/jpeg,image/gif,image/png');
      pick(name);
      expect(dialogs.map((d) => [d.title, d.text])).toEqual([['Error', 'Extensiones permitidas: .PDF, .JPG, .GIF y .PNG']]);
      expect([form.attachedFileName(), form.selectedFile(), form.observation()]).toEqual([null, null, 'Fiebre']);
      expect(render().querySelector('.resolve-attach')).not.toBeNull();
    });

    it('the same file can be picked again after it was removed', () => {
      const { form, render } = setUp({ kept: DAY });
      const pick = () => {
        const input = render().querySelector<HTMLInputElement>('input[type=file]')!;
        Object.defineProperty(input, 'files', { value: [new File(['x'], 'informe.pdf')], configurable: true });
        input.dispatchEvent(new Event('change'));
        return input;
      };
      // A browser fires no change event when the file chosen is the one the input already holds,
      // so the input has to be empty again after each pick.
      expect(pick().value).toBe('');
      form.removeAttachment();
      pick();
      expect(form.attachedFileName()).toBe('informe.pdf');
    });
  });

  describe('the route decides', () => {
    it('the mode and title even when the student file fails, which closes the timetable', () => {
      const { form, render } = setUp({ params: { kind: 'new' }, file: 'fails' });
      // The mode comes from `kind` in the route, so a failing student file cannot change it. The
      // failure counts as no access to the timetable, which brings up the notice below.
      expect([form.newAbsence(), form.toolbarConfig().title, form.hasAccessToSchedule()]).toEqual([true, 'Nueva falta de asistencia', false]);
      expect(render().querySelector('.resolve-notice')?.textContent).toContain('El centro no permite justificar faltas en tramos horarios');
    });

    it.each([
      ['a broken edited absence', { kind: 'edit-resolve', absenceFullInfo: '{"absence_id":', reason: 'undefined' }, undefined],
      ['an edited absence without its date', { kind: 'edit-resolve', absenceFullInfo: '{"absence_id":4}', reason: 'undefined' }, undefined],
      ['a kept value that is no absence list', { kind: 'resolve' }, { absence_id: 4 }],
    ])('%s gives the no-absence state, where nothing can be selected', (_case, params, kept) => {
      const { form, render } = setUp({ params, kept });
      // The delay for the first card runs out here too. The whole-day card is drawn, but there is
      // no absence behind it, so its selection yields no id, just as `tapCard` does with an empty
      // absence list.
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      expect(form.toolbarConfig().title).toBe('Falta o retraso');
      expect(render().querySelector('.resolve-whole-day')).not.toBeNull();
      expect(form.selection().ids).toEqual([]);
    });

    it.each([
      ['a reason the list names is chosen once the reasons arrive', 'Visita médica', 'Visita médica'],
      ['a reason the list lacks leaves the select empty', 'Motivo antiguo', ''],
      ['a reason that was not given shows the select', 'undefined', ''],
    ])('edit mode: %s', (_case, reason, chosen) => {
      const edited = absenceItem({ absence_id: 9, hini: '8:30', hend: '9:25' });
      // The route carries plain text, so a value that was missing arrives as the word 'undefined'
      // and counts as not given: the comment opens empty. A given reason is matched by its
      // description against the loaded reasons.
      const params = { kind: 'edit-resolve', reason, observation: 'undefined', absenceFullInfo: JSON.stringify(edited), fileAttachedName: 'informe.pdf', justificacionId: 'JUS-1', timeRange: '8:30 - 9:25' };
      const { form, reasons, render, storage } = setUp({ params });
      reasons.next(REASONS);
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      expect(render().querySelector('.resolve-reason .resolve-field-value')?.textContent?.trim()).toBe(chosen);
      // The card is selected from the absence in the route, as nothing was kept in this test: id 9
      // comes out of the JSON text.
      expect([form.observation(), form.customBack(), form.selection().ids]).toEqual(['', { active: true, path: 'student-absence' }, [{ X_FALASIALU: 9 }]]);
      expect(render().querySelector('.resolve-attach')?.textContent?.trim()).toBe('Editar archivo');
      expect(storage.getItem('absenceFullInfo')).toMatchObject({ absence_id: 9 });
    });
  });

  describe('edit mode', () => {
    const edited = absenceItem({ absence_id: 9, hini: '8:30', hend: '9:25', reason: 'Enfermedad', observation: 'Fiebre', justification_id: 'JUS-1', t_nomadj: 'informe.pdf' });
    const params = { kind: 'edit-resolve', reason: 'Enfermedad', observation: 'Fiebre', absenceFullInfo: JSON.stringify(edited), fileAttachedName: 'informe.pdf', justificacionId: 'JUS-1', timeRange: '8:30 - 9:25' };
    // The platform's list groups absences by month and then by day. The edited one sits second,
    // behind id 8, so it has to be found by its id and not by its place.
    const listedAs = (item: AbsenceItem): ReceivedAbsences => ({ received: [{ key: '2021-4', value: [{ key: 29, value: [absenceItem({ absence_id: 8 }), item] }] }] });

    // Walks an edit through to its accepted reply. The steps build on each other: the reasons must
    // be there before position 1 can be chosen, and a click does nothing until the button is
    // enabled. `listed` decides what the screen reads back after the send.
    function sendEdit(listed: SetUpOptions['listed']) {
      const t = setUp({ params, listed });
      t.reasons.next(REASONS);
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      t.form.selectAbsenceReason(1);
      t.form.observation.set('Cita en el hospital');
      t.sendButton().click();
      t.sends[0].next(OK);
      return t;
    }

    // With the list at hand, the kept absence takes the platform's fields: 'JUS-2' and no file
    // name. When the list fails, 'JUS-1' and 'informe.pdf' stay from before, under the reason and
    // comment just sent. The dialog says 'Enviada' in both cases, as the edit itself was accepted.
    it.each([
      ['as the platform now lists it', listedAs({ ...edited, reason: 'Visita médica', observation: 'Cita en el hospital', justification_id: 'JUS-2', t_nomadj: '' }), { justification_id: 'JUS-2', t_nomadj: '' }],
      ['as sent, when the list cannot be read', new Error('down'), { justification_id: 'JUS-1', t_nomadj: 'informe.pdf' }],
    ])('a saved edit keeps the absence for the detail it goes back to, %s', (_case, listed, fields) => {
      const { storage, dialogs, absencesApi } = sendEdit(listed);
      expect(absencesApi.getAbsences$).toHaveBeenCalledWith('71001');
      expect(storage.getItem('absenceFullInfo')).toMatchObject({ absence_id: 9, reason: 'Visita médica', observation: 'Cita en el hospital', ...fields });
      expect(dialogs.map((d) => d.title)).toEqual(['Enviada']);
    });

    it('the existing attachment keeps a download icon that always shows, so a saved file is fetched again', async () => {
      const { render, absencesApi, phone } = setUp({ params });
      phone.saveFile.mockResolvedValue('descargas/informe.pdf');
      const card = () => render().querySelector('.resolve-file')!;
      const buttons = () => [...card().querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
      // The first button is the fetch icon and keeps its label. The second offers the download
      // until the file is saved, and then opens it.
      expect(buttons()).toEqual(['Descargar informe.pdf', 'Descargar informe.pdf']);
      card().querySelector<HTMLButtonElement>('.attachment-fetch')!.click();
      // Downloading and saving are promises; the async run of the timers lets these settle as
      // well, so the labels have changed by the next line.
      await vi.runAllTimersAsync();
      expect(buttons()).toEqual(['Descargar informe.pdf', 'Abrir informe.pdf']);
      card().querySelector<HTMLButtonElement>('.attachment-fetch')!.click();
      await vi.runAllTimersAsync();
      expect(absencesApi.downloadAttachedFile$).toHaveBeenCalledTimes(2);
    });
  });

  describe('new mode', () => {
    // The month counts from 0 and the choice holds no year: day 19 with month 4 becomes
    // '19/05/2026' under the fixed clock.
    const choose = (form: ResolveAbsenceComponent, day: number, month = 4) => form.onDateSelected([{ DIA: day, DIA_TEXT: '' }, month]);

    it('drops a stale reply and selects the first period only once the chosen day’s periods have come', () => {
      const { form, periodReplies, render } = setUp({ params: { kind: 'new' } });
      choose(form, 19); // Tuesday 19 May 2026, asked after today's opening load
      // The delay passes with no periods there, so there is no card to select yet.
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      expect(form.selection().marked).toEqual([]);
      periodReplies[1].next([period(201, '8:30'), period(202, '9:25'), period(301, '8:30', 'Miercoles')]);
      // The opening load for the 12th answers last and is ignored. Of the newer reply 201 and 202
      // stay, while 301 falls out because it belongs to a Wednesday.
      periodReplies[0].next([period(999, '13:35')]);
      expect(form.schedule().map((p) => p.absence_id)).toEqual([201, 202]);
      expect(form.selectedDate()).toBe('19/05/2026');
      // The wait runs anew once the periods have come, so the clock has to be advanced a second
      // time.
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      expect(form.selection().ids).toEqual([{ X_TRAMO: 201 }]);
      expect(render().querySelectorAll('.resolve-period.marked')).toHaveLength(1);
    });

    it('the send button follows the comment alone; two periods go with the date', () => {
      const { form, periodReplies, writes, sendButton } = setUp({ params: { kind: 'new' } });
      periodReplies[0].next([period(201, '8:30'), period(202, '9:25')]);
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      // The delay has selected position 0 and this tap adds position 1, which gives the ids 201
      // and 202 in that order.
      form.toogleSelectSegment(1);
      expect(sendButton().disabled).toBe(true);
      form.observation.set('R');
      sendButton().click();
      expect(writes.resolveNotification$).toHaveBeenCalledWith('71001', 'R', null, '12/05/2026', [{ X_TRAMO: 201 }, { X_TRAMO: 202 }]);
    });

    it('a whole day chosen on one date does not carry over to the periods of another', () => {
      const { form, periodReplies, writes, sendButton } = setUp({ params: { kind: 'new' } });
      choose(form, 16); // a Saturday: no periods
      periodReplies[1].next([]);
      form.toogleSelectSegment(0);
      expect(form.selection().allDay).toBe(true);
      // Choosing another date has to reset `allDay`. If it stayed true, selecting a period would
      // only mark it and the notice would go without its id; here it goes with 201.
      choose(form, 19);
      periodReplies[2].next([period(201, '8:30'), period(202, '9:25')]);
      vi.advanceTimersByTime(FIRST_CARD_DELAY_MS);
      form.observation.set('Médico');
      sendButton().click();
      expect(writes.resolveNotification$).toHaveBeenCalledWith('71001', 'Médico', null, '19/05/2026', [{ X_TRAMO: 201 }]);
    });

    it('the send waits until the day’s periods are known, comment or not', () => {
      const { form, periodReplies, sendButton } = setUp({ params: { kind: 'new' } });
      form.observation.set('Médico');
      expect(sendButton().disabled).toBe(true);
      // While the reply is awaited there are no periods to show, which the selection functions
      // would take for a day without any and mark as whole. The form has to tell 'not known yet'
      // from 'none'.
      form.selectAll();
      expect(form.selection()).toMatchObject({ marked: [], allDay: false });
      periodReplies[0].next([period(201, '8:30')]);
      expect(sendButton().disabled).toBe(false);
    });

    it.each([
      ['without periods', (reply: Subject<DayPeriod[]>) => reply.next([])],
      ['whose periods failed', (reply: Subject<DayPeriod[]>) => reply.error(new Error('down'))],
    ])('a day %s shows the whole-day card marked and goes for the whole day; a later day asks again', (_case, answer) => {
      // `answer` gives either an empty list or an error, and the screen treats both as a day
      // without periods. An error must end that one request only, since requests 1 and 2 follow
      // when other days are chosen.
      const { form, periodReplies, writes, sendButton, render } = setUp({ params: { kind: 'new' } });
      answer(periodReplies[0]);
      expect(render().querySelector('.resolve-whole-day.marked')).not.toBeNull();
      // A tap on a marked card normally takes the mark away; on a day without periods the mark has
      // to stay, as the whole day is all that can be sent.
      form.toogleSelectSegment(0);
      expect(render().querySelector('.resolve-whole-day.marked')).not.toBeNull();
      choose(form, 19);
      periodReplies[1].next([period(201, '8:30')]);
      expect(form.schedule()).toHaveLength(1);
      choose(form, 16);
      answer(periodReplies[2]);
      expect(render().querySelector('.resolve-notice')?.textContent).toContain('No hay tramos en el horario');
      form.observation.set('Viaje');
      sendButton().click();
      // For a whole day the list of periods is left undefined, not sent as an empty list.
      expect(writes.resolveNotification$).toHaveBeenCalledWith('71001', 'Viaje', null, '16/05/2026', undefined);
    });
  });
  describe('without a stored enrolment (opened by its address before any absences list)', () => {
    it('the notice asks nothing, says once what is missing and cannot be sent', () => {
      const { form, schedule, studentInfo, writes, dialogs, sendButton } = setUp({ params: { kind: 'new' }, noEnrolment: true });
      form.onDateSelected([{ DIA: 19, DIA_TEXT: '' }, 4]);
      form.observation.set('Médico');
      sendButton().click();
      // Neither opening the screen, nor choosing a day, nor the click reaches a service, because
      // each of these requests needs the enrolment.
      expect([schedule.getScheduleOnDate$, studentInfo.getStudentInfo$, writes.resolveNotification$].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
      expect(sendButton().disabled).toBe(true);
      // One dialog for all three steps: the message is not repeated when a day is chosen or the
      // button is clicked.
      expect(dialogs.map((d) => d.text)).toEqual(['Para notificar una falta de asistencia, elige primero al alumno en el inicio']);
    });

    it('a justification asks for no student file, and still opens its absences', () => {
      const { form, studentInfo, dialogs } = setUp({ kept: DAY, noEnrolment: true });
      expect(studentInfo.getStudentInfo$).not.toHaveBeenCalled();
      // The three absences come from the kept list, which needs no enrolment.
      expect(form.absence()).toHaveLength(3);
      expect(dialogs).toEqual([]);
    });
  });
});
