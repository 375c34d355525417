import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { APP_CONFIG } from '@config/app-config';
import { ENVIRONMENT } from '@config/environment';
import { XPLUGIN_REF } from '../../bridge/xplugin.token';
import { PUSH_SERVICE_PATH } from '../../bridge/xplugin-settings';
import { WINDOW_REF } from '../app/window.token';
import { AppConfig, EnvironmentConfig } from '../config/config.model';

/** The configuration records as shipped and deployed, which this service reads directly. */
export interface PushUserConfig {
  appConfig: AppConfig;
  environment: EnvironmentConfig;
}

export const PUSH_USER_CONFIG = new InjectionToken<PushUserConfig>('PUSH_USER_CONFIG', {
  providedIn: 'root',
  factory: () => ({ appConfig: APP_CONFIG, environment: ENVIRONMENT }),
});

const ENVIRONMENT_BASES = { DES: 'DESARROLLO_URL_BASE', VAL: 'VALIDACION_URL_BASE', PRO: 'PRODUCCION_URL_BASE' } as const;
const DELETE_ALL_FAILURE = 'Error en deleteAllUsersOfDevice en la llamada al servicio deleteAll';

/**
 * Ties the app's user to the push-registered device, and unties it, by calling the push service
 * directly over HTTP. Addresses follow the push client's environment and version, as the
 * registration does.
 */
@Injectable({ providedIn: 'root' })
export class NotificationPushService {
  private readonly _http = inject(HttpClient);
  private readonly _config = inject(PUSH_USER_CONFIG);
  private readonly _xplugin = inject(XPLUGIN_REF);
  private readonly _window = inject(WINDOW_REF);

  private _idDispositivo?: string;

  /** Keeps the push device id of a registration result; a result without one keeps the held id. */
  getidDispositivo(id: string | undefined | null): void {
    if (typeof id === 'string' && id) this._idDispositivo = id;
  }

  /** The device's record at the push service. */
  getUser(): Observable<unknown> {
    const { nAplicacion, dsCliente, password } = this._common();
    return this._post('dispositivos/get', { nAplicacion, dsCliente, idDispositivo: this._idDispositivo, password });
  }

  /** Ties the user stored under `idUsuario` to the device. */
  addUser(): Observable<unknown> {
    return this._post('dispositivos/usuarios/add', this._userBody());
  }

  /** Unties the user stored under `idUsuario` from the device. */
  deleteUser(): Observable<unknown> {
    return this._post('dispositivos/usuarios/delete', this._userBody());
  }

  /** Unties every user from the device; a failure becomes a plain text. */
  deleteAllUsersOfDevice(): Observable<unknown> {
    const { nAplicacion, dsCliente, password } = this._common();
    return this._post('dispositivos/usuarios/deleteAll', { nAplicacion, idDispositivo: this._idDispositivo, dsCliente, password }).pipe(
      catchError(() => throwError(() => DELETE_ALL_FAILURE)),
    );
  }

  private _userBody(): Record<string, unknown> {
    const { nAplicacion, dsCliente, password } = this._common();
    const idUsuario = this._window.localStorage?.getItem('idUsuario') ?? null;
    return { nAplicacion, idDispositivo: this._idDispositivo, idUsuario, dsCliente, password };
  }

  private _common(): { nAplicacion: string; dsCliente: string; password: string } {
    const moduloFuncional = this._config.appConfig.lumo.moduloFuncional;
    return { nAplicacion: moduloFuncional, dsCliente: moduloFuncional, password: this._config.environment.lumo.notificationService.appKey };
  }

  private _post(path: string, body: Record<string, unknown>): Observable<unknown> {
    // While no device id is held the field is left out of the body altogether.
    if (body['idDispositivo'] === undefined) delete body['idDispositivo'];
    return this._http.post(`${this._baseUrl()}${path}`, body);
  }

  /** The push service's address for the configured environment and client version. */
  private _baseUrl(): string {
    const settings = this._config.environment.lumo.notificationService;
    const client = this._xplugin?.pushRS;
    const stage = settings.environment in ENVIRONMENT_BASES ? settings.environment : 'PRO';
    const base = client?.[ENVIRONMENT_BASES[stage]] || `${settings.uriBase.replace(/\/+$/, '')}/${PUSH_SERVICE_PATH}`;
    const version = client?.version || 'v4';
    return `${base}${version}/`;
  }
}
