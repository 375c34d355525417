import { DestroyRef, Injectable, WritableSignal, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { finalize } from 'rxjs/operators';
import { Alerts } from '@velto/data/alerts/alerts';
import { RestReply } from '@velto/data/core/rest-reply';
import { refusalText, userDataChangeOutcome } from './user-data-change';

/** What a screen does on a change's outcomes of its own. */
export interface UserDataChangeHandling {
  /** Opens the screen's success dialog. */
  changed: () => void;
  /** The screen's text for an unexpected `OP` (and a failed request, when reported). */
  failureText: () => string;
  /** Whether a failed request gets the screen's text after the HTTP layer's own dialog. */
  reportHttpFailure?: boolean;
}

/** Sends a change of the user's own data and shows its outcome; the account screens share it. */
@Injectable({ providedIn: 'root' })
export class UserDataChangeService {
  private readonly _alerts = inject(Alerts);

  /** Sends `request$` unless `busy` is set (a second press while one is in flight is ignored). */
  send(request$: Observable<RestReply>, busy: WritableSignal<boolean>, destroyRef: DestroyRef, handling: UserDataChangeHandling): void {
    this.request(request$, busy, destroyRef, (reply) => this.show(reply, handling), () => {
      if (handling.reportHttpFailure) this._failure(handling);
    });
  }

  /**
   * Sends `request$` unless `busy` is set, and hands its reply to `onReply` while the screen
   * lives; `onFailure` runs after the HTTP layer has shown its own dialog for a failed request.
   */
  request(
    request$: Observable<RestReply>,
    busy: WritableSignal<boolean>,
    destroyRef: DestroyRef,
    onReply: (reply: RestReply) => void,
    onFailure: () => void = () => undefined,
  ): void {
    if (busy()) return;
    busy.set(true);
    request$
      .pipe(
        finalize(() => busy.set(false)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe({ next: onReply, error: () => onFailure() });
  }

  show(reply: RestReply, handling: UserDataChangeHandling): void {
    switch (userDataChangeOutcome(reply)) {
      case 'changed':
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

  private _failure(handling: UserDataChangeHandling): void {
    this._alerts.errorAlertMessage(handling.failureText());
  }
}
