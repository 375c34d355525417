import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { DrawNearDirective, inBlocks } from '@lumo/widgets/draw-near/draw-near.directive';
import { AppRoutes } from '@velto/app-routes';
import { NotificationItem } from '@velto/data/notifications/notification-item.model';

/** The browser key that keeps the tab to show when the list opens next. */
export const TAB_INDEX_KEY = 'tabIndex';
/** Entries drawn together, a block at a time as the list scrolls near it. */
const ENTRIES_PER_BLOCK = 25;
/** Room an entry takes (two lines and its rule) until its block has been drawn once. */
const ENTRY_PX = 72;

/** One tab's notifications; an entry opens its detail. */
@Component({
  selector: 'app-notifications-tab',
  imports: [DrawNearDirective],
  templateUrl: './notifications-tab.component.html',
  styleUrl: './notifications-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsTabComponent {
  private readonly _router = inject(Router);

  readonly notifications = input<readonly NotificationItem[]>([]);
  readonly tabIndex = input(0);

  protected readonly blocks = computed(() => inBlocks(this.notifications(), ENTRIES_PER_BLOCK, ENTRY_PX));

  open(entry: NotificationItem): void {
    localStorage.setItem(TAB_INDEX_KEY, String(this.tabIndex()));
    void this._router.navigateByUrl(AppRoutes.NOTIFICATION_DETAIL.replace(':id', encodeURIComponent(String(entry.id))));
  }
}
