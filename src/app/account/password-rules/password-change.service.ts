import { DestroyRef, Injectable, WritableSignal, inject } from '@angular/core';
import { TranslationHolder } from '@lumo/core/translation/translation-holder';
import { Observable } from 'rxjs';
import { AuthService } from '@velto/data/auth/auth.service';
import { RestReply } from '@velto/data/core/rest-reply';
import { UserDataChangeService } from '../user-data-change/user-data-change.service';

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
  private readonly _changes = inject(UserDataChangeService);
  private readonly _authService = inject(AuthService);
  private readonly _translations = inject(TranslationHolder);

  /** Sends `request$` unless `busy` is set; a failed request also gets the screen's own text. */
  send(request$: Observable<RestReply>, busy: WritableSignal<boolean>, destroyRef: DestroyRef, handling: PasswordChangeHandling): void {
    this._changes.send(request$, busy, destroyRef, {
      failureText: () => this._translations.instant(handling.failureKey),
      reportHttpFailure: true,
      changed: () => {
        // The remembered password is the old one now and would fail the next login; the user name stays.
        this._authService.forgetPassword();
        handling.changed();
      },
    });
  }

  /** The refusal's description and reasons in the error dialog. */
  showRefusal(reply: RestReply): void {
    this._changes.showRefusal(reply);
  }
}
