import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { provideRouter, withHashLocation } from '@angular/router';
import { appHttpInterceptorFn, provideVeltoTranslation } from '@velto/data';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Chain: the client's cross-site token interceptor, the platform interceptor, then the framework's (from DI).
    provideHttpClient(withInterceptors([appHttpInterceptorFn]), withInterceptorsFromDi()),
    provideVeltoTranslation(),
    provideRouter(routes, withHashLocation()),
  ],
};
