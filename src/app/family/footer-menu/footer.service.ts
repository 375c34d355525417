import { Injectable, inject } from '@angular/core';
import type { FooterNavigator } from '@lumo/core/navigation/footer-navigator.token';
import { AppService } from '@lumo/core/app/app.service';
import { footerTab } from './footer-tabs';

/** Records the current footer tab and switches tabs on a back step between footer pages. */
@Injectable({ providedIn: 'root' })
export class FooterService implements FooterNavigator {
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
   * previous "/footer-navigation/:id" address): records the tab and steps the page history
   * back to that page, which shows the tab's screen from its address. Opening the page anew in
   * place of the current one would leave it twice in the history, so that the next back showed
   * it again.
   */
  navigateTo(index: number): void {
    this.setCurrentIndex(index);
    this._appService.navigateBack();
  }
}
