import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { TranslationHolder } from '@lumo/core/translation/translation-holder';

/** Interface language used when nothing else is chosen. */
export const DEFAULT_LANGUAGE = 'es';

/** Languages with a translation file in `assets/i18n/`. */
export const LANGUAGES = ['es', 'en'] as const;

/**
 * The translation facility: one JSON file per language, Spanish by default. The injector that
 * provides it hands it to the root's `TranslationHolder` as it is made, so root services reach it.
 */
export function provideVeltoTranslation(): EnvironmentProviders {
  const providers: Provider[] = provideTranslateService({
    // Through the HTTP client, so the files pass the same interceptor chain as every request.
    loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    fallbackLang: DEFAULT_LANGUAGE,
    lang: DEFAULT_LANGUAGE,
  });
  return makeEnvironmentProviders([providers, attachTranslationHolder()]);
}

/** Hands the translation facility of the injector being made to the root's `TranslationHolder`. */
export function attachTranslationHolder(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(TranslationHolder).attach(inject(TranslateService)));
}
