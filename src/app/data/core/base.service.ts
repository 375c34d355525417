import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, of, switchMap } from 'rxjs';
import { AppService, PlatformBaseUrls } from '@lumo/core';
import { ENVIRONMENT } from '@config/environment';
import { Alerts } from '../alerts/alerts';
import { Utils } from '../utils/utils';
import { RefusedDownloadError, envelopeInDownload } from './download-reply';
import { Environments } from './environments';
import { FormFields, QueryParams, formData, queryString } from './request-params';
import { ReplyCode, RestReply, plainSuccessReply } from './rest-reply';

/** Platform keys in the order `setMock` compares them. */
const URL_KEYS: ReadonlyArray<keyof PlatformBaseUrls> = ['veltoFormacion', 'veltoService', 'veltoValidation', 'veltoProduction'];

/**
 * Base URL of the school platform for the selected environment, the mock switch, and the
 * request pattern every data domain follows: credentials always on, query values
 * percent-encoded, query-string POSTs without a body.
 */
@Injectable({ providedIn: 'root' })
export class BaseService {
  private readonly _http = inject(HttpClient);
  private readonly _utils = inject(Utils);
  private readonly _alerts = inject(Alerts);
  // Read once: the configuration is in place before any screen asks for data.
  private readonly _urls: PlatformBaseUrls = inject(AppService).getConfigEnvironment()?.app ?? ENVIRONMENT.app;

  /** Base URL of the platform's REST service in the selected environment. */
  baseUrl?: string;
  /** Whether reads and writes answer from sample data instead of the platform. */
  useMock = false;

  constructor() {
    this.setMock(false, Environments.PRODUCCION);
    if (this.baseUrl === undefined) {
      console.error(
        `Velto: the production environment "${Environments.PRODUCCION}" matches no configured platform base URL; platform requests cannot be made.`,
      );
    }
  }

  /** Sets the mock switch and, when `environment` equals a configured base URL, selects it. */
  setMock(useMock: boolean, environment?: string): void {
    this.useMock = useMock;
    for (const key of URL_KEYS) {
      if (environment !== undefined && environment === this._urls[key]) this.baseUrl = environment;
    }
  }

  /** Whether mock mode is on. */
  getMock(): boolean {
    return this.useMock;
  }

  /** The address of a platform resource, with its query fields encoded. */
  url(path: string, query?: QueryParams): string {
    return `${this.baseUrl}/${path.replace(/^\/+/, '')}${queryString(query)}`;
  }

  /** GET of a JSON resource; the platform interceptor decodes the reply. */
  get$<T = RestReply>(path: string, query?: QueryParams): Observable<T> {
    return this._http.get<T>(this.url(path, query), { withCredentials: true });
  }

  /** GET of a binary resource, as the full response with the content as a binary object. */
  getBlob$(path: string, query?: QueryParams): Observable<HttpResponse<Blob>> {
    return this._http.get(this.url(path, query), { withCredentials: true, observe: 'response', responseType: 'blob' });
  }

  /**
   * GET of a file to save, as the full response with its content (raw bytes for the attachment
   * downloads, a binary object for the board's). A reply that is the platform's envelope is never
   * handed on as a file: an expired session goes to the login, a refusal shows its text, and the
   * stream fails with `RefusedDownloadError`, so nothing is saved.
   */
  download$(path: string, query?: QueryParams): Observable<HttpResponse<Blob | ArrayBuffer>> {
    return this.getBlob$(path, query).pipe(switchMap((response: HttpResponse<Blob | ArrayBuffer>) => from(this._fileOrRefusal(response))));
  }

  private async _fileOrRefusal(response: HttpResponse<Blob | ArrayBuffer>): Promise<HttpResponse<Blob | ArrayBuffer>> {
    const reply = await envelopeInDownload(response.body);
    if (!reply) return response;
    if (reply.ESTADO.CODIGO === ReplyCode.SESSION_EXPIRED) this._utils.isSessionExpired(reply);
    else if (reply.ESTADO.DESCRIPCION) this._alerts.errorAlert(reply);
    else this._alerts.otherErrorAlert();
    throw new RefusedDownloadError(reply);
  }

  /** POST whose fields all travel in the query string; it has no body. */
  postQuery$<T = RestReply>(path: string, query: QueryParams): Observable<T> {
    return this._http.post<T>(this.url(path, query), null, { withCredentials: true });
  }

  /** Multipart POST, one field per entry in order. */
  postForm$<T = RestReply>(path: string, fields: FormFields): Observable<T> {
    return this._http.post<T>(this.url(path), formData(fields), { withCredentials: true });
  }

  /** The mock answer of a write: the plain success reply, emitted during the subscription. */
  mockWrite$(reply: RestReply = plainSuccessReply()): Observable<RestReply> {
    return of(reply);
  }
}
