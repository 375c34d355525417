/*
 * Checks the security question screen, first with its data service and alerts replaced by spies,
 * then over the data layer with only HTTP faked. In the first part `setup` builds the screen
 * around a chosen reply, the test sets both entries and presses the button, and the spies tell
 * what was sent and which dialog opened. The last part follows the answer through a failing
 * request to prove that it doesn't surface in a dialog or the console.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { PersonalDataService } from '@velto/data/account/account.services';
import { Alerts } from '@velto/data/alerts/alerts';
import { RestReply } from '@velto/data/core/rest-reply';
import { dataLayerTestBed } from '@velto/data/testing/data-layer-test-bed';
import { setUpMoreScreen } from '../testing/more-screen.testing';
import { MoreSecurityQuestionComponent } from './more-security-question.component';

const reply = (code: string, records?: RestReply['RESULTADO'], description = ''): RestReply => ({ ESTADO: { CODIGO: code, DESCRIPCION: description }, RESULTADO: records });

/**
 * `change` is a function, so the reply is produced when the screen asks for it. By default it is
 * an immediate success.
 */
function setup(change: () => Observable<RestReply> = () => of(reply('C', [{ OP: 'C' }]))) {
  const personalData = { changeQuestion: vi.fn(change) };
  const alerts = { alertErrorSaveQuestion: vi.fn(), alertSaveQuestion: vi.fn(), errorAlert: vi.fn(), errorAlertMessage: vi.fn() };
  const bed = setUpMoreScreen(MoreSecurityQuestionComponent, {
    providers: [
      { provide: PersonalDataService, useValue: personalData },
      { provide: Alerts, useValue: alerts },
    ],
  });
  const form = bed.screen.formQuestion;
  const save = () => bed.render().querySelector<HTMLButtonElement>('.more-security-question-save button')!.click();
  // Lists which alerts were called, not how often; the double-press test counts calls on the spy
  // for that reason.
  const dialogs = () => Object.entries(alerts).filter(([, spy]) => spy.mock.calls.length).map(([name]) => name);
  return { ...bed, personalData, alerts, form, save, dialogs };
}

describe('MoreSecurityQuestionComponent', () => {
  it('offers the five questions by platform id, in the language of the moment it opened; the title follows the language', async () => {
    const { screen, translate, toolbarText } = setup();
    expect(screen.selectQuestions).toEqual([
      { id: '90003200', text: 'Segundo apellido de su madre' },
      { id: '90003201', text: 'Su primer número de teléfono' },
      { id: '90003202', text: 'Fecha de nacimiento de su primer hijo' },
      { id: '90003203', text: 'Nombre de su primera mascota' },
      { id: '90003204', text: 'Localidad de su primer puesto de trabajo' },
    ]);
    expect(toolbarText()).toBe('Pregunta y clave');
    translate.use('en');
    expect(toolbarText()).toBe('Question and key');
    // The options are translated once, when the screen is created, so they stay in Spanish while
    // the title has already switched to English.
    expect(screen.selectQuestions[0].text).toBe('Segundo apellido de su madre');
  });

  // Each row leaves exactly one entry empty, so either one is enough to stop the request.
  it.each([
    ['no question chosen', '', 'Luna'],
    ['no answer', '90003203', ''],
  ])('with %s says "complete every field" and sends nothing', (_name, question, answer) => {
    const { form, save, personalData, dialogs } = setup();
    form.setValue({ x_pregunta: question, t_respuesta: answer });
    save();
    expect(personalData.changeQuestion).not.toHaveBeenCalled();
    expect(dialogs()).toEqual(['alertErrorSaveQuestion']);
  });

  it('sends the chosen id and the answer as typed, blanks included', () => {
    const { form, save, personalData } = setup();
    // Three blanks aren't an empty string, so they pass the screen's check and must not be trimmed
    // on the way.
    form.setValue({ x_pregunta: '90003202', t_respuesta: '   ' });
    save();
    expect(personalData.changeQuestion).toHaveBeenCalledWith('90003202', '   ');
  });

  // The columns are the reply, the alert expected and its argument, where `undefined` means the
  // argument isn't checked. With OP "E" the description and its reason are joined by a blank line,
  // giving "No válida.", an empty line and "Respuesta corta".
  it.each<[string, RestReply, string, unknown]>([
    ['"C" with OP "C"', reply('C', [{ OP: 'C' }]), 'alertSaveQuestion', undefined],
    ['"C" without records', reply('C'), 'alertSaveQuestion', undefined],
    ['OP "E" with reasons', reply('C', [{ OP: 'E', DESCRIPCION: 'No válida.', ERRORES: [{ DESCRIPCION: 'Respuesta corta' }] }]), 'errorAlertMessage', 'No válida.\n\nRespuesta corta'],
    ['another OP', reply('C', [{ OP: '?' }]), 'errorAlertMessage', 'No se ha podido actualizar la pregunta de seguridad. Inténtelo de nuevo más tarde.'],
    ['another code', reply('E', [], 'Debe elegir una pregunta.'), 'errorAlert', reply('E', [], 'Debe elegir una pregunta.')],
  ])('a reply with %s opens %s and, on failure, keeps the entries', (_name, answer, alert, argument) => {
    const { form, save, alerts, dialogs } = setup(() => of(answer));
    form.setValue({ x_pregunta: '90003201', t_respuesta: '600111222' });
    save();
    expect(dialogs()).toEqual([alert]);
    if (argument !== undefined) expect(alerts[alert as keyof typeof alerts]).toHaveBeenCalledWith(argument);
    expect(form.getRawValue()).toEqual({ x_pregunta: '90003201', t_respuesta: '600111222' });
  });

  it('ignores a second press while the change is in flight: one request, one success dialog', () => {
    // Stays unanswered through both presses, so the second one finds `busy` set.
    const pending = new Subject<RestReply>();
    const { form, save, personalData, alerts } = setup(() => pending);
    form.setValue({ x_pregunta: '90003200', t_respuesta: 'Ruiz' });
    save();
    save();
    pending.next(reply('C', [{ OP: 'C' }]));
    pending.complete();
    expect(personalData.changeQuestion).toHaveBeenCalledTimes(1);
    expect(alerts.alertSaveQuestion).toHaveBeenCalledTimes(1);
  });
});

describe('MoreSecurityQuestionComponent over the real HTTP chain', () => {
  // Puts the real console methods back, which the test below silences.
  afterEach(() => vi.restoreAllMocks());

  it('sends the answer only in its request: never in a dialog, its detail or the console', () => {
    // The blanks and the "&" make the raw and the encoded form differ, so a leak in either form
    // can be told apart and searched for.
    const answer = 'Mi perro Tobi & co';
    const bed = dataLayerTestBed({ mock: true });
    // Turns on the error detail in dialogs, the setting under which the request's data would be
    // likeliest to show.
    bed.app.getConfig().lumo.dialogErrorHttp = { showDetail: true, loginButton: false };
    // Collects what each console level receives, so the arguments can be searched afterwards.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
    const fixture = TestBed.createComponent(MoreSecurityQuestionComponent);
    fixture.detectChanges();
    fixture.componentInstance.formQuestion.setValue({ x_pregunta: '90003203', t_respuesta: answer });
    fixture.componentInstance.saveQuestion();
    // Mock mode or not, the change goes to the platform.
    const sent = bed.http.expectOne((req) => req.url.includes('v2-setDatosUsuario'));
    expect(sent.request.url.split('?')[1]).toBe(`T_ESTADO=Q&X_PREGUNTA=90003203&T_RESPUESTA=${encodeURIComponent(answer)}`);
    // A failure is the case that matters here, because it is what makes the HTTP layer open a
    // dialog about the request.
    sent.flush(new ArrayBuffer(0), { status: 500, statusText: 'Server Error' });
    // Makes sure there is a dialog to search; with none, the checks below would prove nothing
    // about it.
    expect(bed.dialogs).toHaveLength(1);
    // `JSON.stringify` skips properties that aren't enumerable, such as the message of an `Error`,
    // so the url and the message are read by name as well.
    const seen = JSON.stringify([bed.dialogs, bed.dialogs.map((d) => [d.errorText?.url, d.errorText?.message]), logged.map((spy) => spy.mock.calls)]);
    // The parameter name is searched for too: finding it would mean the query string had been
    // shown, whatever the form of the answer.
    for (const secret of [answer, encodeURIComponent(answer), 'T_RESPUESTA']) expect(seen).not.toContain(secret);
  });
});
