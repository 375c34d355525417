/*
 * Turns a failed HTTP response into the options of the error dialog. The offline texts replace the
 * title and description found for the status, the configuration decides on the detail and the
 * login button, and the kind of status decides how the dialog can be left. The detail gets a copy
 * of the response, so the caller's error keeps its full address.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DialogOptions } from '../app/app.models';
import { AppConfig } from '../config/config.model';
import { HttpErrorInfo } from './http-error-info';

const OFFLINE_TITLE = 'Error de conectividad';
const OFFLINE_TEXT = 'No tiene conexión. Compruebe que esta conectado correctamente.';

/**
 * The error dialog for a failed response. `sanitize` cleans the description, which can come
 * from the server's status text and is never trusted as HTML.
 */
export function httpErrorDialog(
  error: HttpErrorResponse,
  info: HttpErrorInfo,
  offline: boolean,
  appConfig: AppConfig | undefined,
  sanitize: (html: string) => string,
): DialogOptions {
  let title = info.title || 'Ha ocurrido un error';
  let text = info.description;
  if (offline) {
    title = OFFLINE_TITLE;
    text = OFFLINE_TEXT;
  }
  // A 4xx, such as 404, can be accepted or dismissed; anything else, such as 500 or 0, has no
  // accept button and cannot be closed that way.
  const clientError = error.status >= 400 && error.status < 500;
  const options = dialogErrorOptions(appConfig);
  return {
    title,
    text: sanitize(text),
    errorText: withoutQuery(error),
    showDetail: options.showDetail,
    titleWarn: true,
    showAcceptButton: clientError,
    showLoginButton: options.loginButton,
    showInitButton: true,
    disableClose: !clientError,
    acceptAppearance: 'raised',
    loginAppearance: 'flat',
    initAppearance: 'flat',
    acceptColor: 'warn',
    loginColor: 'primary',
    initColor: 'primary',
    successCallback: () => undefined,
  };
}

function dialogErrorOptions(appConfig: AppConfig | undefined): { showDetail: boolean; loginButton: boolean } {
  const lumo = appConfig?.lumo;
  const section = lumo?.dialogErrorHttp;
  // Without the section the login button stays hidden; with the section, a missing `loginButton`
  // counts as true.
  if (!section) return { showDetail: !!lumo?.dialogErrorHttpShowDetail, loginButton: false };
  return { showDetail: !!section.showDetail, loginButton: section.loginButton ?? true };
}

/** The failed response with its address cut before the query, for the dialog's detail. */
function withoutQuery(error: HttpErrorResponse): HttpErrorResponse {
  const url = error.url ? error.url.split('?')[0] : undefined;
  return new HttpErrorResponse({ error: error.error, headers: error.headers, status: error.status, statusText: error.statusText, url });
}
