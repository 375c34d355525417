import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { LocalStorageService } from '@lumo/core';
import { AppRoutes } from '@velto/app-routes';
import { Alerts } from '@velto/data/alerts/alerts';
import { type RestReply, isSuccess } from '@velto/data/core/rest-reply';
import { ResolveAbsence } from '@velto/data/justifications/resolve-absence.service';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { type AbsenceTabType, onTab } from '../absences/absence-rules';
import { AbsenceOptionsData, editParams } from './absence-options';

/** Said when the shown absence is neither a recorded nor a notified one. */
export const NOT_AVAILABLE_TEXT = 'Operación no disponible para esta falta';

/** The options of an absence's detail: edit or delete its justification, or delete its notification. */
@Component({
  selector: 'app-justified-abs-options-modal',
  imports: [MatIconModule, TranslatePipe],
  templateUrl: './justified-abs-options-modal.component.html',
  styleUrl: './justified-abs-options-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JustifiedAbsOptionsModalComponent {
  private readonly _sheetRef = inject<MatBottomSheetRef<JustifiedAbsOptionsModalComponent>>(MatBottomSheetRef, { optional: true });
  private readonly _router = inject(Router);
  private readonly _storage = inject(LocalStorageService);
  private readonly _alerts = inject(Alerts);
  private readonly _resolveAbsence = inject(ResolveAbsence);
  protected readonly icons = inject(AppSvgIcons);

  /** The sheet's record; none when the page is reached by its own route. */
  readonly data = inject<AbsenceOptionsData | null>(MAT_BOTTOM_SHEET_DATA, { optional: true });
  /** Whether a deletion is in flight; a second tap meanwhile is ignored. */
  readonly busy = signal(false);

  close(): void {
    this._sheetRef?.dismiss();
  }

  editJustification(): void {
    this.close();
    const data = this.data;
    // A notification has no justification: its id is not an absence id the edit could send.
    if (!data || data.type === '1') {
      this._alerts.alertErrorEditJustification();
      return;
    }
    // In place of the detail: every way back from the edit (its arrow, the confirmation of a send,
    // the phone's or the browser's back) lands on the absences list, never on the detail as it
    // stood before the edit.
    void this._router.navigate(['student-resolve-edit-absence', editParams(data)], { replaceUrl: true });
  }

  delete(): void {
    const data = this.data;
    if (this.busy()) return;
    if (data?.type === '0') {
      this._run('0', this._resolveAbsence.deleteAbsenceJustification$(String(data.idJustification)), () => this._alerts.alertDeleteJustification(), () => this._alerts.alertErrorDeleteJustification());
    } else if (data?.type === '1') {
      this._run('1', this._resolveAbsence.deleteAbsenceNotification$(data.idNotification ?? ''), () => this._alerts.alertDeleteNotification(), () => this._alerts.alertErrorDeleteNotification());
    } else {
      this._alerts.errorAlertMessage(NOT_AVAILABLE_TEXT);
    }
  }

  /** Sends a delete; on success `done` shows its notice and the list of `tab` opens beneath it. */
  private _run(tab: AbsenceTabType, request$: Observable<RestReply>, done: () => void, failed: () => void): void {
    this.busy.set(true);
    request$.subscribe({
      next: (reply) => {
        this.busy.set(false);
        if (!isSuccess(reply)) {
          failed();
          return;
        }
        done();
        this.close();
        // Forward, while the notice shows: a back, with the notice open or not, is one step onto
        // the gone item's detail, which then finds nothing to show.
        const list = AppRoutes.STUDENT_ABSENCE.replace(':id', String(this._storage.getItem('matricula') ?? ''));
        void this._router.navigateByUrl(list, { state: onTab(tab) });
      },
      error: () => {
        this.busy.set(false);
        failed();
      },
    });
  }
}
