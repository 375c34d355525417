import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject, isDevMode } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { AppService, LOCAL_STORAGE_REF } from '@lumo/core';
import { ENVIRONMENT } from '@config/environment';
import { formData, queryString } from '../core/request-params';
import { RestReply } from '../core/rest-reply';
import { SESSION_EXPIRY_KEY, sessionExpiryPassed } from './session-expiry';

/** A platform account for trying the service environment by hand; a deployment setting. */
export interface ServiceTestAccount {
  user: string;
  password: string;
}

/** The test account of the deployment, if it has one. None is built in. */
export const SERVICE_TEST_ACCOUNT = new InjectionToken<ServiceTestAccount | null>('SERVICE_TEST_ACCOUNT', {
  providedIn: 'root',
  factory: () => null,
});

/** Enrolment the recipients test call asks about. */
export const TEST_MATRICULA = 90411;

/** Answers whether the platform session has expired, and holds a few calls for trying the service environment. */
@Injectable({ providedIn: 'root' })
export class VeltoS {
  private readonly _http = inject(HttpClient);
  private readonly _storage = inject(LOCAL_STORAGE_REF);
  private readonly _account = inject(SERVICE_TEST_ACCOUNT);
  /** Read once: production builds never send a configured account, whatever the deployment provides. */
  private readonly _devBuild = isDevMode();
  private readonly _baseUrl = (inject(AppService).getConfigEnvironment()?.app ?? ENVIRONMENT.app).veltoService;

  /** Resolves true when the stored expiry has passed (or none is stored). */
  async sessionExpires(): Promise<boolean> {
    return sessionExpiryPassed(this._storage.getItem(SESSION_EXPIRY_KEY));
  }

  /** Logs the deployment's test account in; refused in production builds and when none is set. */
  login(): Observable<HttpResponse<RestReply>> {
    const account = this._account;
    if (!this._devBuild || !account) return throwError(() => new Error('No test account is available in this build'));
    return this._http.post<RestReply>(`${this._baseUrl}/login`, formData({ USUARIO: account.user, CLAVE: account.password }), {
      withCredentials: true,
      observe: 'response',
    });
  }

  getDestinatarios(): Observable<RestReply> {
    return this._http.get<RestReply>(`${this._baseUrl}/destinatarios${queryString({ X_MATRICULA: TEST_MATRICULA })}`, { withCredentials: true });
  }

  getInfoSesion(): Observable<RestReply> {
    return this._http.get<RestReply>(`${this._baseUrl}/infoSesion`, { withCredentials: true });
  }
}
