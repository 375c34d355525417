import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatSlideToggleChange, MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs/operators';
import { LOCAL_STORAGE_REF, NATIVE_HOST_REF, NotificationPushService } from '@lumo/core';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { InputComponent } from '@lumo/widgets/input/input.component';
import { Alerts } from '@velto/data/alerts/alerts';
import { AuthService } from '@velto/data/auth/auth.service';
import { RestReply } from '@velto/data/core/rest-reply';
import { ForcedPasswordChange } from '@velto/data/session-guard/forced-password-change';
import { SESSION_EXPIRY_KEY, sessionExpiryPassed } from '@velto/data/session-guard/session-expiry';
import { AppRoutes } from '@velto/app-routes';

/** Expiry stored when a successful login reply carries none: already past. */
export const NO_EXPIRY = '1970-01-01T00:00:00';

const FORCED_CHANGE_CODES = ['OP-CLAVE_NO_CAMBIADA', 'OP-CLAVE_CADUCADA'];
const BLOCKED_CODE = 'OP-USUARIO_BLOQUEADO';
/** Mark of the history entry of a login that led home, in the entry's state. */
const LEFT_FOR_HOME = 'veltoLoginLeftForHome';

type LoginForm = FormGroup<{ username: FormControl<string>; password: FormControl<string> }>;

/** The guardian's way in: platform user name and password, with an optional remembered password. */
@Component({
  selector: 'app-velto-login',
  imports: [ReactiveFormsModule, MatSlideToggleModule, TranslatePipe, InputComponent, ButtonComponent, StarComponent],
  templateUrl: './velto-login.component.html',
  styleUrls: ['../star-strips.scss', './velto-login.component.scss'],
  // Passed through, the screen draws nothing.
  host: { '[style.display]': "passing ? 'none' : null" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeltoLoginComponent implements OnInit {
  private readonly _authService = inject(AuthService);
  private readonly _notificationPushService = inject(NotificationPushService);
  private readonly _alerts = inject(Alerts);
  private readonly _router = inject(Router);
  private readonly _forcedChange = inject(ForcedPasswordChange);
  private readonly _storage = inject(LOCAL_STORAGE_REF);
  private readonly _nativeHost = inject(NATIVE_HOST_REF);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _location = inject(Location);

  /**
   * Whether the screen is only passed through: the history came back onto the entry of a login
   * that led home, and its session is still open. Such a return goes on to home, the form unshown.
   */
  readonly passing =
    inject(Router).currentNavigation()?.extras.state?.[LEFT_FOR_HOME] === true && !sessionExpiryPassed(this._storage.getItem(SESSION_EXPIRY_KEY));

  formLogin?: LoginForm;
  /** Whether the remember switch is on. */
  readonly isChecked = signal(false);
  /** Input type of the password field. */
  readonly password = signal<'password' | 'text'>('password');
  /** Name of the eye icon. */
  readonly img = signal<'hide-pwd' | 'show-pwd'>('hide-pwd');
  /** Vertical offset of the eye icon; raised while the field shows its length message. */
  readonly eyeOffset = signal('-35px');
  /** Whether the form is valid, so the button can follow it. */
  readonly formValid = signal(false);
  /** Whether a login is in flight; a second press meanwhile is ignored. */
  readonly busy = signal(false);

  ngOnInit(): void {
    if (this.passing) {
      // The entry after this one is the home the login led to, or a page that took its place.
      this._location.forward();
      return;
    }
    this._nativeHost?.onDeviceReady(() => {
      const bar = this._nativeHost?.plugins?.statusBar;
      bar?.styleDefault?.();
      bar?.overlaysWebView?.(true);
      bar?.show?.();
    });
    this.returnCredentials();
  }

  /** Builds the form from the stored user and the remembered password. */
  returnCredentials(): void {
    const user = this._storage.getItem('user') ?? '';
    const remembered = this._authService.getRememberedPassword() ?? '';
    // An older plain value is put back in the cipher form the moment it has been read.
    if (remembered) this._authService.rememberPassword(remembered);
    const checked = user !== '' && remembered !== '';
    this.isChecked.set(checked);
    const form: LoginForm = new FormGroup({
      username: new FormControl(user, { nonNullable: true, validators: Validators.required }),
      password: new FormControl(checked ? remembered : '', { nonNullable: true, validators: Validators.required }),
    });
    form.statusChanges.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this.formValid.set(form.valid));
    this.formLogin = form;
    this.formValid.set(form.valid);
  }

  doLogin(): void {
    if (!this.formLogin || this.busy()) return;
    const { username, password } = this.formLogin.getRawValue();
    this.busy.set(true);
    this._authService
      .doSecureLogin(username, password)
      .pipe(
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({
        next: (reply) => this._onReply(reply, username, password),
        // The interceptor has shown its dialog for the failed request; the form keeps its values.
        error: () => undefined,
      });
  }

  submitKey(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) {
      event.preventDefault();
      this.doLogin();
    }
  }

  keyPressedEv(text: unknown): void {
    const length = typeof text === 'string' ? text.length : 0;
    this.eyeOffset.set(length >= 1 && length <= 3 ? '-50px' : '-35px');
  }

  /** Shows or hides the password; a remembered password is discarded rather than shown. */
  togglePassword(): void {
    if (this.password() === 'password') {
      if (this._authService.getRememberedPassword()) {
        this.formLogin?.controls.password.reset('');
        this._authService.forgetPassword();
      }
      this.password.set('text');
    } else {
      this.password.set('password');
    }
    this.img.update((name) => (name === 'hide-pwd' ? 'show-pwd' : 'hide-pwd'));
  }

  rememberPass(event: MatSlideToggleChange): void {
    this.isChecked.set(event.checked);
  }

  goResetPassword(): void {
    void this._router.navigateByUrl(AppRoutes.RESET_PASSWORD);
  }

  private _onReply(reply: RestReply, username: string, password: string): void {
    const code = reply?.ESTADO?.CODIGO;
    if (code === 'C') {
      const expiry = reply.RESULTADO?.[0]?.['FECHA_CADUCA'];
      // idUsuario before addUser, which sends it; usexpire before the navigation, whose guard reads it.
      this._storage.setItem('idUsuario', username);
      this._storage.setItem('usexpire', typeof expiry === 'string' && expiry !== '' ? expiry : NO_EXPIRY);
      this._storage.setItem('ussession', username);
      if (this.isChecked()) this._authService.rememberPassword(password);
      else this._authService.forgetPassword();
      this._storage.setItem('user', username);
      this._forcedChange.settle();
      this._notificationPushService.addUser().subscribe({ error: () => undefined });
      // The login's own entry stays in the page's history, marked: a back or a swipe from home
      // onto it passes on to home while the session lasts, without showing the form.
      this._location.replaceState(this._location.path(), '', { ...(this._location.getState() ?? {}), [LEFT_FOR_HOME]: true });
      void this._router.navigateByUrl('home');
    } else if (code && FORCED_CHANGE_CODES.includes(code)) {
      this._storage.setItem('user', username);
      this._forcedChange.ask();
      this._alerts.alertPasswordNotChanged(reply);
    } else if (code === BLOCKED_CODE) {
      this._alerts.warningAlert(reply);
    } else {
      this._alerts.errorAlert(reply);
    }
  }
}
