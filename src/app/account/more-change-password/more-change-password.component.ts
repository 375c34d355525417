import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { outputFromObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { LOCAL_STORAGE_REF } from '@lumo/core';
import { InputComponent } from '@lumo/widgets/input/input.component';
import { NewPasswordService, PersonalDataService } from '@velto/data/account/account.services';
import { Alerts } from '@velto/data/alerts/alerts';
import { RestReply } from '@velto/data/core/rest-reply';
import { ToolbarButtonId } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { OWN_TOP_FRAME$, translatedMoreToolbar } from '../more-toolbar/more-toolbar';
import { PasswordChangeService } from '../password-rules/password-change.service';
import { PasswordRules, SAME_AS_CURRENT_MESSAGE } from '../password-rules/password-rules';

type ChangePwdForm = FormGroup<{ currentPass: FormControl<string>; newPass: FormControl<string> }>;

/** The messages under the new-password field, recomputed after every change of the form. */
interface PasswordMessages {
  rules: string[];
  sameAsCurrent: boolean;
}

/** A change of password on the guardian's own initiative, from the security menu. */
@Component({
  selector: 'app-more-change-password',
  imports: [ReactiveFormsModule, MatCardModule, TranslatePipe, InputComponent, VeltoToolbarComponent],
  templateUrl: './more-change-password.component.html',
  styleUrls: ['../more-page.scss', './more-change-password.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreChangePasswordComponent implements OnInit {
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  private readonly _newPasswordService = inject(NewPasswordService);
  private readonly _personalDataService = inject(PersonalDataService);
  private readonly _passwordChangeService = inject(PasswordChangeService);
  private readonly _alerts = inject(Alerts);
  private readonly _translate = inject(TranslateService);
  private readonly _storage = inject(LOCAL_STORAGE_REF);
  private readonly _destroyRef = inject(DestroyRef);

  readonly toolbarConfig = translatedMoreToolbar('moreChangePass.title');
  /** The stored user name, for the first-three rule. */
  userLS = '';

  readonly changePwdForm: ChangePwdForm = new FormGroup({
    currentPass: new FormControl('', { nonNullable: true, validators: Validators.required }),
    newPass: new FormControl('', { nonNullable: true, validators: [Validators.required, ...PasswordRules.all(() => this.userLS)] }),
  });
  /** Whether the form reported itself invalid at its latest status change. */
  readonly isErrorInPassword = signal(false);
  /** Whether the button is enabled. */
  readonly isFormOk = signal(false);
  /** Whether a change is in flight; a second press meanwhile is ignored. */
  readonly busy = signal(false);
  readonly messages = signal<PasswordMessages>({ rules: [], sameAsCurrent: false });

  protected readonly sameAsCurrentMessage = SAME_AS_CURRENT_MESSAGE;

  ngOnInit(): void {
    this._newPasswordService
      .getDataForNewPassword()
      .pipe(takeUntilDestroyed(this._destroyRef))
      // A failed request has had the interceptor's dialog; the screen stays usable.
      .subscribe({ next: (reply) => this._checkContactData(reply), error: () => undefined });
    const form = this.changePwdForm;
    form.statusChanges.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((status) => this.isErrorInPassword.set(status === 'INVALID'));
    merge(form.valueChanges, form.statusChanges)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this._refresh());
    this.userLS = this._storage.getItem('user') ?? '';
  }

  /** The screen shows no toolbar option. */
  toolbarOptionSelected(id: ToolbarButtonId | number): void {
    void id;
  }

  /** The button rule, run on every key-up and change notice of either field. */
  onFormChanged(): void {
    const { currentPass, newPass } = this.changePwdForm.controls;
    this.isFormOk.set(currentPass.value !== '' && newPass.value !== '' && newPass.valid && !this.isErrorInPassword());
  }

  changePassword(): void {
    if (this.changePwdForm.invalid || this.busy()) return;
    const { currentPass, newPass } = this.changePwdForm.getRawValue();
    this._passwordChangeService.send(this._personalDataService.changePassword(currentPass, newPass), this.busy, this._destroyRef, {
      changed: () => this._alerts.alertChangePwdSubmit(),
      failureKey: 'moreChangePass.changingPasswordError',
    });
  }

  handleChangePasswordError(reply: RestReply): void {
    this._passwordChangeService.showRefusal(reply);
  }

  /** A change needs a mobile phone and a recovery e-mail on file, for future access codes. */
  private _checkContactData(reply: RestReply): void {
    const data = reply?.RESULTADO?.[0]?.['DATOS']?.[0];
    if (!data) {
      this._alerts.showErrorAndGoBack(this._translate.instant('moreChangePass.personalDataAccessError'));
    } else if (!data['T_TELEFONO'] || !data['T_CORREOE_RECCLA']) {
      this._alerts.showErrorAndGoBack(this._translate.instant('moreChangePass.noContactDataError'));
    }
  }

  private _refresh(): void {
    const { currentPass, newPass } = this.changePwdForm.getRawValue();
    this.messages.set({
      // Once the form has reported a status, every failing rule shows, also under an empty field.
      rules: this.isErrorInPassword() ? PasswordRules.messages(this.changePwdForm.controls.newPass.errors) : [],
      sameAsCurrent: newPass !== '' && newPass === currentPass,
    });
    this.onFormChanged();
  }
}
