/*
 * Offers two ways on from a static screen, to the login route or to the reset-password route,
 * without sending a request or keeping state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { AppRoutes } from '@velto/app-routes';

/** Last recovery step: the instructions are on their way to the user's mail. */
@Component({
  selector: 'app-check-mail',
  imports: [MatIconModule, ButtonComponent, StarComponent],
  templateUrl: './check-mail.component.html',
  styleUrls: ['../star-strips.scss', './password-recovery.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckMailComponent {
  private readonly _router = inject(Router);

  goBack(): void {
    // `void` drops the router's promise, so nothing here waits for the navigation or reacts to its
    // outcome.
    void this._router.navigateByUrl(AppRoutes.VELTO_LOGIN);
  }

  goResetPassword(): void {
    void this._router.navigateByUrl(AppRoutes.RESET_PASSWORD);
  }
}
