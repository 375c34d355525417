import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, catchError, filter, finalize, switchMap, take, tap, throwError } from 'rxjs';
import { AppService } from '../app/app.service';
import { WINDOW_REF } from '../app/window.token';
import { DialogOptions } from '../app/app.models';
import { AppConfig, EnvironmentConfig } from '../config/config.model';
import { isKitoSystem, isWso2System, Wso2TokenReply } from '../authentication/authentication.models';
import { AuthenticationService } from '../authentication/authentication.service';
import { ControlHeader, isControlHeader } from './control-headers';
import { HttpErrorInfo, httpErrorInfo } from './http-error-info';

/** What the interceptor decides for one request when it is sent. */
interface RequestContext {
  hideError: boolean;
  loading: boolean;
  /** The login system of the stored login (or the selected one) when the request was sent. */
  system: string;
  /** Whether authorisation headers may go to the request's origin. */
  trustedHost: boolean;
  /** The login that was current when the request was sent (`loginGeneration`). */
  login: number;
  apiKey: string;
  kitoToken: string;
}

/**
 * Outcome of a WSO2 token refresh, shared by every request that waits for it. `stale`: the
 * login it was started for was removed or replaced before the token came.
 */
type RefreshOutcome = { token: Wso2TokenReply } | { failed: true } | { stale: true };

/** One refresh under way, for the login that was current when it started. */
interface Refresh {
  login: number;
  outcome: BehaviorSubject<RefreshOutcome | null>;
}

const BEARER_TRACE_ID = '11111';
const OFFLINE_TITLE = 'Error de conectividad';
const OFFLINE_TEXT = 'No tiene conexión. Compruebe que esta conectado correctamente.';

/**
 * The framework's HTTP interceptor, the last of the chain: strips the `lm-` control headers,
 * adds the login system's authorisation headers (only for the configured service origins), drives
 * the global loading overlay and turns failures into the error dialog. Under the WSO2 systems a
 * 401 refreshes the token once for every waiting request.
 */
@Injectable({ providedIn: 'root' })
export class InterceptorService implements HttpInterceptor {
  private readonly _appService = inject(AppService);
  private readonly _injector = inject(Injector);
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _window = inject(WINDOW_REF);

  private _appConfig?: AppConfig;
  private _environment?: EnvironmentConfig;
  private _refresh: Refresh | null = null;
  /** How many `withoutOverlay` calls are running. */
  private _overlayOff = 0;

  // The authentication service sends its own requests through this interceptor, so it is taken
  // from the injector when first needed instead of at construction (that would be a cycle).
  private get _authenticationService(): AuthenticationService {
    return this._injector.get(AuthenticationService);
  }

  /** Reads the error-dialog options and the key, token and loading settings. */
  setConfig(): void {
    this._appConfig = this._appService.getConfig();
    this._environment = this._appService.getConfigEnvironment();
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.setConfig();
    const loading = this.setLoading(request);
    const context: RequestContext = {
      hideError: request.headers.get(ControlHeader.hideError) === 'true',
      loading,
      system: this._loginSystem(),
      trustedHost: this._isServiceOrigin(request.url),
      login: this._authenticationService.loginGeneration(),
      apiKey: '',
      kitoToken: '',
    };
    if (request.headers.get(ControlHeader.requestToken) === 'false') {
      return this._send(request.clone({ headers: this._callerHeaders(request.headers) }), request, next, context, false);
    }
    let bearer = '';
    if (context.trustedHost) {
      context.apiKey = this.setAuthorizationHeader(request);
      if (isKitoSystem(context.system)) {
        context.kitoToken = this._kitoTokenSetHeaders(request);
      } else if (isWso2System(context.system) && request.headers.get(ControlHeader.wso2Token) === 'true') {
        const record = this._authenticationService.getCredentials({ authenticationType: context.system });
        if (record && !this._authenticationService.wso2IsTokenExpired(record)) bearer = record.oWso2?.access_token ?? '';
      }
    }
    const headers = this._buildHeaders(request, context, bearer);
    return this._send(request.clone({ headers }), request, next, context, true);
  }

  /**
   * Runs `start` with the global overlay off by default for every request it sends while it runs
   * (a request's own `lm-showLoading` still decides): for a screen with loading feedback of its
   * own, whose loads must never block it. Requests are sent when their stream is subscribed, so
   * the subscriptions belong inside `start`.
   */
  withoutOverlay<T>(start: () => T): T {
    this._overlayOff++;
    try {
      return start();
    } finally {
      this._overlayOff--;
    }
  }

  /** Decides the request's loading flag and shows the overlay when it is on. */
  setLoading(request: HttpRequest<unknown>): boolean {
    let show = !!this._environment?.lumo?.interceptorService?.ShowLoadingDefault && this._overlayOff === 0;
    const asked = request.headers.get(ControlHeader.showLoading);
    if (asked) show = asked === 'true';
    if (show) {
      const text = request.headers.get(ControlHeader.showLoadingText) ?? '';
      const seconds = parseInt(request.headers.get(ControlHeader.showLoadingTime) ?? '', 10) || 0;
      this._appService.showLoading(true, seconds, text);
    }
    return show;
  }

  /** The API-key or internal-key text the request asks for, or "". */
  setAuthorizationHeader(request: HttpRequest<unknown>): string {
    const name = request.headers.get(ControlHeader.apiKey);
    if (name !== null) {
      const entry = (this._environment?.lumo?.interceptorService?.apiKeys ?? []).find((key) => key.name === name);
      if (!entry) console.warn('No existe API Key para ' + name);
      return entry?.apiKey ?? '';
    }
    return request.headers.get(ControlHeader.internalApiKey) || '';
  }

  /** Title and description of a failed response from the table of statuses. */
  getHttpErrorInfo(error: Pick<HttpErrorResponse, 'status' | 'statusText'>): HttpErrorInfo {
    console.log('HTTP status', error.status);
    return httpErrorInfo(error);
  }

  // ---- headers -------------------------------------------------------------------------------

  /** The kito token the request should carry as `Token-Auth`, or "". */
  private _kitoTokenSetHeaders(request: HttpRequest<unknown>): string {
    const auth = this._authenticationService;
    const asked = request.headers.get(ControlHeader.tokenAuth);
    if (asked !== null) {
      const module = asked || auth.getAuthenticationTechnicalModule();
      if (!auth.isLogged({ technicalModule: module })) {
        console.warn('No se esta logado en ' + module);
        return '';
      }
      return this._tokenOf(module);
    }
    const always = !!this._environment?.lumo?.authenticationService?.kitoTokenConfig?.httpHeaderTokenAuthAlways;
    return always && auth.isLogged() ? this._tokenOf(auth.getAuthenticationTechnicalModule()) : '';
  }

  private _tokenOf(module: string): string {
    const token = this._authenticationService.getCredentials({ technicalModule: module })?.token;
    if (!token) console.warn('No existe token para ' + module);
    return token ?? '';
  }

  private _buildHeaders(request: HttpRequest<unknown>, context: RequestContext, bearer: string): HttpHeaders {
    let headers = new HttpHeaders();
    if (context.apiKey) headers = headers.append('Authorization', context.apiKey);
    if (context.kitoToken) headers = headers.append('Token-Auth', context.kitoToken);
    if (bearer) {
      headers = headers
        .append('Authorization', `Bearer ${bearer}`)
        .append('x-trace-id', BEARER_TRACE_ID)
        .append('accept', 'application/json');
    }
    for (const name of request.headers.keys()) {
      if (isControlHeader(name)) continue;
      const value = request.headers.get(name);
      if (value !== null) headers = headers.append(name, value);
    }
    return headers;
  }

  private _callerHeaders(source: HttpHeaders): HttpHeaders {
    let headers = new HttpHeaders();
    for (const name of source.keys()) {
      const value = source.get(name);
      if (!isControlHeader(name) && value !== null) headers = headers.append(name, value);
    }
    return headers;
  }

  /**
   * Whether the address's origin (scheme, host and port) is that of a configured service: a
   * token must never go to a look-alike host, another port, or over "http:" or "ws:" to a
   * service configured on "https:".
   */
  private _isServiceOrigin(url: string): boolean {
    let origin: string;
    try {
      origin = new URL(url, this._window.location.href).origin;
    } catch {
      // An address that does not parse goes nowhere we trust.
      return false;
    }
    return origin !== 'null' && this._serviceOrigins().has(origin);
  }

  private _serviceOrigins(): Set<string> {
    const lumo = this._environment?.lumo;
    const auth = lumo?.authenticationService;
    const addresses = [
      auth?.kitoTokenConfig?.uriBase,
      auth?.kitoTokenConfig?.uriEliminaToken,
      auth?.autologinConfig?.uriBase,
      auth?.autologinConfig?.uriLogout,
      auth?.autologinConfig?.autologinOsb?.uriGetToken,
      auth?.autologinConfig?.autologinOsb?.uriValidaTicket,
      auth?.autologinConfig?.autologinWso2?.uriGetUserData,
      auth?.wso2Config?.uriBase,
      auth?.wso2Config?.uriRevoke,
      lumo?.backendService?.uriCheckVersion,
      lumo?.backendService?.uriVersionNews,
      lumo?.backendService?.uriScores,
      lumo?.notificationService?.uriBase,
      lumo?.notificationService?.browserServiceUri,
      ...Object.values(this._environment?.app ?? {}),
    ];
    const origins = new Set<string>();
    for (const address of addresses) {
      if (typeof address !== 'string' || !address) continue;
      try {
        // A scheme without an origin of its own gives "null", which must match nothing.
        const origin = new URL(address).origin;
        if (origin !== 'null') origins.add(origin);
      } catch {
        // A relative or broken setting names no origin.
      }
    }
    return origins;
  }

  // ---- reply handling ------------------------------------------------------------------------

  private _send(
    outgoing: HttpRequest<unknown>,
    original: HttpRequest<unknown>,
    next: HttpHandler,
    context: RequestContext,
    mayRefresh: boolean,
  ): Observable<HttpEvent<unknown>> {
    return next.handle(outgoing).pipe(
      tap(() => {
        if (context.loading) this._appService.showContentLoading(false);
      }),
      catchError((error: unknown) => {
        if (mayRefresh && error instanceof HttpErrorResponse && error.status === 401 && isWso2System(context.system) && context.trustedHost) {
          return this._wso2Intercept(original, next, context, error);
        }
        return this._fail(error, context);
      }),
      finalize(() => {
        if (context.loading) this._appService.showLoading(false);
      }),
    );
  }

  private _fail(error: unknown, context: RequestContext): Observable<never> {
    if (context.loading) {
      this._appService.showContentLoading(false);
      this._appService.showContentProgressLoading(false);
    }
    if (error instanceof HttpErrorResponse) this._showErrorDialog(error, context);
    return throwError(() => error);
  }

  private _showErrorDialog(error: HttpErrorResponse, context: RequestContext): void {
    const info = this.getHttpErrorInfo(error);
    let title = info.title || 'Ha ocurrido un error';
    let text = info.description;
    if (this._window.navigator?.onLine === false) {
      title = OFFLINE_TITLE;
      text = OFFLINE_TEXT;
    }
    if (context.hideError) return;
    const clientError = error.status >= 400 && error.status < 500;
    const options = this._dialogErrorOptions();
    const dialog: DialogOptions = {
      title,
      // The description can come from the server's status text: never trusted as HTML.
      text: this._sanitizer.sanitize(SecurityContext.HTML, text) ?? '',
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
    this._appService.openDialogError(dialog);
  }

  private _dialogErrorOptions(): { showDetail: boolean; loginButton: boolean } {
    const lumo = this._appConfig?.lumo;
    const section = lumo?.dialogErrorHttp;
    if (!section) return { showDetail: !!lumo?.dialogErrorHttpShowDetail, loginButton: false };
    return { showDetail: !!section.showDetail, loginButton: section.loginButton ?? true };
  }

  // ---- WSO2 refresh --------------------------------------------------------------------------

  /**
   * Answers a 401 under a WSO2 system. A stored login with a refresh token is refreshed once for
   * every waiting request; a stored login without one closes the session (a user's request is
   * never repeated under the application's own identity); with no login at all an application
   * token is asked for, as for any anonymous caller. A refresh, and the requests it repeats,
   * belong to the login they were sent under: a request of a login that is gone is not repeated.
   */
  private _wso2Intercept(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    context: RequestContext,
    refused: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    const auth = this._authenticationService;
    const current = auth.loginGeneration();
    if (context.login !== current) return this._fail(refused, { ...context, hideError: true });
    if (this._refresh?.login === current) return this._waitForToken(this._refresh, request, next, context, refused);

    const record = auth.getCredentials({ authenticationType: context.system });
    const anonymous = !record && !auth.getStoredLoginSystem();
    if (!anonymous && !record?.oWso2?.refresh_token) {
      this._closeSession();
      return this._fail(refused, { ...context, hideError: true });
    }

    // A refresh still under way for an earlier login is left to end alone: its outcome is stale.
    const refresh: Refresh = { login: current, outcome: new BehaviorSubject<RefreshOutcome | null>(null) };
    this._refresh = refresh;
    const token$ = record?.oWso2
      ? auth.wso2RefreshToken(record.oWso2)
      : auth.wso2GetTokenRequest$({ tokenType: 'client_credentials', hideError: true });
    // The refresh runs apart from the request that started it: if that request is dropped (its
    // screen closed), the refresh still ends, so the waiting requests go on.
    const settle = (outcome: RefreshOutcome): void => {
      if (refresh.outcome.value !== null) return;
      if (this._refresh === refresh) this._refresh = null;
      if (auth.loginGeneration() !== refresh.login) outcome = { stale: true };
      if ('failed' in outcome && !anonymous) this._closeSession();
      refresh.outcome.next(outcome);
    };
    token$.pipe(take(1)).subscribe({
      next: (token) => settle({ token }),
      error: () => settle({ failed: true }),
      complete: () => settle({ failed: true }),
    });
    return this._waitForToken(refresh, request, next, context, refused, true);
  }

  private _waitForToken(
    refresh: Refresh,
    request: HttpRequest<unknown>,
    next: HttpHandler,
    context: RequestContext,
    refused: HttpErrorResponse,
    startedRefresh = false,
  ): Observable<HttpEvent<unknown>> {
    return refresh.outcome.pipe(
      filter((outcome): outcome is RefreshOutcome => outcome !== null),
      take(1),
      switchMap((outcome) => {
        if ('token' in outcome) return this._retry(request, next, context, outcome.token);
        // One dialog for a failed refresh: that of the request which started it. A stale one
        // shows none: its login is gone, and the screen on display is another's.
        return this._fail(refused, startedRefresh && 'failed' in outcome ? context : { ...context, hideError: true });
      }),
    );
  }

  /** Sends the refused request once more with the new bearer; a second refusal is final. */
  private _retry(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    context: RequestContext,
    token: Wso2TokenReply,
  ): Observable<HttpEvent<unknown>> {
    const retryContext: RequestContext = { ...context, loading: false };
    const headers = this._buildHeaders(request, context, token.access_token);
    return this._send(request.clone({ headers }), request, next, retryContext, false);
  }

  private _closeSession(): void {
    this._authenticationService.setPendingCloseSession();
    const route = this._appConfig?.lumo?.loginViewRoute;
    if (route) void this._injector.get(Router).navigate([route]);
  }

  private _loginSystem(): string {
    return this._authenticationService.getLoginSystem();
  }
}

/** The failed response with its address cut before the query, for the dialog's detail. */
function withoutQuery(error: HttpErrorResponse): HttpErrorResponse {
  const url = error.url ? error.url.split('?')[0] : undefined;
  return new HttpErrorResponse({ error: error.error, headers: error.headers, status: error.status, statusText: error.statusText, url });
}
