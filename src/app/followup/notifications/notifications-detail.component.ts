/*
 * Shows a single notification picked by the id in the router's address. The id is read once at
 * construction; the whole list is then requested, and the entry whose id matches goes into a
 * signal that feeds both the card and the toolbar title. An unread entry also triggers a second
 * request that marks it read. With no match or a failed list, the title stays empty and no card is
 * drawn.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { Router } from '@angular/router';
import { take } from 'rxjs/operators';
import { NotificationItem } from '@velto/data/notifications/notification-item.model';
import { NotificationsApiSrv } from '@velto/data/notifications/notifications-api.service';
import { centredToolbar } from '@velto/shell/toolbar/translated-toolbar';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';

/** Every notification, so the one asked for is among them. */
const ALL = 99999;
/**
 * The closing slash is part of the match, so an address that ends at "/notification-detail" yields
 * no id.
 */
const DETAIL_PREFIX = '/notification-detail/';

/** The id in a detail address: the text after "/notification-detail/". */
export function notificationIdOfUrl(url: string): string {
  // Query and fragment go first, so a slash or the prefix inside them cannot be taken for the
  // path: "/notification-detail/12?x=1" leaves "/notification-detail/12".
  const path = url.split(/[?#]/)[0];
  const at = path.indexOf(DETAIL_PREFIX);
  if (at < 0) return '';
  try {
    // Splitting comes before decoding, so an encoded slash inside an id stays part of it.
    return decodeURIComponent(path.slice(at + DETAIL_PREFIX.length).split('/')[0]);
  } catch {
    // decodeURIComponent throws on a broken escape such as "%E2"; that counts as having no id.
    return '';
  }
}

/** One notification's text; opening it marks it read on the platform. */
@Component({
  selector: 'app-notifications-detail',
  imports: [MatCardModule, VeltoToolbarComponent],
  template: `
    <velto-toolbar [toolbarConfig]="toolbarConfig()" />
    <section class="notification-detail">
      @if (notification(); as entry) {
        <mat-card appearance="outlined" class="notification-detail-card">{{ entry.body }}</mat-card>
      }
    </section>
  `,
  styles: `
    @use '../followup-page';
    .notification-detail {
      @include followup-page.column;
    }
    .notification-detail-card {
      padding: 16px;
      color: #444745;
      font-size: 15px;
      line-height: 1.5;
      overflow-wrap: anywhere;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsDetailComponent {
  readonly notificationId = notificationIdOfUrl(inject(Router).url);
  readonly notifications = signal<NotificationItem[]>([]);
  readonly notification = signal<NotificationItem | undefined>(undefined);
  /**
   * Recomputed when the entry arrives; until then the title is empty.
   */
  readonly toolbarConfig = computed(() => centredToolbar({ title: this.notification()?.title ?? '' }));

  constructor() {
    const api = inject(NotificationsApiSrv);
    const destroyRef = inject(DestroyRef);
    api
      .getNotifications$(ALL)
      .pipe(take(1), takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (list) => {
          this.notifications.set(list);
          // The address gives text while an item's id may be a number, so both are compared as
          // strings.
          const entry = list.find((item) => String(item.id) === this.notificationId);
          this.notification.set(entry);
          // This request is not tied to destroyRef, so leaving the screen does not cancel it. The
          // empty error handler keeps a failure from surfacing as an unhandled error.
          if (entry && !entry.read) api.setNotificationRead$(entry.id).pipe(take(1)).subscribe({ error: () => undefined });
        },
        // The interceptor has shown the failure; nothing of it is drawn here.
        error: () => undefined,
      });
  }
}
