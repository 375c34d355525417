/*
 * Turns each message of the app into a record of dialog options and hands it to the app service,
 * which shows it. Nearly all presets pass through one private method that merges the standard
 * options with a preset's extras and sets what follows the closing. A step that leaves the page is
 * tied to the path recorded at opening, while a plain callback runs in any case. Text taken from a
 * platform reply is sanitised before it gets there.
 */
import { Location } from '@angular/common';
import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AppService, DialogOptions, DialogResult, NavigationService } from '@lumo/core';
import { AppRoutes } from '@velto/app-routes';
import { RestReply } from '../core/rest-reply';

/**
 * Shared by the two presets that report a failure with no text of its own.
 */
const UNEXPECTED_ERROR = 'Ha ocurrido un error inesperado';

/**
 * What a preset does once its dialog has closed, however it was closed. A step away from the page
 * (`'back'`, `leave`) is taken only while the page the notice opened over is still shown: a back
 * while the notice showed has closed it and already left, and one back is one step.
 */
type OnClose = 'back' | { leave: () => void } | ((result?: DialogResult) => void) | undefined;

/**
 * The app's catalogue of message dialogs. Every preset goes through the main frame's generic
 * dialog; texts that come from the platform are sanitised first, since the dialog renders HTML.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  /**
   * Dialogs are only requested here; the presets return at once and don't wait for the user, so
   * follow-up work belongs in the closing callback.
   */
  private readonly _appService = inject(AppService);
  private readonly _navigation = inject(NavigationService);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);
  private readonly _sanitizer = inject(DomSanitizer);

  notAllowedExtensionAlert(): void {
    this._open('Error', 'Extensiones permitidas: .PDF, .JPG, .GIF y .PNG', true);
  }

  warningAlert(reply: RestReply): void {
    this._open('Aviso', this._description(reply), false);
  }

  errorAlert(reply: RestReply): void {
    this._open('Error', this._description(reply), true);
  }

  errorAlertMessage(text: string): void {
    this._open('Error', text, true);
  }

  customErrorAlert(options?: DialogOptions): void {
    // A given record goes to the dialog as it is, with its own buttons and callback; the standard
    // options apply only when none is given, not to fill gaps in it.
    this._appService.openDialog(options ?? this._options('Error', UNEXPECTED_ERROR, true));
  }

  otherErrorAlert(): void {
    // The undefined keeps the place of the closing step so that the extras can follow. They
    // override the standard false of the cancel button.
    this._open('Error', UNEXPECTED_ERROR, true, undefined, { showCancelButton: true, showCloseButton: false });
  }

  permissionDenied(): void {
    this._open('Error', 'Necesita permisos para realizar esta acción', true);
  }

  photoUploaded(): void {
    this._open('Foto atualizada correctamente', 'La foto de perfil se ha actualizado correctamente, este proceso puede tardar unos minutos', false);
  }

  justificationSent(): void {
    this._open('Enviada', 'La justificación ha sido enviada con éxito', false, 'back', { showAcceptButton: true });
  }

  alertSaveQuestion(): void {
    this._open('Datos actualizados', 'Se ha actualizado la pregunta de seguridad correctamente', false, 'back');
  }

  alertErrorSaveQuestion(): void {
    this._open('Error', 'Completa todos los campos', true);
  }

  alertSubmit(): void {
    this._open('Datos guardados', 'Los datos se han actualizado correctamente', false, 'back');
  }

  alertNotPhone(): void {
    this._open('Error', 'El teléfono no es válido', true);
  }

  alertNoEmail(): void {
    this._open('Error', 'El email no es válido', true);
  }

  alertChangePwdSubmit(): void {
    this._open('Contraseña actualizada', 'La contraseña se ha actualizado con éxito', false, 'back');
  }

  showErrorAndGoBack(text: string): void {
    // The text is handed on as received, and closing goes back one page if that page is still
    // shown.
    this._open('Error', text, true, 'back');
  }

  alertErrorAnswer(): void {
    this._open('Error', 'No se puede responder a este mensaje', false, 'back', { showAcceptButton: true });
  }

  alertErrorNewMessage(): void {
    this._open('Aviso', 'El centro no tiene permitida las comunicaciones por este medio o puede que el tutor no exista', true);
  }

  alertErrorEditJustification(): void {
    this._open('Aviso', 'No es posible editar la justificación de la falta de asistencia', true);
  }

  alertDeleteJustification(): void {
    this._open('Aviso', 'La justificación se ha elimnado con éxito', false);
  }

  alertErrorDeleteJustification(): void {
    this._open('Aviso', 'No se ha podidio eliminar la justificación de la falta de asistencia', true);
  }

  alertDeleteNotification(): void {
    this._open('Aviso', 'La notificación se ha eliminado con éxito', false);
  }

  alertErrorDeleteNotification(): void {
    this._open('Aviso', 'No se ha podidio eliminar la notificación de la falta de asistencia', true);
  }

  alertMarkAsUnread(action: () => void): void {
    // The action is the caller's own step and counts as leaving the page, so it is skipped if the
    // user has already moved away. It is called without a receiver, so a method that uses this
    // must be wrapped or bound first.
    this._open('Marcado', 'Mensaje marcado con éxito', false, { leave: action });
  }

  alertDeleteMessage(): void {
    this._open('Mensaje eliminado', 'Mensaje eliminado con éxito', true);
  }

  /** The notice of a coming absence knows no enrolment: it leads home, where the child is chosen. */
  alertNoEnrolment(): void {
    this._open('Aviso', 'Para notificar una falta de asistencia, elige primero al alumno en el inicio', false, {
      // The entry of the current screen is replaced, so going back from home doesn't reopen a form
      // without a child.
      leave: () => void this._router.navigateByUrl('/home', { replaceUrl: true }),
    });
  }

  alertRecipientsWarn(): void {
    this._open('Advertencia', 'Por favor, selecciona un Referente (Alumno)', true);
  }

  alertSubmitMessage(): void {
    this._open('Enviado', 'Mensaje enviado con éxito', false, 'back');
  }

  noCommonRecivers(): void {
    this._open('Aviso', 'No existen destinatarios comunes para los referentes seleccionados', false);
  }

  messagingNotAllowed(): void {
    this._open('Aviso', 'El centro no tiene permitida las comunicaciones por este medio', false);
  }

  alertResetPass(reply: RestReply): void {
    // The notice text is in the first result record. A missing reply, list or record yields
    // undefined, which the sanitiser step turns into empty text.
    this._open('Petición enviada', this._sanitize(reply?.RESULTADO?.[0]?.['DESCRIPCION']), false, () => {
      void this._router.navigateByUrl(AppRoutes.CHECK_MAIL);
    });
  }

  alertNewPasswordSet(): void {
    // Passed as a plain function, this step has no path check: the login opens even if the page
    // changed while the notice was up.
    this._open('Nueva contraseña', 'Se ha actualizado la contraseña correctamente', false, () => {
      void this._router.navigate(['velto-login']);
    });
  }

  alertWrongNIF(): void {
    this._open('Error', 'El NIF/NIE no es correcto', true);
  }

  alertPasswordNotChanged(reply: RestReply): void {
    // Also unconditional, so the user is led to the new-password screen from whatever page is
    // shown at closing.
    this._open('Aviso', this._description(reply), false, () => {
      void this._router.navigateByUrl(AppRoutes.NEW_PASSWORD);
    });
  }

  showNoCalendarPermissionError(): void {
    this._open('Aviso', 'Debe conceder permisos de acceso al calendario para que Velto pueda añadir eventos', true);
  }

  showAddCalendarError(): void {
    this._open('Error', 'No se ha podido añadir el evento', true);
  }

  showNoCalendarsListError(): void {
    this._open('Error', 'No se ha podido obtener la lista de calendarios disponibles para añadir el evento', true);
  }

  /**
   * Text goes to the dialog unchanged from here, so a preset that shows platform text must
   * sanitise it before calling.
   */
  private _open(title: string, text: string, titleWarn: boolean, onClose?: OnClose, extra: DialogOptions = {}): void {
    // Extras come last and win over the standard options. The result is a new object, so adding
    // the callback below touches neither source.
    const options = { ...this._options(title, text, titleWarn), ...extra };
    // Both guarded forms are reduced to one function: 'back' becomes a call to the navigation
    // service and an object gives its leave. A plain function or undefined gives undefined and
    // falls through to the branch below.
    const leave = onClose === 'back' ? () => this._navigation.back() : typeof onClose === 'object' ? onClose.leave : undefined;
    if (leave) {
      // The path must be read now, before the dialog opens; read at closing, it would always match
      // itself. It includes the query string, so a changed query also counts as another page.
      const shown = this._location.path();
      options.successCallback = () => {
        // Example: a notice opened over /a is closed by a back to /b. The paths differ, so no
        // second back follows.
        if (this._location.path() === shown) leave();
      };
    } else if (typeof onClose === 'function') {
      // The function itself becomes the callback and so receives the dialog result.
      options.successCallback = onClose;
    }
    this._appService.openDialog(options);
  }

  private _options(title: string, text: string, titleWarn: boolean): DialogOptions {
    // The buttons are switched off explicitly rather than left out, so the presets don't depend on
    // the dialog's own defaults.
    return { title, text, titleWarn, showInitButton: false, showLoginButton: false, showCancelButton: false };
  }

  private _description(reply: RestReply): string {
    // Optional steps let a reply without a status or description through as undefined, which ends
    // as an empty text.
    return this._sanitize(reply?.ESTADO?.DESCRIPCION);
  }

  /** Platform text keeps its harmless markup; scripts, handlers and the like are stripped. */
  private _sanitize(text: unknown): string {
    // Anything but a string, such as undefined or a number, becomes empty text first. The
    // sanitiser can return null by its type, hence the second fallback.
    return this._sanitizer.sanitize(SecurityContext.HTML, typeof text === 'string' ? text : '') ?? '';
  }
}
