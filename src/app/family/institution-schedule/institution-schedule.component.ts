/*
 * Loads the holidays of the school named in the URL and shows them by month, with a sheet for one
 * day. Loading starts in the constructor, waits for the family session and then fills the schedule
 * signal. Tapping a day stores it in a signal that both the sheet's heading and the calendar
 * export read, so the day has to be set before either is used. Pending timers and the request end
 * with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@lumo/core/app/app.service';
import type { MonthBucket } from '@velto/data/core/month-bucket';
import { InstitutionScheduleApiService } from '@velto/data/school-calendar/institution-schedule-api.service';
import type { HolidayEvent } from '@velto/data/school-calendar/school-calendar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import type { WidecardData } from '../calendar-event-widecard/calendar-event-widecard.component';
import { DeviceCalendarFlows } from '../device-calendar/device-calendar-flows';
import { FamilySession } from '../family-session/family-session.service';
import { OWN_TOOLBAR_FRAME } from '../own-toolbar-frame/own-toolbar-frame';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { MonthListComponent } from '../month-list/month-list.component';
import { sheetDay } from '../user-schedule/user-schedule.component';
import { translatedToolbar } from '@velto/shell/toolbar/translated-toolbar';

/** Distance in px from the top of the viewport at which a month heading sticks. */
export const STICK_POSITION = 56;
/**
 * Delay before the sync button gives up the focus after a click.
 */
const BLUR_MS = 500;

/** The wide card of a holiday: its description, the "event" icon and the all-day text. */
export function holidayCard(holiday: HolidayEvent & { festivo?: boolean }): WidecardData {
  // Only a festivo of exactly true gives "cake"; false or an absent flag falls back to "event". A
  // null hours goes with the all-day text.
  return {
    date: holiday.fecha,
    hours: null,
    title: holiday.titulo,
    alertLvl: -1,
    alertMsg: null,
    alertIcon: holiday.festivo === true ? 'cake' : 'event',
    content: null,
    icon: null,
  };
}

/** A school's calendar: its holidays of the school year, month by month. */
@Component({
  selector: 'app-schedule',
  imports: [MatButtonModule, MatIconModule, TranslatePipe, VeltoToolbarComponent, MonthListComponent],
  templateUrl: './institution-schedule.component.html',
  styleUrl: './institution-schedule.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionScheduleComponent implements OnInit {
  /** The frame this screen wants: its own toolbar, no frame header. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  private readonly _api = inject(InstitutionScheduleApiService);
  private readonly _appService = inject(AppService);
  private readonly _calendarFlows = inject(DeviceCalendarFlows);
  private readonly _session = inject(FamilySession);
  private readonly _destroyRef = inject(DestroyRef);

  /** The school's id: the segment after "/institution-schedule/". */
  readonly institutionId = inject(Router).url.split(/[?#]/)[0].split('/')[2] ?? '';
  /** The bar's title follows the language. */
  readonly toolbarConfig = translatedToolbar('institutionsSchedule.schedule');
  /**
   * Empty until the reply arrives, and left empty if the request fails.
   */
  readonly schedule = signal<MonthBucket<HolidayEvent>[]>([]);
  readonly selectedscheduleEvent = signal<HolidayEvent | undefined>(undefined);
  readonly loading = signal(true);

  /**
   * A template reaches only class members, so the module's function and constant are exposed here.
   */
  protected readonly holidayCard = holidayCard;
  protected readonly stickPosition = STICK_POSITION;
  /**
   * Recomputed when another day is chosen; "2026-12-25" gives "Viernes 25" in Spanish, and no
   * chosen day gives an empty heading.
   */
  protected readonly sheetHead = computed(() => {
    const holiday = this.selectedscheduleEvent();
    return holiday ? sheetDay(holiday.fecha, (text) => this._appService.titleCase(text)) : '';
  });

  /**
   * Reading a required view child before the view exists throws, so it is read only inside the
   * sheet methods and not during construction.
   */
  private readonly _list = viewChild.required(MonthListComponent);
  /**
   * Holds the timers still pending, so that destruction can cancel them.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Emitted here and not in the constructor, because the parent's listener is attached only after
   * the component has been created.
   */
  ngOnInit(): void {
    this.lumoSetMainFrameConfig.emit(OWN_TOOLBAR_FRAME);
  }

  constructor() {
    this._destroyRef.onDestroy(() => this._timers.forEach((timer) => clearTimeout(timer)));
    void this._load();
  }

  /**
   * The day is set first, so the sheet opens with its content already chosen.
   */
  openEvent(holiday: HolidayEvent): void {
    this.selectedscheduleEvent.set(holiday);
    this._list().openSheet();
  }

  /**
   * The chosen day is kept, so the heading does not go blank as the sheet closes.
   */
  closeSheet(): void {
    this._list().closeSheet();
  }

  /** Opens the system's event editor with the shown day; the sheet stays open. */
  synchronize(event: Event): void {
    // Read at once: the browser resets currentTarget to null when dispatch ends, long before the
    // timer runs.
    const button = event.currentTarget as HTMLElement | null;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      button?.blur();
    }, BLUR_MS);
    this._timers.add(timer);
    // Without a chosen day only the blur happens.
    const holiday = this.selectedscheduleEvent();
    if (holiday) void this._calendarFlows.addWithEditor(holiday);
  }

  private async _load(): Promise<void> {
    // No request goes out unless the session reports ready.
    if (!(await this._session.ready())) return;
    this._api
      .getSchedule$(this.institutionId)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        // Each reply replaces the whole schedule.
        next: (buckets) => {
          this.schedule.set(buckets);
          this.loading.set(false);
        },
        // The interceptors have shown the failure; the section stays empty.
        error: () => this.loading.set(false),
      });
  }
}
