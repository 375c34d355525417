import { ChangeDetectionStrategy, Component, TemplateRef, inject, input, viewChild } from '@angular/core';
import { MatBottomSheet, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CalendarEventWidecardComponent, WidecardData } from '@velto/family/calendar-event-widecard/calendar-event-widecard.component';
import { AlertLvl, StateLabelComponent, alertTone } from '@velto/family/state-label/state-label.component';
import { GradeRow, SessionGrades } from '@velto/data/grades/grade-row.model';

/** The wide card of one grade entry. */
export function gradeCard(entry: GradeRow): WidecardData {
  return {
    date: null,
    hours: entry.evaluation,
    // Grades carry no time: an empty line stays blank rather than reading "all day".
    noAllDay: true,
    title: entry.materia,
    alertLvl: entry.colorCalificacion,
    alertMsg: entry.calificacion,
    content: entry.descripcion,
    icon: null,
  };
}

/** One session's grades as wide cards; a tap on a grade opens its detail sheet. */
@Component({
  selector: 'app-evaluations-tab',
  imports: [MatButtonModule, MatCardModule, MatIconModule, TranslatePipe, CalendarEventWidecardComponent, StateLabelComponent],
  templateUrl: './evaluations-tab.component.html',
  styleUrl: './evaluations-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluationsTabComponent {
  private readonly _sheet = inject(MatBottomSheet);

  readonly evaluations = input<SessionGrades | undefined>();
  /** The entry the detail sheet shows. */
  selectedEvaluation: GradeRow | undefined;

  protected readonly AlertLvl = AlertLvl;
  protected readonly card = gradeCard;
  protected readonly tone = alertTone;
  private readonly _detail = viewChild.required<TemplateRef<unknown>>('detail');
  private _sheetRef: MatBottomSheetRef | undefined;

  /** Opens the detail of a grade; the session's observation, which names its session, opens nothing. */
  showDetails(entry: GradeRow): void {
    if (entry.evaluation) return;
    this.selectedEvaluation = entry;
    this._sheetRef = this._sheet.open(this._detail(), { ariaLabel: entry.materia });
  }

  closeTemplateSheetMenu(): void {
    this._sheetRef?.dismiss();
  }
}
