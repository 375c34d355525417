import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import '@lumo/core/testing/cipher.testing';
import type { Observable } from 'rxjs';
import { APP_CONFIG } from '@config/app-config';
import { ENVIRONMENT } from '@config/environment';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { AppService, DialogOptions, InterceptorService, LocalStorageService } from '@lumo/core';
import { BaseService } from '../core/base.service';
import { SCHOOL_SESSION_STATE, type SchoolSessionState } from '../core/session-state';
import { attachTranslationHolder } from '../i18n/translation.providers';
import { appHttpInterceptorFn } from '../interceptor/app-http.interceptor';

/** The platform base URL that a fresh start selects. */
export const BASE_URL = ENVIRONMENT.app.veltoProduction;

/** How the data layer is set up for one test. */
export interface DataLayerTestBedOptions {
  /** Whether the data services answer from their mocks; off by default. */
  mock?: boolean;
  /** The session state the transforms read; unset fields keep the values of a fresh start. */
  session?: Partial<SchoolSessionState>;
  providers?: Provider[];
}

/**
 * The data layer as the app runs it: the platform interceptor, then the framework's, over the
 * testing backend, with the configuration in place, mock mode as asked and the dialogs the
 * layer opens collected. Local storage starts empty.
 */
export function dataLayerTestBed(options: DataLayerTestBedOptions = {}) {
  localStorage.clear();
  const session: Provider[] = options.session
    ? [{ provide: SCHOOL_SESSION_STATE, useValue: { academicYear: 0, matriculationsColors: [], centros: [], ...options.session } }]
    : [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([appHttpInterceptorFn]), withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      attachTranslationHolder(),
      { provide: HTTP_INTERCEPTORS, useExisting: InterceptorService, multi: true },
      { provide: XPLUGIN_REF, useValue: {} },
      ...session,
      ...(options.providers ?? []),
    ],
  });
  const app = TestBed.inject(AppService);
  app.setConfig(structuredClone(APP_CONFIG));
  app.setConfigEnvironment(ENVIRONMENT);
  TestBed.inject(LocalStorageService).setConfig();
  TestBed.inject(InterceptorService).setConfig();
  const base = TestBed.inject(BaseService);
  if (options.mock) base.setMock(true);
  const dialogs: DialogOptions[] = [];
  app.openDialog$.subscribe((d) => dialogs.push(d));
  app.openDialogError$.subscribe((d) => dialogs.push(d));
  return { app, base, http: TestBed.inject(HttpTestingController), router: TestBed.inject(Router), dialogs };
}

// The few windows-1252 bytes above Latin-1 that fixtures use, written out so that tests do not
// trust the layer's own decoding table.
const CP1252_EXTRA: Readonly<Record<string, number>> = { '€': 0x80, '‘': 0x91, '–': 0x96, '™': 0x99 };

/** Windows-1252 bytes of a text: Latin-1 letters as themselves, the few above, "?" for the rest. */
export function windows1252Bytes(text: string): ArrayBuffer {
  const bytes = [...text].map((c) => {
    const code = c.charCodeAt(0);
    return CP1252_EXTRA[c] ?? (code < 0x80 || (code >= 0xa0 && code <= 0xff) ? code : 0x3f);
  });
  return Uint8Array.from(bytes).buffer;
}

/** A reply body as the platform sends it: the windows-1252 bytes of its JSON. */
export function platformBytes(value: unknown): ArrayBuffer {
  return windows1252Bytes(JSON.stringify(value));
}

/** Answers a request with a platform reply. */
export function flushReply(req: TestRequest, value: unknown): void {
  req.flush(platformBytes(value));
}

/** The fields of a multipart body in order, files as their names. */
export function formEntries(body: unknown): Array<[string, string]> {
  return [...(body as FormData).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${(value as File).name}`]);
}

/** Collects what a stream emits, and whether it completed, synchronously. */
export function collect<T>(stream: Observable<T>) {
  const seen: { values: T[]; done: boolean; error?: unknown } = { values: [], done: false };
  stream.subscribe({
    next: (value: T) => seen.values.push(value),
    complete: () => (seen.done = true),
    error: (error: unknown) => (seen.error = error),
  });
  return seen;
}
