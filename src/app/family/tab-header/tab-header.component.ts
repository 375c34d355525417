import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import { CarouselConfig } from '@velto/shell/carousel/carousel.config';

/** One tab of the strip. */
export interface TabHeaderTab {
  text: string;
  active: boolean;
}

/**
 * The tab strip of the tabbed screens. The host projects one block per tab, each an element with
 * the class "tab-content", in tab order; only the active tab's block (classes "tab-content active")
 * is shown. The strip re-synchronises with the blocks whenever elements are added or removed below
 * its container, keeping the tab the user chose.
 *
 * ```html
 * <app-tab-header #header [tabs]="['L', 'M', 'X', 'J', 'V']" [spaceBetweenTabs]="8">
 *   @for (day of days; track $index) { <section class="tab-content">…</section> }
 * </app-tab-header>
 * ```
 */
@Component({
  selector: 'app-tab-header',
  imports: [CarouselComponent],
  templateUrl: './tab-header.component.html',
  styleUrl: './tab-header.component.scss',
  // The host's projected blocks are shown and hidden by this component's rules.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabHeaderComponent {
  /** The host's tabs; texts are turned into records in place, in the host's own list. */
  readonly tabs = input.required<Array<string | TabHeaderTab>>();
  /** Space between two tabs of the strip, in px; 2 when not given. */
  readonly spaceBetweenTabs = input<number | undefined>(2);
  /** Given by some hosts; not used. */
  readonly nShowedTabs = input<number>();

  /** Position of the active tab. */
  activeIndex = 0;
  /** The blocks found at the last re-synchronisation, in document order. */
  tabContents: HTMLElement[] = [];

  private readonly _container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly _strip = viewChild(CarouselComponent);
  // The host's records change in place; this makes the strip draw them again.
  private readonly _version = signal(0);
  private readonly _destroyRef = inject(DestroyRef);

  protected readonly shownTabs = computed<TabHeaderTab[]>(() => {
    this._version();
    return this.tabs().map((tab) => (typeof tab === 'string' ? { text: tab, active: false } : { ...tab }));
  });

  protected readonly stripConfig = computed<CarouselConfig>(() => ({
    direction: 'horizontal',
    slidesPerView: 'auto',
    spaceBetween: this.spaceBetweenTabs() ?? 2,
    a11y: { enabled: true },
    keyboard: { enabled: false },
    mousewheel: true,
    scrollbar: false,
    navigation: false,
    pagination: false,
    // The tabs are buttons, and the library holds still under a focused one: without buttons in
    // this list a swipe that starts on the tab just tapped moves the strip as from anywhere else,
    // and with the press left to the browser a tapped tab still takes the focus.
    focusableElements: 'input, select, option, textarea, video, label',
    touchStartPreventDefault: false,
  }));

  constructor() {
    afterNextRender(() => {
      const container = this._container().nativeElement;
      const observer = new MutationObserver(() => this.update());
      observer.observe(container, { childList: true, subtree: true });
      this._destroyRef.onDestroy(() => observer.disconnect());
      // Blocks already drawn with the strip would otherwise wait for a later change.
      if (container.querySelector('.tab-content')) this.update();
    });
  }

  /** Makes the tab at `index` the active one and shows its block. */
  selectedTab(index: number): void {
    this.tabContents[this.activeIndex]?.classList.remove('active');
    const before = this._record(this.activeIndex);
    if (before) before.active = false;
    this.activeIndex = index;
    const now = this._record(index);
    if (now) now.active = true;
    this.tabContents[index]?.classList.add('active');
    this._redraw();
  }

  /** Re-synchronises tabs and blocks. */
  update(): void {
    const tabs = this.tabs();
    if (tabs.length === 0) {
      console.warn('There is no tabs');
      return;
    }
    this.tabContents = [...this._container().nativeElement.querySelectorAll<HTMLElement>('.tab-content')];
    if (this.tabContents.length !== tabs.length) console.warn('tab-list and tab-contents length missmatch');
    let activeCount = 0;
    let lastActive = -1;
    tabs.forEach((_, i) => {
      if (this._record(i)!.active) {
        activeCount++;
        lastActive = i;
      }
    });
    if (activeCount > 1) console.warn('Passed tablist has more than one active tab');
    this.activeIndex = lastActive >= 0 ? lastActive : 0;
    this._record(this.activeIndex)!.active = true;
    this.tabContents[this.activeIndex]?.classList.add('active');
    this._strip()?.update();
    this._redraw();
  }

  /** The tab at `index` as a record, turning a text into one in the host's list. */
  private _record(index: number): TabHeaderTab | undefined {
    const tabs = this.tabs();
    const tab = tabs[index];
    if (typeof tab !== 'string') return tab;
    const record = { text: tab, active: false };
    tabs[index] = record;
    return record;
  }

  private _redraw(): void {
    this._version.update((v) => v + 1);
    this._strip()?.slideTo(this.activeIndex);
  }
}
