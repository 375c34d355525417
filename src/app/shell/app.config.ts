import { ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptors, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE, MAT_NATIVE_DATE_FORMATS } from '@angular/material/core';
import { provideRouter, withHashLocation, withInMemoryScrolling, withRouterConfig } from '@angular/router';
import { SwPush, provideServiceWorker } from '@angular/service-worker';
import { WEB_PUSH } from '@lumo/core/notification/web-push.token';
import { ensureCustomUrlSlot } from '@lumo/core/database/custom-url-slot';
import { InterceptorService } from '@lumo/core/interceptor/interceptor.service';
import { MondayFirstDateAdapter } from '@lumo/widgets/date-adapter/monday-first-date-adapter';
// Deep imports: the data barrel would pull every domain into the first bundle.
import { SCHOOL_SESSION_STATE } from '@velto/data/core/session-state';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { provideVeltoTranslation } from '@velto/data/i18n/translation.providers';
import { appHttpInterceptorFn } from '@velto/data/interceptor/app-http.interceptor';
import { APP_LOCALE, provideAppLocale } from './app-locale';
import { routes } from './app.routes';

export { APP_LOCALE };

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideAppLocale(),
    // Chain: the client's cross-site token interceptor, the platform interceptor, then the framework's (from DI).
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptors([appHttpInterceptorFn]),
      withInterceptorsFromDi(),
    ),
    { provide: HTTP_INTERCEPTORS, useExisting: InterceptorService, multi: true },
    provideVeltoTranslation(),
    provideRouter(
      routes,
      withHashLocation(),
      withRouterConfig({ onSameUrlNavigation: 'reload' }),
      withInMemoryScrolling({ scrollPositionRestoration: 'top', anchorScrolling: 'enabled' }),
    ),
    // Weeks start on Monday everywhere; a date locale given elsewhere wins over the app's own.
    {
      provide: DateAdapter,
      useFactory: () => {
        const adapter = new MondayFirstDateAdapter();
        adapter.setLocale(inject(MAT_DATE_LOCALE, { optional: true }) ?? APP_LOCALE);
        return adapter;
      },
    },
    { provide: MAT_DATE_FORMATS, useValue: MAT_NATIVE_DATE_FORMATS },
    // Web push is wired to the service-worker facility, whose registration stays off.
    provideServiceWorker('ngsw-worker.js', { enabled: false }),
    { provide: WEB_PUSH, useExisting: SwPush },
    provideAppInitializer(() => ensureCustomUrlSlot()),
    // The transforms read the live session state that the session service holds.
    { provide: SCHOOL_SESSION_STATE, useExisting: HometabService },
  ],
};
