import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';
import { catchError, defaultIfEmpty, last, map, switchMap } from 'rxjs/operators';
import { AppService, CryptoService, LOCAL_STORAGE_REF, NotificationPushService } from '@lumo/core';
import { BaseService } from '../core/base.service';
import { KeyValueParam } from '../core/key-value-param';
import { formData } from '../core/request-params';
import { RestReply } from '../core/rest-reply';
import { AuthMock } from './auth.mock';
import { readRememberedPassword } from './remembered-password';
import { SecureLoginErrors } from './secure-login-errors';

/** Raw local-storage key of the remembered password. */
export const PASSWORD_KEY = 'password';

const failWith = (code: string) => () => throwError(() => new Error(code));

/** The app's own way into the platform: login, captcha, password recovery, remembered password. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly _base = inject(BaseService);
  private readonly _http = inject(HttpClient);
  private readonly _mock = inject(AuthMock);
  private readonly _push = inject(NotificationPushService);
  private readonly _crypto = inject(CryptoService);
  private readonly _appService = inject(AppService);
  private readonly _storage = inject(LOCAL_STORAGE_REF);
  private readonly _sanitizer = inject(DomSanitizer);

  private _captchaUrl?: string;

  constructor() {
    inject(DestroyRef).onDestroy(() => this._releaseCaptcha());
  }

  /** Platform login; the reply's session cookie is kept by the browser. */
  doLogin(user: string, password: string): Observable<RestReply> {
    if (this._base.getMock()) return of(this._mock.login());
    return this._http
      .post<RestReply>(this._base.url('login'), formData({ USUARIO: user, CLAVE: password }), { withCredentials: true, observe: 'response' })
      .pipe(map((response) => response.body as RestReply));
  }

  /**
   * Detaches every user from this device at the push service, then logs in. Runs the push step
   * in mock mode too, so the device never keeps the previous user's notifications.
   */
  doSecureLogin(user: string, password: string): Observable<RestReply> {
    return this._push.deleteAllUsersOfDevice().pipe(
      defaultIfEmpty(null),
      last(),
      catchError(failWith(SecureLoginErrors.DELETE_ALL_ERROR.code)),
      switchMap(() => this.doLogin(user, password).pipe(catchError(failWith(SecureLoginErrors.LOGIN_ERROR.code)))),
    );
  }

  /** An address of the captcha picture that an image can show directly. */
  getCaptcha$(): Observable<SafeUrl | string> {
    if (this._base.getMock()) return of(this._mock.getCaptcha());
    return this._base.getBlob$('getKaptcha').pipe(
      map((response) => {
        // Only the newest picture is on screen; the older address would hold its bytes for good.
        this._releaseCaptcha();
        this._captchaUrl = URL.createObjectURL(response.body ?? new Blob());
        return this._sanitizer.bypassSecurityTrustUrl(this._captchaUrl);
      }),
    );
  }

  getSecurityQuestion$(params: readonly KeyValueParam[]): Observable<RestReply> {
    return this._recovery('getPreguntaSeguridad', params);
  }

  validateSecurityResponse$(params: readonly KeyValueParam[]): Observable<RestReply> {
    return this._recovery('getCanalRecuperacionClave', params);
  }

  resetPassword$(params: readonly KeyValueParam[]): Observable<RestReply> {
    return this._recovery('resetClave', params);
  }

  /** Keeps the password for the next start, encrypted with the storage cipher. */
  rememberPassword(password: string): void {
    this._storage.setItem(PASSWORD_KEY, this._crypto.encrypt(password, this._storageKey()));
  }

  /** The remembered password exactly as it was typed, or nothing. */
  getRememberedPassword(): string | undefined {
    return readRememberedPassword(this._storage.getItem(PASSWORD_KEY), this._crypto, this._storageKey());
  }

  /** Forgets the remembered password. */
  forgetPassword(): void {
    this._storage.removeItem(PASSWORD_KEY);
  }

  private _recovery(path: string, params: readonly KeyValueParam[]): Observable<RestReply> {
    if (this._base.getMock()) return of(this._mock.getSecurityQuestion());
    return this._base.postForm$(path, params);
  }

  private _storageKey(): string {
    return this._appService.getConfigEnvironment()?.lumo?.localStorageService?.CryptP ?? '';
  }

  private _releaseCaptcha(): void {
    if (this._captchaUrl) URL.revokeObjectURL(this._captchaUrl);
    this._captchaUrl = undefined;
  }
}
