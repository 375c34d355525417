import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { Alerts } from '@velto/data/alerts/alerts';
import type { RestReply } from '@velto/data/core/rest-reply';
import { MessagesInService } from '@velto/data/messages';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { AppRoutes } from '@velto/app-routes';

/** What the message detail hands to its options sheet. */
export interface DetailModalData {
  alumnoId: number | string | undefined;
  destinataryId: number | string | undefined;
  /** The message id, without the tab digit. */
  messageId: number | string | undefined;
  noReply: string | undefined;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The options sheet of a received message: answer, mark as unread, delete. */
@Component({
  selector: 'app-detail-modal',
  imports: [MatIconModule, TranslatePipe],
  template: `
    <div class="sheet-header">
      <button type="button" class="sheet-close" aria-label="Cerrar" (click)="close()">
        <mat-icon [svgIcon]="icons.use('close-modal')" aria-hidden="true" />
      </button>
    </div>
    <ul class="sheet-actions">
      @if (!noReply) {
        <li>
          <mat-icon [svgIcon]="icons.use('answer-message')" aria-hidden="true" />
          <button type="button" (click)="createMessage()">{{ 'detailModalMessage.answer' | translate }}</button>
        </li>
      }
      <li>
        <mat-icon [svgIcon]="icons.use('bubblechat-warn-outline')" aria-hidden="true" />
        <button type="button" [disabled]="busy()" (click)="markAsUnread()">{{ 'detailModalMessage.unRead' | translate }}</button>
      </li>
      <li>
        <mat-icon [svgIcon]="icons.use('delete-outline')" aria-hidden="true" />
        <button type="button" [disabled]="busy()" (click)="deleteMessage()">{{ 'detailModalMessage.delete' | translate }}</button>
      </li>
    </ul>
  `,
  styleUrl: './detail-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailModalComponent implements OnInit {
  private readonly _sheetRef = inject<MatBottomSheetRef<DetailModalComponent>>(MatBottomSheetRef);
  private readonly _data = inject<DetailModalData>(MAT_BOTTOM_SHEET_DATA);
  private readonly _messagesInService = inject(MessagesInService);
  private readonly _alerts = inject(Alerts);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);
  protected readonly icons = inject(AppSvgIcons);

  /** Whether the message cannot be answered. */
  noReply = false;
  /** Whether a mark or a delete is waiting for its reply, so a second tap sends nothing. */
  readonly busy = signal(false);

  ngOnInit(): void {
    this.noReply = this._data.noReply === 'S';
  }

  close(): void {
    this._sheetRef.dismiss();
  }

  createMessage(): void {
    this._sheetRef.dismiss();
    const { alumnoId, destinataryId, messageId } = this._data;
    if (present(alumnoId) && present(destinataryId) && present(messageId)) {
      const url = AppRoutes.MESSAGE_ANSWER.replace(':studentId', String(alumnoId))
        .replace(':destinataryId', String(destinataryId))
        .replace(':messageId', String(messageId));
      void this._router.navigateByUrl(url);
    } else {
      this._alerts.alertErrorAnswer();
    }
  }

  markAsUnread(): void {
    this._write(this._messagesInService.markAsUnread$.bind(this._messagesInService), () => {
      this._sheetRef.dismiss();
      this._alerts.alertMarkAsUnread(() => this._location.back());
    });
  }

  deleteMessage(): void {
    this._write(this._messagesInService.deleteMessage$.bind(this._messagesInService), () => {
      this._alerts.alertDeleteMessage();
      this._sheetRef.dismiss();
      // Forward, while the notice shows: a back, with the notice open or not, is one step onto the
      // gone message's detail, which then finds nothing to show.
      void this._router.navigateByUrl(AppRoutes.FOOTER_NAV.replace(':id', '4'));
    });
  }

  // A reply other than success leaves the sheet open; an HTTP failure has its own dialog.
  private _write(request: (id: number | string) => Observable<RestReply>, done: () => void): void {
    const id = this._data.messageId;
    if (!present(id) || this.busy()) return;
    this.busy.set(true);
    request(id!).subscribe({
      next: (reply) => {
        this.busy.set(false);
        if (reply?.ESTADO?.CODIGO === 'C') done();
        else this._alerts.otherErrorAlert();
      },
      error: () => this.busy.set(false),
    });
  }
}
