import { Signal } from '@angular/core';
import { Observable, of } from 'rxjs';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { OWN_TOOLBAR_FRAME } from '@velto/family/own-toolbar-frame/own-toolbar-frame';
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

/**
 * What an account screen that draws its own top gives the frame, as its output
 * `lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$)`: the frame subscribes when the
 * screen opens and gets at once a record that hides its own header, so one bar shows and the
 * screen does not start below an empty one.
 */
export const OWN_TOP_FRAME$: Observable<MainFrameConfig> = of(OWN_TOOLBAR_FRAME);
