import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { MoreCardComponent } from '../more-card/more-card.component';
import { OWN_TOP_FRAME$, translatedMoreToolbar } from '../more-toolbar/more-toolbar';
import { WebPageOpener } from '../web-page/web-page-opener.service';
import { INFO_PAGES } from './info-pages';

/** The app's version and the administration's pages on privacy, help and the app itself. */
@Component({
  selector: 'app-more-info-app',
  imports: [TranslatePipe, VeltoToolbarComponent, MoreCardComponent],
  templateUrl: './more-info-app.component.html',
  styleUrl: '../more-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreInfoAppComponent {
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  private readonly _pages = inject(INFO_PAGES);
  private readonly _webPageOpener = inject(WebPageOpener);

  // The version belongs to the screen's own text: neither translated nor read from the configuration.
  readonly toolbarConfig = translatedMoreToolbar('moreInformation.title', { subtitle: 'Version 2.0.8' });

  goToPrivacyPolicy(): void {
    this._webPageOpener.open(this._pages.privacyPolicy);
  }

  goToFAQS(): void {
    this._webPageOpener.open(this._pages.help);
  }

  goToAboutUs(): void {
    this._webPageOpener.open(this._pages.about);
  }
}
