import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, catchError, finalize, tap, throwError } from 'rxjs';
import { AppService } from '../app/app.service';
import { WINDOW_REF } from '../app/window.token';
import { AppConfig, EnvironmentConfig } from '../config/config.model';
import { isKitoSystem, isWso2System, Wso2TokenReply } from '../authentication/authentication.models';
import { AuthenticationService } from '../authentication/authentication.service';
import { ControlHeader } from './control-headers';
import { buildHeaders, callerHeaders, isServiceOrigin, kitoTokenFor } from './header-rules';
import { httpErrorDialog } from './http-error-dialog';
import { HttpErrorInfo, httpErrorInfo } from './http-error-info';
import { RequestContext } from './request-context';
import { Wso2Refresh } from './wso2-refresh';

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
  private readonly _wso2Refresh = new Wso2Refresh({
    auth: () => this._authenticationService,
    retry: (request, next, context, token) => this._retry(request, next, context, token),
    fail: (error, context) => this._fail(error, context),
    closeSession: () => this._closeSession(),
  });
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
      trustedHost: isServiceOrigin(request.url, this._window.location.href, this._environment),
      login: this._authenticationService.loginGeneration(),
      apiKey: '',
      kitoToken: '',
    };
    if (request.headers.get(ControlHeader.requestToken) === 'false') {
      return this._send(request.clone({ headers: callerHeaders(request.headers) }), request, next, context, false);
    }
    let bearer = '';
    if (context.trustedHost) {
      context.apiKey = this.setAuthorizationHeader(request);
      if (isKitoSystem(context.system)) {
        context.kitoToken = kitoTokenFor(request, this._authenticationService, this._environment);
      } else if (isWso2System(context.system) && request.headers.get(ControlHeader.wso2Token) === 'true') {
        const record = this._authenticationService.getCredentials({ authenticationType: context.system });
        if (record && !this._authenticationService.wso2IsTokenExpired(record)) bearer = record.oWso2?.access_token ?? '';
      }
    }
    const headers = buildHeaders(request, context, bearer);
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
          return this._wso2Refresh.intercept(original, next, context, error);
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
    if (context.hideError) return;
    const offline = this._window.navigator?.onLine === false;
    const sanitize = (html: string): string => this._sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
    this._appService.openDialogError(httpErrorDialog(error, info, offline, this._appConfig, sanitize));
  }

  // ---- WSO2 refresh ------------------------------------------------------------------------

  /** Sends the refused request once more with the new bearer; a second refusal is final. */
  private _retry(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    context: RequestContext,
    token: Wso2TokenReply,
  ): Observable<HttpEvent<unknown>> {
    const retryContext: RequestContext = { ...context, loading: false };
    const headers = buildHeaders(request, context, token.access_token);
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

