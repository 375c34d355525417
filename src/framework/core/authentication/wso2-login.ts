import { HttpHeaders } from '@angular/common/http';
import { EMPTY, Observable, catchError, filter, map, of, switchMap, throwError } from 'rxjs';
import { ControlHeader } from '../interceptor/control-headers';
import { GlobalCredentials, LoginRequest, Wso2StoredToken, Wso2TokenReply, Wso2TokenRequest } from './authentication.models';
import { readCredentials, replaceCredentials } from './credential-store';
import { type LoginContext, logLoginFailure, whileLoginCurrent } from './login-context';
import { FormFields, basicAuthorization, encodeForm, scopeNames, wso2TokenFields } from './wso2-token-form';

// The "wso2" login: a user name and password exchanged at the WSO2 OAuth server; also the token
// requests, refreshes and revocations that both WSO2 systems make there.

/** The two systems whose logins are WSO2 token replies. */
export type Wso2System = 'wso2' | 'autologin-wso2';

/** The password grant for the request's user, with every configured scope. */
export function wso2Login$(ctx: LoginContext, request: LoginRequest): Observable<Wso2TokenReply> {
  return wso2GetTokenRequest$(ctx, {
    tokenType: 'password',
    user: (request.user ?? '').toUpperCase(),
    password: request.password ?? '',
    authType: request.authType,
    hideError: request.hideError,
    scopes: scopeNames(ctx.settings()!.wso2Config),
  });
}

/** Asks for a token; a password login is stored and announced. */
export function wso2GetTokenRequest$(ctx: LoginContext, request: Wso2TokenRequest): Observable<Wso2TokenReply> {
  const wso2 = ctx.settings()!.wso2Config;
  const fields = wso2TokenFields(request, wso2);
  const generation = ctx.auth.loginGeneration();
  return post$(ctx, wso2.uriBase, fields, request.hideError).pipe(
    // A login's reply counts only while no logout or newer login came in between.
    filter(() => !request.authType || ctx.auth.loginGeneration() === generation),
    map((reply) => {
      if (request.authType === 'wso2') {
        reply.userName = request.user;
        wso2SaveToken(ctx, reply, 'wso2');
        if (request.user) ctx.auth.confirmIdDeviceForPushNotifications({ user: request.user });
        ctx.auth.updateLoggedStatus();
      }
      return reply;
    }),
    catchError((error: unknown) => {
      logLoginFailure('error obteniendo token wso2', error);
      return throwError(() => error);
    }),
  );
}

/**
 * A new token for a stored one: the refresh grant when it holds a refresh token (the new token
 * replaces the stored login it was refreshed for), else revoke and an application token. A
 * refresh whose login was removed or replaced meanwhile completes without a value and writes
 * nothing.
 */
export function wso2RefreshToken(ctx: LoginContext, stored: Wso2StoredToken | Wso2TokenReply): Observable<Wso2TokenReply> {
  if (stored.refresh_token) {
    const fields: FormFields = [
      ['grant_type', 'refresh_token'],
      ['refresh_token', stored.refresh_token],
    ];
    const generation = ctx.auth.loginGeneration();
    // Its failure is reported once, by the request that was refused.
    return post$(ctx, ctx.settings()!.wso2Config.uriBase, fields, true).pipe(
      whileLoginCurrent(ctx, generation),
      map((reply) => {
        // The store is read again: another window may have logged out or in meanwhile.
        const previous = readCredentials(ctx).find((record) => record.oWso2?.refresh_token === stored.refresh_token);
        if (!previous) return undefined;
        wso2SaveToken(ctx, reply, previous.authenticationType === 'autologin-wso2' ? 'autologin-wso2' : 'wso2', previous);
        return reply;
      }),
      filter((reply): reply is Wso2TokenReply => reply !== undefined),
    );
  }
  return revoke$(ctx, stored.access_token).pipe(
    catchError(() => of(null)),
    switchMap(() => wso2GetTokenRequest$(ctx, { tokenType: 'client_credentials', hideError: true })),
  );
}

/** Replaces the first stored login of the type by one built from the token reply. */
export function wso2SaveToken(
  ctx: LoginContext,
  reply: Wso2TokenReply,
  type: Wso2System,
  keep?: Pick<GlobalCredentials, 'user' | 'userName' | 'oAutologin'>,
): GlobalCredentials {
  const { scope, ...rest } = reply;
  const granted = (scope ?? '').split(' ').filter(Boolean);
  const scopes = (ctx.settings()?.wso2Config.scopes ?? []).map((s) => ({ scope: s.scope, active: granted.includes(s.scope) }));
  const now = new Date();
  const user = keep?.user ?? reply.userName;
  const record: GlobalCredentials = {
    authenticationType: type,
    oWso2: { ...rest, scopes },
    user,
    userName: keep?.userName ?? user,
    requestDate: now.toString(),
    expiredDate: new Date(now.getTime() + (reply.expires_in ?? 0) * 1000).toISOString(),
    ...(keep?.oAutologin ? { oAutologin: keep.oAutologin } : {}),
  };
  replaceCredentials(ctx, type, record);
  return record;
}

/** The server logout: the stored access token of the type is revoked; without one nothing is sent. */
export function wso2Logout$(ctx: LoginContext, type: Wso2System): Observable<unknown> {
  const token = readCredentials(ctx).find((record) => record.authenticationType === type)?.oWso2?.access_token;
  return token ? revoke$(ctx, token) : EMPTY;
}

function post$(ctx: LoginContext, url: string, fields: FormFields, hideError?: boolean): Observable<Wso2TokenReply> {
  const settings = ctx.settings()!;
  const autologin = ctx.auth.getAuthenticationSystemSelected() === 'autologin-wso2';
  const pair = settings.autologinConfig.autologinWso2;
  const key = autologin ? pair.consumerKeyAutologin : settings.wso2Config.consumerKey;
  const secret = autologin ? pair.consumerSecretAutologin : settings.wso2Config.consumerSecret;
  let headers = new HttpHeaders({
    Authorization: basicAuthorization(key, secret),
    'Content-Type': 'application/x-www-form-urlencoded',
    [ControlHeader.requestToken]: 'false',
  });
  if (hideError) headers = headers.set(ControlHeader.hideError, 'true');
  return ctx.http.post<Wso2TokenReply>(url, encodeForm(fields), { headers });
}

function revoke$(ctx: LoginContext, accessToken: string): Observable<unknown> {
  return post$(ctx, ctx.settings()!.wso2Config.uriRevoke, [['token', accessToken]], true).pipe(map(() => true));
}
