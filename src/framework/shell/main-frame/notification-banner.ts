import { signal } from '@angular/core';
import type { NotificationTemplateData } from '../shell.models';

/** The frame's notification banner: what it shows, whether it shows, and its hiding timer. */
export class NotificationBanner {
  readonly visible = signal(false);
  readonly data = signal<NotificationTemplateData | undefined>(undefined);
  private _timer?: ReturnType<typeof setTimeout>;

  show(data: NotificationTemplateData): void {
    this.data.set(data);
    this.visible.set(true);
    // A newer banner owns the screen: the older one's timer must not hide it.
    clearTimeout(this._timer);
    this._timer = undefined;
    if (data?.delay) this._timer = setTimeout(() => this.visible.set(false), data.delay);
  }

  click(): void {
    this.data()?.notificationClick?.();
    clearTimeout(this._timer);
    this.visible.set(false);
  }

  /** Stops the hiding timer; for the frame's end. */
  stop(): void {
    clearTimeout(this._timer);
  }
}
