import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StateLabelComponent, qualificationTone } from '@velto/family/state-label/state-label.component';

/** What the calendar card shows; a host's record may carry more fields, which it ignores. */
export interface CalendarCardData {
  /** 1-12; read only with `showMonth`. */
  MonthNumber?: number;
  DayNumber?: number | string;
  /** Short weekday name. */
  DayText?: string;
  Title?: string;
  Subtitle?: string;
  /** The qualification label; none when empty. */
  Qualification?: string | null;
  /** Label colour: 1 red, 2 yellow, anything else green. */
  Color?: number;
  Description?: string;
  [extra: string]: unknown;
}

const MONTH_KEYS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The list card of assessable activities and observations; reports a tap with its own record. */
@Component({
  selector: 'velto-calendar-card',
  imports: [TranslatePipe, StateLabelComponent],
  templateUrl: './calendar-card.component.html',
  styleUrl: './calendar-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarCardComponent {
  readonly data = input<CalendarCardData>({});
  /** Whether the date box shows the month above the day. */
  readonly showMonth = input(false);
  /** A tap on the card, with the card's own record. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  readonly onCardSelected = output<CalendarCardData>();

  protected readonly tone = qualificationTone;

  /** The month's translation key; none for a number outside 1-12, which then shows no month. */
  protected monthKey(): string | undefined {
    const key = MONTH_KEYS[Number(this.data().MonthNumber) - 1];
    return key ? `shortCapitalMonths.${key}` : undefined;
  }

  protected select(): void {
    this.onCardSelected.emit(this.data());
  }
}
