import { ApplicationConfig, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { provideRouter, withHashLocation } from '@angular/router';
import { SwPush, provideServiceWorker } from '@angular/service-worker';
import { WEB_PUSH } from '@lumo/core/notification/web-push.token';
import { ensureCustomUrlSlot } from '@lumo/core/database/custom-url-slot';
import { InterceptorService } from '@lumo/core/interceptor/interceptor.service';
// Direct paths, not the data barrel: the barrel would pull every data domain into the start-up bundle.
import { SCHOOL_SESSION_STATE } from '@velto/data/agenda/session-state';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { provideVeltoTranslation } from '@velto/data/i18n/translation.providers';
import { appHttpInterceptorFn } from '@velto/data/interceptor/app-http.interceptor';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Chain: the client's cross-site token interceptor, the platform interceptor, then the framework's (from DI).
    provideHttpClient(withInterceptors([appHttpInterceptorFn]), withInterceptorsFromDi()),
    provideVeltoTranslation(),
    provideRouter(routes, withHashLocation()),
    { provide: HTTP_INTERCEPTORS, useExisting: InterceptorService, multi: true },
    // Web push is wired to the service-worker facility, whose registration stays off.
    provideServiceWorker('ngsw-worker.js', { enabled: false }),
    { provide: WEB_PUSH, useExisting: SwPush },
    provideAppInitializer(() => ensureCustomUrlSlot()),
    // The transforms read the live session state that the session service holds.
    { provide: SCHOOL_SESSION_STATE, useExisting: HometabService },
  ],
};
