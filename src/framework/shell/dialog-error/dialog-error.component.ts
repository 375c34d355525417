/*
 * Completes the error dialog's record, builds its technical detail and handles the two buttons
 * that leave for another route. `prepare` fills in defaults first, because the detail lines and
 * the login check after it read the completed record. The leaving buttons close with their own
 * flag and then navigate to a route read from the configuration at that moment.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatDialogTitle } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { AppService, DeviceService } from '@lumo/core';
import { AuthenticationService } from '@lumo/core';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { OutsideMarkupDirective } from '@lumo/widgets/outside-links/outside-markup.directive';
import { DialogBase } from '../dialog/dialog-base';
import { applyDialogDefaults } from '../dialog/dialog-defaults';
import { errorDetailLines, type DetailLine } from './error-detail';

/** The dialog that reports a failed request: message, "Ir a inicio", "Ir a login", accept, and a technical detail. */
@Component({
  selector: 'lm-dialog-error',
  imports: [ButtonComponent, MatIconModule, MatDialogTitle, OutsideMarkupDirective],
  templateUrl: './dialog-error.component.html',
  styleUrl: './dialog-error.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogErrorComponent extends DialogBase {
  private readonly _appService = inject(AppService);
  private readonly _deviceService = inject(DeviceService);
  private readonly _authenticationService = inject(AuthenticationService);
  private readonly _router = inject(Router);

  protected readonly paneClass = 'cdk-overlay-pane-dialog-error';
  /** Whether the detail section is open. */
  readonly isShowErrorText = signal(false);
  /** Whether the detail may be offered at all: only when asked for or in debug mode. */
  protected detailAllowed = false;
  protected detailLines: DetailLine[] = [];

  protected prepare(): void {
    const d = this.data;
    applyDialogDefaults(d, 'primary');
    // Only an exact false hides a button; undefined, null or 0 leave it shown.
    d.showInitButton = d.showInitButton !== false;
    d.showLoginButton = d.showLoginButton !== false;
    d.initAppearance ??= 'raised';
    d.initColor ??= 'primary';
    d.loginAppearance ??= 'raised';
    d.loginColor ??= 'primary';
    d.showDetail ??= false;
    // Has to stand before the status check below, which reads `errorText.status` unguarded. An
    // empty object also still yields the "Respuesta:" line.
    d.errorText ??= {};

    const lumo = this._appService.getConfig()?.lumo;
    this.detailLines = errorDetailLines(d.errorText, lumo, this._deviceService.getWebInfo());
    // Debug mode only lets the detail be opened; `showDetail` also opens it at once.
    this.detailAllowed = d.showDetail === true || lumo?.isDebug === true;
    this.isShowErrorText.set(d.showDetail === true);

    // While logged in, 401 and 403 mark the session for closing and leave the login button as set;
    // another status, such as 500, hides it even if the record asked for it. The comparison is
    // strict, so the text '401' counts as another status. While logged out, nothing changes here.
    if (this._authenticationService.isLogged()) {
      const status = d.errorText.status;
      if (status === 401 || status === 403) this._authenticationService.setPendingCloseSession();
      else d.showLoginButton = false;
    }
  }

  showErrorText(open: boolean): void {
    this.isShowErrorText.set(open);
  }

  onInitClick(): void {
    this._closeWith('init');
    void this._router.navigateByUrl(this._appService.getConfig()?.lumo.mainViewRoute ?? '/');
  }

  onLoginClick(): void {
    this._closeWith('login');
    void this._router.navigateByUrl(this._appService.getConfig()?.lumo.loginViewRoute ?? '/');
  }

  protected toggleDetail(event: Event, open: boolean): void {
    // Suppresses the browser's own action for the click, so only the section changes.
    event.preventDefault();
    this.showErrorText(open);
  }
}
