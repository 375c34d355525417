import { Provider } from '@angular/core';
import { CAROUSEL_ENGINE } from '../carousel.config';

/**
 * For unit tests of screens that hold carousels: the library never starts (jsdom lacks what it
 * needs), so the slides stay a plain row and the test reads the settings each carousel was given.
 */
export function provideCarouselStandIn(): Provider {
  return { provide: CAROUSEL_ENGINE, useValue: () => new Promise<void>(() => undefined) };
}
