import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, merge } from 'rxjs';
import { catchError, finalize } from 'rxjs/operators';
import { CLOCK } from '@lumo/core/app/clock.token';
import { InterceptorService } from '@lumo/core/interceptor/interceptor.service';
import { AnnoucementService } from '@velto/data/board/annoucement.service';
import type { Annoucement } from '@velto/data/board/board.models';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionScheduleItem, SessionUser } from '@velto/data/hometab/session.models';
import { AppRoutes } from '@velto/app-routes';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import type { CarouselConfig } from '@velto/shell/carousel/carousel.config';
import { ToolbarConfig, ToolbarOption, ToolbarStyle } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { AnnouncementCardComponent, AnnouncementCardData, ANNOUNCEMENT_PICTURE } from '../announcement-card/announcement-card.component';
import { CalendarEventSquarecardComponent, SquarecardData } from '../calendar-event-squarecard/calendar-event-squarecard.component';
import { CardEntityComponent, CardEntityData } from '../card-entity/card-entity.component';
import { familyEnrolments, sessionCentres, type EnrolmentEntry } from '../family-session/family-enrolments';
import { FamilySession } from '../family-session/family-session.service';
import { HOME_STUDENT_INDEX, StoredPositions } from '../family-session/stored-positions';
import { FooterMenuComponent } from '../footer-menu/footer-menu.component';
import { FooterService } from '../footer-menu/footer.service';
import { MonthSelection, MonthSelectorSliderComponent } from '../month-selector-slider/month-selector-slider.component';
import { FAMILY_CAROUSEL } from '../screen-kit/family-carousel';
import { screenTimers } from '../screen-kit/screen-timers';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';
import { familyEvents, monthLists } from './home-events';

/** Loading ends this long after the session reply has been handled. */
const SETTLE_MS = 400;
/** Loading ends this long after opening, whatever has come by then. */
const FALLBACK_MS = 5000;
const MESSAGES_TAB = 4;
const BELL_ID = 1;
const ACTION_KEYS = ['home.scheduleStudent', 'home.notes', 'home.absences'];

const NO_USER: SessionUser = { name: '', lastname: '', nNotifications: 0, nMessages: 0, students: [], studentsemancipado: [], title: '', url: '' };

/** One student card: the enrolment it opens and what the card shows. */
export interface StudentCard {
  entry: EnrolmentEntry;
  data: CardEntityData;
}

/** The landing screen after login: greeting, student cards, the month's events and the schools' announcements. */
@Component({
  selector: 'app-home',
  imports: [
    MatIconModule,
    MatProgressBarModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    VeltoToolbarComponent,
    CarouselComponent,
    CardEntityComponent,
    CalendarEventSquarecardComponent,
    AnnouncementCardComponent,
    MonthSelectorSliderComponent,
    FooterMenuComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements OnInit {
  private readonly _hometabService = inject(HometabService);
  private readonly _familySession = inject(FamilySession);
  private readonly _annoucementService = inject(AnnoucementService);
  private readonly _interceptor = inject(InterceptorService);
  private readonly _footerService = inject(FooterService);
  private readonly _positions = inject(StoredPositions);
  private readonly _translate = inject(TranslateService);
  private readonly _router = inject(Router);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _now = inject(CLOCK);
  protected readonly icons = inject(AppSvgIcons);

  readonly menuOption1: ToolbarOption = { label: this.icons.use('bell-outline'), description: 'Notificaciones', id: BELL_ID };
  readonly toolbarConfig = signal<ToolbarConfig>({
    showBackButton: false,
    transparent: false,
    style: ToolbarStyle.left_title_mode,
    title: '¡Hola - !',
    subtitle: '',
    option1: this.menuOption1,
    option2: null,
    more_option: null,
  });
  readonly user = signal<SessionUser>(NO_USER);
  private readonly _enrolments = signal<ReturnType<typeof familyEnrolments>>([]);
  private readonly _actionTexts = toSignal(this._translate.stream(ACTION_KEYS), { initialValue: {} as Record<string, string> });
  /** One card per enrolment, in the family's order; the action texts follow the language. */
  readonly allStudents = computed<StudentCard[]>(() =>
    this._enrolments().map(({ entry, photo }) => ({ entry, data: this._card(entry, photo, this._actionTexts()) })),
  );
  readonly academicYear = signal(0);
  /** Whether the screen is still loading: spinner shown, body transparent. */
  readonly hide = signal(true);
  /** The coming events by calendar month, 0 = January. */
  readonly months = signal<SessionScheduleItem[][]>(Array.from({ length: 12 }, () => []));
  /** The calendar month the strip shows. */
  readonly shownMonth = signal(this._now().getMonth());
  /** The event cards of the month shown. */
  readonly schedule = computed<SquarecardData[]>(() =>
    this.months()[this.shownMonth()].map((item) => ({ date: item.start_date, content: item.description, hcolor: item.hcolor })),
  );
  /** The announcements of every school, in the order their boards came. */
  readonly annoucements = signal<Annoucement[]>([]);
  /** Whether boards are still being fetched (the board section shows a progress bar meanwhile). */
  readonly boardsLoading = signal(false);
  readonly announcementCards = computed<AnnouncementCardData[]>(() =>
    this.annoucements().map((a) => ({ title: a.title, date: a.date, type: a.section_name, image: ANNOUNCEMENT_PICTURE })),
  );

  protected readonly studentCarousel = FAMILY_CAROUSEL;
  protected readonly eventCarousel = FAMILY_CAROUSEL;
  protected readonly announcementCarousel: CarouselConfig = { ...FAMILY_CAROUSEL, slidesPerView: 1, navigation: true };

  private readonly _later = screenTimers();

  ngOnInit(): void {
    // The screen shows its own spinner, and the board its own bar: no load may block the screen.
    this._interceptor.withoutOverlay(() => {
      void this._hometabService.setMatriculasColor();
      void this._hometabService.setCentros();
      this._hometabService
        .getInfoSesion$()
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe({
          next: (user) => this._onSession(user),
          // Reported by the interceptors; the screen stays empty.
          error: () => this.hide.set(false),
        });
    });
    this._familySession.adoptStoredLanguage();
    this._later(FALLBACK_MS, () => this.hide.set(false));
    // The card that is first on screen is the one "opened" until another is.
    this._positions.write(HOME_STUDENT_INDEX, 0);
  }

  onOptionSelected(id: unknown): void {
    if (id === BELL_ID) void this._router.navigateByUrl(AppRoutes.USER_NOTIFICATIONS);
  }

  goToMessages(): void {
    void this._router.navigateByUrl(AppRoutes.MESSAGE_HOME);
    this._footerService.setCurrentIndex(MESSAGES_TAB);
  }

  /** A card's upper area: the student file of that enrolment, which shows the card's position. */
  openStudent(position: number): void {
    const id = this._enrolmentId(position);
    if (id === undefined) return;
    this._positions.write(HOME_STUDENT_INDEX, position);
    void this._router.navigateByUrl(AppRoutes.STUDENT_INFO.replace(':id', id), { state: { accessFrom: 'home' } });
  }

  /** The timetable; ":permission" stays as it is, so the timetable asks whether it may be shown. */
  openTimetable(position: number): void {
    this._openFor(position, AppRoutes.STUDENT_SCHEDULE);
  }

  /** The grades; ":num" stays as it is, so the grades open their first session. */
  openGrades(position: number): void {
    this._openFor(position, AppRoutes.STUDENT_GRADE);
  }

  openAbsences(position: number): void {
    this._openFor(position, AppRoutes.STUDENT_ABSENCE);
  }

  goToAgenda(): void {
    void this._router.navigateByUrl(AppRoutes.USER_SCHEDULE);
  }

  goToBoard(): void {
    void this._router.navigateByUrl(AppRoutes.BOARD_LIST);
  }

  openAnnouncement(position: number): void {
    const announcement = this.annoucements()[position];
    if (announcement) void this._router.navigateByUrl(AppRoutes.BOARD_DETAIL.replace(':id', String(announcement.id)));
  }

  onMonthSelected(selection: MonthSelection): void {
    this.shownMonth.set(selection.monthId);
  }

  private _onSession(user: SessionUser): void {
    this._familySession.adopt(user);
    this.user.set(user);
    this.academicYear.set(this._hometabService.academicYear);
    this._enrolments.set(familyEnrolments(user));

    this.months.set(monthLists(familyEvents([...user.students, ...user.studentsemancipado]), this.academicYear(), this._now()));
    this._loadAnnouncements(user);

    const bell = user.nNotifications > 0 ? 'bell-warn-outline' : 'bell-outline-white';
    this.menuOption1.label = this.icons.use(bell);
    this._translate
      .stream('home.greeting', { name: user.name })
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((title: string) => this.toolbarConfig.update((config) => ({ ...config, title, option1: { ...this.menuOption1 } })));
    this._later(SETTLE_MS, () => this.hide.set(false));
  }

  /** The boards of the schools of this very reply: the shared list may still be filling or hold older ones. */
  private _loadAnnouncements(user: SessionUser): void {
    const boards = sessionCentres(user).map((centre) =>
      // A board that fails leaves that school out; the others still show.
      this._annoucementService.getAnnoucements$(centre.centro).pipe(catchError(() => EMPTY)),
    );
    this.boardsLoading.set(boards.length > 0);
    this._interceptor.withoutOverlay(() =>
      merge(...boards)
        .pipe(
          finalize(() => this.boardsLoading.set(false)),
          takeUntilDestroyed(this._destroyRef),
        )
        .subscribe((board) => this.annoucements.update((list) => [...list, ...board.annoucements])),
    );
  }

  private _card(entry: EnrolmentEntry, photo: string, texts: Record<string, string>): CardEntityData {
    const enrolment = entry.matriculations[0];
    // A key not loaded yet comes back as itself: no text rather than the key.
    const text = (key: string) => (texts[key] && texts[key] !== key ? texts[key] : '');
    return {
      card_color: enrolment.card_color,
      img_url: photo,
      title: entry.name,
      subtitle1: enrolment.institution_name,
      subtitle2: `${enrolment.name}, ${enrolment.academic_year}`,
      action1_svgicon: 'clock-outline',
      action1_text: text('home.scheduleStudent'),
      action2_svgicon: 'document-outline',
      action2_text: text('home.notes'),
      action3_svgicon: 'calendar-x-outline',
      action3_text: text('home.absences'),
    };
  }

  private _enrolmentId(position: number): string | undefined {
    const card = this.allStudents()[position];
    return card ? String(card.entry.matriculations[0].id) : undefined;
  }

  private _openFor(position: number, route: string): void {
    const id = this._enrolmentId(position);
    if (id !== undefined) void this._router.navigateByUrl(route.replace(':id', id));
  }
}
