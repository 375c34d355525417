import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The web view's window, behind a token so tests can put a fake in its place. */
export const WINDOW_REF = new InjectionToken<Window>('WINDOW_REF', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});
