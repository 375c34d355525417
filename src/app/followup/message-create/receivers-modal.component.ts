/*
 * Shows the recipients passed in as sheet data and hands the tapped one back to whoever opened the
 * sheet. The list is read once on creation, and each row draws its entry through the recipient
 * card. Both ways out go through the sheet reference: a tap on a row dismisses with a result, the
 * close button without one. The sheet changes no recipient list itself; the opener does that after
 * dismissal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import type { Recipient } from '@velto/data/recipients';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { RecipientCardComponent } from './recipient-card.component';

/** What the receivers sheet gives back when a recipient was chosen. */
export interface ReceiversModalResult {
  /**
   * Holds one entry when it comes from this sheet; the message screen reads only the first, so
   * further entries would be ignored there.
   */
  recipients: Recipient[];
}

/** The bottom sheet listing the recipients offered; a tap on one closes it with that one. */
@Component({
  selector: 'app-receivers-modal',
  imports: [MatIconModule, RecipientCardComponent],
  template: `
    <div class="sheet-header">
      <h2 class="sheet-title">Seleccionar destinatarios</h2>
      <button type="button" class="sheet-close" aria-label="Cerrar" (click)="close()">
        <mat-icon [svgIcon]="icons.use('close-modal')" aria-hidden="true" />
      </button>
    </div>
    <ul class="receivers">
      @for (recipient of data; track recipient.x_user) {
        <li>
          <button type="button" class="receiver" (click)="addRecipient(recipient)">
            <app-recipient-card [recipient]="recipient" />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; padding: 4px 0 12px; }
    .sheet-header { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
    .sheet-title { margin: 0; font-size: 17px; font-weight: 600; }
    .sheet-close { border: none; background: none; padding: 8px; cursor: pointer; color: #1f1f1f; }
    .receivers { list-style: none; margin: 8px 0 0; padding: 0; }
    .receiver { display: block; width: 100%; padding: 0; margin: 0 0 8px; border: none; background: none; text-align: left; font: inherit; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiversModalComponent {
  private readonly _sheetRef = inject<MatBottomSheetRef<ReceiversModalComponent, ReceiversModalResult>>(MatBottomSheetRef);
  protected readonly icons = inject(AppSvgIcons);
  /** The recipients offered, in order. */
  readonly data = inject<Recipient[]>(MAT_BOTTOM_SHEET_DATA) ?? [];

  addRecipient(recipient: Recipient): void {
    // The chosen person is wrapped in an array because the opener looks at
    // `result?.recipients?.[0]`.
    this._sheetRef.dismiss({ recipients: [recipient] });
  }

  close(): void {
    // Dismissing without a value gives the opener an undefined result, so its list of recipients
    // stays as it was.
    this._sheetRef.dismiss();
  }
}
