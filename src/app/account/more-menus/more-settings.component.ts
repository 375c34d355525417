/*
 * Shows a toolbar above two cards, where a press on a card runs a handler that navigates to one
 * route. Nothing is stored or changed here: the preferences themselves are edited on the screens
 * behind those routes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppRoutes } from '@velto/app-routes';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { MoreCardComponent } from '../more-card/more-card.component';
import { OWN_TOP_FRAME$, translatedMoreToolbar } from '../more-toolbar/more-toolbar';

/** The settings menu: interface language and notification preferences. */
@Component({
  selector: 'app-more-settings',
  imports: [TranslatePipe, VeltoToolbarComponent, MoreCardComponent],
  template: `
    <velto-toolbar [toolbarConfig]="toolbarConfig()" />
    <section class="more-page">
      <app-more-card
        icon="language-outline"
        [text]="'moreSettings.changeLanguage' | translate"
        [aside]="'moreSettings.language' | translate"
        (pressed)="goToChangeLanguage()"
      />
      <app-more-card icon="bell-outline" [text]="'moreSettings.notifications' | translate" (pressed)="goToNotificationMAnagement()" />
    </section>
  `,
  styleUrl: '../more-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreSettingsComponent {
  /**
   * Created while the class is being constructed, because outputFromObservable needs an injection
   * context.
   */
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  private readonly _router = inject(Router);

  /**
   * The template reads this by calling it, so whatever replaces it must stay callable.
   */
  readonly toolbarConfig = translatedMoreToolbar('moreSettings.title');

  goToChangeLanguage(): void {
    void this._router.navigateByUrl(AppRoutes.MORE_CHANGE_LANGUAGE);
  }

  /**
   * The template binds to this exact spelling, capital A included, so a rename has to change both
   * places.
   */
  goToNotificationMAnagement(): void {
    void this._router.navigateByUrl(AppRoutes.MORE_NOTIFICATION_MANAGEMENT);
  }
}
