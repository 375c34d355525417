import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG } from '@config/app-config';
import { ENVIRONMENT } from '@config/environment';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { AppService, DialogOptions, InterceptorService, LocalStorageService } from '@lumo/core';
import { appHttpInterceptorFn } from '../interceptor/app-http.interceptor';
import { BaseService } from './base.service';

/** The platform base URL that a fresh start selects. */
export const PLATFORM_URL = ENVIRONMENT.app.veltoProduction;

/** Windows-1252 bytes of a JSON reply; the fixtures keep to Latin-1 letters, the same bytes. */
export function platformBytes(value: unknown): ArrayBuffer {
  return Uint8Array.from(JSON.stringify(value), (c) => c.charCodeAt(0)).buffer;
}

/**
 * The data layer as the app runs it: the platform interceptor, then the framework's, over the
 * testing backend, with the configuration in place. Local storage starts empty.
 */
export function setUpDataLayer(providers: Provider[] = []) {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([appHttpInterceptorFn]), withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: HTTP_INTERCEPTORS, useExisting: InterceptorService, multi: true },
      { provide: XPLUGIN_REF, useValue: {} },
      ...providers,
    ],
  });
  const app = TestBed.inject(AppService);
  app.setConfig(structuredClone(APP_CONFIG));
  app.setConfigEnvironment(ENVIRONMENT);
  TestBed.inject(LocalStorageService).setConfig();
  TestBed.inject(InterceptorService).setConfig();
  const dialogs: DialogOptions[] = [];
  app.openDialog$.subscribe((d) => dialogs.push(d));
  app.openDialogError$.subscribe((d) => dialogs.push(d));
  return {
    app,
    base: TestBed.inject(BaseService),
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    dialogs,
  };
}
