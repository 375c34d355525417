/*
 * Lets a user replace a password by typing a document number, the current password and the new
 * password twice. ngOnInit requests the account data, and _fill keeps the document number for
 * comparison and fills in the phone and both email fields. Value and status events of the form
 * recompute the view signal, whose isFormOk decides whether confirmPassword goes on.
 * confirmPassword then compares the document number and hands the request to
 * PasswordChangeService, which shares the busy signal. The validators read the stored user name
 * and the number on file when they run, so a new value takes effect at the next validation.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { merge, timer } from 'rxjs';
import { LOCAL_STORAGE_REF } from '@lumo/core';
import { InputComponent } from '@lumo/widgets/input/input.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { NewPasswordService } from '@velto/data/account/account.services';
import { Alerts } from '@velto/data/alerts/alerts';
import { RestReply } from '@velto/data/core/rest-reply';
import { AppRoutes } from '@velto/app-routes';
import { PasswordChangeService } from '../password-rules/password-change.service';
import { PasswordRules, SAME_AS_CURRENT_MESSAGE } from '../password-rules/password-rules';

/**
 * Milliseconds for which `hide` stays true after ngOnInit, whether or not the account data has
 * arrived.
 */
const SHOW_FORM_AFTER_MS = 200;

/**
 * Names the form's controls. NewPasswordForm requires a control for each of them, so a name added
 * here must also be added in _buildForm.
 */
type Field = 'id_document' | 'mobilePhone' | 'currentPassword' | 'password1' | 'password2' | 'recoveryEmail' | 'communicationsEmail';
type NewPasswordForm = FormGroup<Record<Field, FormControl<string>>>;

/** What the template shows, recomputed after every change of the form. */
interface View {
  isFormOk: boolean;
  phoneMissing: boolean;
  passwordMessages: string[];
  sameAsCurrent: boolean;
  notSame: boolean;
  recoveryEmailMissing: boolean;
  recoveryEmailWrong: boolean;
  communicationsEmailWrong: boolean;
}

/** Where a guardian whom the platform keeps out until the password is changed sets a new one. */
@Component({
  selector: 'app-new-password',
  imports: [ReactiveFormsModule, MatIconModule, MatProgressSpinnerModule, TranslatePipe, InputComponent, StarComponent],
  templateUrl: './new-password.component.html',
  styleUrls: ['../star-strips.scss', '../password-recovery/password-recovery.scss', './new-password.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordComponent implements OnInit {
  private readonly _newPasswordService = inject(NewPasswordService);
  private readonly _passwordChangeService = inject(PasswordChangeService);
  private readonly _alerts = inject(Alerts);
  private readonly _router = inject(Router);
  private readonly _translate = inject(TranslateService);
  private readonly _storage = inject(LOCAL_STORAGE_REF);
  private readonly _destroyRef = inject(DestroyRef);

  /** The document number on file, compared when the user confirms. */
  private _documentOnFile = '';
  /** The stored user name, for the first-three rule. */
  userLS = '';

  /**
   * Must stay above `view`: fields are initialised in order, and the first _view() reads this
   * form.
   */
  readonly formLogin: NewPasswordForm = this._buildForm();
  readonly hide = signal(true);
  readonly showIdDocumentError = signal(false);
  /**
   * True while the form as a whole is INVALID, whichever field or group rule is the cause, not
   * just the password fields.
   */
  readonly isErrorInPassword = signal(false);
  /** Whether the change request is in flight; a second press meanwhile is ignored. */
  readonly busy = signal(false);
  readonly view = signal<View>(this._view());

  ngOnInit(): void {
    // A failed load is swallowed: the fields stay blank and the number on file stays empty. As
    // id_document is required, no entry can then equal that number, and confirmPassword stops at
    // its check.
    this._newPasswordService
      .getDataForNewPassword()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ next: (reply) => this._fill(reply), error: () => undefined });
    timer(SHOW_FORM_AFTER_MS)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this.hide.set(false));
    const form = this.formLogin;
    form.statusChanges.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((status) => this.isErrorInPassword.set(status === 'INVALID'));
    // The document error is raised on confirm and withdrawn as soon as the number is edited, so it
    // doesn't follow the user while typing.
    form.controls.id_document.valueChanges.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this.showIdDocumentError.set(false));
    // Both streams are needed because a status can change without a value change, for example
    // through setErrors.
    merge(form.valueChanges, form.statusChanges)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this.view.set(this._view()));
    this.userLS = this._storage.getItem('user') ?? '';
    // Runs after the subscriptions above so that they receive a first event and fill
    // isErrorInPassword and the view before any typing. On a group this reruns the group's
    // validators, not those of the single fields; password1 picks up userLS at its own next
    // validation.
    form.updateValueAndValidity();
  }

  goBack(): void {
    void this._router.navigateByUrl(AppRoutes.VELTO_LOGIN);
  }

  /** The check text shown before anything is sent; empty when the entries agree. */
  getErrorMessage(document: string, password1: string, password2: string): string {
    // Gathers both failures instead of stopping at the first; two texts are joined with a blank
    // line between them. Letter case of the document is ignored, so "ab1" agrees with "AB1".
    const texts: string[] = [];
    if (document.toLowerCase() !== this._documentOnFile.toLowerCase()) texts.push(this._translate.instant('newPasswordErrors.incorrectDni'));
    if (password1 !== password2) texts.push(this._translate.instant('newPasswordErrors.passwordsDoNotMatch'));
    return texts.join('\n\n');
  }

  confirmPassword(): void {
    // A wrong document number does not clear isFormOk, so the press gets this far and the user is
    // told about the mismatch below.
    if (!this.view().isFormOk || this.busy()) return;
    const { id_document, currentPassword, password1, password2 } = this.formLogin.getRawValue();
    const check = this.getErrorMessage(id_document, password1, password2);
    if (check) {
      this._alerts.errorAlertMessage(check);
      this.showIdDocumentError.set(!!this.formLogin.errors?.['incorrectDni']);
      return;
    }
    // The current password and the new one go into the request. `busy` is handed over as a signal,
    // so the shared service can set it for this screen.
    this._passwordChangeService.send(this._newPasswordService.setNewPassword(currentPassword, password1), this.busy, this._destroyRef, {
      changed: () => this._alerts.alertNewPasswordSet(),
      failureKey: 'newPasswordErrors.updatingPasswordError',
    });
  }

  handleChangePasswordError(reply: RestReply): void {
    this._passwordChangeService.showRefusal(reply);
  }

  private _fill(reply: RestReply): void {
    // The account data sits in the first DATOS entry of the first result; if any level is missing,
    // the form is left as it is.
    const data = reply?.RESULTADO?.[0]?.['DATOS']?.[0];
    if (!data) return;
    // Turns a missing value into '' and anything else into text, so 0 becomes "0" rather than a
    // blank.
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    // Stored before patchValue, which reruns the group's validators: _checkIdDocument then
    // compares with the new number. The id_document field is not filled, since the user has to
    // type it.
    this._documentOnFile = text(data['C_NUMIDE']);
    this.formLogin.patchValue({
      mobilePhone: text(data['T_TELEFONO']),
      recoveryEmail: text(data['T_CORREOE_RECCLA']),
      communicationsEmail: text(data['T_CORREOE']),
      currentPassword: '',
      password2: '',
    });
  }

  private _buildForm(): NewPasswordForm {
    // nonNullable makes reset() return to '' rather than null, in line with the string type of the
    // controls.
    const field = (...validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
    // The group validators are arrow functions to keep `this`. They already run while the group is
    // being built, before formLogin is assigned, and therefore read the controls from their
    // argument.
    return new FormGroup(
      {
        id_document: field(Validators.required),
        mobilePhone: field(Validators.required),
        currentPassword: field(Validators.required),
        password1: field(Validators.required, ...PasswordRules.all(() => this.userLS)),
        password2: field(Validators.required),
        recoveryEmail: field(Validators.required, Validators.email),
        communicationsEmail: field(Validators.email),
      },
      { validators: [(g) => this._checkPasswords(g), (g) => this._checkSameAsCurrentPassword(g), (g) => this._checkIdDocument(g)] },
    );
  }

  private _checkPasswords(group: AbstractControl): ValidationErrors | null {
    return group.get('password1')?.value !== group.get('password2')?.value ? { notSame: true } : null;
  }

  /**
   * Also true on a blank form, where '' equals ''. The view therefore tests for a non-empty
   * password1 itself before it shows the message.
   */
  private _checkSameAsCurrentPassword(group: AbstractControl): ValidationErrors | null {
    const current = group.get('currentPassword')?.value;
    return group.get('password1')?.value === current || group.get('password2')?.value === current ? { sameAsCurrentPassword: true } : null;
  }

  private _checkIdDocument(group: AbstractControl): ValidationErrors | null {
    return String(group.get('id_document')?.value ?? '').toLowerCase() !== (this._documentOnFile ?? '').toLowerCase() ? { incorrectDni: true } : null;
  }

  private _view(): View {
    const form = this.formLogin;
    // Called once while the fields are still being set up.
    if (!form) return { isFormOk: false, phoneMissing: false, passwordMessages: [], sameAsCurrent: false, notSame: false, recoveryEmailMissing: false, recoveryEmailWrong: false, communicationsEmailWrong: false };
    const c = form.controls;
    const { password1, password2, currentPassword } = form.getRawValue();
    const invalid = form.invalid;
    const edited = c.password1.dirty || c.password1.touched;
    // isFormOk is built from the single controls and the two password comparisons instead of
    // form.valid, because form.valid would also include the document mismatch. Validators.email
    // accepts an empty value, so an empty recovery address counts as missing but not as wrong, and
    // an empty communications address is accepted.
    return {
      isFormOk: Object.values(c).every((control) => control.valid) && password1 === password2 && password1 !== currentPassword,
      phoneMissing: c.mobilePhone.hasError('required'),
      passwordMessages: invalid && edited ? PasswordRules.messages(c.password1.errors) : [],
      sameAsCurrent: password1 !== '' && password1 === currentPassword,
      // The repeat field counts as edited from the start: the form writes into it when it opens.
      notSame: invalid && !!form.errors?.['notSame'],
      recoveryEmailMissing: c.recoveryEmail.hasError('required'),
      recoveryEmailWrong: c.recoveryEmail.hasError('email'),
      communicationsEmailWrong: c.communicationsEmail.hasError('email'),
    };
  }

  protected readonly sameAsCurrentMessage = SAME_AS_CURRENT_MESSAGE;
}
