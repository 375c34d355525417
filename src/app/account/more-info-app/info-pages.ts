import { InjectionToken } from '@angular/core';

/** Addresses of the administration's pages about the app; a deployment provides its own. */
export interface InfoPages {
  privacyPolicy: string;
  help: string;
  about: string;
}

export const INFO_PAGES = new InjectionToken<InfoPages>('INFO_PAGES', {
  providedIn: 'root',
  factory: () => ({
    privacyPolicy: 'https://www.example.org/velto/politica-de-privacidad',
    help: 'https://www.example.org/velto/ayuda',
    about: 'https://www.example.org/velto/acerca-de',
  }),
});
