/*
 * Lets the user choose observation periods in a bottom sheet and hands the choice back to the
 * opener. The choice lives in one signal, filled from the opener's data; taps and listbox changes
 * both pass through the same private setter, which also calls the opener's callback. Closing
 * through close() dismisses the sheet with the current choice as its result.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatChipListboxChange, MatChipsModule } from '@angular/material/chips';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { OBSERVATION_PERIODS } from './observation-periods';

export interface ObservationFilterData {
  /**
   * Left out means that nothing is selected at the start.
   */
  _periods?: string[];
  /** Told of every change, so the screen's chips follow while the sheet is open. */
  selectionChange?: (periods: string[]) => void;
}

export interface ObservationFilterResult {
  _periods: string[];
  /**
   * close() fills both dates with empty text; only the periods carry a choice.
   */
  startDate: string;
  endDate: string;
}

/** The period filter of the observations, as a bottom sheet. */
@Component({
  selector: 'app-observation-filter',
  imports: [MatButtonModule, MatChipsModule, MatIconModule, TranslatePipe],
  templateUrl: './observation-filter.component.html',
  styleUrl: './observation-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObservationFilterComponent {
  protected readonly icons = inject(AppSvgIcons);
  private readonly _ref = inject<MatBottomSheetRef<ObservationFilterComponent, ObservationFilterResult>>(MatBottomSheetRef);
  private readonly _data = inject<ObservationFilterData | null>(MAT_BOTTOM_SHEET_DATA, { optional: true });

  readonly periodNames = OBSERVATION_PERIODS;
  /**
   * Starts from a copy, so the signal does not hold the opener's own array.
   */
  readonly selectedPeriods = signal<string[]>([...(this._data?._periods ?? [])]);

  isSelected(chip: string): boolean {
    return this.selectedPeriods().includes(chip);
  }

  toggleSelection(chip: string): void {
    // Builds a new array each time, because a signal set to the same array reference notifies
    // nobody.
    this._select(this.isSelected(chip) ? this.selectedPeriods().filter((name) => name !== chip) : [...this.selectedPeriods(), chip]);
  }

  /** The listbox's new choice, by tap or keyboard; names keep the order they were chosen in. */
  protected onChange(change: MatChipListboxChange): void {
    const chosen = new Set<string>(change.value ?? []);
    // Names still chosen keep their place and new ones go last: with "Anual" held, a change to
    // "Mensual", "Anual" gives "Anual", "Mensual".
    const kept = this.selectedPeriods().filter((name) => chosen.has(name));
    this._select([...kept, ...[...chosen].filter((name) => !kept.includes(name))]);
  }

  private _select(periods: string[]): void {
    this.selectedPeriods.set(periods);
    // The callback receives the very array the signal holds, so the receiver must not alter it in
    // place.
    this._data?.selectionChange?.(periods);
  }

  close(): void {
    this._ref.dismiss({ _periods: this.selectedPeriods(), startDate: '', endDate: '' });
  }
}
