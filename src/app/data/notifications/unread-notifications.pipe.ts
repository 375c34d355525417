import { Pipe, PipeTransform } from '@angular/core';
import type { NotificationItem } from './notification-item.model';

/** The unread entries of a notification list, in order. */
@Pipe({ name: 'unreadNotifications' })
export class UnreadNotificationsPipe implements PipeTransform {
  transform(items: readonly NotificationItem[] | null | undefined): NotificationItem[] {
    return (items ?? []).filter((item) => !item.read);
  }
}
