import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { provideEnvironmentInitializer } from '@angular/core';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';

const testProviders = [
  // jsdom never fires animationend, so Material overlays would never finish closing.
  { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
  // The framework formats dates with the "es" data that the app's locale provider registers;
  // framework specs never load the app, so the test bed registers the same data.
  provideEnvironmentInitializer(() => registerLocaleData(localeEs, 'es')),
];

export default testProviders;
