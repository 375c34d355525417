import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { Alerts } from '@velto/data/alerts/alerts';
import { Recipient, RecipientService } from '@velto/data/recipients';
import { AppRoutes } from '@velto/app-routes';

/** The tutor among an enrolment's recipients: the first of that exact name with a user id set. */
export function findTutor(recipients: readonly Recipient[] | undefined, tutorName: string): Recipient | undefined {
  const found = recipients?.find((recipient) => recipient.nombre === tutorName);
  return found && found.x_user !== '' && found.x_user !== 0 && found.x_user !== '0' && found.x_user != null ? found : undefined;
}

/**
 * The student file's message to the tutor: looks the tutor up among the enrolment's recipients
 * and opens the writing screen addressed to that person, or says no such message can be sent.
 * The decision waits for the reply; a newer tap, or leaving the screen, drops a pending one.
 */
@Injectable()
export class TutorMessage implements OnDestroy {
  private readonly _recipientService = inject(RecipientService);
  private readonly _alerts = inject(Alerts);
  private readonly _router = inject(Router);
  private _lookup?: Subscription;

  /** Whether a lookup is waiting for its reply (the screen shows a spinner meanwhile). */
  readonly pending = signal(false);

  /** The tutor card's icon: `tutorName` is the card's text, `matriculationId` the shown enrolment. */
  sendMessage(tutorName: string, matriculationId: number | string): void {
    this._lookup?.unsubscribe();
    this.pending.set(true);
    this._lookup = this._recipientService.getDestinatarios$(matriculationId).subscribe({
      next: (recipients) => {
        this._end();
        const tutor = findTutor(recipients, tutorName);
        if (!tutor) {
          this._alerts.alertErrorNewMessage();
          return;
        }
        const url = AppRoutes.MESSAGE_TO_TUTOR.replace(':studentId', String(matriculationId)).replace(':destinataryId', String(tutor.x_user));
        void this._router.navigateByUrl(url);
      },
      // The HTTP layer's dialog says what failed; nothing is added to it.
      error: () => this._end(),
    });
  }

  ngOnDestroy(): void {
    this._end();
  }

  private _end(): void {
    this._lookup?.unsubscribe();
    this._lookup = undefined;
    this.pending.set(false);
  }
}
