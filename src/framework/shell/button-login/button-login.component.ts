/*
 * Turns a click into either a trip to the login view or a confirmed logout, as the `isLogged`
 * signal says. The signal is read from the service on init and then follows its reports, so icons
 * and colours also change after a logout made elsewhere. Logging out goes through a dialog of the
 * app service, and the real work waits in that dialog's callback.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { AppService } from '@lumo/core';
import { AuthenticationService } from '@lumo/core';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { flagAttribute } from '@lumo/widgets/flag/flag-attribute';
import type { DialogResult } from '../shell.models';

/**
 * With a selected system outside this set a click does nothing, neither login nor logout.
 */
const LOGIN_SYSTEMS = new Set(['kitoToken', 'autologin', 'autologin-wso2', 'wso2']);

/** Login while nobody is logged in, logout (after confirmation) while a user is; text buttons or bare icons. */
@Component({
  selector: 'lm-button-login',
  imports: [ButtonComponent, MatIconModule],
  templateUrl: './button-login.component.html',
  styleUrl: './button-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonLoginComponent implements OnInit {
  private readonly _appService = inject(AppService);
  private readonly _authenticationService = inject(AuthenticationService);
  private readonly _router = inject(Router);

  readonly showIcon = input(false, { transform: flagAttribute });
  readonly loginIcon = input<string | undefined>();
  /** Accepted for symmetry; the login icon is always a ligature. */
  readonly loginFontSet = input<string | undefined>();
  readonly logoutIcon = input<string | undefined>();
  readonly logoutFontSet = input<string | undefined>();
  readonly color = input<string | undefined>();
  readonly colorLogout = input<string | undefined>();
  readonly loginText = input('Acceder');
  readonly logoutText = input('Cerrar sesión');
  readonly disabled = input(false, { transform: flagAttribute });
  readonly adapt = input(false, { transform: flagAttribute });
  readonly delay = input(0);
  readonly appearance = input<string | undefined>();
  readonly size = input<string | undefined>();
  readonly link = input('');
  readonly imgSrc = input<string | undefined>();
  readonly imgSize = input('cover');
  readonly imgPosition = input('center');
  readonly imgRepeat = input('no-repeat');

  /** Whether a user is logged in, as the authentication service last reported. */
  readonly isLogged = signal(false);
  protected readonly finalLoginIcon = signal('person');
  protected readonly finalLogoutIcon = signal('fa-sign-out-alt');
  protected readonly finalLogoutFontSet = signal<string | undefined>(undefined);
  private _mainViewRoute = '/';

  /**
   * `colorLogout` counts only while logged in, then `color`, then 'primary'. With 'primary' and
   * 'warn' given, the class is `icon-color-warn` while logged in and `icon-color-primary`
   * afterwards.
   */
  protected readonly iconColorClass = computed(() => {
    const name = (this.isLogged() && this.colorLogout()) || this.color() || 'primary';
    return `icon-color-${name}`;
  });
  /**
   * Same order as the icon class, but it ends in an empty string when no colour is given.
   */
  protected readonly buttonColor = computed(() => (this.isLogged() && this.colorLogout()) || this.color() || '');

  constructor() {
    // Subscribed in the constructor because `takeUntilDestroyed()` without an argument needs an
    // injection context; it ends the subscription with the component.
    this._authenticationService.updateLoggedStatus$
      .pipe(takeUntilDestroyed())
      .subscribe((logged: boolean) => this.isLogged.set(!!logged));
  }

  /**
   * Inputs have no bound values in the constructor yet, so icons and route are worked out here,
   * once.
   */
  ngOnInit(): void {
    this._mainViewRoute = this._appService.getConfig()?.lumo.mainViewRoute ?? '/';
    // The stream may not have reported anything yet, so the present state is asked for.
    this.isLogged.set(!!this._authenticationService.isLogged());
    const logoutIcon = this.logoutIcon();
    const logoutFontSet = this.logoutFontSet();
    // 'fas' belongs to the default icon only: a `logoutIcon` given without a font set leaves the
    // set undefined.
    this.finalLogoutFontSet.set(!logoutFontSet && !logoutIcon ? 'fas' : logoutFontSet);
    this.finalLogoutIcon.set(logoutIcon || 'fa-sign-out-alt');
    this.finalLoginIcon.set(this.loginIcon() || 'person');
  }

  /** Login or logout, by the state last reported and the login system selected now. */
  onClick(): void {
    if (this.disabled()) return;
    const system = this._authenticationService.getAuthenticationSystemSelected();
    if (!LOGIN_SYSTEMS.has(system)) return;
    if (this.isLogged()) {
      this._confirmLogout();
    } else {
      this._authenticationService.navigateToLoginView({ returnUrl: this._router.url });
    }
  }

  private _confirmLogout(): void {
    this._appService.openDialog({
      title: '¿Cerrar la sesión?',
      text: 'Si acepta se cerrará la sesión.',
      acceptText: 'Aceptar',
      cancelText: 'Cancelar',
      acceptColor: 'warn',
      // Called however the dialog ends. Escape gives no result and the other closes carry `accept:
      // false`, so only the accept button gets past the first check.
      successCallback: (result?: DialogResult) => {
        if (!result?.accept) return;
        // The spec fixes this order: reset, logout, then navigation.
        this._appService.resetNavigateCount();
        this._authenticationService.logout();
        void this._router.navigateByUrl(this._mainViewRoute);
      },
    });
  }
}
