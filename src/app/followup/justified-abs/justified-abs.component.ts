import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService, LocalStorageService } from '@lumo/core';
import { AbsencesApiService } from '@velto/data/absences/absences-api.service';
import { Alerts } from '@velto/data/alerts/alerts';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { ToolbarButtonId, ToolbarConfig, ToolbarIcon } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { AbsenceTabType, ListedAbsence } from '../absences/absence-rules';
import { absenceToolbar } from '../absences/absence-toolbar';
import { AttachmentControlComponent } from '../attachment/attachment-control.component';
import { AttachmentDownload } from '../attachment/attachment-download';
import { absenceDateText, readAbsence } from './absence-detail';
import { absenceOptions } from './absence-options';
import { JustifiedAbsOptionsModalComponent } from './justified-abs-options-modal.component';

/** The highlight colour of the state line, by state. */
const STATE_TONES: Readonly<Record<string, string>> = { Justificada: 'green', Injustificada: 'red', Retraso: 'yellow' };

/** One absence handed over by the absences screen, with its justification and attachment. */
@Component({
  selector: 'app-justified-abs',
  imports: [MatIconModule, TranslatePipe, VeltoToolbarComponent, AttachmentControlComponent],
  templateUrl: './justified-abs.component.html',
  styleUrl: './justified-abs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JustifiedAbsComponent {
  private readonly _storage = inject(LocalStorageService);
  private readonly _appService = inject(AppService);
  private readonly _bottomSheet = inject(MatBottomSheet);

  /** The tab the absence comes from; none when reached without a hand-over. */
  readonly type: AbsenceTabType | undefined;
  /** The shown absence; none when nothing was handed over or stored. */
  readonly absence: ListedAbsence | undefined;
  readonly absenceDate: string;
  readonly attachedFile: AttachmentDownload | undefined;
  readonly toolbarConfig: ToolbarConfig;

  /** The colour of the state line. */
  readonly tone: string;

  constructor() {
    // The hand-over is read while the screen is created, as its navigation is still the current one.
    const navigation = inject(Router).currentNavigation();
    const state = navigation?.extras.state;
    const handed = readAbsence(state?.['segment']);
    const type = state?.['type'];
    const handedType = type === '0' || type === '1' ? type : undefined;
    const stored = readAbsence(this._storage.getItem('absenceFullInfo'));
    // Back from an edit, the history hands over the absence as it was before; the edit screen
    // kept it as saved, and the absences list forgets that whenever it opens.
    const edited = handedType === '0' && stored !== undefined && String(stored.absence_id) === String(handed?.absence_id);
    // Any return through the history restores the list's hand-over, of an absence that may be
    // gone since (deleted): then only what storage holds is shown.
    const returned = navigation?.trigger === 'popstate';
    this.absence = edited || returned ? stored : (handed ?? stored);
    this.type = this.absence !== undefined && (edited || this.absence === handed) ? handedType : undefined;
    this.toolbarConfig = absenceToolbar(this.type === '0' ? 'Falta Recibida' : 'Falta Enviada', {
      option1: { label: ToolbarIcon.More_vert, description: '', id: ToolbarButtonId.More_vert },
    });
    const fileName = this.text('t_nomadj');
    const justificationId = this.text('justification_id');
    const absencesApi = inject(AbsencesApiService);
    this.attachedFile = fileName
      ? new AttachmentDownload(fileName, () => absencesApi.downloadAttachedFile$(justificationId), inject(PhoneService), inject(Alerts))
      : undefined;
    this.absenceDate = this.absence ? absenceDateText(this.absence.absence_date, this._appService) : '';
    const shownState = this.absence?.justificada;
    this.tone = typeof shownState === 'string' && Object.hasOwn(STATE_TONES, shownState) ? STATE_TONES[shownState] : 'default';
  }

  toolbarOptionSelected(id: ToolbarButtonId | number): void {
    if (id !== ToolbarButtonId.More_vert || !this.absence) return;
    this._bottomSheet.open(JustifiedAbsOptionsModalComponent, { data: absenceOptions(this.absence, this.type), ariaLabel: 'Opciones de la falta' });
  }

  /** A text field of the absence; empty when it lacks it. */
  protected text(field: 'reason' | 'observation' | 't_nomadj' | 'informed_by' | 'justified_by' | 'justification_id' | 'observacion_falta' | 'tramos'): string {
    const value = (this.absence as Record<string, unknown> | undefined)?.[field];
    return typeof value === 'string' ? value : '';
  }

  protected justified(): boolean {
    return this.absence?.justificada === 'Justificada';
  }
}
