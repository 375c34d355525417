import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, afterNextRender, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';
import { WINDOW_REF } from '@lumo/core/app/window.token';
import { InterceptorService } from '@lumo/core/interceptor/interceptor.service';
import { latestLoad } from '@lumo/core/reload/latest-load';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { StudentFile, StudentFileChild } from '@velto/data/student-file/student-file.models';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import { AppRoutes } from '@velto/app-routes';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import { ToolbarConfig } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { CardDatePipe } from '../card-date/card-date.pipe';
import { familyEnrolments, type EnrolmentEntry } from '../family-session/family-enrolments';
import { FamilySession } from '../family-session/family-session.service';
import { ABSENCE_STUDENT_ID, HOME_STUDENT_INDEX, STUDENT_INDEX, StoredPositions } from '../family-session/stored-positions';
import { FooterMenuComponent } from '../footer-menu/footer-menu.component';
import { imageAddress } from '../image-address/image-address';
import { OWN_TOOLBAR_FRAME } from '../own-toolbar-frame/own-toolbar-frame';
import { PersonalDataModalComponent } from '../personal-data-modal/personal-data-modal.component';
import { FAMILY_CAROUSEL } from '../screen-kit/family-carousel';
import { screenTimers } from '../screen-kit/screen-timers';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';
import { AcademicDataCard, FileView, cardTitleKey, fileView } from './academic-cards';
import { StudentPhotoEditComponent } from '../student-file-actions/student-photo-edit.component';
import { TutorMessageButtonComponent } from '../student-file-actions/tutor-message-button.component';
import { centredToolbar } from '@velto/shell/toolbar/translated-toolbar';

/** One card of the student carousel. */
export interface StudentSlide extends EnrolmentEntry {
  /** The class unit, from this slide's own file. */
  group?: string;
  /** Whether this slide's own file lets the family see the class unit. */
  accesstounit: boolean;
  /** The checked picture address of the slide's student. */
  photo: string;
}

type HeaderState = 'initial' | 'final';

const DEFAULT_CARD_COLOR = '#CCBAE4';
const SPINNER_MS = 200;
const STORED_SLIDE_DELAY_MS = 500;
const TITLE_KEYS = ['studentHome.personalData', 'studentHome.tutor', 'studentHome.legalGuardian', 'studentHome.historical'];

/** What the carousel library tells of where its slides stand (px, along the strip). */
export interface CarouselPlace {
  activeIndex: number;
  /** Where each slide starts, and how wide it is. */
  slidesGrid?: readonly number[];
  slidesSizesGrid?: readonly number[];
  /** How far the strip is moved (negative to the left), and the visible width. */
  translate?: number;
  size?: number;
}

/**
 * The slide a carousel at rest stands on: its active slide when that one is wholly in view, else
 * the first slide that is. Where several cards show at once (a wide screen), the library's active
 * slide can be the leftmost one, half hidden at the edge, after a drag to the end.
 */
export function restingSlide(place: CarouselPlace): number {
  const { activeIndex, slidesGrid, slidesSizesGrid, translate = 0, size } = place;
  if (!slidesGrid || !slidesSizesGrid || size === undefined) return activeIndex;
  const inView = (i: number) => {
    const start = slidesGrid[i] + translate;
    return start >= -1 && start + slidesSizesGrid[i] <= size + 1;
  };
  if (inView(activeIndex)) return activeIndex;
  const first = slidesGrid.findIndex((_, i) => inView(i));
  return first >= 0 ? first : activeIndex;
}

/** The swiper event of a transition's end, as its element sends it: the library's instance first. */
type CarouselEvent = CustomEvent<[CarouselPlace] | undefined>;

/** The first child of a file reply; a reply without `sons` is read as the list itself. */
export function firstChild(file: StudentFile | StudentFileChild[] | undefined): StudentFileChild | undefined {
  const sons = Array.isArray(file) ? file : file?.sons;
  return Array.isArray(sons) ? sons[0] : undefined;
}

/** One enrolment's academic data and follow-up links, with a carousel to choose among the family's enrolments. */
@Component({
  selector: 'app-student-info',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatProgressBarModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    CardDatePipe,
    VeltoToolbarComponent,
    CarouselComponent,
    FooterMenuComponent,
    StudentPhotoEditComponent,
    TutorMessageButtonComponent,
  ],
  templateUrl: './student-info.component.html',
  styleUrl: './student-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentInfoComponent implements OnInit {
  /** The frame this screen wants: its own toolbar in its header band, no frame header. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  private readonly _hometabService = inject(HometabService);
  private readonly _familySession = inject(FamilySession);
  private readonly _studentInfoService = inject(StudentInfoService);
  private readonly _interceptor = inject(InterceptorService);
  private readonly _positions = inject(StoredPositions);
  private readonly _bottomSheet = inject(MatBottomSheet);
  private readonly _router = inject(Router);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _injector = inject(Injector);
  protected readonly icons = inject(AppSvgIcons);

  /**
   * Whether the screen was opened from a home card (any non-empty `accessFrom`): from the
   * navigation under way, or from the history entry a back step restores.
   */
  private readonly _fromHome = !!(
    this._router.currentNavigation()?.extras.state?.['accessFrom'] ?? (inject(WINDOW_REF).history?.state as Record<string, unknown> | null)?.['accessFrom']
  );

  readonly currentState = signal<HeaderState>('initial');
  readonly hide = signal(true);
  readonly allStudents = signal<StudentSlide[]>([]);
  private readonly _cards = signal<AcademicDataCard[]>([]);
  private readonly _titles = toSignal(this._translate.stream(TITLE_KEYS), { initialValue: {} as Record<string, string> });
  /** The academic-data cards, titled in the current language. */
  readonly datosPersonales = computed(() => {
    const titles = this._titles();
    return this._cards().map((card) => ({ ...card, titulo: titles[cardTitleKey(card)] ?? '' }));
  });
  readonly horarioData = signal<FileView['horarioData']>([]);
  readonly evaluacionesData = signal<FileView['evaluacionesData']>([]);
  readonly faltasAsistencia = signal(0);
  readonly observation = signal('');
  readonly hasAccessToSchedule = signal(false);
  readonly cardColor = signal(DEFAULT_CARD_COLOR);
  readonly selected_student = signal('');
  readonly selected_student_matricula = signal<number | string>('');
  readonly photoDetailView = signal<string | undefined>(undefined);
  selectedFile: File | undefined;
  /** The slide the screen marks as current; the file shown is this slide's, once it has come. */
  readonly currentPosition = signal(0);
  /** Whether a file is on its way: what is shown is dimmed and out of reach until it comes. */
  readonly fileLoading = signal(false);

  readonly toolbarConfig = toSignal(
    this._translate.stream('studentHome.students').pipe(
      map((title: string): ToolbarConfig => centredToolbar({ showBackButton: false, title })),
    ),
  );

  protected readonly carouselConfig = FAMILY_CAROUSEL;
  private readonly _studentCarousel = viewChild<CarouselComponent<StudentSlide>>('studentCarousel');
  private readonly _fileRequests = new Subject<number | string>();
  private readonly _later = screenTimers();

  constructor() {
    // Only the latest choice is applied: a reply for an enrolment chosen before is dropped.
    this._fileRequests
      .pipe(
        // Reported by the interceptors (or unreadable): the file on screen stays.
        latestLoad(
          (id: number | string) => this._studentInfoService.getStudentInfo$(id).pipe(map((file) => ({ id, file }))),
          () => this.fileLoading.set(false),
        ),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((reply) => {
        this.fileLoading.set(false);
        this._applyFile(reply.id, reply.file);
      });
  }

  ngOnInit(): void {
    this.lumoSetMainFrameConfig.emit(OWN_TOOLBAR_FRAME);
    this.checkLocalStorage();
    this._later(SPINNER_MS, () => this.hide.set(false));
    void this._start();
  }

  checkLocalStorage(): void {
    this._positions.remove(ABSENCE_STUDENT_ID);
  }

  /** The id of the enrolment whose file is shown; none before the first file. */
  shownId(): number | string | undefined {
    return this.datosPersonales()[0]?.id;
  }

  /** Collapses the header onto a slide, or, without one, expands it again. */
  changeState(slide?: StudentSlide): void {
    if (slide) {
      const enrolment = slide.matriculations[0];
      this.currentState.set('final');
      this.selected_student.set(slide.name);
      this.selected_student_matricula.set(enrolment.id);
      // The tapped enrolment's own photo, which may differ from the first one its card shows.
      this.photoDetailView.set(imageAddress(enrolment.photo_url));
      this.loadStudentData(enrolment.id, true);
      return;
    }
    this.currentState.set('initial');
    this.currentPosition.set(0);
    this.initializeData();
    const stored = this._positions.read(STUDENT_INDEX);
    if (stored !== undefined) this._later(STORED_SLIDE_DELAY_MS, () => this._moveTo(stored));
  }

  /** Loads the file of an enrolment; none: slide 0 in the default colour. */
  initializeData(id?: number | string): void {
    if (id !== undefined) {
      this.loadStudentData(id, true);
      return;
    }
    const first = this.allStudents()[0];
    if (!first) {
      console.error('No student data available');
      return;
    }
    this.cardColor.set(DEFAULT_CARD_COLOR);
    this.loadStudentData(first.matriculations[0].id, false);
  }

  setCardColorById(id: number | string): void {
    const match = this._hometabService.matriculationsColors.find((entry) => Number(entry.matricula) === Number(id));
    if (match) this.cardColor.set(match.color);
  }

  loadStudentData(id: number | string, coloured: boolean): void {
    if (coloured) this.setCardColorById(id);
    this.fileLoading.set(true);
    // The screen shows its own loading: the frame's overlay would block the carousel meanwhile.
    this._interceptor.withoutOverlay(() => this._fileRequests.next(id));
  }

  /** The end of a transition of the student carousel (a swipe, the wheel or a move): it is at rest. */
  onCarouselAtRest(event: Event): void {
    const place = (event as CarouselEvent).detail?.[0];
    if (typeof place?.activeIndex === 'number') this.onStudentAtRest(restingSlide(place));
  }

  /** The carousel came to rest: remember where, and show that slide's file. */
  onStudentAtRest(position: number): void {
    this.currentPosition.set(position);
    this._positions.write(STUDENT_INDEX, position);
    const slide = this.allStudents()[position];
    if (slide) this.loadStudentData(slide.matriculations[0].id, true);
  }

  goToStudentSchedule(): void {
    this._leaveFor((id) => AppRoutes.STUDENT_SCHEDULE.replace(':id', id).replace(':permission', String(this.hasAccessToSchedule())));
  }

  goToAbsence(): void {
    this._leaveFor((id) => {
      this._positions.writeText(ABSENCE_STUDENT_ID, id);
      return AppRoutes.STUDENT_ABSENCE.replace(':id', id);
    });
  }

  goToAssessableActivities(): void {
    this._leaveFor((id) => AppRoutes.STUDENT_ASSESSABLE_ACTIVITIES.replace(':id', id));
  }

  /** Session card k: the grades at tab k; the first leaves ":num" for the grades' first tab. */
  goToGrades(position: number): void {
    this._leaveFor((id) => AppRoutes.STUDENT_GRADE.replace(':id', id).replace(':num', position > 0 ? String(position) : ':num'));
  }

  /** A past enrolment's grades, at their first tab. */
  goToPastGrades(card: AcademicDataCard): void {
    if (card.x_matricula === undefined) return;
    this._leaveFor(() => AppRoutes.STUDENT_GRADE.replace(':id', String(card.x_matricula)), true);
  }

  goToObservations(): void {
    this._leaveFor((id) => AppRoutes.STUDENT_OBSERVATION.replace(':id', id));
  }

  /** Opens the personal-data sheet for the personal-data card; nothing for the others. */
  showPersonalData(card: AcademicDataCard): void {
    if (!card.alumno) return;
    const ariaLabel = this._translate.instant('personalDataModal.personalData') as string;
    this._bottomSheet.open(PersonalDataModalComponent, { data: { student: card }, ariaLabel });
  }

  private async _start(): Promise<void> {
    const user = await this._familySession.user();
    if (!user) return;
    const slides = familyEnrolments(user).map(({ entry, photo }): StudentSlide => ({ ...entry, photo, accesstounit: false }));
    this.allStudents.set(slides);
    slides.forEach((slide, index) => this._loadSlideUnit(slide, index));
    this.initializeData();
    if (slides.length) this.hide.set(false);
    // The carousel stands once its slides are drawn; only then can it be moved.
    afterNextRender(() => this._showStoredSlide(), { injector: this._injector });
  }

  /** Opened from home: the card chosen there, at once; otherwise the slide last rested at, a little later. */
  private _showStoredSlide(): void {
    if (this._fromHome) {
      this._moveTo(this._positions.read(HOME_STUDENT_INDEX) ?? 0);
      return;
    }
    const stored = this._positions.read(STUDENT_INDEX);
    if (stored !== undefined) this._later(STORED_SLIDE_DELAY_MS, () => this._moveTo(stored));
  }

  private _moveTo(position: number): void {
    const slides = this.allStudents().length;
    if (!slides || this.currentState() !== 'initial') return;
    const target = Math.min(position, slides - 1);
    if (target === this.currentPosition()) return;
    const carousel = this._studentCarousel();
    carousel?.slideTo(target);
    // Before the carousel library has started, the move only sets where it will start: no
    // transition ends, so the slide is taken as at rest now.
    if (!carousel?.swiper) this.onStudentAtRest(target);
  }

  /** A slide's class unit, fetched in the background. */
  private _loadSlideUnit(slide: StudentSlide, index: number): void {
    this._interceptor.withoutOverlay(() =>
      this._studentInfoService
        .getStudentInfo$(slide.matriculations[0].id)
        .pipe(
          catchError(() => of(undefined)),
          takeUntilDestroyed(this._destroyRef),
        )
        .subscribe((file) => {
          const detail = firstChild(file)?.detail?.[0];
          if (!detail) return;
          this.allStudents.update((list) =>
            list.map((s, i) => (i === index ? { ...s, group: detail.group, accesstounit: detail.accesstounit === 'S' } : s)),
          );
        }),
    );
  }

  private _applyFile(id: number | string, file: StudentFile): void {
    const child = firstChild(file);
    if (!child || !Array.isArray(child.detail)) {
      console.error('No student detail data available');
      return;
    }
    const view = fileView(child, id);
    this._cards.set(view.cards);
    this.hasAccessToSchedule.set(view.hasAccessToSchedule);
    this.horarioData.set(view.horarioData);
    this.faltasAsistencia.set(view.faltasAsistencia);
    this.evaluacionesData.set(view.evaluacionesData);
    this.observation.set(view.observation);
  }

  /** Leaves for a follow-up screen of the shown enrolment, remembering the carousel's place while expanded. */
  private _leaveFor(path: (id: string) => string, anyFile = false): void {
    const id = this.shownId();
    if (id === undefined && !anyFile) return;
    if (this.currentState() === 'initial') this._positions.write(STUDENT_INDEX, this.currentPosition());
    void this._router.navigateByUrl(path(String(id)));
  }
}
