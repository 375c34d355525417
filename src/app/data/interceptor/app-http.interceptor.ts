import { HttpEvent, HttpHandler, HttpInterceptor, HttpInterceptorFn, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { AppService } from '@lumo/core';
import { TranslationHolder } from '@lumo/core/translation/translation-holder';
import { decodeWindows1252 } from './windows-1252';

/** Every platform base URL holds this path word. */
export const PLATFORM_URL_MARKER = 'duna_app';

/** Resources that answer images as a binary object. */
const BLOB_RESOURCES = ['getKaptcha', 'DescargaTablon', 'imageAlumno'];
/** Attachment downloads that answer raw bytes, never decoded. */
const RAW_RESOURCES = ['descargaAdjMen', 'descargaFicAux'];

const UNAVAILABLE_KEY = 'interceptor.httperror';
const UNAVAILABLE_FALLBACK = 'El servicio de Dunaje no se encuentra disponible en este momento, inténtalo de nuevo más tarde.';

const contains = (url: string, markers: readonly string[]) => markers.some((marker) => url.includes(marker));

/** Whether a URL belongs to the school platform. */
export function isPlatformUrl(url: string | null | undefined): boolean {
  return !!url?.includes(PLATFORM_URL_MARKER);
}

/**
 * Platform link of the HTTP chain: platform requests carry the cookies and ask for bytes, and
 * successful platform replies are decoded from windows-1252 JSON into the reply envelope.
 */
@Injectable({ providedIn: 'root' })
export class AppHttpInterceptor implements HttpInterceptor {
  private readonly _appService = inject(AppService);
  // A holder, not the facility: the facility comes with the screens' area, and a request that
  // fails before it (at the init gate) gets the fixed text.
  private readonly _translations = inject(TranslationHolder);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const request = isPlatformUrl(req.url)
      ? req.clone({ withCredentials: true, responseType: contains(req.url, BLOB_RESOURCES) ? 'blob' : 'arraybuffer' })
      : req;
    return next.handle(request).pipe(map((event) => (event instanceof HttpResponse ? this._reply(event, req.url) : event)));
  }

  private _reply(response: HttpResponse<unknown>, requestUrl: string): HttpResponse<unknown> {
    const url = response.url ?? requestUrl;
    if (!isPlatformUrl(url)) return response;
    if (response.status !== 200) {
      // A 201 or 204 from the platform means it is not answering as it should.
      this._openUnavailableDialog();
      return response;
    }
    const binary = contains(url, BLOB_RESOURCES) || contains(url, RAW_RESOURCES);
    if (binary || response.body == null) return response;
    const body = response.body instanceof ArrayBuffer ? decodeWindows1252(response.body) : String(response.body);
    // A body that is not JSON fails the caller's stream with the parse error.
    return response.clone({ body: JSON.parse(body) });
  }

  private _openUnavailableDialog(): void {
    const translated = this._translations.instant(UNAVAILABLE_KEY);
    const text = translated !== UNAVAILABLE_KEY ? translated : UNAVAILABLE_FALLBACK;
    this._appService.openDialog({
      title: 'Error',
      text,
      titleWarn: true,
      showInitButton: false,
      showLoginButton: false,
      showCancelButton: false,
    });
  }
}

/** The platform interceptor as a link of `withInterceptors`, so its place in the chain is fixed. */
export const appHttpInterceptorFn: HttpInterceptorFn = (req, next) => inject(AppHttpInterceptor).intercept(req, { handle: next });
