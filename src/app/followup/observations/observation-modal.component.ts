/*
 * Shows the text of one calendar card under a heading made from its day, in a bottom sheet. The
 * card comes in as the sheet's data and is read when the component is built, so the heading does
 * not follow later changes to it. The description is interpolated, so markup in it appears as
 * plain characters.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { AppService } from '@lumo/core/app/app.service';
import { CalendarCardData } from '../calendar-card/calendar-card.component';

/** One observation's text, as a bottom sheet. */
@Component({
  selector: 'app-observation-modal',
  imports: [MatButtonModule, MatIconModule, TranslatePipe],
  template: `
    <section class="observation-sheet">
      <header class="sheet-header">
        <span class="sheet-icon-space" aria-hidden="true"></span>
        <h2 class="sheet-title">{{ heading }}</h2>
        <button mat-icon-button type="button" aria-label="Cerrar" (click)="close()">
          <mat-icon [svgIcon]="icons.use('close-modal')" aria-hidden="true" />
        </button>
      </header>
      <h3 class="sheet-section"><mat-icon [svgIcon]="icons.use('observation-outline')" aria-hidden="true" />{{ 'observationDetail.observation' | translate }}</h3>
      <p class="sheet-value">{{ data.Description }}</p>
    </section>
  `,
  styles: `
    @use '../followup-page';
    .observation-sheet {
      @include followup-page.sheet;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObservationModalComponent {
  protected readonly icons = inject(AppSvgIcons);
  private readonly _ref = inject(MatBottomSheetRef);
  /**
   * Has to stay above the heading, since field initialisers run in order and the heading reads
   * this one. The sheet must be opened with a card: null data would throw there.
   */
  readonly data = inject<CalendarCardData>(MAT_BOTTOM_SHEET_DATA);
  /** "Lun. 13": the weekday in title case and the day. */
  readonly heading = `${inject(AppService).titleCase(String(this.data.DayText ?? ''))} ${this.data.DayNumber ?? ''}`.trim();

  /**
   * Dismisses without a result, so the opener learns only that the sheet has closed.
   */
  close(): void {
    this._ref.dismiss();
  }
}
