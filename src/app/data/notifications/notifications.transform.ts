import { Injectable, inject } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import { ReplyCode, type RestReply } from '../core/rest-reply';
import { Utils } from '../utils/utils';
import type { NotificationItem, PlatformNotification } from './notification-item.model';

/** Turns the user's notifications reply into `NotificationItem` records. */
@Injectable({ providedIn: 'root' })
export class NotificationsTransform extends BaseTransform {
  private readonly _utils = inject(Utils);

  /**
   * One item per record, in reply order; a reply without a `RESULTADO` list fails. An expired
   * session sends the user to the login and gives no items, whatever the reply carries.
   */
  transform(reply: Partial<RestReply>): NotificationItem[] {
    if (reply?.ESTADO?.CODIGO === ReplyCode.SESSION_EXPIRED) {
      this._utils.isSessionExpired(reply as RestReply);
      return [];
    }
    if (!Array.isArray(reply?.RESULTADO)) throw new Error('RESULTADO is not a list');
    return (reply.RESULTADO as PlatformNotification[]).map((record) => ({
      read: record.L_LEIDA === 'S',
      title: record.F_ENVIO,
      body: record.T_MENSAJE,
      id: record.X_NOTIFICACION,
    }));
  }
}
