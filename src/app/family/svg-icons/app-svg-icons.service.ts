import { Injectable, inject } from '@angular/core';
import { IconService } from '@lumo/shell/icon/icon.service';

/**
 * The app's svg icons by name: each name is the stem of a picture in `assets/svg/icons/`. A name
 * is registered with the icon facility the first time a card or bar shows it, so screens can
 * name any icon of the set without a list kept elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class AppSvgIcons {
  private readonly _icons = inject(IconService);
  private readonly _known = new Set<string>();

  /** Registers the name when it is new, and gives it back for the icon binding. */
  use(name: string): string {
    if (!this._known.has(name)) {
      this._known.add(name);
      this._icons.registerIcons([name]);
    }
    return name;
  }
}
