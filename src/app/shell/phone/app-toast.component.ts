import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ToastPosition } from './phone.models';

/** A toast on screen. */
export interface ShownToast {
  message: string;
  position: ToastPosition;
}

/**
 * The app's own toast, drawn where the phone's toast plugin is not there (a plain browser). The
 * host is a live region that stays in the page, so screen readers announce each new message.
 */
@Component({
  selector: 'velto-app-toast',
  template: `
    @if (toast(); as shown) {
      <div class="velto-app-toast" [class]="'velto-app-toast at-' + shown.position">{{ shown.message }}</div>
    }
  `,
  styleUrl: './app-toast.component.scss',
  host: { role: 'status', 'aria-live': 'polite' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppToastComponent {
  /** The toast shown, or none. */
  readonly toast = signal<ShownToast | null>(null);
}
