import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@lumo/core/app/app.service';
import type { AgendaEvent } from '@velto/data/agenda/agenda.models';
import { UserScheduleApiService } from '@velto/data/agenda/user-schedule-api.service';
import type { MonthBucket } from '@velto/data/core/month-bucket';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { formatCardDate } from '../card-date/card-date';
import type { WidecardData } from '../calendar-event-widecard/calendar-event-widecard.component';
import { DeviceCalendarFlows } from '../device-calendar/device-calendar-flows';
import { FamilySession } from '../family-session/family-session.service';
import { OWN_TOOLBAR_FRAME } from '../own-toolbar-frame/own-toolbar-frame';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { schoolYearPosition } from '../month-selector-slider/month-selector-slider.component';
import { MonthListComponent } from '../month-list/month-list.component';
import { agendaByDay } from './agenda-days';
import { translatedToolbar } from '@velto/shell/toolbar/translated-toolbar';

/** Distance in px from the top of the viewport at which a month heading sticks. */
export const STICK_POSITION = 51;
const SCROLL_TO_MONTH_MS = 100;

/** The wide card of an agenda day: the description as its title, a cake for holidays. */
export function agendaCard(event: AgendaEvent): WidecardData {
  return {
    date: event.fecha,
    title: event.contenido,
    alertLvl: -1,
    alertMsg: null,
    studentColor: event.color,
    alertIcon: event.festivo ? 'cake' : 'event',
    content: null,
    icon: null,
  };
}

/** The sheet's head: full weekday and two-digit day, in Spanish and title case ("Jueves 07"). */
export function sheetDay(fecha: string, titleCase: (text: string) => string): string {
  const text = formatCardDate(fecha, 'EEEE dd');
  return text ? titleCase(text) : '';
}

/** The family agenda: the school year's events of all the family's students, month by month. */
@Component({
  selector: 'app-schedule',
  imports: [MatButtonModule, MatIconModule, TranslatePipe, VeltoToolbarComponent, MonthListComponent],
  templateUrl: './user-schedule.component.html',
  styleUrl: './user-schedule.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserScheduleComponent implements OnInit {
  /** The frame this screen wants: its own toolbar, no frame header. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  private readonly _api = inject(UserScheduleApiService);
  private readonly _appService = inject(AppService);
  private readonly _phone = inject(PhoneService);
  private readonly _calendarFlows = inject(DeviceCalendarFlows);
  private readonly _session = inject(FamilySession);
  private readonly _destroyRef = inject(DestroyRef);

  /** The bar's title follows the language. */
  readonly toolbarConfig = translatedToolbar('home.schedule');
  /** The twelve month lists drawn, September first. */
  readonly scheduleMix = signal<MonthBucket<AgendaEvent>[]>([]);
  /** The event the detail sheet shows. */
  readonly selectedscheduleEvent = signal<AgendaEvent | undefined>(undefined);
  /** Whether the agenda is still on its way. */
  readonly loading = signal(true);

  protected readonly agendaCard = agendaCard;
  protected readonly stickPosition = STICK_POSITION;
  protected readonly sheetHead = computed(() => {
    const event = this.selectedscheduleEvent();
    return event ? sheetDay(event.fecha, (text) => this._appService.titleCase(text)) : '';
  });

  private readonly _list = viewChild.required(MonthListComponent);

  ngOnInit(): void {
    this.lumoSetMainFrameConfig.emit(OWN_TOOLBAR_FRAME);
  }

  constructor() {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    this._destroyRef.onDestroy(() => timers.forEach((timer) => clearTimeout(timer)));
    void this._load(timers);
  }

  /** Opens the detail sheet of a day. */
  openEvent(event: AgendaEvent): void {
    this.selectedscheduleEvent.set(event);
    this._list().openSheet();
  }

  closeSheet(): void {
    this._list().closeSheet();
  }

  /** Copies the shown event into the device calendar; the sheet stays open. */
  synchronize(): void {
    const event = this.selectedscheduleEvent();
    if (event) void this._calendarFlows.addToMyCalendar(event);
  }

  private async _load(timers: Set<ReturnType<typeof setTimeout>>): Promise<void> {
    if (!(await this._session.ready())) return;
    this._api
      .getSchedule$()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (buckets) => {
          this.scheduleMix.set(agendaByDay(buckets));
          this.loading.set(false);
          const timer = setTimeout(() => {
            timers.delete(timer);
            this._scrollToCurrentMonth();
          }, SCROLL_TO_MONTH_MS);
          timers.add(timer);
        },
        // The interceptors have shown the failure; the section stays empty.
        error: () => this.loading.set(false),
      });
  }

  private _scrollToCurrentMonth(): void {
    const bucket = this.scheduleMix()[schoolYearPosition(new Date().getMonth())];
    if (bucket) this._list().scrollToMonth(bucket.month, this._phone.isIos() ? 'instant' : 'smooth');
  }
}
