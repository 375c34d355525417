import { DestroyRef, Injectable, WritableSignal, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { finalize } from 'rxjs/operators';
import { Alerts } from '@velto/data/alerts/alerts';
import { AuthService } from '@velto/data/auth/auth.service';
import { RestReply } from '@velto/data/core/rest-reply';

/**
 * How the platform answered a password change: `changed` ("C" with `OP` "C", or "C" with no
 * record, as the mock answers), `refused` (`OP` "E"), `unexpected` (another `OP`) or `error`
 * (any other `CODIGO`, whose description is shown).
 */
export type PasswordChangeOutcome = 'changed' | 'refused' | 'unexpected' | 'error';

export function passwordChangeOutcome(reply: RestReply | null | undefined): PasswordChangeOutcome {
  if (reply?.ESTADO?.CODIGO !== 'C') return 'error';
  const op = reply.RESULTADO?.length ? reply.RESULTADO[0]?.['OP'] : 'C';
  if (op === 'C') return 'changed';
  return op === 'E' ? 'refused' : 'unexpected';
}

/** A refusal's description followed by each of its reasons, with a blank line between them. */
export function refusalText(reply: RestReply | null | undefined): string {
  const record = reply?.RESULTADO?.[0];
  const reasons: unknown[] = Array.isArray(record?.['ERRORES']) ? record['ERRORES'] : [];
  const texts = [String(record?.['DESCRIPCION'] ?? ''), ...reasons.map((r) => String((r as { DESCRIPCION?: unknown })?.DESCRIPCION ?? ''))];
  return texts.join('\n\n');
}

/** What a screen does on a change's outcomes of its own. */
export interface PasswordChangeHandling {
  /** Opens the screen's success dialog. */
  changed: () => void;
  /** Translation key of the screen's text for a failed request or an unexpected `OP`. */
  failureKey: string;
}

/** Sends a password change and shows its outcome; the forced and the voluntary change share it. */
@Injectable({ providedIn: 'root' })
export class PasswordChangeService {
  private readonly _alerts = inject(Alerts);
  private readonly _authService = inject(AuthService);
  private readonly _translate = inject(TranslateService);

  /** Sends `request$` unless `busy` is set (a second press while one is in flight is ignored). */
  send(request$: Observable<RestReply>, busy: WritableSignal<boolean>, destroyRef: DestroyRef, handling: PasswordChangeHandling): void {
    if (busy()) return;
    busy.set(true);
    request$
      .pipe(
        finalize(() => busy.set(false)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe({
        next: (reply) => this.show(reply, handling),
        // After the interceptor's own dialog for the failed request.
        error: () => this._failure(handling),
      });
  }

  show(reply: RestReply, handling: PasswordChangeHandling): void {
    switch (passwordChangeOutcome(reply)) {
      case 'changed':
        // The remembered password is the old one now and would fail the next login; the user name stays.
        this._authService.forgetPassword();
        handling.changed();
        break;
      case 'refused':
        this.showRefusal(reply);
        break;
      case 'unexpected':
        this._failure(handling);
        break;
      case 'error':
        this._alerts.errorAlert(reply);
    }
  }

  /** The refusal's description and reasons in the error dialog. */
  showRefusal(reply: RestReply): void {
    this._alerts.errorAlertMessage(refusalText(reply));
  }

  private _failure(handling: PasswordChangeHandling): void {
    this._alerts.errorAlertMessage(this._translate.instant(handling.failureKey));
  }
}
