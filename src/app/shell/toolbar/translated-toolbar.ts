import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs/operators';
import { ToolbarConfig, ToolbarStyle } from './toolbar.models';

/** A bar with the back button and a centred title, no options unless `patch` gives them. */
export function centredToolbar(patch: Partial<ToolbarConfig> = {}): ToolbarConfig {
  return {
    showBackButton: true,
    transparent: false,
    style: ToolbarStyle.center_title_mode,
    title: '',
    subtitle: '',
    option1: null,
    option2: null,
    more_option: null,
    ...patch,
  };
}

/**
 * A centred bar whose title follows the translation of `key`, so it changes with the interface
 * language. Call it where `inject` works (a field initialiser).
 */
export function translatedToolbar(key: string, patch: Partial<ToolbarConfig> = {}): Signal<ToolbarConfig> {
  const base = centredToolbar(patch);
  // A new record per text: the screens are OnPush and the bar reads its record by reference.
  const title$ = inject(TranslateService)
    .stream(key)
    .pipe(map((title: unknown) => ({ ...base, title: typeof title === 'string' ? title : '' })));
  return toSignal(title$, { initialValue: base });
}
