/*
 * Exercises the form that replaces a password: prefilled contact data, the rules that enable the
 * button, the checks made on confirm and the handling of each kind of reply. setup creates the
 * screen with stubbed services, and fill puts a valid set of values into the form with a test's
 * changes on top. From there a test reads view() or calls confirmPassword and looks at which alert
 * was raised.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NewPasswordService } from '@velto/data/account/account.services';
import { Alerts } from '@velto/data/alerts/alerts';
import { AuthService } from '@velto/data/auth/auth.service';
import { RestReply } from '@velto/data/core/rest-reply';
import { NewPasswordComponent } from './new-password.component';

/**
 * The identity number is what the typed one is checked against, and the empty T_CORREOE covers a
 * contact field with nothing on file.
 */
const USER_DATA: RestReply = {
  ESTADO: { CODIGO: 'C' },
  RESULTADO: [{ DATOS: [{ C_NUMIDE: '12345678Z', T_TELEFONO: '600111222', T_CORREOE_RECCLA: 'ana@example.org', T_CORREOE: '' }] }],
};
/**
 * The lower-case z is deliberate: the record holds "12345678Z", so a valid form also shows that
 * the comparison ignores case.
 */
const GOOD = { id_document: '12345678z', currentPassword: 'Caducada01', password1: 'Nueva2025x', password2: 'Nueva2025x' };

/**
 * Takes a factory for the change reply, so a test can supply a success, a refusal, a failure or a
 * stream that stays open.
 */
function setup(change: () => Observable<RestReply> = () => of({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'C' }] })) {
  localStorage.setItem('user', 'clave.caducada');
  const service = { getDataForNewPassword: vi.fn(() => of(USER_DATA)), setNewPassword: vi.fn(change) };
  const alerts = { alertNewPasswordSet: vi.fn(), errorAlert: vi.fn(), errorAlertMessage: vi.fn() };
  const auth = { forgetPassword: vi.fn() };
  // No translation texts are supplied, which is why several expected messages below are keys such
  // as "newPasswordErrors.incorrectDni".
  TestBed.configureTestingModule({
    imports: [NewPasswordComponent],
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: NewPasswordService, useValue: service },
      { provide: Alerts, useValue: alerts },
      { provide: AuthService, useValue: auth },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(NewPasswordComponent);
  // The user data stub answers synchronously, so the contact fields are already filled when setup
  // returns.
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // patchValue touches only the controls it names, so the prefilled phone and e-mails stay unless
  // a test overrides them.
  const fill = (values: Partial<typeof GOOD>) => screen.formLogin.patchValue({ ...GOOD, ...values });
  return { screen, service, alerts, auth, fill, fixture };
}

describe('NewPasswordComponent', () => {
  afterEach(() => localStorage.clear());

  it('prefills the contact data on file and empties the password repeat', () => {
    const { screen } = setup();
    // T_TELEFONO, T_CORREOE_RECCLA and T_CORREOE end up in mobilePhone, recoveryEmail and
    // communicationsEmail, in that order.
    expect(screen.formLogin.getRawValue()).toMatchObject({ mobilePhone: '600111222', recoveryEmail: 'ana@example.org', communicationsEmail: '', password2: '' });
    expect(screen.view().isFormOk).toBe(false);
  });

  it.each<[string, Partial<typeof GOOD & { mobilePhone: string; recoveryEmail: string; communicationsEmail: string }>, boolean]>([
    ['every field right', {}, true],
    ['the new password breaking a rule', { password1: 'cla12345', password2: 'cla12345' }, false],
    ['the repeat differing in case', { password2: 'nueva2025x' }, false],
    ['the new password equal to the current', { password1: 'Caducada01', password2: 'Caducada01' }, false],
    ['an ill-formed recovery e-mail', { recoveryEmail: 'ana@' }, false],
    ['an empty communications e-mail', { communicationsEmail: '' }, true],
    ['an empty NIF/NIE', { id_document: '' }, false],
  ])('the button with %s: enabled %s', (_name, values, enabled) => {
    const { screen, fill } = setup();
    fill(values);
    // Each row changes one aspect of a valid form. The two e-mails differ: an empty communications
    // address is accepted, while an ill-formed recovery address blocks the button.
    expect(screen.view().isFormOk).toBe(enabled);
  });

  it('shows the rule messages, rule 7 and the mismatch under their fields', () => {
    const { screen, fixture } = setup();
    // patchValue leaves a control pristine, so the dirty state that typing would bring is set by
    // hand.
    screen.formLogin.controls.password1.markAsDirty();
    // password2 is still empty from the start, so this one patch causes both the equal-to-current
    // message and the mismatch.
    screen.formLogin.patchValue({ currentPassword: 'Caducada01', password1: 'Caducada01' });
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent!;
    expect(text).toContain('La nueva contraseña no puede coincidir con la contraseña actual');
    expect(text).toContain('Las contraseñas no coinciden');
    screen.formLogin.patchValue({ password1: '1a', password2: '' });
    // "1a" is two characters long and starts with a digit, so it breaks exactly these two rules;
    // the messages come in rule order.
    expect(screen.view().passwordMessages).toEqual(['Debe tener al menos 8 caracteres.', 'Debe comenzar con una letra.']);
  });

  it('checks the NIF/NIE and the repeat on confirm and sends nothing when they disagree', () => {
    const { screen, service, alerts, fill } = setup();
    // Only the trailing space differs from the number on file: case is ignored, but spaces are not
    // trimmed.
    fill({ id_document: '12345678Z ' });
    screen.confirmPassword();
    expect(service.setNewPassword).not.toHaveBeenCalled();
    expect(alerts.errorAlertMessage).toHaveBeenCalledWith('newPasswordErrors.incorrectDni');
    expect(screen.showIdDocumentError()).toBe(true);
    screen.formLogin.patchValue({ id_document: '12345678z' });
    // Correcting the field withdraws the error by itself, without another confirm.
    expect(screen.showIdDocumentError()).toBe(false);
    // "x" is not the number on file and "a" differs from "b", so both reasons appear, separated by
    // a blank line.
    expect(screen.getErrorMessage('x', 'a', 'b')).toBe('newPasswordErrors.incorrectDni\n\nnewPasswordErrors.passwordsDoNotMatch');
  });

  // A reply with status "C" can still be a refusal: OP decides. No record counts as success, "E"
  // joins its description and reasons with blank lines, and an unknown OP gets the general
  // message, as a failed request does.
  it.each<[string, () => Observable<RestReply>, string, unknown]>([
    ['"C" with OP "C"', () => of({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'C' }] }), 'alertNewPasswordSet', undefined],
    ['"C" without records, as the mock answers', () => of({ ESTADO: { CODIGO: 'C', DESCRIPCION: '' } }), 'alertNewPasswordSet', undefined],
    [
      'a refusal with two reasons',
      () => of({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'E', DESCRIPCION: 'No cumple', ERRORES: [{ DESCRIPCION: 'Uno' }, { DESCRIPCION: 'Dos' }] }] }),
      'errorAlertMessage',
      'No cumple\n\nUno\n\nDos',
    ],
    ['"C" with an unknown OP', () => of({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'X' }] }), 'errorAlertMessage', 'newPasswordErrors.updatingPasswordError'],
    ['a failed request', () => throwError(() => new Error('500')), 'errorAlertMessage', 'newPasswordErrors.updatingPasswordError'],
  ])('%s', (_name, change, alert, text) => {
    const { screen, service, alerts, auth, fill } = setup(change);
    fill({});
    screen.confirmPassword();
    // Only the current and the new password are sent, in that order; the contact fields are not
    // part of the call.
    expect(service.setNewPassword).toHaveBeenCalledWith('Caducada01', 'Nueva2025x');
    const shown = alerts[alert as keyof typeof alerts];
    expect(shown).toHaveBeenCalledTimes(1);
    // The success rows give no text, so for them only the number of calls is checked.
    if (text !== undefined) expect(shown).toHaveBeenCalledWith(text);
    // The remembered password is dropped only once the change has succeeded; after a refusal or
    // failure the old one still applies.
    expect(auth.forgetPassword).toHaveBeenCalledTimes(alert === 'alertNewPasswordSet' ? 1 : 0);
  });

  it('shows the platform description for another code, and ignores a second press while sending', () => {
    // A Subject keeps the first request open, so the second confirm really happens while sending.
    const pending = new Subject<RestReply>();
    const { screen, service, alerts, fill } = setup(() => pending);
    fill({});
    screen.confirmPassword();
    screen.confirmPassword();
    expect(service.setNewPassword).toHaveBeenCalledTimes(1);
    const reply = { ESTADO: { CODIGO: 'E', DESCRIPCION: 'Sesión no válida' } };
    pending.next(reply);
    pending.complete();
    // The whole reply is handed over, not just its description as text.
    expect(alerts.errorAlert).toHaveBeenCalledWith(reply);
  });
});
