import { HttpHeaders } from '@angular/common/http';
import { EMPTY, Observable, catchError, forkJoin, map, of, switchMap, throwError } from 'rxjs';
import { ControlHeader } from '../interceptor/control-headers';
import { GlobalCredentials, KitoTokenReply, LoginRequest } from './authentication.models';
import { appendCredentials, readCredentials } from './credential-store';
import { type AuthenticationSettings, type LoginContext, logLoginFailure, whileLoginCurrent } from './login-context';

// The "kitoToken" login: a user name and password exchanged at the kito token service for one
// token per technical module.

/** The first module's token alone; the others' all at once, unless the first was refused. */
export function kitoTokenCombineLatest$(ctx: LoginContext, request: LoginRequest): Observable<GlobalCredentials[]> {
  const [first, ...others] = technicalModules(ctx.settings());
  if (first === undefined) return of([]);
  // A first reply dropped as stale emits nothing, so the other modules are never asked for.
  return kitoTokenLogin$(ctx, request, first).pipe(
    switchMap((record) =>
      record.itemError === 'S' || others.length === 0
        ? of([record])
        : forkJoin(others.map((module) => kitoTokenLogin$(ctx, request, module))).pipe(map((rest) => [record, ...rest])),
    ),
  );
}

/** One module's token; its record is stored whether accepted or refused. */
export function kitoTokenLogin$(ctx: LoginContext, request: LoginRequest, module: string): Observable<GlobalCredentials> {
  const kito = ctx.settings()!.kitoTokenConfig;
  const user = (request.user ?? '').toUpperCase();
  const body = {
    usuario: user,
    password: request.password ?? '',
    moduloTecnico: module,
    informacionAdicional: request.info ?? {},
    tokenUnUso: 'N',
    sistemaAutenticacion: kito.authenticationSystem,
    minutosTiempoValidez: kito.expirationTime / 60_000,
  };
  const headers = new HttpHeaders({ [ControlHeader.hideError]: 'true' });
  const generation = ctx.auth.loginGeneration();
  return ctx.http.post<KitoTokenReply>(kito.uriBase, body, { headers }).pipe(
    whileLoginCurrent(ctx, generation),
    map((reply) => {
      const record = kitoRecord(ctx, 'kitoToken', reply, module, user);
      if (record.itemError === 'N') ctx.auth.confirmIdDeviceForPushNotifications(record);
      appendCredentials(ctx, record);
      ctx.auth.updateLoggedStatus();
      return record;
    }),
    catchError((error: unknown) => {
      logLoginFailure('error realizando el login con kitotoken', error);
      return throwError(() => error);
    }),
  );
}

/** The server logout: the authentication module's token is deleted; a failure only reaches the console. */
export function kitoTokenLogout$(ctx: LoginContext): Observable<unknown> {
  return deleteKitoToken$(ctx).pipe(
    catchError((error: unknown) => {
      logLoginFailure('error llamando a eliminaToken', error);
      return EMPTY;
    }),
  );
}

/** Posts the deletion of the authentication module's token; nothing is sent without one. */
export function deleteKitoToken$(ctx: LoginContext): Observable<KitoTokenReply> {
  const settings = ctx.settings();
  const module = authenticationTechnicalModule(settings);
  // Only the two kito systems log out through here, so the module's record is the one to end.
  const token = readCredentials(ctx).find((record) => record.technicalModule === module)?.token;
  if (!token) return EMPTY;
  return ctx.http.post<KitoTokenReply>(settings!.kitoTokenConfig.uriEliminaToken, { token });
}

/** The distinct technical modules to obtain tokens for, in configured order. */
export function technicalModules(settings: AuthenticationSettings | undefined): string[] {
  return [...new Set(settings?.kitoTokenConfig?.technicalModules ?? [])];
}

/** The technical module whose token authenticates requests. */
export function authenticationTechnicalModule(settings: AuthenticationSettings | undefined): string {
  const kito = settings?.kitoTokenConfig;
  return kito?.technicalModules?.[kito.authenticationTechnicalModuleIndex] ?? '';
}

/** The stored record of one module's kito token reply; a refused module gets no dates. */
export function kitoRecord(ctx: LoginContext, type: 'kitoToken' | 'autologin', reply: KitoTokenReply, module: string, user: string): GlobalCredentials {
  // Anything but "S" is an accepted token; storing it as "N" keeps it counting as logged.
  const itemError = reply?.itemError === 'S' ? 'S' : 'N';
  const now = new Date();
  const record: GlobalCredentials = {
    authenticationType: type,
    token: reply?.token,
    technicalModule: module,
    itemError,
    user,
    userName: user,
  };
  if (itemError === 'N') {
    record.requestDate = now.toISOString();
    record.expiredDate = new Date(now.getTime() + ctx.settings()!.kitoTokenConfig.expirationTime).toISOString();
  }
  return record;
}
