/*
 * Asks for a user name and a captcha code and exchanges them for a security question. ngOnInit
 * loads the first picture; validateUser sends both entries, and _onQuestion sorts the reply into
 * three cases. A refusal shows the error and loads a new picture, a success with a token navigates
 * on with token and question, and anything else leaves the screen as it is. isRefusal is exported
 * and holds the test for refusal codes.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { SafeUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { finalize } from 'rxjs/operators';
import { NavigationService } from '@lumo/core';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { InputComponent } from '@lumo/widgets/input/input.component';
import { Alerts } from '@velto/data/alerts/alerts';
import { AuthService } from '@velto/data/auth/auth.service';
import { KeyValueParam } from '@velto/data/core/key-value-param';
import { RestReply } from '@velto/data/core/rest-reply';
import { AppRoutes } from '@velto/app-routes';

/** Whether a reply refuses the step: "OP", "E" or any code holding "OP-". */
export function isRefusal(reply: RestReply | null | undefined): boolean {
  // A reply without a code yields '', which is not a refusal. "OP-USUARIO_NO_EXISTE" is one, while
  // "C" and "X" are not.
  const code = reply?.ESTADO?.CODIGO ?? '';
  return code === 'OP' || code === 'E' || code.includes('OP-');
}

/** First recovery step: the user name and the captcha code. */
@Component({
  selector: 'app-reset-pwd',
  imports: [ReactiveFormsModule, MatIconModule, InputComponent, ButtonComponent, StarComponent],
  templateUrl: './reset-pwd.component.html',
  styleUrls: ['../star-strips.scss', './password-recovery.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPwdComponent implements OnInit {
  private readonly _authService = inject(AuthService);
  private readonly _alerts = inject(Alerts);
  private readonly _router = inject(Router);
  private readonly _navigationService = inject(NavigationService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly formResetPassword = new FormGroup({
    usuario: new FormControl('', { nonNullable: true, validators: Validators.required }),
    captcha: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** Address of the captcha picture on screen. */
  readonly captchaImage = signal<SafeUrl | string>('');
  /**
   * Copy of the form's validity as a signal. It starts false, which matches a form whose two
   * required fields are empty.
   */
  readonly formValid = signal(false);
  /** Whether the question request is in flight; a second press meanwhile is ignored. */
  readonly busy = signal(false);
  bodyParams: KeyValueParam[] = [];

  constructor() {
    // takeUntilDestroyed() without an argument works only in an injection context such as the
    // constructor; the methods below pass _destroyRef instead.
    this.formResetPassword.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.formValid.set(this.formResetPassword.valid));
  }

  ngOnInit(): void {
    this.loadCaptcha();
  }

  loadCaptcha(): void {
    // If the request fails, the picture already on screen stays.
    this._authService
      .getCaptcha$()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ next: (image) => this.captchaImage.set(image), error: () => undefined });
  }

  validateUser(): void {
    if (this.formResetPassword.invalid || this.busy()) return;
    const { usuario, captcha } = this.formResetPassword.getRawValue();
    this.bodyParams = [
      { KEY: 'KAPTCHA', VALUE: captcha },
      { KEY: 'C_IDEA', VALUE: usuario },
    ];
    this.busy.set(true);
    // `finalize` runs on completion, on failure and when the screen is destroyed, so a failed
    // request does not leave `busy` set and block further presses.
    this._authService
      .getSecurityQuestion$(this.bodyParams)
      .pipe(
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({ next: (reply) => this._onQuestion(reply), error: () => undefined });
  }

  goBack(): void {
    this._navigationService.back();
  }

  private _onQuestion(reply: RestReply): void {
    if (isRefusal(reply)) {
      this._alerts.errorAlert(reply);
      // Emptying the code makes the form invalid again, so validateUser sends nothing until the
      // code has been entered anew.
      this.formResetPassword.controls.captcha.setValue('');
      this.loadCaptcha();
      return;
    }
    const record = reply?.ESTADO?.CODIGO === 'C' ? reply.RESULTADO?.[0] : undefined;
    const token = record?.['TOKEN'];
    // Compared with the three blank values rather than tested for truthiness, so a numeric token 0
    // would still count as a token.
    if (token === undefined || token === null || token === '') return;
    // One segment each, encoded by the router, so "¿", "?", "/" and "%" arrive as sent.
    const base = AppRoutes.SECURITY_QUESTION.split('/')[1];
    // For a route constant shaped like "/x/:a/:b", index 1 of the split is "x", because index 0 is
    // the empty text before the first slash.
    void this._router.navigate(['/', base, String(token), String(record?.['D_PREGUNTA'] ?? '')]);
  }
}
