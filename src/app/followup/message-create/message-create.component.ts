import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ActivatedRoute } from '@angular/router';
import { type Observable, catchError, forkJoin, map, of } from 'rxjs';
import { InputComponent } from '@lumo/widgets/input/input.component';
import { TextareaComponent } from '@lumo/widgets/textarea/textarea.component';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { Alerts } from '@velto/data/alerts/alerts';
import type { RestReply } from '@velto/data/core/rest-reply';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { MessagesInService } from '@velto/data/messages';
import { Recipient, RecipientService } from '@velto/data/recipients';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { ToolbarConfig } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { StudentCard, readySession, studentCards } from '../messages/student-cards';
import { RecipientCardComponent } from './recipient-card.component';
import { ReceiversModalComponent, ReceiversModalResult } from './receivers-modal.component';
import { addRecipient, commonRecipients, sameUser } from './recipient-rules';
import { SendOutcome, SendResult, StudentSend, partialSendText, sendOutcome, unsentText } from './send-outcome';
import { ATTACHMENT_ACCEPT, pickedAttachment } from '../attachment/attachment-pick';
import { centredToolbar } from '@velto/shell/toolbar/translated-toolbar';
import { StudentCardStripComponent } from '../messages/student-card-strip.component';

/** How the screen was opened: a new message, a message to the tutor, or an answer. */
export type CreateMode = 'new' | 'tutor' | 'answer';

const SPINNER_MS = 200;
/** Told by a toast when the replies come after the guardian left the screen. */
export const MESSAGE_SENT_TEXT = 'Mensaje enviado con éxito';
export const MESSAGE_NOT_SENT_TEXT = 'No se ha podido enviar el mensaje';

/** Writes a message to school staff about one or more of the family's enrolments. */
@Component({
  selector: 'app-message-create',
  imports: [
    FormsModule,
    MatIconModule,
    MatProgressSpinnerModule,
    InputComponent,
    TextareaComponent,
    ButtonComponent,
    VeltoToolbarComponent,
    StudentCardStripComponent,
    RecipientCardComponent,
  ],
  templateUrl: './message-create.component.html',
  styleUrl: './message-create.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageCreateComponent implements OnInit {
  private readonly _route = inject(ActivatedRoute);
  private readonly _hometabService = inject(HometabService);
  private readonly _recipientService = inject(RecipientService);
  private readonly _messagesInService = inject(MessagesInService);
  private readonly _alerts = inject(Alerts);
  private readonly _bottomSheet = inject(MatBottomSheet);
  private readonly _phone = inject(PhoneService);
  private readonly _destroyRef = inject(DestroyRef);
  protected readonly icons = inject(AppSvgIcons);

  mode: CreateMode = 'new';
  /** The fixed enrolment of the tutor and answer modes. */
  matricula = '';
  destinataryId = '';
  messageId = '';
  readonly datosAlumnos = signal<StudentCard[]>([]);
  /** Positions of the selected student cards, in order of selection (new-message mode). */
  readonly selectedCards = signal<number[]>([]);
  readonly recipients = signal<Recipient[]>([]);
  readonly asunto = signal('');
  readonly message = signal('');
  readonly selectedFile = signal<File | undefined>(undefined);
  readonly attachedFileName = computed(() => this.selectedFile()?.name);
  /** Whether the recipients section still shows its spinner. */
  readonly hide = signal(true);
  /** Whether a send is waiting for its replies, so another tap sends nothing. */
  readonly sending = signal(false);
  readonly toolbarConfig: ToolbarConfig = centredToolbar({ title: 'Nuevo mensaje' });
  protected readonly accept = ATTACHMENT_ACCEPT;

  /** Whether the send button is enabled; recomputed whenever a field, the recipients or the selection change. */
  readonly isFormOk = computed(
    () =>
      this.asunto().trim() !== '' &&
      this.message().trim() !== '' &&
      this.recipients().length > 0 &&
      (this.mode !== 'new' || this.selectedCards().length > 0) &&
      !this.sending(),
  );

  private readonly _fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private _left = false;

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => (timer = setTimeout(() => this.hide.set(false), SPINNER_MS)));
    this._destroyRef.onDestroy(() => {
      this._left = true;
      clearTimeout(timer);
      this._bottomSheet.dismiss();
    });
  }

  get isNewMessage(): boolean {
    return this.mode === 'new';
  }

  ngOnInit(): void {
    const params = this._route.snapshot.paramMap;
    this.matricula = params.get('studentId') ?? '';
    this.destinataryId = params.get('destinataryId') ?? '';
    this.messageId = params.get('messageId') ?? '';
    this.mode = this.messageId ? 'answer' : this.matricula ? 'tutor' : 'new';
    void this._hometabService.setCentros();
    void this._start();
  }

  private async _start(): Promise<void> {
    const user = await readySession(this._hometabService);
    const cards = studentCards(user);
    this.datosAlumnos.set(cards);
    for (const card of cards) {
      this._recipientService
        .getDestinatarios$(card.matricula)
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe({ next: (list) => this._recipientService.recipients.set(card.matricula, list), error: () => undefined });
    }
    if (!this.isNewMessage) this.initializeSelectedRecipient(this.destinataryId);
  }

  /** Lists the fixed recipient of the tutor and answer modes, when the enrolment offers that person. */
  initializeSelectedRecipient(userId: string): void {
    this._recipientService
      .getDestinatarios$(this.matricula)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (list) => {
          const found = list.find((recipient) => sameUser(recipient.x_user, userId));
          if (found) this.recipients.update((listed) => addRecipient(listed, found));
        },
        error: () => undefined,
      });
  }

  /** Whether the student card at `index` is marked. */
  /** The choice as the card strip reads it. */
  protected readonly selectedAt = (index: number): boolean => this.isSelected(index);

  isSelected(index: number): boolean {
    if (!this.isNewMessage) return String(this.datosAlumnos()[index]?.matricula) === this.matricula;
    return this.selectedCards().includes(index);
  }

  toogleSelectSegment(index: number): void {
    if (!this.isNewMessage) return;
    // The recipients listed stay as they are, whichever students are selected.
    this.selectedCards.update((selected) => (selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index]));
  }

  /** The add button: offers the recipients of the selected students. */
  openDialog(): void {
    const lists = this._selectedLists();
    if (lists.some((list) => list === undefined)) {
      this._alerts.messagingNotAllowed();
      return;
    }
    if (lists.length === 0) {
      this._alerts.alertRecipientsWarn();
      return;
    }
    const offered = lists.length === 1 ? lists[0]! : this.buscarDuplicados(lists as Recipient[][]);
    if (offered.length === 0) {
      this._alerts.noCommonRecivers();
      return;
    }
    this.openBottomSheetRef(offered);
  }

  buscarDuplicados(lists: Recipient[][]): Recipient[] {
    return commonRecipients(lists);
  }

  openBottomSheetRef(offered: Recipient[]): void {
    this._bottomSheet
      .open<ReceiversModalComponent, Recipient[], ReceiversModalResult>(ReceiversModalComponent, { data: offered, ariaLabel: 'Seleccionar destinatarios' })
      .afterDismissed()
      .subscribe((result) => {
        const chosen = result?.recipients?.[0];
        if (chosen) this.recipients.update((listed) => addRecipient(listed, chosen));
      });
  }

  delete(recipient: Recipient): void {
    this.recipients.update((listed) => listed.filter((entry) => !sameUser(entry.x_user, recipient.x_user)));
  }

  addAttachment(): void {
    this._fileInput()?.nativeElement.click();
  }

  onFileSelected(event: Event): void {
    const file = pickedAttachment(event, this._alerts);
    if (file) this.selectedFile.set(file);
  }

  removeAttachment(): void {
    this.selectedFile.set(undefined);
  }

  submitMessage(): void {
    if (!this.isFormOk()) return;
    const subject = this.asunto();
    const text = this.message();
    let sends: Observable<StudentSend<number | undefined>>[];
    if (this.mode === 'answer') {
      sends = [this._send(undefined, this._messagesInService.answerMessage$(this.messageId, subject, text))];
    } else if (this.mode === 'tutor') {
      sends = [this._send(undefined, this._messagesInService.sendMessage$(subject, text, this.destinataryId, this.matricula, this.selectedFile()))];
    } else {
      const ids = this.recipients().map((recipient) => recipient.x_user);
      sends = this.selectedCards().map((index) =>
        this._send(index, this._messagesInService.sendMessage$(subject, text, ids, this.datosAlumnos()[index].matricula, this.selectedFile())),
      );
    }
    this.sending.set(true);
    // Not tied to the screen: the platform may take the message after the guardian left, who is
    // still told how it went.
    forkJoin(sends).subscribe((results) => this._report(results));
  }

  private _send<S>(student: S, reply$: Observable<RestReply>): Observable<StudentSend<S>> {
    return reply$.pipe(
      map((reply): SendResult => (reply?.ESTADO?.CODIGO === 'C' ? 'sent' : 'refused')),
      // The HTTP layer has shown the failure already.
      catchError(() => of<SendResult>('failed')),
      map((result) => ({ student, result })),
    );
  }

  private _report(results: StudentSend<number | undefined>[]): void {
    const outcome = sendOutcome(results);
    if (this._left) {
      this._reportLeft(outcome);
      return;
    }
    if (outcome.kind === 'all') {
      // The screen is left when the dialog closes; until then nothing can be sent again.
      this._alerts.alertSubmitMessage();
      return;
    }
    this.sending.set(false);
    if (outcome.kind === 'some') {
      const pending = outcome.pending.filter((index): index is number => index !== undefined);
      this.selectedCards.set(pending);
      this._alerts.errorAlertMessage(partialSendText(pending.map((index) => this._cardName(index))));
    } else if (outcome.refused) {
      this._alerts.otherErrorAlert();
    }
  }

  /** After the screen was left: a toast, as no dialog may take the guardian back from elsewhere. */
  private _reportLeft(outcome: SendOutcome<number | undefined>): void {
    if (outcome.kind === 'all') this._phone.showToast(MESSAGE_SENT_TEXT);
    else if (outcome.kind === 'some') this._phone.showToast(unsentText(outcome.pending.map((index) => (index === undefined ? '' : this._cardName(index)))));
    // Requests that failed have had the HTTP layer's dialog.
    else if (outcome.refused) this._phone.showToast(MESSAGE_NOT_SENT_TEXT);
  }

  private _cardName(index: number): string {
    const card = this.datosAlumnos()[index];
    return card ? `${card.nombre} (${card.curso})` : '';
  }

  /** The stored recipient list of each selected student, in order; undefined where none has arrived. */
  private _selectedLists(): (Recipient[] | undefined)[] {
    const stored = this._recipientService.recipients;
    return this.selectedCards().map((index) => {
      const id = this.datosAlumnos()[index]?.matricula;
      return id === undefined ? undefined : (stored.get(id) ?? stored.get(String(id)) ?? stored.get(Number(id)));
    });
  }
}
