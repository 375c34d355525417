import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, ElementRef, afterRenderEffect, inject, signal, viewChild } from '@angular/core';
import type { ToastPosition } from './phone.models';

/** A toast on screen. */
export interface ShownToast {
  message: string;
  position: ToastPosition;
}

/**
 * The app's own toast, drawn where the phone's toast plugin is not there (a plain browser). The
 * host is a live region that stays in the page, so screen readers announce each new message.
 * The toast itself stands in the browser's top layer, where sheets and dialogs stand too: no
 * z-index reaches over them, so it is raised to the top whenever it shows and whenever one of
 * them opens while it is on screen.
 */
@Component({
  selector: 'velto-app-toast',
  template: `
    @if (toast(); as shown) {
      <div #box popover="manual" [class]="'velto-app-toast at-' + shown.position">{{ shown.message }}</div>
    }
  `,
  styleUrl: './app-toast.component.scss',
  host: { role: 'status', 'aria-live': 'polite' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppToastComponent {
  /** The toast shown, or none. */
  readonly toast = signal<ShownToast | null>(null);

  private readonly _box = viewChild<ElementRef<HTMLElement>>('box');

  constructor() {
    afterRenderEffect(() => {
      this.toast();
      const box = this._box()?.nativeElement;
      if (box) raiseToTop(box);
    });
    const document = inject(DOCUMENT);
    // A popover's toggle event does not bubble: it is seen on its way down.
    const onToggle = (event: Event) => {
      const box = this._box()?.nativeElement;
      if (box && event.target !== box && (event as ToggleEvent).newState === 'open') raiseToTop(box);
    };
    document.addEventListener('toggle', onToggle, true);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('toggle', onToggle, true));
  }
}

/** Puts the element last in the top layer, above whatever stands there; without popovers its z-index stands in. */
function raiseToTop(box: HTMLElement): void {
  if (typeof box.showPopover !== 'function') return;
  if (box.matches(':popover-open')) box.hidePopover();
  box.showPopover();
}
