import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, defaultIfEmpty, forkJoin, map, of, switchMap, tap, throwError } from 'rxjs';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { AppService } from '../app/app.service';
import { AppConfig, AuthenticationSystem, EnvironmentConfig } from '../config/config.model';
import { DeviceService } from '../device/device.service';
import { ControlHeader } from '../interceptor/control-headers';
import { NotificationService } from '../notification/notification.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';
import {
  CredentialsQuery,
  GlobalCredentials,
  KitoTokenReply,
  LoginRefusedError,
  LoginRequest,
  LogoutOptions,
  Wso2StoredToken,
  Wso2TokenReply,
  Wso2TokenRequest,
  isAuthenticationSystem,
  isKitoSystem,
  isWso2System,
} from './authentication.models';
import { autologinUserData } from './id-token';
import { logoutBrokerAddress } from './logout-broker';
import { FormFields, basicAuthorization, encodeForm, scopeNames, wso2TokenFields } from './wso2-token-form';

const STORE_ITEM = 'globalCredentialsData';
const DEFAULT_SYSTEM_ITEM = 'authenticationDefaultSystem';
const PENDING_CLOSE_ITEM = 'closeLogingPending';
const CONDITIONS_ITEM = 'checkConditions';
const DEVICE_ID_ITEM = 'LumoNotificacionesIdDispositivo';
const FRAMEWORK_LOGIN_ROUTE = '/login-view';
const LOGOUT_SNACK_TEXT = 'Desconexión realizada correctamente';

/** What `login$` emits: the records of a kito token login, the WSO2 token reply or the stored autologin-WSO2 login. */
export type LoginResult = GlobalCredentials[] | GlobalCredentials | Wso2TokenReply;

/**
 * The framework's authentication: the four login systems, the encrypted store of their logins
 * and the logged state. A stored login remembers the system that made it, and every later
 * decision (credentials, logged state, server logout, request headers) follows that system.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly _appService = inject(AppService);
  private readonly _http = inject(HttpClient);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _sessionStorageService = inject(SessionStorageService);
  private readonly _notificationService = inject(NotificationService);
  private readonly _router = inject(Router);
  private readonly _deviceService = inject(DeviceService);
  private readonly _xplugin = inject(XPLUGIN_REF);
  private readonly _document = inject(DOCUMENT);

  private readonly _loggedStatus = new Subject<boolean>();
  /** The logged state after every login step and logout; no initial value, no replay. */
  readonly updateLoggedStatus$: Observable<boolean> = this._loggedStatus.asObservable();

  private _appConfig?: AppConfig;
  private _environment?: EnvironmentConfig;
  private _loginViewRoute = '';
  private _isDebug = false;

  /** Reads the login route, the storage choice and the systems' settings. */
  setConfig(): void {
    this._appConfig = this._appService.getConfig();
    this._environment = this._appService.getConfigEnvironment();
    this._isDebug = !!this._appConfig?.lumo?.isDebug;
    const route = this._appConfig?.lumo?.loginViewRoute ?? '';
    this._loginViewRoute = route && isAuthenticationSystem(this.getAuthenticationSystemSelected()) ? FRAMEWORK_LOGIN_ROUTE : route;
  }

  // ---- selection and store -------------------------------------------------------------------

  /** The system in use: the configured default, or the one last chosen when that is remembered. */
  getAuthenticationSystemSelected(): string {
    const settings = this._settings();
    let system: string = settings?.authenticationDefaultSystem ?? '';
    const remembered = this._localStorageService.getItem(DEFAULT_SYSTEM_ITEM);
    if (settings?.authenticationSaveLastLoginSystem && typeof remembered === 'string' && remembered) system = remembered;
    this._debug('Return authenticationSystemSelected.', system);
    return system;
  }

  /** Remembers a system as the one last chosen; refuses anything but the four. */
  setAuthenticationSystemSelected(system: string): boolean {
    if (!isAuthenticationSystem(system)) return false;
    return this._localStorageService.setItem(DEFAULT_SYSTEM_ITEM, system);
  }

  /** The system that made the stored login, if one is stored. */
  getStoredLoginSystem(): AuthenticationSystem | undefined {
    return this._readStore()[0]?.authenticationType;
  }

  /** The system of the stored login, or the selected one while nothing is stored. */
  getLoginSystem(): string {
    return this.getStoredLoginSystem() ?? this.getAuthenticationSystemSelected();
  }

  /** The technical module whose token authenticates requests. */
  getAuthenticationTechnicalModule(): string {
    const kito = this._settings()?.kitoTokenConfig;
    return kito?.technicalModules?.[kito.authenticationTechnicalModuleIndex] ?? '';
  }

  /** The stored login that matches the query, or that of the login system by default. */
  getCredentials(query?: CredentialsQuery): GlobalCredentials | undefined {
    const store = this._readStore();
    const system = this.getLoginSystem();
    if (isKitoSystem(system)) {
      const module = query && 'technicalModule' in query ? query.technicalModule : this.getAuthenticationTechnicalModule();
      return store.find((record) => record.technicalModule === module);
    }
    if (isWso2System(system)) {
      const type = query && 'authenticationType' in query ? query.authenticationType : system;
      return store.find((record) => record.authenticationType === type);
    }
    return store[0];
  }

  /** Whether a valid, unexpired login is stored for the query (default: the login system's). */
  isLogged(query?: CredentialsQuery): boolean {
    if (this._sessionStorageService.getItem(PENDING_CLOSE_ITEM)) return false;
    const system = this.getLoginSystem();
    const defaultQuery: CredentialsQuery = isWso2System(system)
      ? { authenticationType: system }
      : { technicalModule: this.getAuthenticationTechnicalModule() };
    const record = this.getCredentials(query ?? defaultQuery);
    if (!record) return false;
    const counts = record.itemError === 'N' || (isWso2System(record.authenticationType) && !!record.oWso2?.refresh_token);
    return counts && !!record.expiredDate && new Date(record.expiredDate).getTime() > Date.now();
  }

  /** Appends one login to the store. */
  saveGlobalCredentials(record: GlobalCredentials): void {
    this._writeStore([...this._readStore(), record]);
  }

  /** Emits the current logged state. */
  updateLoggedStatus(): void {
    this._loggedStatus.next(this.isLogged());
  }

  /** Opens the login page with the given query parameters. */
  navigateToLoginView(queryParams: Record<string, unknown> = {}): void {
    void this._router.navigate([this._loginViewRoute || FRAMEWORK_LOGIN_ROUTE], { queryParams });
  }

  /** Forces the logged state to false until the next login or logout. */
  setPendingCloseSession(): void {
    this._sessionStorageService.setItem(PENDING_CLOSE_ITEM, 'true');
  }

  /** Ties the login's user to the push registration when the device is registered. */
  confirmIdDeviceForPushNotifications(record: Pick<GlobalCredentials, 'user'>): void {
    if (!record.user || !this._localStorageService.getItem(DEVICE_ID_ITEM)) return;
    this._notificationService.confirmaIdDispositivo(record.user);
  }

  // ---- login and logout ----------------------------------------------------------------------

  /** Logs in through the request's system; the earlier login is dropped locally first. */
  login$(request: LoginRequest): Observable<LoginResult> {
    this.logout({ skipSnackBar: true });
    switch (request.authType) {
      case 'kitoToken':
        return this._kitoTokenCombineLatest$(request);
      case 'autologin':
        return this._autologinCombineLatest$(request);
      case 'wso2':
        return this._wso2CombineLatest$(request);
      case 'autologin-wso2':
        return this._autologinWso2CombineLatest$(request);
      default:
        console.error('ERROR: No tiene que haber llegado a este punto');
        return EMPTY;
    }
  }

  /** Drops the stored login; unless told to skip it, also ends the session at the server. */
  logout(options: LogoutOptions = {}): true {
    this._sessionStorageService.clearItem(PENDING_CLOSE_ITEM);
    if (options.skipSnackBar !== true) {
      const system = this.getLoginSystem();
      if (isAuthenticationSystem(system)) {
        // The server logout reads the stored token now, before the store is cleared below.
        this._serverLogout$(system).subscribe({ error: () => undefined });
        this._appService.showSnackBar({ text: LOGOUT_SNACK_TEXT });
      }
    }
    this._clearStore();
    this._sessionStorageService.clearItem(CONDITIONS_ITEM);
    this.updateLoggedStatus();
    return true;
  }

  // ---- kito token ----------------------------------------------------------------------------

  private _kitoTokenCombineLatest$(request: LoginRequest): Observable<GlobalCredentials[]> {
    const [first, ...others] = this._technicalModules();
    if (first === undefined) return of([]);
    return this._kitoTokenLogin$(request, first).pipe(
      switchMap((record) =>
        record.itemError === 'S' || others.length === 0
          ? of([record])
          : forkJoin(others.map((module) => this._kitoTokenLogin$(request, module))).pipe(map((rest) => [record, ...rest])),
      ),
    );
  }

  private _kitoTokenLogin$(request: LoginRequest, module: string): Observable<GlobalCredentials> {
    const kito = this._settings()!.kitoTokenConfig;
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
    return this._http.post<KitoTokenReply>(kito.uriBase, body, { headers }).pipe(
      map((reply) => {
        const record = this._kitoRecord('kitoToken', reply, module, user);
        if (record.itemError === 'N') this.confirmIdDeviceForPushNotifications(record);
        this.saveGlobalCredentials(record);
        this.updateLoggedStatus();
        return record;
      }),
      catchError((error: unknown) => {
        console.error('--> authentication.service: error realizando el login con kitotoken:', describeError(error));
        return throwError(() => error);
      }),
    );
  }

  // ---- autologin (gateway ticket, kito tokens) -----------------------------------------------

  private _autologinCombineLatest$(request: LoginRequest): Observable<GlobalCredentials[]> {
    const modules = this._technicalModules();
    if (modules.length === 0) return of([]);
    return forkJoin(
      modules.map((module) => {
        this._debug('Modulo Técnico', module);
        return this._autologinLogin$(request, module);
      }),
    );
  }

  private _autologinLogin$(request: LoginRequest, module: string): Observable<GlobalCredentials> {
    const settings = this._settings()!;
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
    return this._http.post<KitoTokenReply>(osb.uriGetToken, body).pipe(
      switchMap((reply) =>
        this._http.get<{ sesion?: Record<string, unknown> }>(validation, { headers: validationHeaders }).pipe(
          catchError((error: unknown) => {
            this._appService.openDialogError({
              title: 'Error',
              text: 'Error en el login por Autologin. Pruebe en unos minutos: ',
              acceptColor: 'warn',
            });
            return throwError(() => error);
          }),
          map((validated) => {
            const session = validated?.sesion ?? {};
            const code = typeof session['cdUsuario'] === 'string' ? session['cdUsuario'] : '';
            const record = this._kitoRecord('autologin', reply, module, code || 'USUARIO');
            record.oAutologin = session;
            const fullName = session['fullName'];
            record.userName = typeof fullName === 'string' && fullName ? this._appService.titleCase(fullName) : undefined;
            // Only a real user code is tied to the device; the placeholder would be shared by everyone.
            if (code) this.confirmIdDeviceForPushNotifications({ user: code });
            this.saveGlobalCredentials(record);
            this.updateLoggedStatus();
            return record;
          }),
        ),
      ),
    );
  }

  // ---- WSO2 ----------------------------------------------------------------------------------

  private _wso2CombineLatest$(request: LoginRequest): Observable<Wso2TokenReply> {
    return this._wso2Login$(request);
  }

  private _wso2Login$(request: LoginRequest): Observable<Wso2TokenReply> {
    return this.wso2GetTokenRequest$({
      tokenType: 'password',
      user: (request.user ?? '').toUpperCase(),
      password: request.password ?? '',
      authType: request.authType,
      hideError: request.hideError,
      scopes: scopeNames(this._settings()!.wso2Config),
    });
  }

  /** Asks the WSO2 server for a token; a password login is stored and announced. */
  wso2GetTokenRequest$(request: Wso2TokenRequest): Observable<Wso2TokenReply> {
    const fields = wso2TokenFields(request, this._settings()!.wso2Config);
    return this._wso2Post$(this._settings()!.wso2Config.uriBase, fields, request.hideError).pipe(
      map((reply) => {
        if (request.authType === 'wso2') {
          reply.userName = request.user;
          this._wso2SaveToken(reply, 'wso2');
          if (request.user) this.confirmIdDeviceForPushNotifications({ user: request.user });
          this.updateLoggedStatus();
        }
        return reply;
      }),
      catchError((error: unknown) => {
        console.error('--> authentication.service: error obteniendo token wso2:', describeError(error));
        return throwError(() => error);
      }),
    );
  }

  /**
   * A new token for a stored one: the refresh grant when it holds a refresh token (the new token
   * replaces the stored login of the same system), else revoke and an application token.
   */
  wso2RefreshToken(stored: Wso2StoredToken | Wso2TokenReply): Observable<Wso2TokenReply> {
    const wso2 = this._settings()!.wso2Config;
    if (stored.refresh_token) {
      const fields: FormFields = [
        ['grant_type', 'refresh_token'],
        ['refresh_token', stored.refresh_token],
      ];
      // Its failure is reported once, by the request that was refused.
      return this._wso2Post$(wso2.uriBase, fields, true).pipe(
        tap((reply) => {
          const previous = this._readStore().find((record) => record.oWso2?.refresh_token === stored.refresh_token);
          this._wso2SaveToken(reply, previous?.authenticationType === 'autologin-wso2' ? 'autologin-wso2' : 'wso2', previous);
        }),
      );
    }
    return this._wso2Revoke$(stored.access_token).pipe(
      catchError(() => of(null)),
      switchMap(() => this.wso2GetTokenRequest$({ tokenType: 'client_credentials', hideError: true })),
    );
  }

  /** Whether a stored login has no expiry or its time has come. */
  wso2IsTokenExpired(record: Pick<GlobalCredentials, 'expiredDate'> | undefined): boolean {
    return !record?.expiredDate || new Date(record.expiredDate).getTime() <= Date.now();
  }

  private _autologinWso2CombineLatest$(request: LoginRequest): Observable<GlobalCredentials> {
    return this._autologinWso2Login$(request);
  }

  private _autologinWso2Login$(request: LoginRequest): Observable<GlobalCredentials> {
    const scopes = `${scopeNames(this._settings()!.wso2Config)} SC_CIUDADANOS`;
    return this.wso2GetTokenRequest$({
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
        const record = this._wso2SaveToken(reply, 'autologin-wso2', {
          user: code || 'USUARIO',
          userName: name ? this._appService.titleCase(name) : 'Usuario Autologin - WSO2',
          oAutologin: userData,
        });
        if (code) this.confirmIdDeviceForPushNotifications({ user: code });
        this.updateLoggedStatus();
        return record;
      }),
    );
  }

  /** Replaces the first stored login of the type by one built from the token reply. */
  private _wso2SaveToken(
    reply: Wso2TokenReply,
    type: 'wso2' | 'autologin-wso2',
    keep?: Pick<GlobalCredentials, 'user' | 'userName' | 'oAutologin'>,
  ): GlobalCredentials {
    const { scope, ...rest } = reply;
    const granted = (scope ?? '').split(' ').filter(Boolean);
    const scopes = (this._settings()?.wso2Config.scopes ?? []).map((s) => ({ scope: s.scope, active: granted.includes(s.scope) }));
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
    const store = this._readStore();
    const index = store.findIndex((stored) => stored.authenticationType === type);
    if (index >= 0) store.splice(index, 1);
    this._writeStore([...store, record]);
    return record;
  }

  private _wso2Post$(url: string, fields: FormFields, hideError?: boolean): Observable<Wso2TokenReply> {
    const wso2 = this._settings()!.wso2Config;
    const autologin = this.getAuthenticationSystemSelected() === 'autologin-wso2';
    const pair = this._settings()!.autologinConfig.autologinWso2;
    const key = autologin ? pair.consumerKeyAutologin : wso2.consumerKey;
    const secret = autologin ? pair.consumerSecretAutologin : wso2.consumerSecret;
    let headers = new HttpHeaders({
      Authorization: basicAuthorization(key, secret),
      'Content-Type': 'application/x-www-form-urlencoded',
      [ControlHeader.requestToken]: 'false',
    });
    if (hideError) headers = headers.set(ControlHeader.hideError, 'true');
    return this._http.post<Wso2TokenReply>(url, encodeForm(fields), { headers });
  }

  private _wso2Revoke$(accessToken: string): Observable<unknown> {
    return this._wso2Post$(this._settings()!.wso2Config.uriRevoke, [['token', accessToken]], true).pipe(map(() => true));
  }

  // ---- gateway parameters and server logouts -------------------------------------------------

  /** Value of the gateway's `ss` parameter for the running platform. */
  _getSSParam(): string {
    const config = this._settings()?.autologinConfig;
    return this._byPlatform(config?.paramAndroidSS, config?.paramIosSS, config?.paramWebappSS);
  }

  /** Value of the gateway's `pass` parameter for the running platform. */
  _getPassParam(): string {
    const config = this._settings()?.autologinConfig;
    return this._byPlatform(config?.paramAndroidPass, config?.paramIosPass, config?.paramWebappPass);
  }

  /** Opens an address in the system browser view over the app. */
  openInMobileApp(url: string): void {
    const noop = (): void => undefined;
    this._xplugin.safariViewController.open(url, {
      openedCallback: noop,
      loadedCallback: noop,
      closedCallback: noop,
      errorCallback: noop,
    });
  }

  private _serverLogout$(system: AuthenticationSystem): Observable<unknown> {
    switch (system) {
      case 'kitoToken':
        return this._kitoTokenLogout$();
      case 'autologin':
        return this._autologinLogout$();
      case 'wso2':
        return this._wso2Logout$('wso2');
      case 'autologin-wso2':
        return this._autologinWso2Logout$();
    }
  }

  private _kitoTokenLogout$(): Observable<unknown> {
    return this._deleteKitoToken$().pipe(
      catchError((error: unknown) => {
        console.error('--> authentication.service: error llamando a eliminaToken:', describeError(error));
        return EMPTY;
      }),
    );
  }

  private _autologinLogout$(): Observable<unknown> {
    // With no token to delete the gateway's own session still has to end.
    return this._deleteKitoToken$().pipe(
      defaultIfEmpty(null),
      tap((reply) => {
        this._debug('--> eliminaToken itemError N:', reply?.itemError === 'N');
        this._logoutBroker();
      }),
      catchError((error: unknown) => {
        console.error('--> authentication.service: error eliminando token de sesión:', describeError(error));
        return EMPTY;
      }),
    );
  }

  private _wso2Logout$(type: 'wso2' | 'autologin-wso2'): Observable<unknown> {
    const token = this._readStore().find((record) => record.authenticationType === type)?.oWso2?.access_token;
    return token ? this._wso2Revoke$(token) : EMPTY;
  }

  private _autologinWso2Logout$(): Observable<unknown> {
    // The gateway's own session ends too, even when there was no token to revoke.
    return this._wso2Logout$('autologin-wso2').pipe(
      catchError(() => of(null)),
      defaultIfEmpty(null),
      tap(() => this._logoutBroker()),
    );
  }

  /** Posts the deletion of the authentication module's token; nothing is sent without one. */
  private _deleteKitoToken$(): Observable<KitoTokenReply> {
    const token = this.getCredentials({ technicalModule: this.getAuthenticationTechnicalModule() })?.token;
    if (!token) return EMPTY;
    return this._http.post<KitoTokenReply>(this._settings()!.kitoTokenConfig.uriEliminaToken, { token });
  }

  /** Sends the user to the gateway's logout page, which returns to the logout-broker route. */
  private _logoutBroker(): void {
    const uriLogout = this._settings()?.autologinConfig.uriLogout ?? '';
    const address = logoutBrokerAddress(uriLogout, this._document.location?.href ?? '');
    if (this._deviceService.isMobileApp()) {
      this.openInMobileApp(address);
    } else {
      setTimeout(() => this._appService.windowOpen(address, '_self'), 500);
    }
  }

  // ---- helpers -------------------------------------------------------------------------------

  private _kitoRecord(type: 'kitoToken' | 'autologin', reply: KitoTokenReply, module: string, user: string): GlobalCredentials {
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
      record.expiredDate = new Date(now.getTime() + this._settings()!.kitoTokenConfig.expirationTime).toISOString();
    }
    return record;
  }

  private _technicalModules(): string[] {
    return [...new Set(this._settings()?.kitoTokenConfig?.technicalModules ?? [])];
  }

  private _byPlatform(android = '', ios = '', web = ''): string {
    if (!this._deviceService.isMobileApp()) return web;
    const platform = this._deviceService.getMobileInfo().platform;
    return platform === 'Android' ? android : platform === 'iOS' ? ios : web;
  }

  private _settings(): EnvironmentConfig['lumo']['authenticationService'] | undefined {
    return (this._environment ?? this._appService.getConfigEnvironment())?.lumo?.authenticationService;
  }

  /** Whether the store lives in session storage for the place the app runs in. */
  private _inSession(): boolean {
    const settings = this._settings();
    return this._deviceService.isMobileApp() ? !!settings?.authenticationSaveInSessionMobile : !!settings?.authenticationSaveInSessionWeb;
  }

  private _readStore(): GlobalCredentials[] {
    const storage = this._inSession() ? this._sessionStorageService : this._localStorageService;
    try {
      const value: unknown = storage.getItemCredentials(STORE_ITEM, true);
      return Array.isArray(value) ? (value as GlobalCredentials[]) : [];
    } catch {
      // A store that cannot be read or decrypted counts as empty: nobody is logged in.
      return [];
    }
  }

  private _writeStore(records: GlobalCredentials[]): void {
    const storage = this._inSession() ? this._sessionStorageService : this._localStorageService;
    storage.setItemCredentials(STORE_ITEM, records, true);
  }

  private _clearStore(): void {
    this._localStorageService.clearItemCredentials(STORE_ITEM);
    this._sessionStorageService.clearItemCredentials(STORE_ITEM);
  }

  private _debug(...parts: unknown[]): void {
    if (this._isDebug) console.log(...parts);
  }
}

/** A failure's status for the console; never the request or reply bodies, which carry secrets. */
function describeError(error: unknown): string {
  if (error instanceof LoginRefusedError) return error.message;
  const status = (error as { status?: unknown })?.status;
  return typeof status === 'number' ? `status ${status}` : 'sin respuesta';
}
