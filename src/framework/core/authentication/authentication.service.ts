import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subject } from 'rxjs';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { AppService } from '../app/app.service';
import { AppConfig, AuthenticationSystem, EnvironmentConfig } from '../config/config.model';
import { DeviceService } from '../device/device.service';
import { NotificationService } from '../notification/notification.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';
import {
  CredentialsQuery,
  GlobalCredentials,
  LoginRequest,
  LogoutOptions,
  Wso2StoredToken,
  Wso2TokenReply,
  Wso2TokenRequest,
  isAuthenticationSystem,
  isKitoSystem,
  isWso2System,
} from './authentication.models';
import { autologinCombineLatest$, autologinLogin$, autologinLogout$, gatewayParam, logoutBroker, openInMobileApp } from './autologin-gateway-login';
import { autologinWso2Login$, autologinWso2Logout$ } from './autologin-wso2-login';
import { appendCredentials, clearCredentials, readCredentials } from './credential-store';
import { authenticationTechnicalModule, kitoTokenCombineLatest$, kitoTokenLogin$, kitoTokenLogout$ } from './kito-token-login';
import type { AuthenticationSettings, LoginContext } from './login-context';
import { Wso2System, wso2GetTokenRequest$, wso2Login$, wso2Logout$, wso2RefreshToken, wso2SaveToken } from './wso2-login';

const DEFAULT_SYSTEM_ITEM = 'authenticationDefaultSystem';
const PENDING_CLOSE_ITEM = 'closeLogingPending';
const CONDITIONS_ITEM = 'checkConditions';
const DEVICE_ID_ITEM = 'LumoNotificacionesIdDispositivo';
const FRAMEWORK_LOGIN_ROUTE = '/login-view';
const LOGOUT_SNACK_TEXT = 'Desconexión realizada correctamente';

/** What `login$` emits: the records of a kito token login, the WSO2 token reply or the stored autologin-WSO2 login. */
export type LoginResult = GlobalCredentials[] | GlobalCredentials | Wso2TokenReply;

/**
 * The framework's authentication: the choice of login system, the logged state and logout,
 * over one file per login system and the encrypted credential store. A stored login remembers
 * the system that made it, and every later decision (credentials, logged state, server logout,
 * request headers) follows that system.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly _appService = inject(AppService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _sessionStorageService = inject(SessionStorageService);
  private readonly _notificationService = inject(NotificationService);
  private readonly _router = inject(Router);

  private readonly _loggedStatus = new Subject<boolean>();
  /** The logged state after every login step and logout; no initial value, no replay. */
  readonly updateLoggedStatus$: Observable<boolean> = this._loggedStatus.asObservable();

  private _appConfig?: AppConfig;
  private _environment?: EnvironmentConfig;
  private _loginViewRoute = '';
  private _isDebug = false;
  private _loginGeneration = 0;

  // Handed to every login system, one file each.
  private readonly _ctx: LoginContext = {
    http: inject(HttpClient),
    app: this._appService,
    device: inject(DeviceService),
    xplugin: inject(XPLUGIN_REF),
    document: inject(DOCUMENT),
    local: this._localStorageService,
    session: this._sessionStorageService,
    settings: () => this._settings(),
    auth: this,
    debug: (...parts) => this._debug(...parts),
  };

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
    return readCredentials(this._ctx)[0]?.authenticationType;
  }

  /** The system of the stored login, or the selected one while nothing is stored. */
  getLoginSystem(): string {
    return this.getStoredLoginSystem() ?? this.getAuthenticationSystemSelected();
  }

  /** The technical module whose token authenticates requests. */
  getAuthenticationTechnicalModule(): string {
    return authenticationTechnicalModule(this._settings());
  }

  /** The stored login that matches the query, or that of the login system by default. */
  getCredentials(query?: CredentialsQuery): GlobalCredentials | undefined {
    const store = readCredentials(this._ctx);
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
    appendCredentials(this._ctx, record);
  }

  /**
   * Which login is current: it changes at every logout, and so at every login. A login reply
   * or token refresh started under another value belongs to a login that is gone.
   */
  loginGeneration(): number {
    return this._loginGeneration;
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
    this._loginGeneration++;
    this._sessionStorageService.clearItem(PENDING_CLOSE_ITEM);
    if (options.skipSnackBar !== true) {
      const system = this.getLoginSystem();
      if (isAuthenticationSystem(system)) {
        // The server logout reads the stored token now, before the store is cleared below.
        this._serverLogout$(system).subscribe({ error: () => undefined });
        this._appService.showSnackBar({ text: LOGOUT_SNACK_TEXT });
      }
    }
    clearCredentials(this._ctx);
    this._sessionStorageService.clearItem(CONDITIONS_ITEM);
    this.updateLoggedStatus();
    return true;
  }

  // ---- the login systems, by the names the framework gives their operations --------------------

  private _kitoTokenCombineLatest$(request: LoginRequest): Observable<GlobalCredentials[]> {
    return kitoTokenCombineLatest$(this._ctx, request);
  }

  private _kitoTokenLogin$(request: LoginRequest, module: string): Observable<GlobalCredentials> {
    return kitoTokenLogin$(this._ctx, request, module);
  }

  private _autologinCombineLatest$(request: LoginRequest): Observable<GlobalCredentials[]> {
    return autologinCombineLatest$(this._ctx, request);
  }

  private _autologinLogin$(request: LoginRequest, module: string): Observable<GlobalCredentials> {
    return autologinLogin$(this._ctx, request, module);
  }

  private _wso2CombineLatest$(request: LoginRequest): Observable<Wso2TokenReply> {
    return this._wso2Login$(request);
  }

  private _wso2Login$(request: LoginRequest): Observable<Wso2TokenReply> {
    return wso2Login$(this._ctx, request);
  }

  /** Asks the WSO2 server for a token; a password login is stored and announced. */
  wso2GetTokenRequest$(request: Wso2TokenRequest): Observable<Wso2TokenReply> {
    return wso2GetTokenRequest$(this._ctx, request);
  }

  /**
   * A new token for a stored one: the refresh grant when it holds a refresh token (the new token
   * replaces the stored login of the same system), else revoke and an application token.
   */
  wso2RefreshToken(stored: Wso2StoredToken | Wso2TokenReply): Observable<Wso2TokenReply> {
    return wso2RefreshToken(this._ctx, stored);
  }

  /** Whether a stored login has no expiry or its time has come. */
  wso2IsTokenExpired(record: Pick<GlobalCredentials, 'expiredDate'> | undefined): boolean {
    return !record?.expiredDate || new Date(record.expiredDate).getTime() <= Date.now();
  }

  private _autologinWso2CombineLatest$(request: LoginRequest): Observable<GlobalCredentials> {
    return this._autologinWso2Login$(request);
  }

  private _autologinWso2Login$(request: LoginRequest): Observable<GlobalCredentials> {
    return autologinWso2Login$(this._ctx, request);
  }

  private _wso2SaveToken(
    reply: Wso2TokenReply,
    type: Wso2System,
    keep?: Pick<GlobalCredentials, 'user' | 'userName' | 'oAutologin'>,
  ): GlobalCredentials {
    return wso2SaveToken(this._ctx, reply, type, keep);
  }

  /** Value of the gateway's `ss` parameter for the running platform. */
  _getSSParam(): string {
    return gatewayParam(this._ctx, 'SS');
  }

  /** Value of the gateway's `pass` parameter for the running platform. */
  _getPassParam(): string {
    return gatewayParam(this._ctx, 'Pass');
  }

  /** Opens an address in the system browser view over the app. */
  openInMobileApp(url: string): void {
    openInMobileApp(this._ctx, url);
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
    return kitoTokenLogout$(this._ctx);
  }

  private _autologinLogout$(): Observable<unknown> {
    return autologinLogout$(this._ctx);
  }

  private _wso2Logout$(type: Wso2System): Observable<unknown> {
    return wso2Logout$(this._ctx, type);
  }

  private _autologinWso2Logout$(): Observable<unknown> {
    return autologinWso2Logout$(this._ctx);
  }

  private _logoutBroker(): void {
    logoutBroker(this._ctx);
  }

  // ---- helpers -------------------------------------------------------------------------------

  private _settings(): AuthenticationSettings | undefined {
    return (this._environment ?? this._appService.getConfigEnvironment())?.lumo?.authenticationService;
  }

  private _debug(...parts: unknown[]): void {
    if (this._isDebug) console.log(...parts);
  }
}
