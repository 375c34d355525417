import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, TemplateRef, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatBottomSheet, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, catchError, map, of, switchMap } from 'rxjs';
import { AppService, LocalStorageService, MainFrameConfig } from '@lumo/core';
import { latestLoad } from '@lumo/core/reload/latest-load';
import { TextareaComponent } from '@lumo/widgets/textarea/textarea.component';
import type { AbsenceItem } from '@velto/data/absences/absence-item.model';
import { AbsencesApiService } from '@velto/data/absences/absences-api.service';
import { Alerts } from '@velto/data/alerts/alerts';
import { safeFileName } from '@velto/data/core/attachment-name';
import { type RestReply, ReplyCode, isSuccess } from '@velto/data/core/rest-reply';
import type { JustificationReason } from '@velto/data/justifications/justification-reason.model';
import type { NotifiedPeriodRef } from '@velto/data/justifications/justification-request.model';
import { ResolveAbsence } from '@velto/data/justifications/resolve-absence.service';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import type { DayPeriod } from '@velto/data/timetable/timetable.models';
import { StudentScheduleApi } from '@velto/data/timetable/student-schedule-api';
import { Utils } from '@velto/data/utils/utils';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { CustomBack } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { absenceToolbar as toolbar } from '../absences/absence-toolbar';
import { AttachmentControlComponent } from '../attachment/attachment-control.component';
import { AttachmentDownload } from '../attachment/attachment-download';
import { ATTACHMENT_ACCEPT, pickedAttachment } from '../attachment/attachment-pick';
import { DaySelection, DaySelectorSliderComponent } from '../day-selector-slider/day-selector-slider.component';
import { absenceDateText, findAbsence } from '../justified-abs/absence-detail';
import { CardList, CardSelection, NO_SELECTION, cardPositions, selectAll, showsWholeDay, tapCard, wholeDayOnly } from './card-selection';
import { PrechargedParams, ResolveMode, keptAbsences, prechargedParams, resolveMode, weekdayName } from './resolve-route';

/** Delay of the automatic selection of the first card. */
export const FIRST_CARD_DELAY_MS = 200;
/** Shown when a reply comes after the guardian left the screen. */
export const SENT_TEXT = 'La justificación ha sido enviada con éxito';
const NOT_SENT_TEXT = 'No se ha podido enviar la justificación';

const TITLES: Record<ResolveMode, string> = { new: 'Nueva falta de asistencia', resolve: 'Justificar falta', edit: 'Justificar falta' };

/**
 * The guardian's answer for a child's absences: the justification of recorded absences (also of
 * an existing justification again), or the notification of a coming absence.
 */
@Component({
  selector: 'app-resolve-absence',
  imports: [FormsModule, MatIconModule, MatProgressBarModule, TranslatePipe, TextareaComponent, VeltoToolbarComponent, AttachmentControlComponent, DaySelectorSliderComponent],
  templateUrl: './resolve-absence.component.html',
  styleUrl: './resolve-absence.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResolveAbsenceComponent implements OnInit {
  private readonly _route = inject(ActivatedRoute);
  private readonly _storage = inject(LocalStorageService);
  private readonly _appService = inject(AppService);
  private readonly _absencesApi = inject(AbsencesApiService);
  private readonly _studentInfo = inject(StudentInfoService);
  private readonly _schedule = inject(StudentScheduleApi);
  private readonly _resolveAbsence = inject(ResolveAbsence);
  private readonly _alerts = inject(Alerts);
  private readonly _utils = inject(Utils);
  private readonly _phone = inject(PhoneService);
  private readonly _bottomSheet = inject(MatBottomSheet);
  private readonly _destroyRef = inject(DestroyRef);
  protected readonly icons = inject(AppSvgIcons);

  /** Declared so the frame keeps the configuration of the page before; never emits. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  readonly mode = signal<ResolveMode>('resolve');
  readonly newAbsence = computed(() => this.mode() === 'new');
  readonly toolbarConfig = signal(toolbar(TITLES.resolve));
  readonly customBack = signal<CustomBack>({ active: false, path: '' });

  /** The absences to justify; none when nothing was handed over. */
  readonly absence = signal<AbsenceItem[] | undefined>(undefined);
  /** The periods of the chosen day (new mode). */
  readonly schedule = signal<DayPeriod[]>([]);
  readonly loadingPeriods = signal(false);
  readonly hasAccessToSchedule = signal(false);
  readonly absenceReasons = signal<JustificationReason[]>([]);
  readonly selectedAbsenceReasonIndex = signal(-1);
  readonly selectedAbsenceReason = computed(() => this.absenceReasons()[this.selectedAbsenceReasonIndex()]?.reason_id ?? null);
  readonly observation = signal('');
  readonly selectedFile = signal<File | null>(null);
  readonly attachedFileName = signal<string | null>(null);
  /** The edited justification's attachment. */
  readonly attachedFile = signal<AttachmentDownload | undefined>(undefined);
  readonly isFileAttached = computed(() => this.attachedFile() !== undefined);
  readonly selection = signal<CardSelection>(NO_SELECTION);
  readonly selectedDate = signal('');
  readonly tramo = signal('');
  readonly absenceFormattedDate = signal<string | undefined>(undefined);
  /** Whether the handed reason shows as text in place of the select. */
  readonly isAbsenceInData = signal(false);
  readonly absenceReasonString = signal('');
  readonly selectAllRemoved = signal(false);
  readonly matricula = signal('');
  /** Whether a justification or notification is on its way; the button waits for its reply. */
  readonly sending = signal(false);
  protected readonly accept = ATTACHMENT_ACCEPT;

  /** What the cards stand for. */
  readonly cardList = computed<CardList>(() =>
    this.newAbsence() ? { newMode: true, periods: this.schedule() } : { newMode: false, absences: this.absence() ?? [] },
  );
  /** The period and absence cards (the whole-day card apart), by list position. */
  readonly cards = computed(() => {
    const list = this.cardList();
    const entries: ReadonlyArray<{ hini?: string; hend?: string; subject_matter: string }> = list.newMode ? list.periods : list.absences;
    return entries.flatMap((entry, at) =>
      entry.hini ? [{ at, title: list.newMode ? entry.hini : `${entry.hini} - ${entry.hend ?? ''}`, subject: entry.subject_matter }] : [],
    );
  });
  readonly showsWholeDay = computed(() => !this.loadingPeriods() && showsWholeDay(this.cardList()));
  readonly isFormOk = computed(() => {
    if (this.sending()) return false;
    // Until the day's periods are known the guardian cannot see what the notice would cover.
    if (this.newAbsence()) return this._hasEnrolment() && !this.loadingPeriods() && this.observation() !== '';
    return this.selection().ids.length > 0 && this.selectedAbsenceReason() !== null;
  });

  private readonly _reasonsSheet = viewChild.required<TemplateRef<unknown>>('reasonsSheet');
  private _sheetRef: MatBottomSheetRef | undefined;
  private _precharged: PrechargedParams | undefined;
  private _selectedFirst = false;
  private _firstCardTimer: ReturnType<typeof setTimeout> | undefined;
  private _left = false;
  private readonly _dates = new Subject<Date>();

  constructor() {
    this._destroyRef.onDestroy(() => {
      this._left = true;
      clearTimeout(this._firstCardTimer);
      this._sheetRef?.dismiss();
    });
  }

  ngOnInit(): void {
    const params = this._route.snapshot.paramMap;
    this._precharged = prechargedParams(params);
    // The mode and title come from the route alone, so no later reply can leave them unset.
    this.mode.set(resolveMode(params.get('kind'), this._precharged !== undefined));
    this.toolbarConfig.set(toolbar(TITLES[this.mode()]));
    this._absencesApi
      .getReasons$()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ next: (reply) => this._reasonsArrived(reply.reasons), error: () => undefined });
    if (this._precharged) this._openEdit(this._precharged);
    else this.tramo.set(params.get('lapse') ?? params.get('kind') ?? '');
    this.matricula.set(String(this._storage.getItem('matricula') ?? ''));
    if (!this._hasEnrolment()) {
      // Opened by its address before any absences list: nothing is asked about no enrolment, and
      // a notice, which cannot go without one, leads to where the child is chosen.
      if (this.newAbsence()) this._alerts.alertNoEnrolment();
      else this._openJustify();
      return;
    }
    this._studentInfo
      .getStudentInfo$(this.matricula())
      .pipe(takeUntilDestroyed(this._destroyRef))
      // A file that cannot be read counts as a timetable closed to the family.
      .subscribe({ next: (file) => this.hasAccessToSchedule.set(file.detail?.[0]?.accesstoschedule === 'S'), error: () => this.hasAccessToSchedule.set(false) });
    if (this.newAbsence()) this._openNew();
    else this._openJustify();
  }

  /** The day strip's report (new mode): the periods of that day replace the shown ones. */
  onDateSelected([day, month]: DaySelection): void {
    if (!this._hasEnrolment()) return;
    const date = new Date(new Date().getFullYear(), month, day.DIA);
    this._changeDate(date);
  }

  /** A tap on the card at list position `at`. */
  toogleSelectSegment(at: number): void {
    this.selection.update((selection) => tapCard(selection, at, this.cardList()));
  }

  isMarked(at: number): boolean {
    return this.selection().marked.includes(at);
  }

  selectAll(): void {
    if (this.loadingPeriods()) return;
    this.selection.update((selection) => selectAll(selection, this.cardList()));
  }

  openReasons(): void {
    this.isAbsenceInData.set(false);
    this._sheetRef = this._bottomSheet.open(this._reasonsSheet(), { ariaLabel: 'Motivos' });
  }

  closeReasons(): void {
    this._sheetRef?.dismiss();
  }

  selectAbsenceReason(index: number): void {
    this.selectedAbsenceReasonIndex.set(index);
    this.closeReasons();
  }

  /** The description of the chosen reason; empty before a choice. */
  reasonText(): string {
    return this.absenceReasons()[this.selectedAbsenceReasonIndex()]?.reason_description ?? '';
  }

  onFileSelected(event: Event): void {
    const file = pickedAttachment(event, this._alerts);
    if (!file) return;
    this.selectedFile.set(file);
    this.attachedFileName.set(safeFileName(file.name) || 'adjunto');
  }

  removeAttachment(): void {
    this.selectedFile.set(null);
    this.attachedFileName.set(null);
  }

  /** The send button. */
  resolveAbsence(): void {
    if (!this.isFormOk()) return;
    this.sending.set(true);
    // Not tied to the screen: a reply that comes after the guardian left still says how it went.
    (this.newAbsence() ? this._notification$() : this._justification$()).subscribe({
      next: (reply) => this._onReply(reply),
      // The framework's error dialog has reported it; the form stays as the guardian left it.
      error: () => this.sending.set(false),
    });
  }

  toolbarOptionSelected(): void {
    // The bar has no option buttons here.
  }

  private _hasEnrolment(): boolean {
    return this.matricula() !== '';
  }

  private _justification$(): Observable<RestReply> {
    const name = this.attachedFileName();
    const sent$ = this._resolveAbsence.resolveAbsence$(this.selection().ids as Array<{ X_FALASIALU: number | string }>, this.selectedAbsenceReason(), name ? 'S' : 'N', this.observation(), name, this.selectedFile());
    if (this.mode() !== 'edit') return sent$;
    return sent$.pipe(switchMap((reply) => (isSuccess(reply) ? this._keepSaved$().pipe(map(() => reply)) : of(reply))));
  }

  /**
   * Edit mode, after the platform took the justification: the detail the confirmation goes back to
   * shows the absence as the platform now holds it (a new justification, perhaps without the old
   * file); when that cannot be read, as the guardian sent it.
   */
  private _keepSaved$(): Observable<void> {
    const edited = this.absence()?.[0];
    if (!edited) return of(undefined);
    const sent: AbsenceItem = { ...edited, reason: this.reasonText(), observation: this.observation(), t_nomadj: this.attachedFileName() ?? edited.t_nomadj };
    return this._absencesApi.getAbsences$(this.matricula()).pipe(
      map((absences) => findAbsence(absences, edited.absence_id) ?? sent),
      catchError(() => of(sent)),
      map((saved) => {
        this._storage.setItem('absenceFullInfo', saved);
      }),
    );
  }

  private _notification$(): Observable<RestReply> {
    if (this.schedule().length === 0) this.selection.update((selection) => ({ ...selection, allDay: true }));
    const { allDay, ids } = this.selection();
    const periods = allDay ? undefined : (ids as NotifiedPeriodRef[]);
    return this._resolveAbsence.resolveNotification$(this.matricula(), this.observation(), null, this.selectedDate(), periods);
  }

  private _onReply(reply: RestReply): void {
    if (isSuccess(reply)) {
      // The button stays disabled: the confirmation takes the guardian back.
      if (this._left) this._phone.showToast(SENT_TEXT);
      else this._alerts.justificationSent();
      return;
    }
    this.sending.set(false);
    if (reply?.ESTADO?.CODIGO === ReplyCode.SESSION_EXPIRED) {
      this._utils.isSessionExpired(reply);
      return;
    }
    const description = reply?.ESTADO?.DESCRIPCION;
    if (this._left) this._phone.showToast(typeof description === 'string' && description ? `${NOT_SENT_TEXT}: ${description}` : NOT_SENT_TEXT);
    else if (description) this._alerts.errorAlert(reply);
    else this._alerts.otherErrorAlert();
  }

  private _openEdit(params: PrechargedParams): void {
    if (params.reason) {
      this.absenceReasonString.set(params.reason);
      this.isAbsenceInData.set(true);
    }
    if (params.fileAttachedName) {
      const id = params.justificacionId;
      this.attachedFile.set(new AttachmentDownload(params.fileAttachedName, () => this._absencesApi.downloadAttachedFile$(id), this._phone, this._alerts));
    }
    if (params.absence) {
      this.absence.set([params.absence]);
      this._storage.setItem('absenceFullInfo', params.absence);
    }
    this.tramo.set(params.timeRange);
    this.customBack.set({ active: true, path: 'student-absence' });
    this.observation.set(params.observation);
  }

  /** Edit mode: the reason whose description equals the handed one is chosen; the select shows either way. */
  private _reasonsArrived(reasons: JustificationReason[]): void {
    this.absenceReasons.set(reasons);
    const handed = this._precharged?.reason;
    if (!handed) return;
    const index = reasons.findIndex((reason) => reason.reason_description === handed);
    if (index >= 0 && this.selectedAbsenceReasonIndex() < 0) this.selectedAbsenceReasonIndex.set(index);
    this.isAbsenceInData.set(false);
  }

  private _openJustify(): void {
    if (!this.absence()?.length) this.absence.set(keptAbsences(this._absencesApi.getSelectedAbsence()));
    const first = this.absence()?.[0];
    if (!first?.tramo) this.selectAllRemoved.set(true);
    const date = first ? absenceDateText(first.absence_date, this._appService) : '';
    if (date) this.absenceFormattedDate.set(date);
    else this.toolbarConfig.set(toolbar('Falta o retraso'));
    this._selectFirstLater();
  }

  private _openNew(): void {
    this._dates
      .pipe(
        latestLoad(
          (date: Date) => {
            const name = weekdayName(date);
            return this._schedule.getScheduleOnDate$(this.matricula(), date).pipe(map((periods) => periods.filter((period) => period.day === name)));
          },
          // A failed request has had the framework's error dialog: no periods, so the whole day.
          () => this._periodsArrived([]),
        ),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((periods) => this._periodsArrived(periods));
    this._changeDate(new Date());
  }

  private _periodsArrived(periods: DayPeriod[]): void {
    this.loadingPeriods.set(false);
    this.schedule.set(periods);
    // A day without periods can only be notified whole: its card shows marked, as it will be sent.
    if (periods.length === 0) this.selection.update((selection) => wholeDayOnly(selection));
    else this._selectFirstLater();
  }

  private _changeDate(date: Date): void {
    clearTimeout(this._firstCardTimer);
    this._selectedFirst = false;
    // A new day starts with nothing chosen, the whole day included.
    this.selection.update((selection) => ({ ...NO_SELECTION, allIn: selection.allIn }));
    this.schedule.set([]);
    this.loadingPeriods.set(true);
    this.selectedDate.set(this._appService.getFormattedDate('dd/MM/yyyy', date));
    this._dates.next(date);
  }

  private _selectFirstLater(): void {
    clearTimeout(this._firstCardTimer);
    this._firstCardTimer = setTimeout(() => {
      if (this._selectedFirst || !cardPositions(this.cardList()).includes(0)) return;
      this.toogleSelectSegment(0);
      this._selectedFirst = true;
    }, FIRST_CARD_DELAY_MS);
  }
}
