import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { AppRoutes } from '@velto/app-routes';
import { NotificationItem } from '@velto/data/notifications/notification-item.model';

/** The browser key that keeps the tab to show when the list opens next. */
export const TAB_INDEX_KEY = 'tabIndex';

/** One tab's notifications; an entry opens its detail. */
@Component({
  selector: 'app-notifications-tab',
  templateUrl: './notifications-tab.component.html',
  styleUrl: './notifications-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsTabComponent {
  private readonly _router = inject(Router);

  readonly notifications = input<readonly NotificationItem[]>([]);
  readonly tabIndex = input(0);

  open(entry: NotificationItem): void {
    localStorage.setItem(TAB_INDEX_KEY, String(this.tabIndex()));
    void this._router.navigateByUrl(AppRoutes.NOTIFICATION_DETAIL.replace(':id', encodeURIComponent(String(entry.id))));
  }
}
