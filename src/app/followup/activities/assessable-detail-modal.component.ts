/*
 * Presents the activity passed to the bottom sheet, with its date, mark and texts ready for the
 * template. The derived fields are computed once at creation, as the data doesn't change while the
 * sheet is open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { AppService } from '@lumo/core/app/app.service';
import { AssessableActivity } from '@velto/data/activities/assessable-activity.model';
import { StateLabelComponent, qualificationTone } from '@velto/family/state-label/state-label.component';

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

/** The month's translation key of a month number 1-12; none otherwise. */
export function monthKey(month: unknown): string | undefined {
  // Month 2 reads index 1, 'february'. Numeric text works too, while 0, 13 and 'x' hit no entry
  // and give undefined, so the heading can leave the month out.
  const name = MONTHS[Number(month) - 1];
  return name ? `months.${name}` : undefined;
}

/** One assessable activity: date, name, teacher, mark and kind, as a bottom sheet. */
@Component({
  selector: 'app-assessable-detail-modal',
  imports: [MatButtonModule, MatIconModule, TranslatePipe, StateLabelComponent],
  templateUrl: './assessable-detail-modal.component.html',
  styleUrl: './assessable-detail-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssessableDetailModalComponent {
  protected readonly icons = inject(AppSvgIcons);
  private readonly _ref = inject(MatBottomSheetRef);
  /**
   * Declared before the fields below, which read it: field initialisers run from top to bottom.
   */
  readonly data = inject<AssessableActivity>(MAT_BOTTOM_SHEET_DATA);

  /**
   * A missing weekday becomes an empty text, so titleCase always gets a string.
   */
  protected readonly dayText = inject(AppService).titleCase(String(this.data.DayText ?? ''));
  protected readonly monthKey = monthKey(this.data.MonthNumber);
  protected readonly tone = qualificationTone(this.data.Color);

  /**
   * Dismisses without a result, as the sheet only shows data.
   */
  close(): void {
    this._ref.dismiss();
  }
}
