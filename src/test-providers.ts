import { MATERIAL_ANIMATIONS } from '@angular/material/core';

// jsdom never fires animationend, so Material overlays would never finish closing.
const testProviders = [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }];

export default testProviders;
