import { InjectionToken } from '@angular/core';

/** The device's clock, behind a token so tests can set the day. */
export const CLOCK = new InjectionToken<() => Date>('CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
