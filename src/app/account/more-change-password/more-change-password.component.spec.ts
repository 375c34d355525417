/*
 * Covers the password change screen in two ways. The first group replaces the services and dialogs
 * with spies and follows the contact data check, the rule messages, the button state and the
 * outcome of sending. The second runs the component over the data layer's HTTP chain and searches
 * what the dialogs and the console received for the passwords. The stored user name must exist
 * before the screen is created, as the first-three rule depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NewPasswordService, PersonalDataService } from '@velto/data/account/account.services';
import { Alerts } from '@velto/data/alerts/alerts';
import { AuthService } from '@velto/data/auth/auth.service';
import { dataLayerTestBed } from '@velto/data/testing/data-layer-test-bed';
import { RestReply } from '@velto/data/core/rest-reply';
import { setUpMoreScreen } from '../testing/more-screen.testing';
import { MoreChangePasswordComponent } from './more-change-password.component';

const CONTACT = { T_TELEFONO: '600111222', T_CORREOE_RECCLA: 'ana@example.org' };
/**
 * Called without data it gives an empty RESULTADO, which stands for a reply with no user record.
 */
const withData = (data?: Record<string, unknown>): RestReply => ({ ESTADO: { CODIGO: 'C' }, RESULTADO: data ? [{ DATOS: [data] }] : [] });
const CURRENT = 'Velto2024$';
/**
 * Passes every rule for the user ana.garcia: ten characters, a letter first, and "Nue" instead of
 * "ana" at the start.
 */
const NEW = 'Nueva2025x';
const GENERIC = 'Ocurrió un error al intentar cambiar el passsword.';

/**
 * The options are functions returning observables, so each test decides when and how the two
 * requests answer.
 */
function setup(options: { userData?: () => Observable<RestReply>; change?: () => Observable<RestReply> } = {}) {
  // Stored before the screen is built, because ngOnInit reads it only once.
  localStorage.setItem('user', 'ana.garcia');
  const newPasswordService = { getDataForNewPassword: vi.fn(options.userData ?? (() => of(withData(CONTACT)))) };
  const personalDataService = { changePassword: vi.fn(options.change ?? (() => of({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'C' }] }))) };
  const alerts = { showErrorAndGoBack: vi.fn(), alertChangePwdSubmit: vi.fn(), errorAlert: vi.fn(), errorAlertMessage: vi.fn() };
  const auth = { forgetPassword: vi.fn() };
  const bed = setUpMoreScreen(MoreChangePasswordComponent, {
    providers: [
      { provide: NewPasswordService, useValue: newPasswordService },
      { provide: PersonalDataService, useValue: personalDataService },
      { provide: Alerts, useValue: alerts },
      { provide: AuthService, useValue: auth },
    ],
  });
  const form = bed.screen.changePwdForm;
  const shownMessages = () => [...bed.render().querySelectorAll('.more-change-password-error')].map((p) => p.textContent!.trim());
  const button = () => bed.render().querySelector<HTMLButtonElement>('.more-change-password-button')!;
  // Setting the group updates both controls before the group itself emits, so the comparison of
  // the two passwords sees the finished pair.
  const fill = (currentPass: string, newPass: string) => form.setValue({ currentPass, newPass });
  return { ...bed, form, alerts, auth, personalDataService, shownMessages, button, fill };
}

describe('MoreChangePasswordComponent', () => {
  // The user name written by setup would otherwise remain for later tests.
  afterEach(() => localStorage.clear());

  // The last column is part of the expected message, or null where the screen must show no dialog
  // of its own. A missing phone and an empty e-mail count the same, since the check is for falsy
  // values.
  it.each<[string, () => Observable<RestReply>, string | null]>([
    ['phone and recovery e-mail on file', () => of(withData(CONTACT)), null],
    ['a phone but no recovery e-mail', () => of(withData({ ...CONTACT, T_CORREOE_RECCLA: '' })), 'Antes de cambiar la contraseña debe especificar'],
    ['a recovery e-mail but no phone', () => of(withData({ T_CORREOE_RECCLA: 'ana@example.org' })), 'Antes de cambiar la contraseña debe especificar'],
    ['no user-data record', () => of(withData()), 'No hemos podido consultar los datos del usuario.'],
    ['no reply body', () => of(null as unknown as RestReply), 'No hemos podido consultar los datos del usuario.'],
    ['a failed request (only the interceptor dialog)', () => throwError(() => new Error('500')), null],
  ])('user data with %s', (_name, userData, text) => {
    // These replies are synchronous, so the contact check has already run when setup returns.
    const { alerts } = setup({ userData });
    if (text) expect(alerts.showErrorAndGoBack).toHaveBeenCalledWith(expect.stringContaining(text));
    else expect(alerts.showErrorAndGoBack).not.toHaveBeenCalled();
  });

  it('shows no rule message before the first change, then every failing rule, also under an empty field', () => {
    const { shownMessages, form, button, screen } = setup();
    // The form is invalid from the start, but messages wait for its first status event.
    expect(shownMessages()).toEqual([]);
    expect(button().disabled).toBe(true);
    // Only the current password changes, yet the group reports INVALID because the new one is
    // still empty. The three messages therefore belong to the untouched field.
    form.controls.currentPass.setValue(CURRENT);
    expect(shownMessages()).toEqual(['Debe tener al menos 8 caracteres.', 'Debe comenzar con una letra.', 'No puede contener caracteres especiales fuera de -.%@$.']);
    // Long enough and starting with a letter, but its "ana" equals the start of ana.garcia, so one
    // rule remains.
    form.controls.newPass.setValue('anaclave1');
    expect(shownMessages()).toEqual(['Los 3 primeros caracteres no pueden coincidir con los 3 primeros caracteres del nombre de usuario.']);
    expect(screen.isFormOk()).toBe(false);
    form.controls.newPass.setValue(NEW);
    expect(shownMessages()).toEqual([]);
    expect(button().disabled).toBe(false);
  });

  it('a new password equal to the current one shows rule 7, keeps the button enabled and is sent', () => {
    const { fill, shownMessages, button, personalDataService } = setup();
    // Equality is a separate flag in the messages and not a validator error; the form stays valid
    // and the request goes out.
    fill(NEW, NEW);
    expect(shownMessages()).toEqual(['La nueva contraseña no puede coincidir con la contraseña actual']);
    expect(button().disabled).toBe(false);
    button().click();
    expect(personalDataService.changePassword).toHaveBeenCalledWith(NEW, NEW);
  });

  // The third column names the alert spy that must fire, and the fourth its text; undefined leaves
  // the arguments unchecked. A "C" reply without RESULTADO counts as a successful change, whereas
  // a record whose OP is not "C" is a refusal. Reasons are joined to the description with blank
  // lines.
  it.each<[string, () => Observable<RestReply>, string, unknown]>([
    ['"C" with OP "C"', () => of({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'C' }] }), 'alertChangePwdSubmit', undefined],
    ['"C" without records, as the mock answers', () => of({ ESTADO: { CODIGO: 'C', DESCRIPCION: '' } }), 'alertChangePwdSubmit', undefined],
    [
      'a refusal with reasons',
      () => of({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'E', DESCRIPCION: 'No cumple la política.', ERRORES: [{ DESCRIPCION: 'Uno' }, { DESCRIPCION: 'Dos' }] }] }),
      'errorAlertMessage',
      'No cumple la política.\n\nUno\n\nDos',
    ],
    ['"C" with another OP', () => of({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'X' }] }), 'errorAlertMessage', GENERIC],
    ['a failed request', () => throwError(() => new Error('500')), 'errorAlertMessage', GENERIC],
  ])('%s', (_name, change, alert, text) => {
    const { fill, button, alerts, auth, form } = setup({ change });
    fill(CURRENT, NEW);
    button().click();
    const shown = alerts[alert as keyof typeof alerts];
    expect(shown).toHaveBeenCalledTimes(1);
    if (text !== undefined) expect(shown).toHaveBeenCalledWith(text);
    const changed = alert === 'alertChangePwdSubmit';
    // After a change the remembered password is the old one; the stored user name stays.
    expect(auth.forgetPassword).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(localStorage.getItem('user')).toBe('ana.garcia');
    // After a refusal or failure both fields keep their values, so the user can correct them and
    // try again.
    if (!changed) expect(form.getRawValue()).toEqual({ currentPass: CURRENT, newPass: NEW });
  });

  it('shows the platform description for another code and ignores a second press while sending', () => {
    // A Subject leaves the request open until the test answers it, which keeps the screen busy
    // during the second press.
    const pending = new Subject<RestReply>();
    const { fill, button, personalDataService, alerts } = setup({ change: () => pending });
    fill(CURRENT, NEW);
    button().click();
    button().click();
    expect(personalDataService.changePassword).toHaveBeenCalledTimes(1);
    const reply = { ESTADO: { CODIGO: 'E', DESCRIPCION: 'Servicio no disponible' } };
    pending.next(reply);
    pending.complete();
    // A status code other than "C" passes the whole reply to errorAlert instead of building a
    // message from the record.
    expect(alerts.errorAlert).toHaveBeenCalledWith(reply);
    // The completed request has released the busy flag and the form is still valid, so this press
    // sends again.
    button().click();
    expect(personalDataService.changePassword).toHaveBeenCalledTimes(2);
  });
});

describe('MoreChangePasswordComponent over the real HTTP chain', () => {
  afterEach(() => {
    localStorage.clear();
    // Gives the console its own methods back; the spies below silence them.
    vi.restoreAllMocks();
  });

  it('keeps both passwords out of the error dialogs and the console when the change fails', () => {
    const bed = dataLayerTestBed();
    // Detail is switched on so that the search also covers dialogs asked to show it.
    bed.app.getConfig().lumo.dialogErrorHttp = { showDetail: true, loginButton: false };
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
    const fixture = TestBed.createComponent(MoreChangePasswordComponent);
    fixture.detectChanges();
    // Answers the contact data request that ngOnInit sends, before the change request is made.
    bed.http.expectOne((req) => req.url.includes('getDatosUsuario')).flush(new ArrayBuffer(0), { status: 500, statusText: 'Server Error' });
    fixture.componentInstance.changePwdForm.setValue({ currentPass: CURRENT, newPass: NEW });
    fixture.componentInstance.changePassword();
    const sent = bed.http.expectOne((req) => req.url.includes('v2-setDatosUsuario'));
    // The platform takes them in the query string; only the dialogs and the console must not show them.
    expect(sent.request.urlWithParams).toContain(encodeURIComponent(NEW));
    sent.flush(new ArrayBuffer(0), { status: 500, statusText: 'Server Error' });
    // One dialog for each of the two failed requests, plus the screen's own, which comes last.
    expect(bed.dialogs.length).toBe(3);
    expect(bed.dialogs.at(-1)!.text).toBe('moreChangePass.changingPasswordError');
    // The url and message are listed by hand because JSON.stringify skips properties that are not
    // enumerable.
    const seen = JSON.stringify([bed.dialogs, bed.dialogs.map((d) => [d.errorText?.url, d.errorText?.message]), logged.map((spy) => spy.mock.calls)]);
    // Encoding turns the $ of the current password into %24, so the plain and encoded forms are
    // searched separately.
    for (const secret of [CURRENT, NEW, encodeURIComponent(CURRENT), 'C_CLAVE']) expect(seen).not.toContain(secret);
  });
});
