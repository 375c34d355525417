import { InjectionToken } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

/** Settings of one carousel: the carousel library's own options. */
export type CarouselConfig = SwiperOptions;

/**
 * What every carousel of the app starts from; a carousel's own settings go on top. Cards keep
 * their own width and sit 12 px apart, so a strip shows as many as fit and a peek of the next.
 */
export const CAROUSEL_DEFAULTS: CarouselConfig = {
  slidesPerView: 'auto',
  spaceBetween: 12,
  a11y: { enabled: true },
  keyboard: { enabled: false },
  // Only sideways wheel and trackpad moves: a plain wheel keeps scrolling the page.
  mousewheel: { enabled: true, forceToAxis: true },
  grabCursor: true,
  navigation: false,
  pagination: false,
  scrollbar: false,
  watchOverflow: true,
  // Slides come and go with the host's list; the carousel measures them again.
  observer: true,
  observeSlideChildren: true,
};

/** Loads the carousel library and defines its elements; resolves once they are defined. */
export type CarouselEngineLoader = () => Promise<void>;

let engine: Promise<void> | undefined;

/** The library loads on first use only, so it stays out of the first bundle. */
export const loadCarouselEngine: CarouselEngineLoader = () =>
  (engine ??= import('swiper/element/bundle').then((m) => m.register()));

/** How carousels get their library; tests put a stand-in in its place. */
export const CAROUSEL_ENGINE = new InjectionToken<CarouselEngineLoader>('CAROUSEL_ENGINE', {
  providedIn: 'root',
  factory: () => loadCarouselEngine,
});

/** Merges a carousel's own settings over the app's defaults (module settings one level deep). */
export function carouselSettings(own: CarouselConfig = {}): CarouselConfig {
  const merged: Record<string, unknown> = { ...CAROUSEL_DEFAULTS };
  for (const [key, value] of Object.entries(own)) {
    const base = merged[key];
    merged[key] = isPlainObject(base) && isPlainObject(value) ? { ...base, ...value } : value;
  }
  return merged as CarouselConfig;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
