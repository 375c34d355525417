import { Injectable, inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

/** Named svg icons the screens show, served from the app's own assets. */
export const SVG_ICONS: readonly string[] = ['search-outline', 'filter-outline', 'more-vert-outline'];

/** Registers the application's named icons with the kit's icon facility. */
@Injectable({ providedIn: 'root' })
export class IconService {
  private readonly _registry = inject(MatIconRegistry);
  private readonly _sanitizer = inject(DomSanitizer);

  registerIcons(names: readonly string[] = SVG_ICONS): void {
    for (const name of names) {
      // A constant path inside the app's own assets: nothing outside can choose it.
      const url = this._sanitizer.bypassSecurityTrustResourceUrl(`assets/svg/icons/${encodeURIComponent(name)}.svg`);
      this._registry.addSvgIcon(name, url);
    }
  }
}
