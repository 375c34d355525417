import { HttpHeaders } from '@angular/common/http';
import { EMPTY, Observable, catchError, defaultIfEmpty, forkJoin, map, of, switchMap, tap, throwError } from 'rxjs';
import { ControlHeader } from '../interceptor/control-headers';
import { GlobalCredentials, KitoTokenReply, LoginRequest } from './authentication.models';
import { deleteKitoToken$, kitoRecord, technicalModules } from './kito-token-login';
import { appendCredentials } from './credential-store';
import { type LoginContext, logLoginFailure, whileLoginCurrent } from './login-context';
import { logoutBrokerAddress } from './logout-broker';

// The "autologin" login: the identity gateway's ticket exchanged for one kito token per
// technical module, each checked by the gateway's ticket validation. Also the gateway's own
// pieces, which the WSO2 autologin shares: its address parameters and its logout page.

/** Every module's ticket login at once, their records in module order. */
export function autologinCombineLatest$(ctx: LoginContext, request: LoginRequest): Observable<GlobalCredentials[]> {
  const modules = technicalModules(ctx.settings());
  if (modules.length === 0) return of([]);
  return forkJoin(
    modules.map((module) => {
      ctx.debug('Modulo Técnico', module);
      return autologinLogin$(ctx, request, module);
    }),
  );
}

/** One module: the token for the ticket, then the ticket's validation, which names the user. */
export function autologinLogin$(ctx: LoginContext, request: LoginRequest, module: string): Observable<GlobalCredentials> {
  const settings = ctx.settings()!;
  const osb = settings.autologinConfig.autologinOsb;
  const ticket = request.ticket ?? '';
  const body = {
    ticket,
    moduloTecnico: module,
    informacionAdicional: request.info ?? {},
    tokenUnUso: 'N',
    minutosTiempoValidez: settings.kitoTokenConfig.expirationTime / 60_000,
  };
  // The ticket is encoded so that it cannot change the validation request's path or query.
  const validation = `${osb.uriValidaTicket}${encodeURIComponent(ticket)}`;
  const validationHeaders = new HttpHeaders({ [ControlHeader.hideError]: 'true', [ControlHeader.requestToken]: 'false' });
  const generation = ctx.auth.loginGeneration();
  return ctx.http.post<KitoTokenReply>(osb.uriGetToken, body).pipe(
    whileLoginCurrent(ctx, generation),
    switchMap((reply) =>
      ctx.http.get<{ sesion?: Record<string, unknown> }>(validation, { headers: validationHeaders }).pipe(
        catchError((error: unknown) => {
          ctx.app.openDialogError({
            title: 'Error',
            text: 'Error en el login por Autologin. Pruebe en unos minutos: ',
            acceptColor: 'warn',
          });
          return throwError(() => error);
        }),
        whileLoginCurrent(ctx, generation),
        map((validated) => {
          const session = validated?.sesion ?? {};
          const code = typeof session['cdUsuario'] === 'string' ? session['cdUsuario'] : '';
          const record = kitoRecord(ctx, 'autologin', reply, module, code || 'USUARIO');
          record.oAutologin = session;
          const fullName = session['fullName'];
          record.userName = typeof fullName === 'string' && fullName ? ctx.app.titleCase(fullName) : undefined;
          // Only a real user code is tied to the device; the placeholder would be shared by everyone.
          if (code) ctx.auth.confirmIdDeviceForPushNotifications({ user: code });
          appendCredentials(ctx, record);
          ctx.auth.updateLoggedStatus();
          return record;
        }),
      ),
    ),
  );
}

/** The server logout: the token is deleted, then the gateway's own session ends at its logout page. */
export function autologinLogout$(ctx: LoginContext): Observable<unknown> {
  // With no token to delete the gateway's own session still has to end.
  return deleteKitoToken$(ctx).pipe(
    defaultIfEmpty(null),
    tap((reply) => {
      ctx.debug('--> eliminaToken itemError N:', reply?.itemError === 'N');
      logoutBroker(ctx);
    }),
    catchError((error: unknown) => {
      logLoginFailure('error eliminando token de sesión', error);
      return EMPTY;
    }),
  );
}

/** Value of the gateway's `ss` or `pass` parameter for the running platform. */
export function gatewayParam(ctx: LoginContext, name: 'SS' | 'Pass'): string {
  const config = ctx.settings()?.autologinConfig;
  return byPlatform(ctx, config?.[`paramAndroid${name}`], config?.[`paramIos${name}`], config?.[`paramWebapp${name}`]);
}

/** Opens an address in the system browser view over the app. */
export function openInMobileApp(ctx: LoginContext, url: string): void {
  const noop = (): void => undefined;
  ctx.xplugin.safariViewController.open(url, {
    openedCallback: noop,
    loadedCallback: noop,
    closedCallback: noop,
    errorCallback: noop,
  });
}

/** Sends the user to the gateway's logout page, which returns to the logout-broker route. */
export function logoutBroker(ctx: LoginContext): void {
  const uriLogout = ctx.settings()?.autologinConfig.uriLogout ?? '';
  const address = logoutBrokerAddress(uriLogout, ctx.document.location?.href ?? '');
  if (ctx.device.isMobileApp()) {
    openInMobileApp(ctx, address);
  } else {
    setTimeout(() => ctx.app.windowOpen(address, '_self'), 500);
  }
}

function byPlatform(ctx: LoginContext, android = '', ios = '', web = ''): string {
  if (!ctx.device.isMobileApp()) return web;
  const platform = ctx.device.getMobileInfo().platform;
  return platform === 'Android' ? android : platform === 'iOS' ? ios : web;
}
