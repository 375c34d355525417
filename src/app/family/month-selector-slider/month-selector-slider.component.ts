import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { CLOCK } from '@lumo/core/app/clock.token';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import { CarouselConfig } from '@velto/shell/carousel/carousel.config';

/** What the strip reports: the tap (none for the first report) and the calendar month, 0 = January. */
export interface MonthSelection {
  event: Event | null;
  monthId: number;
}

/** One month of the strip. */
export interface MonthEntry {
  /** Calendar month number, 0 = January … 11 = December. */
  id: number;
  text: string;
}

/** The school year's months, September first: id, Spanish name and translation key. */
const SCHOOL_YEAR_MONTHS: ReadonlyArray<readonly [id: number, text: string, key: string]> = [
  [8, 'Septiembre', 'months.september'],
  [9, 'Octubre', 'months.october'],
  [10, 'Noviembre', 'months.november'],
  [11, 'Diciembre', 'months.december'],
  [0, 'Enero', 'months.january'],
  [1, 'Febrero', 'months.february'],
  [2, 'Marzo', 'months.march'],
  [3, 'Abril', 'months.april'],
  [4, 'Mayo', 'months.may'],
  [5, 'Junio', 'months.june'],
  [6, 'Julio', 'months.july'],
  [7, 'Agosto', 'months.august'],
];

/** Position of a calendar month in the school-year strip: September 0, January 4, August 11. */
export function schoolYearPosition(monthId: number): number {
  return (monthId + 4) % 12;
}

/** The twelve months of a school year in a sideways strip; reports the calendar month chosen. */
@Component({
  selector: 'app-month-selector-slider',
  imports: [CarouselComponent],
  templateUrl: './month-selector-slider.component.html',
  styleUrl: './month-selector-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthSelectorSliderComponent implements AfterViewInit {
  /** The month chosen: once with no tap when the strip is first drawn, then on every tap. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  readonly onMonthSelected = output<MonthSelection>();

  /** The calendar month of the device's date when the strip was created (the clock its hosts read too). */
  readonly currentMonth = inject(CLOCK)().getMonth();
  /** The highlighted month. */
  readonly selectedMonth = signal(this.currentMonth);
  /** The months in school-year order; names follow the language. */
  readonly months = signal<MonthEntry[]>(SCHOOL_YEAR_MONTHS.map(([id, text]) => ({ id, text })));

  protected readonly carouselConfig: CarouselConfig = {
    direction: 'horizontal',
    slidesPerView: 4,
    spaceBetween: 0,
    centeredSlides: true,
    centeredSlidesBounds: true,
    a11y: { enabled: true },
    keyboard: { enabled: false },
    mousewheel: true,
    scrollbar: false,
    navigation: false,
    pagination: false,
    initialSlide: schoolYearPosition(this.currentMonth),
  };

  private readonly _carousel = viewChild.required(CarouselComponent);

  constructor() {
    inject(TranslateService)
      .stream(SCHOOL_YEAR_MONTHS.map(([, , key]) => key))
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((texts: Record<string, string>) =>
        // A key without a text yet comes back as itself: the Spanish name stays until then.
        this.months.set(SCHOOL_YEAR_MONTHS.map(([id, text, key]) => ({ id, text: texts[key] && texts[key] !== key ? texts[key] : text }))),
      );
  }

  ngAfterViewInit(): void {
    this.selectedMonth.set(this.currentMonth);
    this.onMonthSelected.emit({ event: null, monthId: this.currentMonth });
  }

  /** A tap on a month: it becomes the highlighted one, moves to the middle and is reported (again too). */
  selectMonth(event: Event, month: MonthEntry): void {
    this.selectedMonth.set(month.id);
    this._carousel().slideTo(schoolYearPosition(month.id));
    this.onMonthSelected.emit({ event, monthId: month.id });
  }
}
