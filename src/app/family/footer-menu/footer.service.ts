import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { FooterNavigator } from '@lumo/core/navigation/footer-navigator.token';
import { AppService } from '@lumo/core/app/app.service';
import { AppRoutes } from '@velto/app-routes';
import { footerTab } from './footer-tabs';

/** Records the current footer tab and switches tabs on a back step between footer pages. */
@Injectable({ providedIn: 'root' })
export class FooterService implements FooterNavigator {
  private readonly _router = inject(Router);
  private readonly _appService = inject(AppService);
  private _currentIndex: number | undefined;

  /** The footer tab last recorded (1 to 5), or none yet. */
  get currentIndex(): number | undefined {
    return this._currentIndex;
  }

  /** Records a tab number (1 to 5) as the current footer tab; other numbers are ignored. */
  setCurrentIndex(index: number): void {
    if (footerTab(index)) this._currentIndex = index;
  }

  /**
   * Carries out a back step to the footer page of tab `index` (the number read from the
   * previous "/footer-navigation/:id" address): that page shows the tab's screen again. The
   * history already stands on that address, so the page replaces the current one rather than
   * adding a step. A number that names no tab falls back to a plain back step.
   */
  navigateTo(index: number): void {
    if (!footerTab(index)) {
      this._appService.navigateBack();
      return;
    }
    this.setCurrentIndex(index);
    void this._router.navigateByUrl(AppRoutes.FOOTER_NAV.replace(':id', String(index)), { replaceUrl: true });
  }
}
