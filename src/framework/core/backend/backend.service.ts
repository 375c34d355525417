import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { AppService } from '../app/app.service';
import { AppConfig, EnvironmentConfig } from '../config/config.model';
import { DeviceService } from '../device/device.service';
import { ControlHeader } from '../interceptor/control-headers';
import { BackendFailure, BackendQuery, VersionNews, VersionRequirement } from './backend.models';

/** Query text of typed parameters; values are percent-encoded so they arrive unchanged. */
function queryString(params: ReadonlyArray<readonly [string, string]>): string {
  return params.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** Client of the framework's backend query service: version requirements, news and ratings. */
@Injectable({ providedIn: 'root' })
export class BackendService {
  private readonly _appService = inject(AppService);
  private readonly _deviceService = inject(DeviceService);
  private readonly _http = inject(HttpClient);

  private _appConfig?: AppConfig;
  private _environment?: EnvironmentConfig;

  /** Keeps both configurations. */
  setConfig(): void {
    this._appConfig = this._appService.getConfig();
    this._environment = this._appService.getConfigEnvironment();
  }

  /** This app's version requirements on this platform; no error dialog, a 7 s overlay. */
  getVersionRequirements$(): Observable<VersionRequirement[] | BackendFailure> {
    const query = queryString([
      ['idPlataforma', `s:${this._platform()}`],
      ['idModulo', `s:${this._moduloFuncional()}`],
    ]);
    const headers = new HttpHeaders({
      [ControlHeader.hideError]: 'true',
      [ControlHeader.showLoading]: 'true',
      [ControlHeader.showLoadingText]: 'Comprobando versión',
      [ControlHeader.showLoadingTime]: '7',
    });
    return this._http.get<VersionRequirement[] | BackendFailure>(`${this._urls()?.uriCheckVersion}?${query}`, { headers }).pipe(
      catchError((error: unknown) => {
        console.error('Error al comprobar versión: ', (error as { status?: number })?.status);
        return throwError(() => error);
      }),
    );
  }

  /** The news of each version of this app on this platform. */
  getVersionNews$(): Observable<VersionNews[]> {
    const query = queryString([
      ['idApp', '6'],
      ['idConsulta', 'lumo_nov_ver'],
      ['pq1', `s:${this._platform()}`],
      ['pq2', `s:${this._moduloFuncional()}`],
    ]);
    return this._http.get<VersionNews[]>(`${this._urls()?.uriVersionNews}?${query}`);
  }

  /** Posts one rating query. */
  setScoreInfo$(query: BackendQuery): Observable<unknown> {
    return this._http.post(this._urls()?.uriScores ?? '', query);
  }

  /** "web" in a browser, else the device platform. */
  private _platform(): string {
    return this._deviceService.isMobileApp() ? this._deviceService.getMobileInfo().platform : 'web';
  }

  private _moduloFuncional(): string {
    return (this._appConfig ?? this._appService.getConfig())?.lumo?.moduloFuncional ?? '';
  }

  private _urls(): EnvironmentConfig['lumo']['backendService'] | undefined {
    return (this._environment ?? this._appService.getConfigEnvironment())?.lumo?.backendService;
  }
}
