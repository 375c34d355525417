import { Signal } from '@angular/core';
import { ToolbarConfig } from '@velto/shell/toolbar/toolbar.models';
import { centredToolbar, translatedToolbar } from '@velto/shell/toolbar/translated-toolbar';

/** The bar of the "more" screens: centred title, back button, no options. */
export function moreToolbar(patch: Partial<ToolbarConfig> = {}): ToolbarConfig {
  return centredToolbar(patch);
}

/**
 * A "more" screen's bar whose title follows the translation of `key`, so it changes with the
 * interface language. Call it where `inject` works (a field initialiser).
 */
export function translatedMoreToolbar(key: string, patch: Partial<ToolbarConfig> = {}): Signal<ToolbarConfig> {
  return translatedToolbar(key, patch);
}
