/*
 * Lets the user pick session and subject names and returns them to whoever opened the sheet. The
 * names already in force come in as sheet data, while the chips on offer are loaded for the
 * enrolment found in the router's address. Taps change only the sheet's own two signals; the
 * opener learns of them when close passes both lists to dismiss.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatChipSelectionChange, MatChipsModule } from '@angular/material/chips';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { Convocation } from '@velto/data/sessions/convocation.model';
import { ConvocationService } from '@velto/data/sessions/convocation.service';
import { StudentSubjects } from '@velto/data/subjects/student-subjects.service';
import { SubjectItem } from '@velto/data/subjects/subject-item.model';

export interface AssessableFilterData {
  /** Chosen session names. */
  periods?: string[];
  /** Chosen subject names. */
  subjects?: string[];
}

/**
 * Both lists are always present in a result, so the opener can spread them without checking.
 */
export type AssessableFilterResult = Required<AssessableFilterData>;

/**
 * Must equal the path segment of the activities screen's route, or no enrolment is found.
 */
const SCREEN_SEGMENT = 'student-assessable-activities';

/** The enrolment of the activities screen under the sheet: the path segment after the screen's. */
export function enrolmentOfUrl(url: string): string {
  // '/student-assessable-activities/71001?x=1' loses its query and splits into '', the screen's
  // segment and '71001'. The segment is at index 1, so index 2 is returned.
  const segments = url.split(/[?#]/)[0].split('/');
  const at = segments.indexOf(SCREEN_SEGMENT);
  return at >= 0 ? (segments[at + 1] ?? '') : '';
}

/** Sessions and subjects to narrow the assessable activities by, as a bottom sheet. */
@Component({
  selector: 'app-assessable-filter',
  imports: [MatButtonModule, MatChipsModule, MatIconModule, TranslatePipe],
  templateUrl: './assessable-filter.component.html',
  styleUrl: './assessable-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssessableFilterComponent {
  protected readonly icons = inject(AppSvgIcons);
  private readonly _ref = inject<MatBottomSheetRef<AssessableFilterComponent, AssessableFilterResult>>(MatBottomSheetRef);
  /**
   * Null when the sheet was opened without data; both choices then start empty.
   */
  private readonly _data = inject<AssessableFilterData | null>(MAT_BOTTOM_SHEET_DATA, { optional: true });

  /**
   * Copies, so the opener's arrays stay untouched. Being names and not records, they are kept even
   * if the loaded lists don't contain them.
   */
  readonly periodFilter = signal<string[]>([...(this._data?.periods ?? [])]);
  readonly subjectFilter = signal<string[]>([...(this._data?.subjects ?? [])]);
  readonly periods = signal<Convocation[]>([]);
  readonly subjects = signal<SubjectItem[]>([]);

  constructor() {
    // Opening a bottom sheet doesn't navigate, so the address is still that of the screen below.
    const id = Number(enrolmentOfUrl(inject(Router).url));
    const destroyRef = inject(DestroyRef);
    // Both lists at once; a reply after the sheet closed goes nowhere.
    inject(ConvocationService)
      .getConvocations$(id)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((list) => this.periods.set(list));
    inject(StudentSubjects)
      .getSubects$(id)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((list) => this.subjects.set(list));
  }

  isPeriodSelected(period: Convocation): boolean {
    return this.periodFilter().includes(period.convocatoria);
  }

  isSubjectSelected(subject: SubjectItem): boolean {
    return this.subjectFilter().includes(subject.materia);
  }

  /** A chip the user flipped; programmatic selection changes are not choices. */
  chipChanged(record: Partial<Convocation & SubjectItem>, change: MatChipSelectionChange): void {
    if (!change.isUserInput) return;
    // Gives the next list for one kind. A record without a name of that kind returns the same
    // array, so a subject tap leaves the sessions as they are.
    const flip = (names: string[], name: string | undefined) => {
      if (!name) return names;
      // Appends at the end and never twice, so the order is that of choosing: a name taken off and
      // chosen again moves last.
      if (change.selected) return names.includes(name) ? names : [...names, name];
      return names.filter((entry) => entry !== name);
    };
    // Both lists are updated with each tap, and the field the record carries decides which one
    // changes.
    this.periodFilter.update((names) => flip(names, record.convocatoria));
    this.subjectFilter.update((names) => flip(names, record.materia));
  }

  /**
   * With nothing chosen the result still holds two empty lists, which the activities screen takes
   * as showing everything.
   */
  close(): void {
    this._ref.dismiss({ periods: this.periodFilter(), subjects: this.subjectFilter() });
  }
}
