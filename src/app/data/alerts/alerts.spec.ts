/*
 * Opens the message presets and checks two things: the options handed to the dialog stream and
 * what happens when a dialog closes. No real dialog is shown; the setup collects the options in
 * opening order, and the tests call their successCallback to play the user's closing. Back and
 * router calls are replaced by spies, so the page stays put unless a test moves the location
 * itself.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppService, DialogOptions, DialogResult, NavigationService } from '@lumo/core';
import { Alerts } from './alerts';

/**
 * The result of a plain close; tests spread it and change single flags to stand for other ways of
 * closing.
 */
const closed: DialogResult = { accept: false, close: true, out: false, login: false, init: false };

function setup() {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const dialogs: DialogOptions[] = [];
  // The subscription must exist before a preset runs, since the list is filled from what the
  // stream emits from then on.
  TestBed.inject(AppService).openDialog$.subscribe((d) => dialogs.push(d));
  const back = vi.spyOn(TestBed.inject(NavigationService), 'back').mockImplementation(() => undefined);
  const router = TestBed.inject(Router);
  const byUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const byCommands = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return { alerts: TestBed.inject(Alerts), dialogs, back, byUrl, byCommands };
}

/** What the dialog shows of an HTML text (the sanitiser writes non-ASCII letters as entities). */
function rendered(html: string | undefined): string {
  // Letting the DOM parse the text turns entities back into letters, so an accented word can be
  // compared as typed.
  const box = document.createElement('div');
  box.innerHTML = html ?? '';
  return box.textContent ?? '';
}

/**
 * A failed reply that carries just a description, the part the error and warning presets show.
 */
const reply = (text: string) => ({ ESTADO: { CODIGO: 'E', DESCRIPCION: text } });

describe('Alerts', () => {
  it.each([
    ['notAllowedExtensionAlert', 'Error', 'Extensiones permitidas: .PDF, .JPG, .GIF y .PNG', true],
    ['permissionDenied', 'Error', 'Necesita permisos para realizar esta acción', true],
    ['photoUploaded', 'Foto atualizada correctamente', 'La foto de perfil se ha actualizado correctamente, este proceso puede tardar unos minutos', false],
    ['alertErrorNewMessage', 'Aviso', 'El centro no tiene permitida las comunicaciones por este medio o puede que el tutor no exista', true],
    ['alertDeleteJustification', 'Aviso', 'La justificación se ha elimnado con éxito', false],
    ['alertDeleteNotification', 'Aviso', 'La notificación se ha eliminado con éxito', false],
    ['alertDeleteMessage', 'Mensaje eliminado', 'Mensaje eliminado con éxito', true],
    ['noCommonRecivers', 'Aviso', 'No existen destinatarios comunes para los referentes seleccionados', false],
    ['alertWrongNIF', 'Error', 'El NIF/NIE no es correcto', true],
    ['showNoCalendarsListError', 'Error', 'No se ha podido obtener la lista de calendarios disponibles para añadir el evento', true],
  ] as const)('%s opens "%s" with standard buttons and no close action', (preset, title, text, titleWarn) => {
    const { alerts, dialogs, back } = setup();
    // The cast gives the different presets one call signature; the call still goes through alerts,
    // so this stays bound.
    (alerts[preset] as () => void)();
    // The whole record is compared, so a preset that gained a callback or an extra button flag
    // would fail here.
    expect(dialogs).toEqual([{ title, text, titleWarn, showInitButton: false, showLoginButton: false, showCancelButton: false }]);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['justificationSent', 'Enviada'],
    ['alertSaveQuestion', 'Datos actualizados'],
    ['alertSubmit', 'Datos guardados'],
    ['alertChangePwdSubmit', 'Contraseña actualizada'],
    ['alertErrorAnswer', 'Error'],
    ['alertSubmitMessage', 'Enviado'],
  ] as const)('%s goes back one page however its dialog is closed', (preset, title) => {
    const { alerts, dialogs, back } = setup();
    alerts[preset]();
    expect(dialogs[0].title).toBe(title);
    // The same callback is run with two different results, and back must follow both times: the
    // step depends on the page, not on the button pressed.
    dialogs[0].successCallback!(closed);
    dialogs[0].successCallback!({ ...closed, close: false, out: true });
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('renders platform markup in the error dialog, sanitised', () => {
    const { alerts, dialogs } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    alerts.errorAlert(reply('Clave <b>incorrecta</b><img src="x" onerror="alert(1)"><script>alert(2)</script>'));
    alerts.warningAlert(reply('Usuario <i>bloqueado</i>'));
    expect(dialogs[0]).toMatchObject({ title: 'Error', titleWarn: true });
    expect(dialogs[0].text).toContain('<b>incorrecta</b>');
    // The bold tag survives while the event handler and the script element are gone, which shows
    // the text is filtered rather than escaped as a whole.
    expect(dialogs[0].text).not.toMatch(/onerror|script/);
    expect(dialogs[1]).toMatchObject({ title: 'Aviso', text: 'Usuario <i>bloqueado</i>', titleWarn: false });
  });

  it('shows both buttons and no close icon for the unexpected error, closing without effect', () => {
    const { alerts, dialogs, back } = setup();
    alerts.otherErrorAlert();
    expect(dialogs[0]).toMatchObject({ text: 'Ha ocurrido un error inesperado', showCancelButton: true, showCloseButton: false });
    // With no callback, whichever button closes this dialog, nothing follows.
    expect(dialogs[0].successCallback).toBeUndefined();
    expect(back).not.toHaveBeenCalled();
  });

  it('runs the caller action of a message marked unread once per close', () => {
    const { alerts, dialogs } = setup();
    const action = vi.fn();
    alerts.alertMarkAsUnread(action);
    expect(action).not.toHaveBeenCalled();
    // Even a cancelled result runs the action, since the preset doesn't look at how the dialog was
    // closed.
    dialogs[0].successCallback!({ ...closed, cancel: true });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('routes to the mail notice, the login and the new-password screen on close', () => {
    const { alerts, dialogs, byUrl, byCommands } = setup();
    // This preset reads its text from the first RESULTADO record, unlike the password notice
    // below, which reads ESTADO.
    alerts.alertResetPass({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ DESCRIPCION: 'Revise su correo a***@example.org' }] });
    alerts.alertNewPasswordSet();
    alerts.alertPasswordNotChanged(reply('Debe cambiar la contraseña'));
    expect(dialogs.map((d) => [d.title, rendered(d.text)])).toEqual([
      ['Petición enviada', 'Revise su correo a***@example.org'],
      ['Nueva contraseña', 'Se ha actualizado la contraseña correctamente'],
      ['Aviso', 'Debe cambiar la contraseña'],
    ]);
    dialogs.forEach((d) => d.successCallback!(closed));
    // Two of the three notices navigate by address and the login one by commands, so they land in
    // different spies, each in closing order.
    expect(byUrl.mock.calls.map((c) => c[0])).toEqual(['/check-mail', '/new-password']);
    expect(byCommands).toHaveBeenCalledWith(['velto-login']);
  });

  it('takes no step of its own once a back while its notice showed has already left the page', () => {
    const { alerts, dialogs, back, byUrl } = setup();
    const location = TestBed.inject(Location);
    const unread = vi.fn();
    alerts.alertSubmitMessage();
    alerts.alertMarkAsUnread(unread);
    alerts.alertNoEnrolment();
    // The browser's back (or the phone's, which arrives the same way) moves the page, and the
    // navigation closes the notices.
    location.go('/la-pagina-anterior');
    // All three notices recorded the path they opened over. The location has since changed, so
    // their callbacks find another path and do nothing, even when closed without a result.
    dialogs.forEach((d) => d.successCallback!(undefined as unknown as DialogResult));
    expect(back).not.toHaveBeenCalled();
    expect(unread).not.toHaveBeenCalled();
    expect(byUrl).not.toHaveBeenCalled();
    // Closed on the page it opened over, each takes its step.
    alerts.alertSubmitMessage();
    alerts.alertMarkAsUnread(unread);
    // The first three entries are the stale notices. The two after them opened over the new path,
    // which is still shown, so each acts once.
    dialogs.slice(3).forEach((d) => d.successCallback!(closed));
    expect(back).toHaveBeenCalledTimes(1);
    expect(unread).toHaveBeenCalledTimes(1);
  });

  it('leads home, in place of the screen, once the notice of a missing enrolment is closed', () => {
    const { alerts, dialogs, byUrl } = setup();
    alerts.alertNoEnrolment();
    expect(dialogs[0]).toMatchObject({ title: 'Aviso', text: 'Para notificar una falta de asistencia, elige primero al alumno en el inicio' });
    expect(byUrl).not.toHaveBeenCalled();
    dialogs[0].successCallback!(closed);
    // Replacing the address keeps the abandoned screen out of the history, so a later back doesn't
    // return to it.
    expect(byUrl.mock.calls).toEqual([['/home', { replaceUrl: true }]]);
  });

  it('hands a custom record unchanged and falls back to the unexpected error', () => {
    const { alerts, dialogs } = setup();
    const custom: DialogOptions = { title: 'Propio', text: 'x', showCancelButton: true };
    alerts.customErrorAlert(custom);
    alerts.customErrorAlert();
    // Identity is checked, not just equality: the caller's record reaches the dialog without being
    // copied or completed.
    expect(dialogs[0]).toBe(custom);
    expect(dialogs[1]).toMatchObject({ title: 'Error', text: 'Ha ocurrido un error inesperado', titleWarn: true, showCancelButton: false });
  });

  it('shows an error text of the screen and a reply without description as empty text', () => {
    const { alerts, dialogs, back } = setup();
    alerts.showErrorAndGoBack('Sin datos de contacto');
    // Without a description there is nothing to show, and the dialog still opens, with empty text
    // rather than the word undefined.
    alerts.errorAlert({ ESTADO: { CODIGO: 'E' } });
    expect(dialogs.map((d) => d.text)).toEqual(['Sin datos de contacto', '']);
    dialogs[0].successCallback!(closed);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
