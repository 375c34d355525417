import { Injectable, inject } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { SCHOOL_SESSION_STATE } from '../core/session-state';
import { Utils } from '../utils/utils';
import type { MessageItem } from './message-item.model';
import { toReceivedMessages, toSentMessages } from './message-records';

/** The reply's records once the session check has run; a reply without `ESTADO` fails. */
function checkedRecords(utils: Utils, reply: RestReply): unknown {
  if (!reply?.ESTADO) throw new Error('The messages reply has no ESTADO');
  utils.isSessionExpired(reply);
  return reply.RESULTADO ?? [];
}

/** Turns the inbox reply into `MessageItem` records. */
@Injectable({ providedIn: 'root' })
export class MessagesTransform extends BaseTransform {
  private readonly _utils = inject(Utils);
  // Read at each transform: the session's enrolments change with the user.
  private readonly _session = inject(SCHOOL_SESSION_STATE);

  /** The received messages with a text and a sending date, in reply order. */
  transform(reply: RestReply): MessageItem[] {
    return toReceivedMessages(checkedRecords(this._utils, reply), this._session.matriculationsColors, new Date());
  }
}

/** Turns the sent-messages reply into `MessageItem` records, unsent ones included. */
@Injectable({ providedIn: 'root' })
export class MessagesOutTransform extends BaseTransform {
  private readonly _utils = inject(Utils);
  private readonly _session = inject(SCHOOL_SESSION_STATE);

  /** The sent messages, coloured by their last recipient's enrolment. */
  transform(reply: RestReply): MessageItem[] {
    return toSentMessages(checkedRecords(this._utils, reply), this._session.matriculationsColors, new Date());
  }
}
