import { Observable, catchError, defaultIfEmpty, map, of, tap } from 'rxjs';
import { GlobalCredentials, LoginRequest } from './authentication.models';
import { logoutBroker } from './autologin-gateway-login';
import { autologinUserData } from './id-token';
import type { LoginContext } from './login-context';
import { wso2GetTokenRequest$, wso2Logout$, wso2SaveToken } from './wso2-login';
import { scopeNames } from './wso2-token-form';

// The "autologin-wso2" login: the identity gateway's ticket exchanged at the WSO2 OAuth server,
// the user taken from the reply's id token.

/** The autologin grant for the ticket; the stored record names the id token's user. */
export function autologinWso2Login$(ctx: LoginContext, request: LoginRequest): Observable<GlobalCredentials> {
  const scopes = `${scopeNames(ctx.settings()!.wso2Config)} SC_CIUDADANOS`;
  return wso2GetTokenRequest$(ctx, {
    tokenType: 'autologin-wso2',
    autologin_ticket: request.ticket ?? '',
    authType: request.authType,
    hideError: request.hideError,
    scopes,
  }).pipe(
    map((reply) => {
      const userData = autologinUserData(reply.id_token);
      const code = typeof userData['cdusuario'] === 'string' ? userData['cdusuario'] : '';
      const name = typeof userData['name'] === 'string' ? userData['name'] : '';
      const record = wso2SaveToken(ctx, reply, 'autologin-wso2', {
        user: code || 'USUARIO',
        userName: name ? ctx.app.titleCase(name) : 'Usuario Autologin - WSO2',
        oAutologin: userData,
      });
      if (code) ctx.auth.confirmIdDeviceForPushNotifications({ user: code });
      ctx.auth.updateLoggedStatus();
      return record;
    }),
  );
}

/** The server logout: the token is revoked, then the gateway's own session ends at its logout page. */
export function autologinWso2Logout$(ctx: LoginContext): Observable<unknown> {
  // The gateway's own session ends too, even when there was no token to revoke.
  return wso2Logout$(ctx, 'autologin-wso2').pipe(
    catchError(() => of(null)),
    defaultIfEmpty(null),
    tap(() => logoutBroker(ctx)),
  );
}
