import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, of, switchMap } from 'rxjs';
import { AppService, LocalStorageService } from '@lumo/core';
import type { DayGroup, YearMonthGroup } from '@velto/data/absences/absence-item.model';
import { AbsencesApiService } from '@velto/data/absences/absences-api.service';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import { DrawNearDirective, inBlocks } from '@lumo/widgets/draw-near/draw-near.directive';
import { CalendarEventWidecardComponent } from '@velto/family/calendar-event-widecard/calendar-event-widecard.component';
import { AbsenceTabType, ListedAbsence, absenceCard, mayActOn, monthStart, opensDetail, ownEnrolment, pendingOfDay } from './absence-rules';

/** How long after start the frame's back-navigation loader is taken away. */
const LOADER_DELAY_MS = 400;
/** Cards drawn together, a block at a time as the list scrolls near it. */
const CARDS_PER_BLOCK = 20;
/** Room a card takes (about 84 px and its gap) until its block has been drawn once. */
const CARD_PX = 96;

/** One tab of the absences screen: the entries by month, and the add button for who may act. */
@Component({
  selector: 'app-absences-tab',
  imports: [MatIconModule, CalendarEventWidecardComponent, DrawNearDirective],
  templateUrl: './absences-tab.component.html',
  styleUrl: './absences-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsencesTabComponent implements OnInit {
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _storage = inject(LocalStorageService);
  private readonly _hometab = inject(HometabService);
  private readonly _studentInfo = inject(StudentInfoService);
  private readonly _absencesApi = inject(AbsencesApiService);
  private readonly _appService = inject(AppService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly absences = input<YearMonthGroup<ListedAbsence>[]>([]);
  readonly type = input<AbsenceTabType>('0');

  /** Whether there is nothing to show yet. */
  readonly isEmpty = computed(() => !((this.type() === '0' || this.type() === '1') && (this.absences()?.length ?? 0) > 0));
  /** Whether the user may justify and notify absences of this enrolment; only ever turns on. */
  readonly isEmancipado = signal(false);

  /** The month groups with their headings and cards, ready for the view, a block of cards at a time. */
  protected readonly months = computed(() =>
    (this.absences() ?? []).map((month) => ({
      key: month.key,
      heading: this._heading(month.key),
      blocks: inBlocks(
        month.value.flatMap((day) => day.value.map((item) => ({ day, item, data: absenceCard(month.key, day.key, item) }))),
        CARDS_PER_BLOCK,
        CARD_PX,
      ),
    })),
  );

  ngOnInit(): void {
    const id = this._enrolmentId();
    this._storage.setItem('matricula', id);
    this._hometab
      .getInfoSesion$()
      .pipe(
        switchMap((user) => {
          const own = ownEnrolment(user);
          if ((user.studentsemancipado ?? []).length === 0 || own === undefined) return of(mayActOn(user, id));
          // A file that cannot be fetched gives no answer, so the user may not act.
          return this._studentInfo.getStudentInfo$(own).pipe(
            switchMap((file) => of(mayActOn(user, id, file))),
            catchError(() => of(false)),
          );
        }),
        catchError(() => of(false)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((may) => {
        if (may) this.isEmancipado.set(true);
      });
    const timer = setTimeout(() => this._appService.showContentProgressLoading(false), LOADER_DELAY_MS);
    this._destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** A tap on an entry: its detail, or the justification of the day's pending absences. */
  select(day: DayGroup<ListedAbsence>, item: ListedAbsence): void {
    if (opensDetail(item, this.type())) this.openAbsJustified(item);
    else this.resolveAbsence(day, item.tramos);
  }

  openAbsJustified(item: ListedAbsence): void {
    void this._router.navigate(['justified-abs'], { state: { segment: item, type: this.type() } });
  }

  resolveAbsence(day: DayGroup<ListedAbsence>, tramos: string): void {
    if (!this.isEmancipado()) return;
    this._absencesApi.selectAbsence(pendingOfDay(day));
    void this._router.navigate(['student-resolve-absence', 'resolve', ...(tramos ? [tramos] : [])]);
  }

  /** The add button: the notification of a coming absence. */
  resolveAbsenceNew(): void {
    const id = this._enrolmentId();
    void this._router.navigate(['student-resolve-absence', 'new']);
    this._storage.setItem('matricula', id);
  }

  private _enrolmentId(): string {
    return this._route.snapshot.paramMap.get('id') ?? '';
  }

  private _heading(key: string): string {
    const start = monthStart(key);
    return start ? this._appService.titleCase(this._appService.getFormattedDate('MMMM y', start)) : key;
  }
}

