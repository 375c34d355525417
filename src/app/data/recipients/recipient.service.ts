import { Injectable, inject } from '@angular/core';
import { type Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';
import { BaseService } from '../core/base.service';
import { RecipientMock } from './recipient.mock';
import type { Recipient } from './recipient.model';
import { RecipientTransform } from './recipient.transform';

/** The staff an enrolment may write to, with the lists the writing screen stores. */
@Injectable({ providedIn: 'root' })
export class RecipientService {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(RecipientMock);
  private readonly _transform = inject(RecipientTransform);

  /** Recipient lists by enrolment id, filled by the callers. */
  recipients = new Map<number | string, Recipient[]>();

  /** The enrolment's recipients: a stored list at once, else from the platform (not stored). */
  getDestinatarios$(matriculationId: number | string): Observable<Recipient[]> {
    if (this._base.getMock()) return this._mock.getDestinatarios$().pipe(map((reply) => this._transform.transform(reply)));
    const stored = this.storedList(matriculationId);
    if (stored) return of(stored);
    return this._base.get$('v2-destinatarios', { X_MATRICULA: matriculationId }).pipe(map((reply) => this._transform.transform(reply)));
  }

  // An id stored as a number is found by its text and the other way round.
  private storedList(id: number | string): Recipient[] | undefined {
    return this.recipients.get(id) ?? this.recipients.get(String(id)) ?? this.recipients.get(Number(id));
  }

  /** Drops every stored list, so the next user on the device starts without them. */
  clearRecipients(): void {
    this.recipients.clear();
  }
}
