import { Injectable } from '@angular/core';
import { BaseTransform } from '../base/base.transform';
import type { RestReply } from '../base/rest-reply';
import { CARD_PALETTE } from '../hometab/session.models';
import type { Recipient } from './recipient.model';
import { toRecipients } from './recipient-records';

/** Turns the recipients reply into `Recipient` records coloured by position. */
@Injectable({ providedIn: 'root' })
export class RecipientTransform extends BaseTransform {
  transform(reply: RestReply): Recipient[] {
    return toRecipients(reply?.RESULTADO, CARD_PALETTE);
  }
}
