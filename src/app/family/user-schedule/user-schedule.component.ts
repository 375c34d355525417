import { CdkScrollable } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, TemplateRef, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatBottomSheet, MatBottomSheetModule, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@lumo/core/app/app.service';
import type { AgendaEvent } from '@velto/data/agenda/agenda.models';
import { UserScheduleApiService } from '@velto/data/agenda/user-schedule-api.service';
import type { MonthBucket } from '@velto/data/core/month-bucket';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { formatCardDate } from '../card-date/card-date';
import { CalendarEventWidecardComponent, WidecardData } from '../calendar-event-widecard/calendar-event-widecard.component';
import { DeviceCalendarFlows } from '../device-calendar/device-calendar-flows';
import { FamilySession } from '../family-session/family-session.service';
import { OWN_TOOLBAR_FRAME } from '../own-toolbar-frame/own-toolbar-frame';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { KeyCountPipe } from '@lumo/views/key-count/key-count.pipe';
import { schoolYearPosition } from '../month-selector-slider/month-selector-slider.component';
import { agendaByDay } from '../schedule-list/agenda-days';
import { stickyMonthHeadings } from '../schedule-list/sticky-headings';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';
import { translatedToolbar } from '@velto/shell/toolbar/translated-toolbar';

/** Distance in px from the top of the viewport at which a month heading sticks. */
export const STICK_POSITION = 51;
const SCROLL_TO_MONTH_MS = 100;

/** One day of the list: the event and its card. */
interface AgendaDay {
  event: AgendaEvent;
  card: WidecardData;
}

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
  imports: [
    CdkScrollable,
    MatBottomSheetModule,
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    VeltoToolbarComponent,
    CalendarEventWidecardComponent,
    KeyCountPipe,
  ],
  templateUrl: './user-schedule.component.html',
  styleUrl: './user-schedule.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserScheduleComponent implements OnInit {
  /** The frame this screen wants: its own toolbar, no frame header. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  private readonly _api = inject(UserScheduleApiService);
  private readonly _appService = inject(AppService);
  private readonly _bottomSheet = inject(MatBottomSheet);
  private readonly _phone = inject(PhoneService);
  private readonly _calendarFlows = inject(DeviceCalendarFlows);
  private readonly _session = inject(FamilySession);
  private readonly _destroyRef = inject(DestroyRef);
  protected readonly icons = inject(AppSvgIcons);

  /** The bar's title follows the language. */
  readonly toolbarConfig = translatedToolbar('home.schedule');
  /** The twelve month lists drawn, September first. */
  readonly scheduleMix = signal<MonthBucket<AgendaEvent>[]>([]);
  /** The event the detail sheet shows. */
  readonly selectedscheduleEvent = signal<AgendaEvent | undefined>(undefined);
  /** Whether the agenda is still on its way. */
  readonly loading = signal(true);

  protected readonly months = computed(() =>
    this.scheduleMix().map((bucket) => ({ ...bucket, days: bucket.value.map((event): AgendaDay => ({ event, card: agendaCard(event) })) })),
  );
  protected readonly sheetHead = computed(() => {
    const event = this.selectedscheduleEvent();
    return event ? sheetDay(event.fecha, (text) => this._appService.titleCase(text)) : '';
  });

  private readonly _section = viewChild.required<ElementRef<HTMLElement>>('section');
  private readonly _sheet = viewChild.required<TemplateRef<unknown>>('sheet');
  private _sheetRef: MatBottomSheetRef | undefined;
  readonly stickies = stickyMonthHeadings(() => this._section().nativeElement);

  ngOnInit(): void {
    this.lumoSetMainFrameConfig.emit(OWN_TOOLBAR_FRAME);
  }

  constructor() {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    this._destroyRef.onDestroy(() => {
      timers.forEach((timer) => clearTimeout(timer));
      this._sheetRef?.dismiss();
    });
    void this._load(timers);
  }

  /** Opens the detail sheet of a day. */
  openEvent(event: AgendaEvent): void {
    this.selectedscheduleEvent.set(event);
    this._sheetRef ??= this._openSheet();
  }

  closeSheet(): void {
    this._sheetRef?.dismiss();
  }

  /** Copies the shown event into the device calendar; the sheet stays open. */
  synchronize(): void {
    const event = this.selectedscheduleEvent();
    if (event) void this._calendarFlows.addToMyCalendar(event);
  }

  private _openSheet(): MatBottomSheetRef {
    const ref = this._bottomSheet.open(this._sheet(), { ariaLabel: 'Detalle del evento', panelClass: 'schedule-sheet-panel' });
    ref.afterDismissed().subscribe(() => (this._sheetRef = undefined));
    return ref;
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
    // Month names are translated texts: compared as they are rather than put into a selector.
    const anchors = [...this._section().nativeElement.querySelectorAll<HTMLElement>('.month-anchor')];
    const anchor = bucket ? anchors.find((element) => element.id === bucket.month) : undefined;
    anchor?.scrollIntoView({ behavior: this._phone.isIos() ? 'instant' : 'smooth', block: 'start' });
  }
}
