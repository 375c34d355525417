import { EnvironmentProviders, LOCALE_ID, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

/** The application locale of dates, numbers and plurals. */
export const APP_LOCALE = 'es';

/**
 * The app's locale: Spanish as the default locale id, and the Spanish locale data, which the
 * framework's date formatting asks for by name. The data is registered by an environment
 * initializer, which runs as the root injector is made, before any service can format a date.
 */
export function provideAppLocale(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: LOCALE_ID, useValue: APP_LOCALE },
    provideEnvironmentInitializer(() => registerLocaleData(localeEs, APP_LOCALE)),
  ]);
}
