import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import type { NotificationItem, PlatformNotification } from './notification-item.model';

/** Turns the user's notifications reply into `NotificationItem` records. */
@Injectable({ providedIn: 'root' })
export class NotificationsTransform extends BaseTransform {
  /** One item per record, in reply order; a reply without a `RESULTADO` list fails. */
  transform(reply: Partial<RestReply>): NotificationItem[] {
    if (!Array.isArray(reply?.RESULTADO)) throw new Error('RESULTADO is not a list');
    return (reply.RESULTADO as PlatformNotification[]).map((record) => ({
      read: record.L_LEIDA === 'S',
      title: record.F_ENVIO,
      body: record.T_MENSAJE,
      id: record.X_NOTIFICACION,
    }));
  }
}
