import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, from, of } from 'rxjs';
import { catchError, map, switchMap } from 'rxjs/operators';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionUser } from '@velto/data/hometab/session.models';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import { StudentScheduleApi } from '@velto/data/timetable/student-schedule-api';
import type { TimetablePeriod, WeekTimetable } from '@velto/data/timetable/timetable.models';
import { ToolbarConfig } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { FamilySession } from '../family-session/family-session.service';
import { TabHeaderComponent } from '../tab-header/tab-header.component';
import { centredToolbar } from '@velto/shell/toolbar/translated-toolbar';

const WEEKDAY_MEMBERS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const;
const WEEKDAY_NAME_KEYS = WEEKDAY_MEMBERS.map((day) => `days.${day}`);
const EMPTY_WEEK = (): TimetablePeriod[][] => [[], [], [], [], []];

/** Toolbar texts and cell colour of an enrolment, from the session: empty when it is none of the family's. */
export function scheduleHeading(user: SessionUser | undefined, id: number, colors: ReadonlyArray<{ matricula: number | string; color: string }>) {
  for (const student of [...(user?.students ?? []), ...(user?.studentsemancipado ?? [])]) {
    const enrolment = student.matriculations?.find((m) => Number(m.id) === id);
    if (enrolment) {
      return {
        title: student.name,
        subtitle: `${enrolment.name} ${enrolment.academic_year}`,
        color: colors.find((c) => Number(c.matricula) === id)?.color ?? '',
      };
    }
  }
  return { title: '', subtitle: '', color: '' };
}

/** The weekly timetable of one enrolment, a tab per weekday; a notice where the school does not let the family see it. */
@Component({
  selector: 'app-schedule',
  imports: [TranslatePipe, VeltoToolbarComponent, TabHeaderComponent],
  templateUrl: './student-schedule.component.html',
  styleUrl: './student-schedule.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentScheduleComponent implements OnInit {
  private readonly _route = inject(ActivatedRoute);
  private readonly _hometabService = inject(HometabService);
  private readonly _familySession = inject(FamilySession);
  private readonly _studentInfoService = inject(StudentInfoService);
  private readonly _scheduleApi = inject(StudentScheduleApi);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly toolbarConfig = signal<ToolbarConfig>(centredToolbar());
  /** The tab labels once their translations are known. */
  readonly weekdays = signal<string[] | undefined>(undefined);
  /**
   * The weekdays' full names, naming each day's block for screen readers: the tab header turns
   * the label list into records of its own, so the blocks cannot take their names from it.
   */
  readonly dayNames = toSignal(
    this._translate.stream(WEEKDAY_NAME_KEYS).pipe(map((names: Record<string, string>) => WEEKDAY_NAME_KEYS.map((key) => names[key]))),
    { initialValue: [] as string[] },
  );
  readonly schedule = signal<TimetablePeriod[][]>(EMPTY_WEEK());
  readonly cardColor = signal('');
  readonly hasAccessToSchedule = signal(false);
  idMat = '';

  ngOnInit(): void {
    this._translate
      .get('studentSchedule.weekDays')
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((days: Record<string, string> | string) => {
        const labels = typeof days === 'object' && days ? WEEKDAY_MEMBERS.map((d) => String(days[d] ?? '')) : ['L', 'M', 'X', 'J', 'V'];
        this.weekdays.set(labels);
      });
    // The same screen can be handed another enrolment; what comes for the earlier one is dropped.
    this._route.paramMap
      .pipe(
        switchMap((params) => this._open(params)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((week) => this.schedule.set(week));
  }

  /** The screen has no option buttons. */
  onOptionSelected(): void {
    return;
  }

  private _open(params: ParamMap): Observable<TimetablePeriod[][]> {
    this.idMat = params.get('id') ?? '';
    const id = Number(this.idMat);
    const permission = params.get('permission');
    this.hasAccessToSchedule.set(false);
    this.schedule.set(EMPTY_WEEK());
    return from(this._familySession.user()).pipe(
      switchMap((user) => {
        if (!user) return EMPTY;
        const heading = scheduleHeading(user, id, this._hometabService.matriculationsColors);
        this.toolbarConfig.update((config) => ({ ...config, title: heading.title, subtitle: heading.subtitle }));
        this.cardColor.set(heading.color);
        return this._access(permission);
      }),
      switchMap((granted) => {
        this.hasAccessToSchedule.set(granted);
        if (!granted) return EMPTY;
        return this._scheduleApi.getSchedule$(id).pipe(
          map((week: WeekTimetable): TimetablePeriod[][] => week),
          // Reported by the interceptors; the tables stay empty.
          catchError(() => EMPTY),
        );
      }),
    );
  }

  /** "true" and "false" decide at once; anything else asks the enrolment's file. */
  private _access(permission: string | null): Observable<boolean> {
    if (permission === 'true') return of(true);
    if (permission === 'false' || !this.idMat) return of(false);
    return this._studentInfoService.getStudentInfo$(this.idMat).pipe(
      map((file) => file.sons?.[0]?.detail?.[0]?.accesstoschedule === 'S'),
      // A failed or unreadable file refuses access.
      catchError(() => of(false)),
    );
  }
}
