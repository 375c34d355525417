import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, merge, scan, startWith, switchMap } from 'rxjs';
import { AnnoucementService } from '@velto/data/board/annoucement.service';
import type { Annoucement } from '@velto/data/board/board.models';
import type { CentreEntry } from '@velto/data/core/session-state';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { AppRoutes } from '@velto/app-routes';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { BOARD_PICTURE, BoardCardComponent, BoardCardData } from '../board-card/board-card.component';
import { FamilySession } from '../family-session/family-session.service';
import { OWN_TOOLBAR_FRAME } from '../own-toolbar-frame/own-toolbar-frame';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { TabHeaderComponent, TabHeaderTab } from '../tab-header/tab-header.component';
import { boardSchools, schoolsOfTab } from './board-tabs';
import { translatedToolbar } from '@velto/shell/toolbar/translated-toolbar';

const SHOW_AFTER_MS = 1200;

/** The announcements of the family's school boards: every school first, then one tab per school. */
@Component({
  selector: 'app-board-list',
  imports: [MatProgressSpinnerModule, TranslatePipe, VeltoToolbarComponent, TabHeaderComponent, BoardCardComponent],
  templateUrl: './board-list.component.html',
  styleUrl: './board-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoardListComponent implements OnInit {
  /** The frame this screen wants: its own toolbar, no frame header. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  private readonly _annoucementService = inject(AnnoucementService);
  private readonly _hometab = inject(HometabService);
  private readonly _session = inject(FamilySession);
  private readonly _router = inject(Router);
  private readonly _destroyRef = inject(DestroyRef);

  /** The bar's title follows the language. */
  readonly toolbarConfig = translatedToolbar('board.board');
  private readonly _allText = signal('');
  /** The schools with a board, in the order of the session's list. */
  readonly schools = signal<CentreEntry[]>([]);
  /** The tab titles: every school, then each school's name (the tab header turns them into its records). */
  readonly boardHeader = computed<Array<string | TabHeaderTab>>(() => [this._allText(), ...this.schools().map((centre) => centre.nombre)]);
  readonly annoucements = signal<Annoucement[]>([]);
  readonly cards = computed(() =>
    this.annoucements().map((a): BoardCardData => ({ title: a.title, date: a.date, id: a.id, institution: a.centro, image: BOARD_PICTURE })),
  );
  readonly hide = signal(true);

  private readonly _tab$ = new Subject<number>();
  private _timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.lumoSetMainFrameConfig.emit(OWN_TOOLBAR_FRAME);
  }

  constructor() {
    const translate = inject(TranslateService);
    translate
      .stream('board.all')
      .pipe(takeUntilDestroyed())
      .subscribe((text: string) => this._allText.set(text));
    this._destroyRef.onDestroy(() => clearTimeout(this._timer));
    this._tab$
      .pipe(
        // A later tap replaces the earlier one: its replies, even late ones, are dropped.
        switchMap((index) => {
          const requests = schoolsOfTab(this.schools(), index).map((centre) =>
            this._annoucementService.getAnnoucements$(centre.centro).pipe(catchError(() => EMPTY)),
          );
          return merge(...requests).pipe(
            scan((list: Annoucement[], board) => [...list, ...board.annoucements], []),
            startWith([] as Annoucement[]),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.annoucements.set(list));
    void this._start();
  }

  /** A tap inside the tab header: only a tap on a tab of the strip selects (again too). */
  onHeaderClick(event: Event, activeIndex: number): void {
    if ((event.target as Element | null)?.closest('.tab-header-tab')) this._load(activeIndex);
  }

  openAnnoucement(card: BoardCardData): void {
    void this._router.navigateByUrl(AppRoutes.BOARD_DETAIL.replace(':id', String(card.id)));
  }

  private async _start(): Promise<void> {
    if (!(await this._session.ready())) return;
    this.schools.set(boardSchools(this._hometab.centros));
    this._load(0);
  }

  private _load(index: number): void {
    this.hide.set(true);
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this.hide.set(false), SHOW_AFTER_MS);
    this._tab$.next(index);
  }
}
