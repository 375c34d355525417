import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { MatDividerModule } from '@angular/material/divider';
import { MatRadioChange, MatRadioModule } from '@angular/material/radio';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalStorageService, NavigationService } from '@lumo/core';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { OWN_TOP_FRAME$, translatedMoreToolbar } from '../more-toolbar/more-toolbar';

/** The stored text and translation language of each language id; 0 (not set) has none. */
const LANGUAGE_CODES: Readonly<Record<number, string>> = { 1: 'es', 2: 'en' };
const LANGUAGE_ITEM = 'language';

/**
 * The interface language. A choice is stored at once; it is applied only by the button at the
 * foot. English is offered as coming soon and cannot be chosen.
 */
@Component({
  selector: 'app-more-change-language',
  imports: [MatDividerModule, MatRadioModule, TranslatePipe, ButtonComponent, VeltoToolbarComponent],
  templateUrl: './more-change-language.component.html',
  styleUrls: ['../more-page.scss', './more-change-language.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreChangeLanguageComponent {
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  private readonly _hometabService = inject(HometabService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _translate = inject(TranslateService);
  private readonly _navigationService = inject(NavigationService);

  readonly toolbarConfig = translatedMoreToolbar('moreChangeLanguage.title');
  /** The id marked on arrival; taken once, when the screen is created. */
  readonly radioSelected = this._hometabService.language;

  toggle(event: MatRadioChange): void {
    this._localStorageService.clearItem(LANGUAGE_ITEM);
    const id = Number(event.value);
    const code = LANGUAGE_CODES[id];
    if (!code) return;
    this._localStorageService.setItem(LANGUAGE_ITEM, code);
    this._hometabService.language = id;
  }

  changeLanguage(): void {
    const code = LANGUAGE_CODES[this._hometabService.language];
    if (code) this._translate.use(code);
    this._navigationService.back();
  }
}
