import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, map } from 'rxjs';
import { latestLoad } from '@lumo/core/reload/latest-load';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { MessageItem, MessagesInService, MessagesOutService } from '@velto/data/messages';
import { FooterMenuComponent } from '@velto/family/footer-menu/footer-menu.component';
import { AppRoutes } from '@velto/app-routes';
import { ToolbarButtonId, ToolbarConfig, ToolbarIcon, ToolbarStyle } from '@velto/shell/toolbar/toolbar.models';
import { SEARCH_DELAY_MS, VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { searchMessages } from '../messages/message-search.pipe';
import { HighlightedMarkupDirective } from '../messages/highlighted-markup.directive';
import { KeptMarkup } from '../messages/kept-markup';
import { DrawNearDirective, inBlocks } from '@lumo/widgets/draw-near/draw-near.directive';
import { StudentCard, readySession, studentCards } from '../messages/student-cards';
import { centredToolbar } from '@velto/shell/toolbar/translated-toolbar';
import { StudentCardStripComponent } from '../messages/student-card-strip.component';

/** 0 the received tab, 1 the sent tab. */
export type MessageTab = 0 | 1;

const SEARCH_OPTION = { label: ToolbarIcon.Search, description: '', id: ToolbarButtonId.Search };
/** Slack for a timer that fires a little early by the page's clock. */
const TIMER_SLACK_MS = 10;
/** Cards drawn together, a block at a time as the list scrolls near it. */
const CARDS_PER_BLOCK = 20;
/** Room a card takes (about 140 px and its gap) until its block has been drawn once. */
const CARD_PX = 150;

/** The messages of the given student names, in order; every message when no name is given. */
export function filterByStudents(list: readonly MessageItem[], names: readonly string[]): MessageItem[] {
  return names.length === 0 ? [...list] : list.filter((item) => names.includes(item.remitente));
}

/** The messages tab: received and sent lists, narrowed by student and searched by sender or subject. */
@Component({
  selector: 'app-messages-home',
  imports: [MatIconModule, VeltoToolbarComponent, StudentCardStripComponent, FooterMenuComponent, HighlightedMarkupDirective, DrawNearDirective],
  templateUrl: './messages-home.component.html',
  styleUrl: './messages-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(input)': 'searchInput($event)' },
})
export class MessagesHomeComponent implements OnInit {
  private readonly _router = inject(Router);
  private readonly _hometabService = inject(HometabService);
  private readonly _messagesInService = inject(MessagesInService);
  private readonly _messagesOutService = inject(MessagesOutService);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _document = inject(DOCUMENT);

  readonly currentHeader = signal<MessageTab>(0);
  readonly messagesHeader = signal<[string, string]>(['', '']);
  /** The list shown, before the search. */
  readonly datosMensajes = signal<MessageItem[]>([]);
  /** The current tab's whole list: the source of the student filter. */
  readonly auxArray = signal<MessageItem[]>([]);
  readonly messageType = signal<MessageTab>(0);
  readonly datosAlumnos = signal<StudentCard[]>([]);
  /** Positions of the selected student cards, in order of selection. */
  readonly selectedCards = signal<number[]>([]);
  readonly filter = signal('');
  readonly showSearch = signal(false);
  readonly toolbarConfig = signal<ToolbarConfig>(this.loadDefaultToolbar());
  /** The shown entries, after the search, a block of cards at a time. */
  protected readonly shownBlocks = computed(() => inBlocks(searchMessages(this.datosMensajes(), this.filter()), CARDS_PER_BLOCK, CARD_PX));
  // The fields of the reply shown, each parsed once however often the search changes.
  private readonly _markup = signal(new KeptMarkup(this._sanitizer, this._document));
  private _lastSearchInputAt = -Infinity;

  private _titles = { messages: '', search: '' };
  private _gone = false;
  // Only the selected tab's list is shown: a new fetch drops the reply of any earlier one, and a
  // failed one (shown by the HTTP layer) leaves the list as it was.
  private readonly _fetches = new Subject<MessageTab>();

  ngOnInit(): void {
    this._translate
      .stream(['messages.messages', 'messages.received', 'messages.send', 'messages.search'])
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((texts: Record<string, string>) => {
        this._titles = { messages: texts['messages.messages'], search: texts['messages.search'] };
        this.messagesHeader.set([texts['messages.received'], texts['messages.send']]);
        this.toolbarConfig.update((config) => ({ ...config, title: this.showSearch() ? this._titles.search : this._titles.messages }));
      });
    this._destroyRef.onDestroy(() => (this._gone = true));
    this._fetches
      .pipe(
        latestLoad((tab: MessageTab) => (tab === 0 ? this._messagesInService.getMessagesIn$() : this._messagesOutService.getMessagesOut$()).pipe(map((list) => ({ tab, list })))),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(({ tab, list }) => this._arrived(tab, list));
    void this._start();
  }

  private async _start(): Promise<void> {
    // The lists colour each message by the session's enrolments, so those come first.
    const user = await readySession(this._hometabService);
    if (this._gone) return;
    this.datosAlumnos.set(studentCards(user));
    this.getMensajesIn();
  }


  /** Whether the student card at `index` is selected. */
  /** The choice as the card strip reads it. */
  protected readonly selectedAt = (index: number): boolean => this.isSelected(index);

  isSelected(index: number): boolean {
    return this.selectedCards().includes(index);
  }

  /** Whether a card shows as unread: only a received message can be, whatever a sent one carries. */
  isUnread(item: MessageItem): boolean {
    return this.messageType() === 0 && item.visto === 0;
  }

  headerClicked(index: MessageTab): void {
    this.currentHeader.set(index);
    if (index === 0) this.getMensajesIn();
    else this.getMensajesOut();
  }

  toogleSelectSegment(index: number): void {
    this.selectedCards.update((selected) => (selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index]));
    this.filterContent();
  }

  /** Narrows the tab's list to the selected students; with none selected the tab's list is fetched again. */
  filterContent(): void {
    const names = this.selectedCards().map((index) => this.datosAlumnos()[index]?.nombre ?? '');
    if (names.length === 0) {
      this.headerClicked(this.currentHeader());
      return;
    }
    this.datosMensajes.set(filterByStudents(this.auxArray(), names));
  }

  toolbarOptionSelected(id: ToolbarButtonId | number): void {
    if (id === ToolbarButtonId.Search) {
      this.showSearch.set(true);
      this.toolbarConfig.set({
        ...this.loadDefaultToolbar(),
        title: this._titles.search,
        option1: null,
        style: ToolbarStyle.left_title_mode,
        showBackButton: true,
      });
    } else if (id === ToolbarButtonId.Back_button) {
      // The search text stays: the list keeps its narrowing and highlight.
      this.showSearch.set(false);
      this.toolbarConfig.set({ ...this.loadDefaultToolbar(), title: this._titles.messages });
    }
  }

  /** A message field, sanitised and parsed once per reply. */
  markup(html: string | null | undefined): DocumentFragment {
    return this._markup().of(html);
  }

  /** Notes when the text of the toolbar's search field changes. */
  searchInput(event: Event): void {
    if ((event.target as Element | null)?.closest?.('.velto-toolbar-search input')) this._lastSearchInputAt = Date.now();
  }

  /**
   * The toolbar sends the field's text 100 ms after every change of it. A text sent while a later
   * change is still under way is left out, since that change's own text follows: a word typed in
   * one go searches once, 100 ms after its last key.
   */
  mostrarMensaje(text: string): void {
    if (Date.now() - this._lastSearchInputAt < SEARCH_DELAY_MS - TIMER_SLACK_MS) return;
    this.filter.set(text);
  }

  clean(value: boolean): void {
    if (value === false) this.filter.set('');
  }

  goToMessageDetail(id: number | string): void {
    void this._router.navigateByUrl(AppRoutes.MESSAGE_DETAIL.replace(':id', `${this.currentHeader()}${id}`));
  }

  addMessage(): void {
    void this._router.navigateByUrl(AppRoutes.MESSAGE_CREATE, { state: { newMessage: true } });
  }

  getMensajesIn(): void {
    this._fetches.next(0);
  }

  getMensajesOut(): void {
    this._fetches.next(1);
  }

  loadDefaultToolbar(): ToolbarConfig {
    return centredToolbar({ showBackButton: false, title: this._titles?.messages ?? '', option1: { ...SEARCH_OPTION } });
  }

  // The student selection applies to the list that arrives.
  private _arrived(tab: MessageTab, list: MessageItem[]): void {
    if (tab !== this.currentHeader()) return;
    this._markup.set(new KeptMarkup(this._sanitizer, this._document));
    this.auxArray.set(list);
    this.messageType.set(tab);
    const names = this.selectedCards().map((index) => this.datosAlumnos()[index]?.nombre ?? '');
    this.datosMensajes.set(filterByStudents(list, names));
  }
}
