import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, catchError, EMPTY, of, switchMap } from 'rxjs';
import { latestLoad } from '@lumo/core/reload/latest-load';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { CLOCK } from '@lumo/core/app/clock.token';
import { AppService } from '@lumo/core/app/app.service';
import { DeviceService } from '@lumo/core/device/device.service';
import { InterceptorService } from '@lumo/core/interceptor/interceptor.service';
import { LOCAL_STORAGE_REF } from '@lumo/core/storage/web-storage.tokens';
import { AnnoucementService } from '@velto/data/board/annoucement.service';
import type { Annoucement } from '@velto/data/board/board.models';
import type { CentreEntry } from '@velto/data/core/session-state';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { InstitutionScheduleApiService } from '@velto/data/school-calendar/institution-schedule-api.service';
import type { HolidayEvent } from '@velto/data/school-calendar/school-calendar.models';
import { InstitutionData } from '@velto/data/school-data/institution-data';
import type { InstitutionInfo } from '@velto/data/school-data/school-data.models';
import { AppRoutes } from '@velto/app-routes';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import type { CarouselConfig } from '@velto/shell/carousel/carousel.config';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { ANNOUNCEMENT_PICTURE, AnnouncementCardComponent, AnnouncementCardData } from '../announcement-card/announcement-card.component';
import { CalendarEventSquarecardComponent, SquarecardData } from '../calendar-event-squarecard/calendar-event-squarecard.component';
import { CardEntityComponent, CardEntityData } from '../card-entity/card-entity.component';
import { MAP_PLACE_ADDRESS, mailtoLink, mapPlaceUrl, telLink } from '../contact-links/contact-links';
import { FamilySession } from '../family-session/family-session.service';
import { OWN_TOOLBAR_FRAME } from '../own-toolbar-frame/own-toolbar-frame';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { FooterMenuComponent } from '../footer-menu/footer-menu.component';
import { DEFAULT_INSTITUTION_PICTURE, imageAddress } from '../image-address/image-address';
import { MonthSelection, MonthSelectorSliderComponent } from '../month-selector-slider/month-selector-slider.component';
import { FAMILY_CAROUSEL } from '../screen-kit/family-carousel';
import { holidayMonths } from './holiday-months';
import { translatedToolbar } from '@velto/shell/toolbar/translated-toolbar';

/** Key of the web view's local storage that keeps the card carousel's position. */
export const INSTITUTION_INDEX_KEY = 'institution-index';
const FIRST_REPLY_MS = 100;
const RELOAD_REPLY_MS = 400;
const LATEST_SHOW_MS = 1000;

/** One school's card, once its data has arrived. */
export interface InstitutionCard {
  centre: CentreEntry;
  info: InstitutionInfo;
  card: CardEntityData;
  tel: string | null;
  map: string | null;
  mailto: string | null;
}

/** The entity card of a school; an action whose link cannot be built is left without icon and text. */
export function institutionCard(centre: CentreEntry, info: InstitutionInfo, mapAddress: string, texts: Record<string, string>): InstitutionCard {
  const tel = telLink(info.phone);
  const map = mapPlaceUrl(mapAddress, info.lat, info.lon);
  const mailto = mailtoLink(info.email);
  const card: CardEntityData = {
    img_url: imageAddress(info.photo, DEFAULT_INSTITUTION_PICTURE),
    title: info.title,
    subtitle1: info.subtitle1,
    subtitle2: info.subtitle2,
    ...(tel ? { action1_maticon: 'phone_outlined', action1_text: texts['institutions.call'] } : {}),
    ...(map ? { action2_svgicon: 'document-outline', action2_text: texts['institutions.map'] } : {}),
    ...(mailto ? { action3_maticon: 'mail_outline', action3_text: texts['institutions.email'] } : {}),
  };
  return { centre, info, card, tel, map, mailto };
}

const CARD_TEXT_KEYS = ['institutions.call', 'institutions.map', 'institutions.email'];

/** The institutions tab: one card per school of the family, its month's holidays and its board. */
@Component({
  selector: 'app-institutions-home',
  imports: [
    MatProgressBarModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    VeltoToolbarComponent,
    CarouselComponent,
    CardEntityComponent,
    MonthSelectorSliderComponent,
    CalendarEventSquarecardComponent,
    AnnouncementCardComponent,
    FooterMenuComponent,
  ],
  templateUrl: './institutions-home.component.html',
  styleUrl: './institutions-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionsHomeComponent implements OnInit {
  /** The frame this screen wants: its own toolbar, no frame header. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  private readonly _hometab = inject(HometabService);
  private readonly _session = inject(FamilySession);
  private readonly _institutionData = inject(InstitutionData);
  private readonly _scheduleApi = inject(InstitutionScheduleApiService);
  private readonly _annoucements = inject(AnnoucementService);
  private readonly _router = inject(Router);
  private readonly _appService = inject(AppService);
  private readonly _device = inject(DeviceService);
  private readonly _xplugin = inject(XPLUGIN_REF, { optional: true });
  private readonly _storage = inject(LOCAL_STORAGE_REF);
  private readonly _translate = inject(TranslateService);
  private readonly _mapAddress = inject(MAP_PLACE_ADDRESS);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _interceptor = inject(InterceptorService);

  /** The bar's title follows the language. */
  readonly toolbarConfig = translatedToolbar('institutions.institutions', { showBackButton: false });
  /** True until the screen is first shown. */
  readonly hide = signal(true);
  /** The session's schools, each once. */
  centros: CentreEntry[] = [];
  readonly selectedInstitution = signal<CentreEntry | undefined>(undefined);
  /** Each school's card by its position in the school list; a gap until (or unless) its data arrives. */
  readonly slots = signal<Array<InstitutionCard | undefined>>([]);
  /** The cards shown, in the order of the school list. */
  readonly cards = computed(() => this.slots().filter((slot): slot is InstitutionCard => slot !== undefined));
  /** Twelve lists of holidays by calendar month, 0 January. */
  readonly months = signal<HolidayEvent[][]>(Array.from({ length: 12 }, () => []));
  readonly selectedMonth = signal(inject(CLOCK)().getMonth());
  /** Whether the events of a school chosen after the first are on their way (a bar shows meanwhile). */
  readonly eventsLoading = signal(false);
  readonly schedule = computed(() => this.months()[this.selectedMonth()] ?? []);
  readonly squareCards = computed(() => this.schedule().map((event): SquarecardData => ({ date: event.fecha, content: event.titulo, hcolor: event.hcolor })));
  readonly annoucements = signal<Annoucement[]>([]);
  readonly announcementCards = computed(() =>
    this.annoucements().map((a): { annoucement: Annoucement; card: AnnouncementCardData } => ({
      annoucement: a,
      card: { title: a.title, date: a.date, type: a.section_name, image: ANNOUNCEMENT_PICTURE },
    })),
  );
  academicYear = 0;

  // Centred, so every card has a resting place of its own: where several fit side by side (a
  // desktop), the last ones could otherwise never become the card in view, and so never selected.
  protected readonly cardsConfig: CarouselConfig = { ...FAMILY_CAROUSEL, spaceBetween: 0, centeredSlides: true };
  protected readonly stripCarousel: CarouselConfig = FAMILY_CAROUSEL;

  private readonly _carousel = viewChild<CarouselComponent<InstitutionCard>>('cardCarousel');
  private readonly _selection$ = new Subject<{ centre: CentreEntry; first: boolean }>();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _position = 0;
  /** A stored carousel position waiting for its card. */
  private _restore: number | undefined;
  private _pendingData = 0;
  private _cardTexts: Record<string, string> = {};

  ngOnInit(): void {
    this.lumoSetMainFrameConfig.emit(OWN_TOOLBAR_FRAME);
  }

  constructor() {
    this._translate
      .stream(CARD_TEXT_KEYS)
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        this._cardTexts = texts;
        this.slots.update((slots) => slots.map((slot) => slot && institutionCard(slot.centre, slot.info, this._mapAddress, texts)));
      });
    this._destroyRef.onDestroy(() => this._timers.forEach((timer) => clearTimeout(timer)));
    this._later(() => this.hide.set(false), LATEST_SHOW_MS);
    const stored = Number.parseInt(this._storage.getItem(INSTITUTION_INDEX_KEY) ?? '', 10);
    this._restore = Number.isInteger(stored) && stored > 0 ? stored : undefined;
    this._listenSelection();
    void this._start();
  }

  /** The card carousel came to rest on another card: its school becomes the selected one. */
  onCardChange(position: number): void {
    this._position = position;
    const card = this.cards()[position];
    if (card) this._select(card.centre, false);
  }

  /** Whether the card is the selected school's, the one whose events and board show below. */
  isChosen(card: InstitutionCard): boolean {
    return card.centre.centro === this.selectedInstitution()?.centro;
  }

  onMonthSelected(selection: MonthSelection): void {
    this.selectedMonth.set(selection.monthId);
  }

  gotoSchedule(): void {
    const centre = this.selectedInstitution();
    if (centre) void this._router.navigateByUrl(AppRoutes.INSTITUTION_SCHEDULE.replace(':id', String(centre.centro)));
  }

  gotoInstitutionDetails(card: InstitutionCard): void {
    this._storePosition();
    void this._router.navigateByUrl(AppRoutes.INSTITUTION_DETAILS.replace(':id', String(card.centre.centro)));
  }

  callInstitution(card: InstitutionCard): void {
    if (card.tel) this._appService.windowOpen(card.tel, '_self', true);
  }

  mailtoInstitution(card: InstitutionCard): void {
    if (!card.mailto) return;
    this._storePosition();
    this._appService.windowOpen(card.mailto, '_self', true);
  }

  /** Opens the school on the web map: the system browser view on a phone, else a new window. */
  showInstitutionMap(card: InstitutionCard): void {
    const url = card.map;
    if (!url) return;
    const noop = () => undefined;
    const opened =
      this._device.isMobileApp() &&
      this._xplugin?.safariViewController?.open(url, { openedCallback: noop, loadedCallback: noop, closedCallback: noop, errorCallback: noop }) !== false;
    if (!opened) this._appService.windowOpen(url);
  }

  cardBoardSelected(annoucement: Annoucement): void {
    this._storePosition();
    void this._router.navigateByUrl(AppRoutes.BOARD_DETAIL.replace(':id', String(annoucement.id)));
  }

  private async _start(): Promise<void> {
    if (!(await this._session.ready())) return;
    this.centros = this._hometab.getCentros();
    this.academicYear = this._hometab.academicYear;
    const first = this.centros[0];
    if (first) this._select(first, true);
    this.slots.set(this.centros.map(() => undefined));
    this.centros.forEach((centre, position) => {
      if (Number(centre.centro) === 0) return;
      this._pendingData++;
      this._institutionData
        .getData$(centre.centro)
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe({
          next: ([info]) => {
            if (info) this.slots.update((slots) => slots.map((slot, i) => (i === position ? institutionCard(centre, info, this._mapAddress, this._cardTexts) : slot)));
            this._dataSettled();
          },
          // The interceptors have shown the failure: the school gets no card.
          error: () => this._dataSettled(),
        });
    });
  }

  /** Once every school's data has answered, the stored position is applied (the last card at most). */
  private _dataSettled(): void {
    if (--this._pendingData > 0 || this._restore === undefined) return;
    const target = Math.min(this._restore, this.cards().length - 1);
    this._restore = undefined;
    // Drawn first, so the carousel has its slides.
    if (target > 0) this._later(() => this._carousel()?.slideTo(target, 0), 0);
  }

  private _select(centre: CentreEntry, first: boolean): void {
    this.selectedInstitution.set(centre);
    if (first) {
      this._selection$.next({ centre, first });
      return;
    }
    // The cards already show: another school's loads show their own bar and never block the carousel.
    this.eventsLoading.set(Number(centre.centro) !== 0);
    this._interceptor.withoutOverlay(() => this._selection$.next({ centre, first }));
  }

  /** Each selection replaces the last: replies of a school no longer selected are dropped. */
  private _listenSelection(): void {
    const hasId = (centre: CentreEntry) => Number(centre.centro) !== 0;
    this._selection$
      .pipe(
        switchMap(({ centre, first }) => {
          this.months.set(Array.from({ length: 12 }, () => []));
          if (!hasId(centre)) return EMPTY;
          return this._scheduleApi.getSchedule$(centre.centro).pipe(
            catchError(() => of(undefined)),
            switchMap((buckets) => {
              this.eventsLoading.set(false);
              if (buckets) this.months.set(holidayMonths(buckets, this.academicYear));
              this._later(() => this.hide.set(false), first ? FIRST_REPLY_MS : RELOAD_REPLY_MS);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
    this._selection$
      .pipe(
        latestLoad(({ centre }: { centre: CentreEntry }) => {
          this.annoucements.set([]);
          return hasId(centre) ? this._annoucements.getAnnoucements$(centre.centro) : EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe((board) => this.annoucements.update((list) => [...list, ...board.annoucements]));
  }

  private _storePosition(): void {
    this._storage.setItem(INSTITUTION_INDEX_KEY, String(this._position));
  }

  private _later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }
}
