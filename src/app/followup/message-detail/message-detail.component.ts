/*
 * Shows one message found by the id in the route, with its attachments and, for a received one, an
 * options sheet. The route segment is split into a tab digit and an id; the digit only decides
 * which list is searched first, while the list that holds the message decides whether it counts as
 * received. Once found, the entry fills the signals the template reads, and an unread received one
 * is reported as read. Downloads then update single attachment entries. Work that ends after the
 * screen is destroyed is dropped through `_gone`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { BaseService } from '@velto/data/core/base.service';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { MessageItem, MessagesInService, MessagesOutService } from '@velto/data/messages';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { ToolbarButtonId, ToolbarConfig, ToolbarIcon } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { OutsideMarkupDirective } from '@lumo/widgets/outside-links/outside-markup.directive';
import { plainText } from '../messages/plain-text';
import { readySession } from '../messages/student-cards';
import { DetailModalComponent, DetailModalData } from './detail-modal.component';
import { AttachmentItem, attachmentItems } from './message-attachment';
import { centredToolbar } from '@velto/shell/toolbar/translated-toolbar';

/**
 * Copied with a spread wherever it is used, so no two toolbar configurations share the same
 * object.
 */
const OPTIONS_BUTTON = { label: ToolbarIcon.More_vert, description: '', id: ToolbarButtonId.More_vert };

/** The tab digit and the message id of a detail segment ("019471294" is tab 0, message 19471294). */
export function splitDetailSegment(segment: string): { index: string; messageId: string } {
  // Cuts by position without checking the digit: "14854260" gives "1" and "4854260", and an empty
  // segment gives two empty strings.
  return { index: segment.slice(0, 1), messageId: segment.slice(1) };
}

/** One message with its attachments; a received one is marked read and has an options sheet. */
@Component({
  selector: 'app-message-detail',
  imports: [MatIconModule, MatProgressBarModule, VeltoToolbarComponent, OutsideMarkupDirective],
  templateUrl: './message-detail.component.html',
  styleUrl: './message-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageDetailComponent implements OnInit {
  private readonly _route = inject(ActivatedRoute);
  private readonly _hometabService = inject(HometabService);
  private readonly _messagesInService = inject(MessagesInService);
  private readonly _messagesOutService = inject(MessagesOutService);
  private readonly _baseService = inject(BaseService);
  private readonly _phone = inject(PhoneService);
  private readonly _bottomSheet = inject(MatBottomSheet);
  private readonly _destroyRef = inject(DestroyRef);
  protected readonly icons = inject(AppSvgIcons);

  index = '';
  /**
   * The id without its tab digit, kept as the string from the route; this form is handed to the
   * options sheet.
   */
  messageId = '';
  readonly message = signal<MessageItem | undefined>(undefined);
  /** Whether the shown message is one the guardian received. */
  readonly received = signal(false);
  readonly attachedFile = signal<AttachmentItem[]>([]);
  readonly alumno = signal('');
  readonly alumnoColor = signal('');
  alumnoId: number | string | undefined;
  /**
   * Sender to answer; stays undefined for a sent message.
   */
  destinataryId: number | string | undefined;
  noResponder: string | undefined;
  readonly toolbarConfig = signal<ToolbarConfig>(centredToolbar({ option1: { ...OPTIONS_BUTTON } }));

  /**
   * Set on destruction and checked after awaited work, which cannot be cancelled by unsubscribing.
   */
  private _gone = false;

  ngOnInit(): void {
    // The sheet is opened outside this component's view, so it is closed here or it would stay
    // over the next screen.
    this._destroyRef.onDestroy(() => {
      this._gone = true;
      this._bottomSheet.dismiss();
    });
    const { index, messageId } = splitDetailSegment(this.getMessageId());
    this.index = index;
    this.messageId = messageId;
    // Sent messages have no sheet.
    if (index === '1') this.toolbarConfig.update((config) => ({ ...config, option1: null }));
    void this.getMensaje();
  }

  getMessageId(): string {
    return this._route.snapshot.paramMap.get('id') ?? '';
  }

  /** Looks the message up in its own tab's list first, then in the other. */
  async getMensaje(): Promise<void> {
    // The session comes first because `_show` looks up the student's name and colour among its
    // enrolments.
    await readySession(this._hometabService);
    const lists = this.index === '1' ? (['sent', 'received'] as const) : (['received', 'sent'] as const);
    // The lists are requested one after the other, so the second request is made only when the
    // first list failed or lacks the message. If neither holds it, the signals keep their initial
    // values and no message is shown.
    for (const kind of lists) {
      const list = await this._list(kind);
      // Leaving the screen makes `_list` return undefined; without this check the loop would go on
      // to request the other list.
      if (this._gone) return;
      // Both sides are converted because an id may be a number or a string, and the one from the
      // route is a string.
      const found = list?.find((entry) => Number(entry.id) === Number(this.messageId));
      if (found) {
        this._show(found, kind === 'received');
        return;
      }
    }
  }

  private async _list(kind: 'received' | 'sent'): Promise<MessageItem[] | undefined> {
    const list$ = kind === 'received' ? this._messagesInService.getMessagesIn$() : this._messagesOutService.getMessagesOut$();
    try {
      // If the screen is destroyed before a reply, the stream completes empty and `firstValueFrom`
      // rejects, which leads to the catch below.
      return await firstValueFrom(list$.pipe(takeUntilDestroyed(this._destroyRef)));
    } catch {
      // Shown by the HTTP layer, or the screen was left.
      return undefined;
    }
  }

  /**
   * Publishes the found entry. The sender and the no-reply mark are kept only for a received
   * message, as only that one has the sheet using them.
   */
  private _show(entry: MessageItem, received: boolean): void {
    this.message.set(entry);
    this.received.set(received);
    this.attachedFile.set(attachmentItems(entry.adjunto));
    this.alumnoId = entry.matricula;
    this.destinataryId = received ? entry.usuarioRemitente : undefined;
    this.noResponder = received ? entry.no_responder : undefined;
    // Without a matching enrolment the title is set to an empty string and the student's name and
    // colour stay unset.
    const colour = this._hometabService.matriculationsColors.find((c) => Number(c.matricula) === Number(this.alumnoId));
    this.toolbarConfig.update((config) => ({ ...config, option1: received ? { ...OPTIONS_BUTTON } : null, title: colour ? plainText(entry.asunto) : '' }));
    if (colour) {
      this.alumno.set(colour.nombre);
      this.alumnoColor.set(colour.color);
    }
    // The comparison is strict, so an entry with `visto` undefined sends no read mark.
    if (received && entry.visto === 0) this.markAsRead(entry.id);
  }

  markAsRead(id: number | string): void {
    // The reply changes nothing on screen, whatever it says.
    this._messagesInService.markAsRead$(id).subscribe({ error: () => undefined });
  }

  /**
   * The `received` check also covers the time before the message is found, when the button is
   * already in the toolbar of the received tab.
   */
  toolbarOptionSelected(id: ToolbarButtonId | number): void {
    if (id === ToolbarButtonId.More_vert && this.received()) this.showModal();
  }

  showModal(): void {
    const data: DetailModalData = {
      alumnoId: this.alumnoId,
      destinataryId: this.destinataryId,
      messageId: this.messageId,
      noReply: this.noResponder,
    };
    this._bottomSheet.open(DetailModalComponent, { data, ariaLabel: 'Opciones del mensaje' });
  }

  getPDF(attachmentId: number | string) {
    return this._baseService.download$('descargaAdjMen', { X_ADJMENSAL: attachmentId });
  }

  /**
   * Shows the progress, fetches the file, saves it on the device and records the path. Both
   * outcomes restore `hiddenSpinner`, so a failed item can be downloaded again.
   */
  downloadFile(item: AttachmentItem): void {
    this._patch(item, { hiddenSpinner: false });
    this.getPDF(item.X_ADJMENSAL)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        // Destroying the screen ends the subscription but not a save already started; `_patch`
        // ignores its late result. An empty path counts as not saved.
        next: async (response) => {
          const path = await this._phone.saveFile(response, item.T_NOMFIC);
          this._patch(item, path ? { fileUrl: path, hiddenSpinner: true, loadedPdf: true } : { hiddenSpinner: true, loadedPdf: false });
        },
        // A failed request, or a refusal in place of the file, has been shown already.
        error: () => this._patch(item, { hiddenSpinner: true, loadedPdf: false }),
      });
  }

  /**
   * Relies on `fileUrl`, which stays empty until a download has been saved.
   */
  openFile(item: AttachmentItem): void {
    this._phone.openAttachment(item.fileUrl);
  }

  /**
   * Matches by `X_ADJMENSAL` and not by object identity, because each patch replaces the entry and
   * the caller's `item` may be an older copy. Building a new array is also what makes the signal
   * notify the template.
   */
  private _patch(item: AttachmentItem, change: Partial<AttachmentItem>): void {
    if (this._gone) return;
    this.attachedFile.update((items) => items.map((entry) => (entry.X_ADJMENSAL === item.X_ADJMENSAL ? { ...entry, ...change } : entry)));
  }
}
