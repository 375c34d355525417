import { CdkScrollable, ScrollDispatcher } from '@angular/cdk/scrolling';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, afterNextRender, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { InterceptorService } from '@lumo/core/interceptor/interceptor.service';
import { Alerts } from '@velto/data/alerts/alerts';
import { AnnoucementService } from '@velto/data/board/annoucement.service';
import type { Annoucement } from '@velto/data/board/board.models';
import { safeFileName } from '@velto/data/core/attachment-name';
import { BaseService } from '@velto/data/core/base.service';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { ToolbarConfig } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { BOARD_PICTURE } from '../board-card/board-card.component';
import { CARD_DATE_LOCALE, readCardDate } from '../card-date/card-date';
import { FamilySession } from '../family-session/family-session.service';
import { OWN_TOOLBAR_FRAME } from '../own-toolbar-frame/own-toolbar-frame';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { OutsideMarkupDirective } from '@lumo/widgets/outside-links/outside-markup.directive';
import { boardSchools } from '../board-list/board-tabs';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';
import { centredToolbar } from '@velto/shell/toolbar/translated-toolbar';

/** Height of the header picture, in px. */
export const TOOLBAR_IMG_HEIGHT = 250;
/** Scroll position past which the toolbar turns opaque, in px. */
export const SHRINK_TOP_SCROLL_POSITION = 230;
/** Scroll position below which the toolbar turns transparent again, in px. */
export const TRANSPARENT_BELOW = 10;
const SCROLL_SAMPLE_MS = 20;
/** What the guardian is told when a downloaded attachment could not be kept on the device. */
export const NOT_SAVED_TEXT = 'No se ha podido guardar el documento en el dispositivo';

/** Whether the toolbar is transparent at a scroll position, given whether it was before. */
export function toolbarTransparentAt(position: number, before: boolean): boolean {
  if (position < TRANSPARENT_BELOW) return true;
  if (position > SHRINK_TOP_SCROLL_POSITION) return false;
  return before;
}

/** The attachment control's states. */
export type AttachmentState = 'idle' | 'fetching' | 'fetched';

/** One announcement of a school board: picture, date, title, text and its attachment. */
@Component({
  selector: 'app-board-detail',
  imports: [DatePipe, MatIconModule, MatProgressBarModule, VeltoToolbarComponent, OutsideMarkupDirective],
  templateUrl: './board-detail.component.html',
  styleUrl: './board-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoardDetailComponent implements OnInit {
  /** The frame this screen wants: its own toolbar, no frame header. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  private readonly _annoucementService = inject(AnnoucementService);
  private readonly _hometab = inject(HometabService);
  private readonly _session = inject(FamilySession);
  private readonly _base = inject(BaseService);
  private readonly _interceptor = inject(InterceptorService);
  private readonly _phone = inject(PhoneService);
  private readonly _alerts = inject(Alerts);
  private readonly _destroyRef = inject(DestroyRef);
  protected readonly icons = inject(AppSvgIcons);
  protected readonly picture = BOARD_PICTURE;
  protected readonly locale = CARD_DATE_LOCALE;
  protected readonly readDate = readCardDate;

  /** The announcement's id: the segment after "/board-detail/". */
  readonly annoucementId = inject(Router).url.split(/[?#]/)[0].split('/')[2] ?? '';
  readonly toolbarConfig = signal<ToolbarConfig>(centredToolbar({ transparent: true }));
  readonly annoucement = signal<Annoucement | undefined>(undefined);
  /** The attachment's safe file name; empty without one. */
  readonly attachedFile = signal('');
  readonly attachment = signal<AttachmentState>('idle');
  /** The saved attachment's path on the device. */
  fileUrl: string | undefined;
  /** The school whose board holds the announcement; 0 until found. */
  centreId: number | string = 0;

  ngOnInit(): void {
    this.lumoSetMainFrameConfig.emit(OWN_TOOLBAR_FRAME);
  }

  constructor() {
    const dispatcher = inject(ScrollDispatcher);
    afterNextRender(() => {
      for (const scrollable of dispatcher.scrollContainers.keys()) scrollable.scrollTo({ top: 0 });
      dispatcher
        .scrolled(SCROLL_SAMPLE_MS)
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe((scrollable) => this._onScroll(scrollable || undefined));
    });
    void this._load();
  }

  /** Fetches the attachment and saves it on the device. */
  async downloadFile(): Promise<void> {
    const annoucement = this.annoucement();
    if (!annoucement || this.attachment() !== 'idle') return;
    this.attachment.set('fetching');
    try {
      // The attachment card shows its own bar: the announcement stays readable meanwhile.
      const response = await this._interceptor.withoutOverlay(() =>
        firstValueFrom(this._base.download$('v2-DescargaTablon', { X_NOTSECTABANUCEN: annoucement.id, X_CENTRO: this.centreId })),
      );
      const path = await this._phone.saveFile(response, this.attachedFile());
      if (!path) {
        // Nothing to open: back to the download icon, saying why.
        this.attachment.set('idle');
        this._alerts.errorAlertMessage(NOT_SAVED_TEXT);
        return;
      }
      this.fileUrl = path;
      this.attachment.set('fetched');
    } catch {
      // A failed request, or a refusal in place of the file, has been shown; the download icon comes back.
      this.attachment.set('idle');
    }
  }

  /** Opens the saved attachment; the board takes PDF, JPG, GIF and PNG (not JPEG). */
  openFile(): void {
    if (this.fileUrl) this._phone.openAttachment(this.fileUrl, { acceptJpeg: false });
  }

  private _onScroll(scrollable: CdkScrollable | undefined): void {
    const position = scrollable ? scrollable.measureScrollOffset('top') : window.scrollY;
    const config = this.toolbarConfig();
    const transparent = toolbarTransparentAt(position, config.transparent);
    if (transparent !== config.transparent) this.toolbarConfig.set({ ...config, transparent });
  }

  private async _load(): Promise<void> {
    if (!(await this._session.ready())) return;
    for (const centre of boardSchools(this._hometab.centros)) {
      this._annoucementService
        .getAnnoucements$(centre.centro)
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe({
          next: (board) => {
            // Ids come as numbers or as their text; the first board holding it names its school.
            const found = board.annoucements.find((a) => String(a.id) === this.annoucementId);
            if (!found || this.annoucement()) return;
            this.annoucement.set(found);
            this.toolbarConfig.update((config) => ({ ...config, title: found.title }));
            this.attachedFile.set(found.image ? safeFileName(found.image) || 'documento' : '');
            this.centreId = board.institution;
          },
          // The interceptors have shown the failure.
          error: () => undefined,
        });
    }
  }
}
