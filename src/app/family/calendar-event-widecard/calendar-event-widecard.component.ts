import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@lumo/core/app/app.service';
import { formatCardDate } from '../card-date/card-date';
import { AlertLvl, StateLabelComponent, alertTone } from '../state-label/state-label.component';

export { AlertLvl } from '../state-label/state-label.component';

/** What the wide event card shows; every field is optional, and extra fields are ignored. */
export interface WidecardData {
  /** A date, or "YYYY-M-D" text taken as a local date: the day box; none without it. */
  date?: Date | string | null;
  /** Background of the day box; "#ccbae4" is written in when missing. */
  studentColor?: string | null;
  hours?: string | null;
  /** An empty hours line stays blank instead of showing the all-day text (records with no time, like grades). */
  noAllDay?: boolean | null;
  title?: string | null;
  /** A level of the label scale, or any other number to show `alertIcon` instead. */
  alertLvl?: AlertLvl | number | null;
  alertMsg?: string | null;
  /** Ligature icon shown at the right when `alertLvl` is no level. */
  alertIcon?: string | null;
  content?: string | null;
  /** Ligature icon at the bottom-right corner. */
  icon?: string | null;
  attachedFile?: boolean | null;
  [extra: string]: unknown;
}

/** The student colour a record without one gets. */
export const DEFAULT_STUDENT_COLOR = '#ccbae4';

/** The full-width card of dated and graded lists. Hosts listen for clicks on the element. */
@Component({
  selector: 'app-calendar-event-widecard',
  imports: [MatIconModule, TranslatePipe, StateLabelComponent],
  templateUrl: './calendar-event-widecard.component.html',
  styleUrl: './calendar-event-widecard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarEventWidecardComponent implements OnInit {
  private readonly _appService = inject(AppService);

  readonly data = input<WidecardData>({});

  /** The scale, for the view. */
  protected readonly AlertLvl = AlertLvl;

  /** Weekday and two-digit day, in Spanish; none without a readable date. */
  protected readonly dayBox = computed(() => {
    const date = this.data().date;
    const weekday = formatCardDate(date, 'EEE');
    const day = formatCardDate(date, 'dd');
    return weekday && day ? { weekday: this._appService.titleCase(weekday), day } : undefined;
  });

  /** Whether the hours line shows the all-day text. */
  protected readonly allDay = computed(() => {
    const hours = this.data().hours;
    return !hours || hours === ' - undefined';
  });

  protected readonly tone = computed(() => alertTone(this.data().alertLvl));

  ngOnInit(): void {
    const record = this.data();
    // The hosts read the colour back from their record.
    if (record.studentColor === undefined || record.studentColor === null) record.studentColor = DEFAULT_STUDENT_COLOR;
  }
}
