import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CardDatePipe } from '../card-date/card-date.pipe';
import type { AcademicDataCard } from '../student-info/academic-cards';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';

/** What the student file hands the sheet: its personal-data card. */
export interface PersonalDataModalData {
  student: AcademicDataCard;
}

/** A bottom sheet with one student's name, date of birth, NIA and legal guardian. */
@Component({
  selector: 'app-personal-data-modal',
  imports: [MatIconModule, TranslatePipe, CardDatePipe],
  templateUrl: './personal-data-modal.component.html',
  styleUrl: './personal-data-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataModalComponent {
  readonly data = inject<PersonalDataModalData>(MAT_BOTTOM_SHEET_DATA);
  private readonly _sheet = inject(MatBottomSheetRef<PersonalDataModalComponent>);
  protected readonly icons = inject(AppSvgIcons);

  close(): void {
    this._sheet.dismiss();
  }
}
