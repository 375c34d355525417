import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { type Provider } from '@angular/core';
import type { Observable } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@lumo/core';
import { ENVIRONMENT } from '@config/environment';
import { BaseService } from '../base/base.service';
import { appHttpInterceptorFn } from '../interceptor/app-http.interceptor';

/** The production base URL the test bed starts with. */
export const BASE_URL = ENVIRONMENT.app.veltoProduction;

/** A test bed for the data services: the platform interceptor in place, HTTP faked, mock mode as asked. */
export function platformTestBed(options: { mock?: boolean; providers?: Provider[] } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([appHttpInterceptorFn])),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideRouter([]),
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(AppService).setConfigEnvironment(ENVIRONMENT);
  TestBed.inject(BaseService).setMock(options.mock ?? false);
  return { http: TestBed.inject(HttpTestingController) };
}

/** A reply body as the platform sends it: JSON bytes (Latin-1 letters fit in one byte each). */
export function platformBytes(value: unknown): ArrayBuffer {
  return Uint8Array.from(JSON.stringify(value), (c) => c.charCodeAt(0)).buffer;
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
