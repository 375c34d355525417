import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** Interface language used when nothing else is chosen. */
export const DEFAULT_LANGUAGE = 'es';

/** Languages with a translation file in `assets/i18n/`. */
export const LANGUAGES = ['es', 'en'] as const;

/** The translation facility: one JSON file per language, Spanish by default. */
export function provideVeltoTranslation(): EnvironmentProviders {
  const providers: Provider[] = provideTranslateService({
    // Through the HTTP client, so the files pass the same interceptor chain as every request.
    loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    fallbackLang: DEFAULT_LANGUAGE,
    lang: DEFAULT_LANGUAGE,
  });
  return makeEnvironmentProviders(providers);
}
