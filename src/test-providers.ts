import { MATERIAL_ANIMATIONS } from '@angular/material/core';

const testProviders = [
  // jsdom never fires animationend, so Material overlays would never finish closing.
  { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
];

export default testProviders;
