import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, output, signal, viewChild } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MonthSelection, MonthSelectorSliderComponent } from '@velto/family/month-selector-slider/month-selector-slider.component';

/** One day of the strip. */
export interface StripDay {
  /** Day of the month, 1 to 31. */
  DIA: number;
  /** Short name of its weekday. */
  DIA_TEXT: string;
}

/** The report: the chosen day and the month's index (0 = January … 11 = December). */
export type DaySelection = [day: StripDay, month: number];

/** Width of one day card plus its gap, for the start scroll. */
export const DAY_PITCH_PX = 76;

// Weekday keys by the date's day number, Sunday first.
const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Days in a month (0 = January) of a year: February has 29 in leap years. */
export function monthLength(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * Picks one day of one month of the current calendar year: a heading, the month strip and a
 * sideways strip of the month's days. Reports the day and month on every month report (the
 * first one too) and every day tap.
 */
@Component({
  selector: 'app-day-selector-slider',
  imports: [MatIconModule, TranslatePipe, MonthSelectorSliderComponent],
  templateUrl: './day-selector-slider.component.html',
  styleUrl: './day-selector-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DaySelectorSliderComponent implements AfterViewInit {
  private readonly _translate = inject(TranslateService);

  /** The chosen day and month. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  readonly onDateSelected = output<DaySelection>();

  /** When the selector was created: its year is the year of every month shown. */
  readonly date = new Date();
  /** The shown month, 0 = January. */
  readonly monthSelected = signal(this.date.getMonth());
  /** The shown month's days, in order. */
  readonly days = signal<StripDay[]>(this._buildDays(this.date.getMonth()));
  /** The chosen day; today at the start. */
  readonly daySelected = signal<StripDay>(this.days()[this.date.getDate() - 1]);

  private readonly _strip = viewChild.required<ElementRef<HTMLElement>>('strip');

  ngAfterViewInit(): void {
    // Once, so today stands at the start of the strip; month changes leave the scroll alone.
    this._strip().nativeElement.scrollLeft = DAY_PITCH_PX * (this.date.getDate() - 1);
  }

  /** The month strip's report: that month's days, the chosen day kept (or clamped to the month's end). */
  onMonthSelected(selection: MonthSelection): void {
    this.monthSelected.set(selection.monthId);
    const days = this._buildDays(selection.monthId);
    this.days.set(days);
    // A day past the new month's end (31 into February) becomes that month's last day.
    this.daySelected.set(days[Math.min(this.daySelected().DIA, days.length) - 1]);
    this.onDateSelected.emit([this.daySelected(), this.monthSelected()]);
  }

  /** A tap on a day card. */
  selectDay(day: StripDay, event?: Event): void {
    this.daySelected.set(day);
    (event?.currentTarget as HTMLElement | null)?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    this.onDateSelected.emit([day, this.monthSelected()]);
  }

  private _buildDays(month: number): StripDay[] {
    const year = this.date.getFullYear();
    return Array.from({ length: monthLength(year, month) }, (_, i) => ({
      DIA: i + 1,
      DIA_TEXT: this._translate.instant(`daysShort.${WEEKDAY_KEYS[new Date(year, month, i + 1).getDay()]}`) as string,
    }));
  }
}
