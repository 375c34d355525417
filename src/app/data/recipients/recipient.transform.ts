/*
 * Passes the reply's `RESULTADO` alone to the record mapper, so `ESTADO` is not examined here, and
 * a missing or non-list result gives an empty list.
 */
import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { CARD_PALETTE } from '../core/enrolment-colors';
import type { Recipient } from './recipient.model';
import { toRecipients } from './recipient-records';

/** Turns the recipients reply into `Recipient` records coloured by position. */
@Injectable({ providedIn: 'root' })
export class RecipientTransform extends BaseTransform {
  transform(reply: RestReply): Recipient[] {
    return toRecipients(reply?.RESULTADO, CARD_PALETTE);
  }
}
