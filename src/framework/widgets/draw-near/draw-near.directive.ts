import { DestroyRef, Directive, ElementRef, afterNextRender, computed, inject, input, signal } from '@angular/core';
import { WINDOW_REF } from '@lumo/core/app/window.token';

/** How far beyond the visible part of its scrolling area a block is drawn: one area's height each way. */
const NEAR_MARGIN = '100% 0px';

/** Items of a long list drawn together, and the room they are taken to need before they are first drawn. */
export interface ListBlock<T> {
  items: T[];
  /** Estimated height in px. */
  estimate: number;
}

/** The list cut into consecutive blocks of `size` items (the last one may be shorter), each item taken as `itemPx` high. */
export function inBlocks<T>(list: readonly T[], size: number, itemPx: number): ListBlock<T>[] {
  const blocks: ListBlock<T>[] = [];
  for (let start = 0; start < list.length; start += size) {
    const items = list.slice(start, start + size);
    blocks.push({ items, estimate: items.length * itemPx });
  }
  return blocks;
}

/** The nearest ancestor that scrolls vertically, or none (the page itself scrolls). */
function scrollingAncestor(element: Element, view: Window): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/^(auto|scroll|overlay)$/.test(view.getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * A block of a long list that is drawn only while it is on screen or near it. Away from there
 * its content is gone and the block keeps the height it had when last drawn (or the estimate
 * given, before it ever was), so the scroll bar and every position below stay as they were.
 * Where the browser cannot tell what is in view, the block is always drawn.
 *
 * ```html
 * <div [lmDrawNear]="block.estimate" #near="lmDrawNear">
 *   @if (near.near()) { ... }
 * </div>
 * ```
 */
@Directive({
  selector: '[lmDrawNear]',
  exportAs: 'lmDrawNear',
  host: { '[style.height.px]': 'heldHeight()' },
})
export class DrawNearDirective {
  /** Estimated height in px of the block before it is first drawn. */
  readonly lmDrawNear = input(0);

  private readonly _window = inject(WINDOW_REF) as Window & { IntersectionObserver?: typeof IntersectionObserver };
  private readonly _host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly _measured = signal<number | undefined>(undefined);
  private readonly _near = signal(typeof this._window.IntersectionObserver !== 'function');

  /** Whether the block's content is drawn now. */
  readonly near = this._near.asReadonly();

  protected readonly heldHeight = computed(() => (this._near() ? null : (this._measured() ?? this.lmDrawNear())));

  constructor() {
    const Observer = this._window.IntersectionObserver;
    if (!Observer) return;
    let observer: IntersectionObserver | undefined;
    // The scrolling area is known only once the block sits in the page.
    afterNextRender(() => {
      observer = new Observer((entries) => this._seen(entries[entries.length - 1].isIntersecting), {
        root: scrollingAncestor(this._host, this._window),
        rootMargin: NEAR_MARGIN,
      });
      observer?.observe(this._host);
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }

  private _seen(inView: boolean): void {
    if (inView === this._near()) return;
    // Measured while still drawn, so the empty block holds exactly the room its content took.
    if (!inView) this._measured.set(this._host.getBoundingClientRect().height);
    this._near.set(inView);
  }
}
