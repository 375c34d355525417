import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import { provideCarouselStandIn } from '@velto/shell/carousel/testing/carousel-testing';
import en from '../../../assets/i18n/en.json';
import { MonthSelection, MonthSelectorSliderComponent } from './month-selector-slider.component';

@Component({
  imports: [MonthSelectorSliderComponent],
  template: `<app-month-selector-slider (onMonthSelected)="reports.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  reports: MonthSelection[] = [];
}

async function setup(today: Date) {
  // Only `Date` is faked; timers stay real, so waiting for the fixture to become stable still
  // works. The date has to be set before the component is created, because it reads the current
  // month once, while being built.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService({ lang: 'es' }), provideCarouselStandIn()] });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const carousel = fixture.debugElement.query((d) => d.componentInstance instanceof CarouselComponent).componentInstance as CarouselComponent<unknown>;
  const months = () => [...el.querySelectorAll<HTMLButtonElement>('#schedule_months .month')];
  const active = () => months().filter((m) => m.classList.contains('active')).map((m) => m.textContent!.trim());
  return { fixture, host: fixture.componentInstance, el, carousel, months, active };
}

describe('MonthSelectorSliderComponent', () => {
  afterEach(() => vi.useRealTimers());

  // The position is (month + 4) % 12: September gives (8 + 4) % 12 = 0, January 4 and August 11.
  // The first and last days of a month are included to catch a slip into the neighbouring one.
  it.each([
    [new Date(2025, 8, 1), 0, 8, 'Septiembre'],
    [new Date(2025, 9, 20), 1, 9, 'Octubre'],
    [new Date(2025, 11, 31), 3, 11, 'Diciembre'],
    [new Date(2026, 0, 10), 4, 0, 'Enero'],
    [new Date(2026, 7, 31), 11, 7, 'Agosto'],
  ])('created on %s opens at position %i and first reports month %i with no tap', async (today, position, monthId, name) => {
    const { host, carousel, active, months } = await setup(today);
    expect(carousel.config().initialSlide).toBe(position);
    // The strip reports once by itself after its view is ready, with a null event since nothing
    // was tapped.
    expect(host.reports).toEqual([{ event: null, monthId }]);
    expect(active()).toEqual([name]);
    expect(months()[position].classList).toContain('text-h3');
    expect(months().filter((m) => m.classList.contains('subtitle-medium'))).toHaveLength(11);
  });

  it('lists September to August, four at a time, centred within its ends, wheel on, keys off', async () => {
    const { months, carousel } = await setup(new Date(2025, 9, 1));
    // No Spanish texts are registered here, so each key comes back as itself and the built-in
    // Spanish names stay.
    expect(months().map((m) => m.textContent!.trim())).toEqual(['Septiembre', 'Octubre', 'Noviembre', 'Diciembre', 'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto']);
    expect(carousel.config()).toMatchObject({ slidesPerView: 4, spaceBetween: 0, centeredSlides: true, centeredSlidesBounds: true, mousewheel: true, keyboard: { enabled: false } });
  });

  it('a tap reports its month with the tap, highlights it and brings it to the middle; a second tap reports again', async () => {
    const { fixture, host, months, active, carousel } = await setup(new Date(2025, 9, 1));
    const slideTo = vi.spyOn(carousel, 'slideTo');
    months()[6].click();
    months()[6].click();
    await fixture.whenStable();
    // The first report is the one made at creation, so it is dropped. Position 6 holds March,
    // whose calendar number is 2: (2 + 4) % 12 = 6.
    expect(host.reports.slice(1).map((r) => [r.event?.type, r.monthId])).toEqual([
      ['click', 2],
      ['click', 2],
    ]);
    expect(active()).toEqual(['Marzo']);
    expect(slideTo).toHaveBeenCalledWith(6);
  });

  it('follows a change of language without being made again', async () => {
    const { fixture, months } = await setup(new Date(2025, 9, 1));
    // Taken before the language changes, to be compared at the end.
    const first = months()[0];
    const translate = TestBed.inject(TranslateService);
    // The texts are registered before the switch, so they are there when the strip's translation
    // stream emits again.
    translate.setTranslation('en', en);
    translate.use('en');
    await fixture.whenStable();
    expect(months()[0].textContent!.trim()).toBe('September');
    expect(months()[11].textContent!.trim()).toBe('August');
    // Walks up from the old button: had the strip been created anew, its host element would differ
    // from the one now in the page.
    expect(fixture.nativeElement.querySelector('app-month-selector-slider')).toBe(first.closest('app-month-selector-slider'));
  });
});
