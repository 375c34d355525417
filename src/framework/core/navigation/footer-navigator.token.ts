import { InjectionToken } from '@angular/core';

/** Switches the footer navigation to a tab (1 home, 2 students, 3 institutions, 4 messages, 5 more). */
export interface FooterNavigator {
  navigateTo(index: number): void;
}

/**
 * The app's footer service, provided by the app shell (`useExisting: FooterService`); without it
 * a back step between footer tabs falls back to the main frame's back navigation.
 */
export const FOOTER_NAVIGATOR = new InjectionToken<FooterNavigator>('FOOTER_NAVIGATOR');
