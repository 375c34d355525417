import { HttpErrorResponse, HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { BehaviorSubject, Observable, filter, switchMap, take } from 'rxjs';
import { Wso2TokenReply } from '../authentication/authentication.models';
import { AuthenticationService } from '../authentication/authentication.service';
import { RequestContext } from './request-context';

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

/** What the refresh needs of the interceptor that holds it. */
export interface Wso2RefreshHost {
  auth(): AuthenticationService;
  /** Sends the refused request once more with the new bearer; a second refusal is final. */
  retry(request: HttpRequest<unknown>, next: HttpHandler, context: RequestContext, token: Wso2TokenReply): Observable<HttpEvent<unknown>>;
  fail(error: unknown, context: RequestContext): Observable<never>;
  closeSession(): void;
}

/** The WSO2 token refresh on a 401: one refresh for every request waiting on the same login. */
export class Wso2Refresh {
  private _refresh: Refresh | null = null;

  constructor(private readonly _host: Wso2RefreshHost) {}

  /**
   * Answers a 401 under a WSO2 system. A stored login with a refresh token is refreshed once for
   * every waiting request; a stored login without one closes the session (a user's request is
   * never repeated under the application's own identity); with no login at all an application
   * token is asked for, as for any anonymous caller. A refresh, and the requests it repeats,
   * belong to the login they were sent under: a request of a login that is gone is not repeated.
   */
  intercept(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    context: RequestContext,
    refused: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    const auth = this._host.auth();
    const current = auth.loginGeneration();
    if (context.login !== current) return this._host.fail(refused, { ...context, hideError: true });
    if (this._refresh?.login === current) return this._waitForToken(this._refresh, request, next, context, refused);

    const record = auth.getCredentials({ authenticationType: context.system });
    const anonymous = !record && !auth.getStoredLoginSystem();
    if (!anonymous && !record?.oWso2?.refresh_token) {
      this._host.closeSession();
      return this._host.fail(refused, { ...context, hideError: true });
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
      if ('failed' in outcome && !anonymous) this._host.closeSession();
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
        if ('token' in outcome) return this._host.retry(request, next, context, outcome.token);
        // One dialog for a failed refresh: that of the request which started it. A stale one
        // shows none: its login is gone, and the screen on display is another's.
        return this._host.fail(refused, startedRefresh && 'failed' in outcome ? context : { ...context, hideError: true });
      }),
    );
  }
}
