/*
 * Drives the month list through a small host screen that keeps the chosen day in a signal. A tap
 * on a card goes out through `daySelected` into that signal, and the list then opens the host's
 * template, which reads the same signal. The test follows one sheet through opening, a change of
 * day, closing and opening again.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import type { MonthBucket } from '@velto/data/core/month-bucket';
import type { WidecardData } from '../calendar-event-widecard/calendar-event-widecard.component';
import { renderScreen } from '../testing/screen-test-bed';
import { MonthListComponent } from './month-list.component';

const OCTOBER: MonthBucket<string>[] = [{ key: '2025-10', month: 'Octubre', value: ['2025-10-07', '2025-10-21'] }];

/** A screen of one month with two days, whose sheet names the day chosen and can be closed. */
@Component({
  imports: [MonthListComponent],
  template: `
    <app-month-list #list [buckets]="buckets" [cardOf]="cardOf" noEventsKey="userScheduleModal.noEvents" [stickPosition]="0" [sheet]="sheet" (daySelected)="chosen.set($event)" />
    <ng-template #sheet>
      <div class="day-sheet">{{ chosen() }}<button type="button" (click)="list.closeSheet()">Cerrar</button></div>
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DaysScreen {
  readonly buckets = OCTOBER;
  readonly cardOf = (day: string): WidecardData => ({ date: day, title: `Día ${day}` });
  readonly chosen = signal('');
  readonly list = viewChild.required<MonthListComponent<string>>('list');
}

describe('MonthListComponent', () => {
  // The sheet is drawn in an overlay container attached to the document, outside the rendered
  // screen, so removing the screen's element alone would not take it away.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((el) => el.remove()));

  it('opens one sheet for taps while it is open, and opens it again after it was closed', async () => {
    const { el, settle } = await renderScreen(DaysScreen, []);
    const sheets = () => [...document.querySelectorAll<HTMLElement>('.day-sheet')];
    const tap = async (index: number) => {
      el.querySelectorAll<HTMLElement>('.day-card')[index].click();
      await settle();
    };
    await tap(0);
    // Keeps the element itself, so that the identity check below can tell an updated sheet from a
    // replacement with the same text.
    const [open] = sheets();
    await tap(1);
    // The sheet already open shows the day tapped now; no other sheet takes its place.
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0]).toBe(open);
    expect(open.textContent).toContain('2025-10-21');
    // The button calls `closeSheet`; the list forgets its sheet only once the dismissal is
    // reported, so settling must come before the next tap or that tap would open nothing.
    sheets()[0].querySelector('button')!.click();
    await settle();
    expect(sheets()).toEqual([]);
    await tap(0);
    expect(sheets().map((sheet) => sheet.textContent)).toEqual([expect.stringContaining('2025-10-07')]);
  });
});
