/*
 * Checks the app information screen with its page addresses replaced through INFO_PAGES. The tests
 * press the rendered cards and read which address reached the browser spy, then compare the
 * toolbar texts in both languages.
 */
import { setUpMoreScreen } from '../testing/more-screen.testing';
import { INFO_PAGES } from './info-pages';
import { MoreInfoAppComponent } from './more-info-app.component';

/**
 * Three distinct addresses, so the one opened shows which page a card is bound to.
 */
const PAGES = { privacyPolicy: 'https://pages.test/privacidad', help: 'https://pages.test/ayuda', about: 'https://pages.test/acerca' };

describe('MoreInfoAppComponent', () => {
  const setup = (lang: 'es' | 'en' = 'es') => setUpMoreScreen(MoreInfoAppComponent, { lang, providers: [{ provide: INFO_PAGES, useValue: PAGES }] });

  it('groups five cards under three headings; three of them open the privacy policy', () => {
    const { cards, press, browserOpen, render } = setup();
    const headings = [...render().querySelectorAll('.more-page-heading')].map((h) => h.textContent!.trim());
    expect(headings).toEqual(['Legal', 'Ayuda', 'Créditos']);
    expect(cards()).toEqual(['Política de privacidad', 'Avisos legales', 'Preguntas frecuentes', 'Acerca de nosotros', 'Protección de datos']);
    // Reads the latest call straight after each press, giving one address per card in display
    // order: cards 0, 1 and 4 yield the privacy policy.
    const opened = [0, 1, 2, 3, 4].map((i) => {
      press(i);
      return browserOpen.mock.lastCall?.[0];
    });
    expect(opened).toEqual([PAGES.privacyPolicy, PAGES.privacyPolicy, PAGES.help, PAGES.about, PAGES.privacyPolicy]);
  });

  // The title changes with the language while the subtitle is a fixed text.
  it.each(['es', 'en'] as const)('keeps the subtitle "Version 2.0.8" in %s', (lang) => {
    const { toolbarText, toolbarSubtitle } = setup(lang);
    expect(toolbarText()).toBe(lang === 'es' ? 'Información de la app' : 'App information');
    expect(toolbarSubtitle()).toBe('Version 2.0.8');
  });
});
