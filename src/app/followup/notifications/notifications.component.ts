import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { latestLoad } from '@lumo/core/reload/latest-load';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { NotificationItem } from '@velto/data/notifications/notification-item.model';
import { NotificationsApiSrv } from '@velto/data/notifications/notifications-api.service';
import { UnreadNotificationsPipe } from '@velto/data/notifications/unread-notifications.pipe';
import { TabHeaderComponent, TabHeaderTab } from '@velto/family/tab-header/tab-header.component';
import { translatedToolbar } from '@velto/shell/toolbar/translated-toolbar';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { NotificationsTabComponent, TAB_INDEX_KEY } from './notifications-tab.component';

const TAB_DELAY_MS = 500;
const PAGE = 20;

/** The guardian's notifications in two tabs, all and unread, with "see more" paging. */
@Component({
  selector: 'app-notifications',
  imports: [TranslatePipe, ButtonComponent, TabHeaderComponent, VeltoToolbarComponent, NotificationsTabComponent, UnreadNotificationsPipe],
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsComponent {
  private readonly _api = inject(NotificationsApiSrv);

  readonly toolbarConfig = translatedToolbar('homeNotifications.notifications');
  readonly notifications = signal<NotificationItem[] | undefined>(undefined);
  /** How many entries "see more" asked for last. */
  N_PETICIONES = 0;
  readonly tabs = signal<Array<string | TabHeaderTab>>([]);

  private readonly _tabHeader = viewChild(TabHeaderComponent);
  private readonly _changes = inject(ChangeDetectorRef);
  // The newest request wins: an older, shorter page never replaces a longer newer one; a failed
  // one leaves the list shown, and the next tap asks again.
  private readonly _loads = new Subject<number | undefined>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(TranslateService)
      .stream(['homeNotifications.all', 'homeNotifications.notRead'])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((texts: Record<string, string>) => {
        // A new language keeps the chosen tab.
        const active = this._tabHeader()?.activeIndex ?? 0;
        this.tabs.set([texts['homeNotifications.all'], texts['homeNotifications.notRead']].map((text, i) => ({ text, active: i === active })));
      });
    this._loads
      .pipe(
        latestLoad((count) => this._api.getNotifications$(count)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((list) => this.notifications.set(list));
    this._loads.next(undefined);

    afterNextRender(() => {
      const timer = setTimeout(() => this._restoreTab(), TAB_DELAY_MS);
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  seeMore(): void {
    this.N_PETICIONES += PAGE;
    this._loads.next(this.N_PETICIONES);
  }

  private _restoreTab(): void {
    const stored = Number(localStorage.getItem(TAB_INDEX_KEY) ?? 0);
    this._tabHeader()?.selectedTab(Number.isInteger(stored) && stored >= 0 && stored < 2 ? stored : 0);
    localStorage.removeItem(TAB_INDEX_KEY);
    // The lists read the active tab from the header; a timer marks nothing for checking by itself.
    this._changes.markForCheck();
  }
}
