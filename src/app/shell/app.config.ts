import { ApplicationConfig, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptors, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withHashLocation, withInMemoryScrolling, withPreloading, withRouterConfig } from '@angular/router';
import { ENVIRONMENT } from '@config/environment';
import { ensureCustomUrlSlot } from '@lumo/core/database/custom-url-slot';
import { InterceptorService } from '@lumo/core/interceptor/interceptor.service';
import { FOOTER_NAVIGATOR } from '@lumo/core/navigation/footer-navigator.token';
import { provideCipherStart } from '@lumo/shell/app/cipher-start';
// Deep imports: the data barrel would pull every domain into the first bundle.
import { appHttpInterceptorFn } from '@velto/data/interceptor/app-http.interceptor';
import { FooterService } from '@velto/family/footer-menu/footer.service';
import { APP_LOCALE, provideAppLocale } from './app-locale';
import { routes } from './app.routes';
import { LandingPreload } from './landing-preload';
import { ScreenReuseStrategy } from './screen-reuse-strategy';
import { provideWebPush } from './web-push.providers';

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
    // The translation facility is provided by the screens' area (screen-routes.ts), not here.
    provideRouter(
      routes,
      withHashLocation(),
      withRouterConfig({ onSameUrlNavigation: 'reload' }),
      withInMemoryScrolling({ scrollPositionRestoration: 'top', anchorScrolling: 'enabled' }),
      withPreloading(LandingPreload),
    ),
    { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
    // The history's back step between two footer pages goes through the app's footer service.
    { provide: FOOTER_NAVIGATOR, useExisting: FooterService },
    // The Monday-first date adapter is provided by the date widgets themselves
    // (`provideMondayFirstDateAdapter`), so the first screen carries no date kit.
    provideWebPush(ENVIRONMENT.lumo.notificationWebPushService?.appKey),
    provideAppInitializer(() => ensureCustomUrlSlot()),
    provideCipherStart(),
  ],
};
