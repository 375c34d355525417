import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslateService } from '@ngx-translate/core';
import { localDate } from '../card-date/card-date';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';

/** What the square event card shows. */
export interface SquarecardData {
  /** "DD/MM/YYYY" or "YYYY-MM-DD". */
  date?: string;
  content?: string;
  /** Background of the header. */
  hcolor?: string;
  svgicon?: string;
  maticon?: string;
}

const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Reads "DD/MM/YYYY" or "YYYY-MM-DD" by fixed positions; null when that gives no real day. */
export function readSquareDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const part = (from: number, to: number) => (/^\d+$/.test(text.slice(from, to)) ? Number(text.slice(from, to)) : NaN);
  if (text.includes('/')) return localDate(part(6, 10), part(3, 5), part(0, 2));
  if (text.includes('-')) return localDate(part(0, 4), part(5, 7), part(8, 10));
  return null;
}

/** One dated event as a small square: coloured header with weekday and day, the text below. */
@Component({
  selector: 'app-calendar-event-squarecard',
  imports: [MatIconModule],
  templateUrl: './calendar-event-squarecard.component.html',
  styleUrl: './calendar-event-squarecard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarEventSquarecardComponent {
  private readonly _translate = inject(TranslateService);
  protected readonly icons = inject(AppSvgIcons);
  // The weekday names of the language the card was created in: a later change of language keeps them.
  private readonly _weekdays = WEEKDAY_KEYS.map((key) => this._translate.instant(`daysShort.${key}`) as string);

  readonly data = input<SquarecardData>({});
  /** A tap on the card, with the card's own record. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  readonly onCardSelected = output<SquarecardData>();

  /**
   * Weekday and day number of the record's date; empty for an unreadable date. It follows the
   * record: a carousel that hands this card another event shows that event's day.
   */
  protected readonly dateText = computed(() => {
    const date = readSquareDate(this.data().date);
    return date ? `${this._weekdays[date.getDay()]} ${date.getDate()}` : '';
  });

  protected select(event: Event): void {
    if (event.cancelable) event.preventDefault();
    this.onCardSelected.emit(this.data());
  }
}
