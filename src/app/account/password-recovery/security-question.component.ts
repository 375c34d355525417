/*
 * Sends the answer to a security question and, once it is accepted, requests the password reset in
 * the same press. Token and question come from the route; the reply to the answer supplies a
 * second token, which resetPassword uses. Both requests go through _send, which keeps `busy` set
 * until the later one has ended.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { finalize } from 'rxjs/operators';
import { NavigationService } from '@lumo/core';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { InputComponent } from '@lumo/widgets/input/input.component';
import { Alerts } from '@velto/data/alerts/alerts';
import { AuthService } from '@velto/data/auth/auth.service';
import { KeyValueParam } from '@velto/data/core/key-value-param';
import { RestReply } from '@velto/data/core/rest-reply';

/** Second recovery step: the answer to the security question, then the reset mail. */
@Component({
  selector: 'app-security-question',
  imports: [ReactiveFormsModule, MatIconModule, InputComponent, ButtonComponent, StarComponent],
  templateUrl: './security-question.component.html',
  styleUrls: ['../star-strips.scss', './password-recovery.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecurityQuestionComponent {
  private readonly _authService = inject(AuthService);
  private readonly _alerts = inject(Alerts);
  private readonly _navigationService = inject(NavigationService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly formSecurityQuestion = new FormGroup({
    response: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly token: string;
  readonly question: string;
  /** Whether a request of this step is in flight; a second press meanwhile is ignored. */
  readonly busy = signal(false);
  /**
   * Number of open requests, needed because the two overlap. The answer makes it 1 and the reset,
   * started inside that reply, 2. The end of the answer brings it back to 1, so `busy` stays true,
   * and the end of the reset to 0. A plain flag would be cleared by the first end.
   */
  private _inFlight = 0;
  bodyParams: KeyValueParam[] = [];

  constructor() {
    // Read once from the snapshot: the fields are readonly and do not follow later parameter
    // changes on the same instance.
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.token = params.get('token') ?? '';
    this.question = params.get('question') ?? '';
  }

  validateSecurityQuestion(): void {
    if (this.busy()) return;
    this.formSecurityQuestion.markAllAsTouched();
    const { response } = this.formSecurityQuestion.getRawValue();
    // An empty string is refused, but an answer made of spaces passes and is sent as typed.
    if (!response) {
      this._alerts.errorAlertMessage('Formulario incorrecto');
      return;
    }
    this.bodyParams = [
      { KEY: 'TOKEN', VALUE: this.token },
      { KEY: 'T_RESPUESTA', VALUE: response },
    ];
    // Any code other than "C" counts as an error here, which is stricter than isRefusal in the
    // previous step. A "C" without a token ends without a message.
    this._send(this._authService.validateSecurityResponse$(this.bodyParams), (reply) => {
      if (reply?.ESTADO?.CODIGO !== 'C') {
        this._alerts.errorAlert(reply);
        return;
      }
      const token = reply.RESULTADO?.[0]?.['TOKEN'];
      if (token !== undefined && token !== null && token !== '') this.resetPassword(String(token));
    });
  }

  /**
   * Does not test `busy`: the call comes from within the answer's reply, when `busy` is still
   * true, so such a test would drop the reset.
   */
  resetPassword(token: string): void {
    this.bodyParams = [{ KEY: 'TOKEN', VALUE: token }];
    this._send(this._authService.resetPassword$(this.bodyParams), (reply) => {
      if (reply?.ESTADO?.CODIGO === 'C') this._alerts.alertResetPass(reply);
      else this._alerts.errorAlert(reply);
    });
  }

  goBack(): void {
    this._navigationService.back();
  }

  private _send(request: Observable<RestReply>, onReply: (reply: RestReply) => void): void {
    // Counted: the reset starts inside the answer's reply, before the answer's request has ended.
    this._inFlight++;
    this.busy.set(true);
    request
      .pipe(
        finalize(() => this.busy.set(--this._inFlight > 0)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({ next: onReply, error: () => undefined });
  }
}
