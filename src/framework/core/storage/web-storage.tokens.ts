import { InjectionToken, inject } from '@angular/core';
import { WINDOW_REF } from '../app/window.token';

/** The web view's local storage, behind a token so tests can fake it. */
export const LOCAL_STORAGE_REF = new InjectionToken<Storage>('LOCAL_STORAGE_REF', {
  providedIn: 'root',
  factory: () => inject(WINDOW_REF).localStorage,
});

/** The web view's session storage, behind a token so tests can fake it. */
export const SESSION_STORAGE_REF = new InjectionToken<Storage>('SESSION_STORAGE_REF', {
  providedIn: 'root',
  factory: () => inject(WINDOW_REF).sessionStorage,
});
