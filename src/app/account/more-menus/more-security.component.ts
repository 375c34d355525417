/*
 * Shows a toolbar above two cards and turns a press on either card into a navigation to that
 * card's route. The component keeps no state of its own: the toolbar settings and the frame output
 * both come from the shared more-toolbar helpers, and the routes come from AppRoutes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppRoutes } from '@velto/app-routes';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { MoreCardComponent } from '../more-card/more-card.component';
import { OWN_TOP_FRAME$, translatedMoreToolbar } from '../more-toolbar/more-toolbar';

/** The security menu: password and security question. */
@Component({
  selector: 'app-more-security',
  imports: [TranslatePipe, VeltoToolbarComponent, MoreCardComponent],
  template: `
    <velto-toolbar [toolbarConfig]="toolbarConfig()" />
    <section class="more-page">
      <app-more-card icon="security-outline" [text]="'moreSecurity.changePassword' | translate" (pressed)="goToChangePassword()" />
      <app-more-card icon="security-outline" [text]="'moreSecurity.question' | translate" (pressed)="goToSecurityQuestion()" />
    </section>
  `,
  styleUrl: '../more-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreSecurityComponent {
  /**
   * outputFromObservable needs an injection context, so it has to stay in a field initializer or
   * the constructor.
   */
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  private readonly _router = inject(Router);

  readonly toolbarConfig = translatedMoreToolbar('moreSecurity.title');

  goToChangePassword(): void {
    // navigateByUrl returns a promise; void marks that nothing here waits for the navigation to
    // end.
    void this._router.navigateByUrl(AppRoutes.MORE_CHANGE_PWD);
  }

  goToSecurityQuestion(): void {
    void this._router.navigateByUrl(AppRoutes.MORE_SECURITY_QUESTION);
  }
}
