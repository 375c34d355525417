import { CdkScrollable } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, TemplateRef, computed, inject, input, output, viewChild } from '@angular/core';
import { MatBottomSheet, MatBottomSheetModule, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { DrawNearDirective, inBlocks } from '@lumo/widgets/draw-near/draw-near.directive';
import { KeyCountPipe } from '@lumo/views/key-count/key-count.pipe';
import type { MonthBucket } from '@velto/data/core/month-bucket';
import { CalendarEventWidecardComponent, WidecardData } from '../calendar-event-widecard/calendar-event-widecard.component';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';
import { stickyMonthHeadings } from './sticky-headings';

/** Cards drawn together: a month of many days is drawn a block at a time as it comes near. */
const DAYS_PER_BLOCK = 20;
/** Room a wide card takes in the list (72 px and its 10 px gap), until its block has been drawn once. */
const DAY_CARD_PX = 82;
/** How many times a scroll to a month is set right after the blocks it passed have been drawn. */
const REALIGN_TRIES = 3;
/** Longest wait for a smooth scroll to end where the browser does not say so. */
const SCROLL_END_MS = 1000;

interface MonthDay<T> {
  item: T;
  card: WidecardData;
}

/**
 * The school year's month lists of the agenda and the school calendar: a scrolling section under
 * the screen's own toolbar, one block per month (heading stuck at the section's top while its month
 * passes, then the month's day cards or the no-events card), and the bottom sheet a tapped day
 * opens. The screen hands in how a day looks (`cardOf`), the sheet's template and the no-events
 * text; what the sheet does with the day is the screen's.
 */
@Component({
  selector: 'app-month-list',
  imports: [CdkScrollable, MatBottomSheetModule, MatIconModule, MatProgressSpinnerModule, TranslatePipe, CalendarEventWidecardComponent, KeyCountPipe, DrawNearDirective],
  templateUrl: './month-list.component.html',
  styleUrl: './month-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--stick-position]': "stickPosition() + 'px'" },
})
export class MonthListComponent<T> {
  private readonly _bottomSheet = inject(MatBottomSheet);
  private readonly _destroyRef = inject(DestroyRef);
  protected readonly icons = inject(AppSvgIcons);

  /** The twelve months, September first. */
  readonly buckets = input.required<readonly MonthBucket<T>[]>();
  /** The wide card of one day. */
  readonly cardOf = input.required<(item: T) => WidecardData>();
  /** Translation key of the card an empty month shows. */
  readonly noEventsKey = input.required<string>();
  /** Distance in px from the top of the screen at which the section starts and headings stick. */
  readonly stickPosition = input.required<number>();
  /** Whether each month starts with an empty anchor named after it, to scroll to. */
  readonly anchors = input(false);
  /** Whether the months are still on their way. */
  readonly loading = input(false);
  /** The detail sheet a tapped day opens. */
  readonly sheet = input.required<TemplateRef<unknown>>();
  readonly sheetLabel = input('');
  readonly sheetPanelClass = input<string | undefined>(undefined);
  /** A day tapped; the sheet opens right after. */
  readonly daySelected = output<T>();

  protected readonly months = computed(() => {
    const cardOf = this.cardOf();
    return this.buckets().map((bucket) => ({
      key: bucket.key,
      month: bucket.month,
      value: bucket.value,
      blocks: inBlocks(
        bucket.value.map((item): MonthDay<T> => ({ item, card: cardOf(item) })),
        DAYS_PER_BLOCK,
        DAY_CARD_PX,
      ),
    }));
  });

  private readonly _section = viewChild.required<ElementRef<HTMLElement>>('section');
  private _sheetRef: MatBottomSheetRef | undefined;
  private _stopRealign: (() => void) | undefined;
  readonly stickies = stickyMonthHeadings(() => this._section().nativeElement);

  constructor() {
    this._destroyRef.onDestroy(() => {
      this._stopRealign?.();
      this._sheetRef?.dismiss();
    });
  }

  protected tapped(item: T): void {
    this.daySelected.emit(item);
    this.openSheet();
  }

  /** Opens the detail sheet unless it is open already (it then shows the newly chosen day). */
  openSheet(): void {
    if (this._sheetRef) return;
    this._sheetRef = this._bottomSheet.open(this.sheet(), { ariaLabel: this.sheetLabel(), panelClass: this.sheetPanelClass() });
    this._sheetRef.afterDismissed().subscribe(() => (this._sheetRef = undefined));
  }

  closeSheet(): void {
    this._sheetRef?.dismiss();
  }

  /**
   * Scrolls the anchor of the month named `month` to the section's top. Months above it that had
   * not been drawn yet take their real height as the scroll passes them, so once it has ended the
   * anchor is put back at the top, unless the user has taken over the scrolling meanwhile.
   */
  scrollToMonth(month: string, behavior: ScrollBehavior): void {
    const section = this._section().nativeElement;
    // Month names are translated texts: compared as they are rather than put into a selector.
    const anchor = [...section.querySelectorAll<HTMLElement>('.month-anchor')].find((element) => element.id === month);
    if (!anchor) return;
    this._stopRealign?.();
    anchor.scrollIntoView({ behavior, block: 'start' });
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const realign = () => {
      clearTimeout(timer);
      const off = Math.abs(anchor.getBoundingClientRect().top - section.getBoundingClientRect().top) >= 1;
      if (!off || tries++ >= REALIGN_TRIES) return stop();
      anchor.scrollIntoView({ behavior: 'instant', block: 'start' });
      // Blocks drawn by that jump may move it again: looked at once more on the next frame.
      timer = setTimeout(realign, 50);
    };
    const userEvents = ['wheel', 'touchstart', 'pointerdown', 'keydown'];
    const stop = () => {
      clearTimeout(timer);
      section.removeEventListener('scrollend', realign);
      userEvents.forEach((name) => section.removeEventListener(name, stop));
      this._stopRealign = undefined;
    };
    section.addEventListener('scrollend', realign, { once: true });
    userEvents.forEach((name) => section.addEventListener(name, stop, { once: true, passive: true }));
    timer = setTimeout(realign, behavior === 'smooth' ? SCROLL_END_MS : 50);
    this._stopRealign = stop;
  }
}
