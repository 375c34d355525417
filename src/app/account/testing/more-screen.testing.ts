/*
 * Mounts one standalone component in TestBed and returns the fixture with helpers that read its
 * cards and toolbar and press its cards. The caller's providers come last in the list, so they win
 * over the defaults for the same token. The reading helpers go through render, so they show state
 * changed since the last call. A press runs no change detection after its click, so its effect on
 * the page appears at the next read.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { attachTranslationHolder } from '@velto/data/i18n/translation.providers';
import es from '../../../assets/i18n/es.json';
import en from '../../../assets/i18n/en.json';

/** A "more" screen on its own: both translation files loaded, navigation and the in-app browser faked. */
export function setUpMoreScreen<T>(component: Type<T>, options: { providers?: Provider[]; lang?: 'es' | 'en' } = {}) {
  const browserOpen = vi.fn();
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: options.lang ?? 'es' }),
      attachTranslationHolder(),
      { provide: XPLUGIN_REF, useValue: { inAppBrowser: { open: browserOpen } } },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', es);
  translate.setTranslation('en', en);
  // Replaced before the component exists, so a navigation started in its constructor or first
  // change detection is recorded as well, and the empty route table is never asked to match it.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return element;
  };
  // Queried afresh on each call, because a render may replace the elements; an index past the last
  // card makes press throw.
  const cardButtons = () => [...render().querySelectorAll<HTMLElement>('app-more-card .more-card-target')];
  return {
    fixture,
    screen: fixture.componentInstance,
    translate,
    navigate,
    browserOpen,
    render,
    /** The text of each card, in order, the right-hand text included. */
    cards: () =>
      cardButtons().map((b) =>
        [...b.querySelectorAll('.more-card-text, .more-card-aside')]
          .map((part) => part.textContent!.trim())
          .join(' '),
      ),
    /** Taps the card at `index`. */
    press: (index: number) => cardButtons()[index].click(),
    /** The toolbar's title as shown. */
    toolbarText: () => render().querySelector('velto-toolbar .velto-toolbar-title')?.textContent?.trim() ?? '',
    /** The toolbar's subtitle as shown. */
    toolbarSubtitle: () => render().querySelector('velto-toolbar .velto-toolbar-subtitle')?.textContent?.trim() ?? '',
  };
}
