import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import type { JustificationReasons, PlatformReason } from './justification-reason.model';

/** Turns the reasons reply into `JustificationReason` records. */
@Injectable({ providedIn: 'root' })
export class ReasonsTransform extends BaseTransform {
  /** The reasons in reply order; a reply without a `RESULTADO` list fails. */
  transform(reply: Partial<RestReply>): JustificationReasons {
    if (!Array.isArray(reply?.RESULTADO)) throw new Error('RESULTADO is not a list');
    const records = reply.RESULTADO as PlatformReason[];
    return { reasons: records.map((record) => ({ reason_description: record.D_MOTFALASIALU, reason_id: record.X_MOTFALASIALU })) };
  }
}
