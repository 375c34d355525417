import { ScrollDispatcher } from '@angular/cdk/scrolling';
import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

/** The CSS class of the month heading that stands stuck at the top of the list. */
export const ACTIVE_HEADING = 'active';

/**
 * Marks the month heading stuck at the top of a scrolling list. The headings are collected on
 * the first update; on each update the one whose top edge lies at the stick position gets the
 * "active" class and the one marked before loses it. A marked heading keeps its mark until
 * another one reaches that position.
 */
export class StickyHeadings {
  private _headings: HTMLElement[] | undefined;
  private _current: HTMLElement | undefined;

  constructor(
    private readonly _collect: () => HTMLElement[],
    /** Distance in px from the viewport's top at which a heading counts as stuck. */
    private readonly _stickAt: () => number,
  ) {}

  /** The heading marked now, if any. */
  get current(): HTMLElement | undefined {
    return this._current;
  }

  update(): void {
    // Collected once they are there: a scroll before the list has arrived finds none yet.
    if (!this._headings?.length) this._headings = this._collect();
    const at = Math.round(this._stickAt());
    const stuck = this._headings.find((heading) => Math.round(heading.getBoundingClientRect().top) === at);
    if (!stuck || stuck === this._current) return;
    this._current?.classList.remove(ACTIVE_HEADING);
    stuck.classList.add(ACTIVE_HEADING);
    this._current = stuck;
  }
}

/**
 * The sticky month headings of a screen's scrolling list (`.sticky` inside the section, stuck at the
 * section's top), updated at every scroll of the page until the screen is gone. Call it while the
 * screen is being created.
 */
export function stickyMonthHeadings(section: () => HTMLElement): StickyHeadings {
  const stickies = new StickyHeadings(
    () => [...section().querySelectorAll<HTMLElement>('.sticky')],
    () => section().getBoundingClientRect().top,
  );
  inject(ScrollDispatcher)
    .scrolled()
    .pipe(takeUntilDestroyed())
    .subscribe(() => stickies.update());
  return stickies;
}
