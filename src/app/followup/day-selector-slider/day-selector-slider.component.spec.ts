/*
 * Mounts the day selector in a small host that records each report, with the clock set to a chosen
 * date. The tests tap months and days, then compare the last report with the cards on screen.
 * Expected weekdays are those of the real 2025 calendar, so changing a date means changing its
 * weekday too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideCarouselStandIn } from '@velto/shell/carousel/testing/carousel-testing';
import es from '../../../assets/i18n/es.json';
import { DaySelection, DaySelectorSliderComponent, monthLength } from './day-selector-slider.component';

@Component({
  imports: [DaySelectorSliderComponent],
  template: `<app-day-selector-slider (onDateSelected)="reports.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Reports in order of arrival; the first comes from the month strip at the start, without a tap.
   */
  reports: DaySelection[] = [];
}

async function setup(today: Date) {
  // Fakes `Date` alone, so the real timers `whenStable` may wait on keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the component is created: its `date` field reads the clock once and fixes the
  // year, the starting month and the starting day.
  vi.setSystemTime(today);
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService({ lang: 'es' }), provideCarouselStandIn()] });
  // Also needed before creation, because the weekday names are looked up with `instant` while the
  // first days are built.
  TestBed.inject(TranslateService).setTranslation('es', es);
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => [...el.querySelectorAll<HTMLButtonElement>('.day-card')];
  const chosen = () => cards().filter((c) => c.classList.contains('chosen')).map((c) => c.querySelector('.day-number')!.textContent);
  // The index is a position in the strip, which starts in September: 0 is September, 4 January, 5
  // February. Reports use the calendar index instead, where September is 8.
  const month = (index: number) => el.querySelectorAll<HTMLButtonElement>('#schedule_months .month')[index];
  const strip = () => el.querySelector<HTMLElement>('.day-strip')!;
  return { fixture, host: fixture.componentInstance, el, cards, chosen, month, strip };
}

describe('DaySelectorSliderComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('reports today and the current month at the start, and scrolls today to the strip’s start', async () => {
    const { host, cards, chosen, strip, el } = await setup(new Date(2025, 0, 15));
    expect(host.reports).toEqual([[{ DIA: 15, DIA_TEXT: 'Mie' }, 0]]);
    expect(cards()).toHaveLength(31);
    expect(chosen()).toEqual(['15']);
    // 76 px per card times the 14 days before the 15th gives 1064.
    expect(strip().scrollLeft).toBe(1064);
    expect(el.querySelector('.day-selector-heading')?.textContent).toContain('Seleccionar Fecha');
  });

  it('on the 1st the start scroll is 0', async () => {
    const { strip } = await setup(new Date(2025, 4, 1));
    expect(strip().scrollLeft).toBe(0);
  });

  it('a month from the strip shows that month of the current calendar year, keeps the day and reports it', async () => {
    const { fixture, host, cards, month } = await setup(new Date(2025, 0, 15));
    month(0).click(); // September, of 2025 although the strip starts the school year there
    await fixture.whenStable();
    expect(host.reports.at(-1)).toEqual([{ DIA: 15, DIA_TEXT: 'Lun' }, 8]);
    expect(cards()).toHaveLength(30);
    expect(cards()[0].textContent).toContain('Lun');
  });

  it('a day past the new month’s end is clamped to its last day and shown chosen (31 into February)', async () => {
    const { fixture, host, chosen, month } = await setup(new Date(2025, 0, 31));
    month(5).click(); // February 2025
    await fixture.whenStable();
    // min(31, 28) is 28, so the day at index 27 is chosen: Friday 28 February.
    expect(host.reports.at(-1)).toEqual([{ DIA: 28, DIA_TEXT: 'Vie' }, 1]);
    expect(chosen()).toEqual(['28']);
    month(4).click(); // back to January: the clamped day stays
    await fixture.whenStable();
    // The earlier 31 isn't remembered; January starts from the clamped 28.
    expect(host.reports.at(-1)).toEqual([{ DIA: 28, DIA_TEXT: 'Mar' }, 0]);
  });

  it('a tapped day becomes the chosen one and is reported with the shown month', async () => {
    const { fixture, host, cards, chosen } = await setup(new Date(2025, 2, 10));
    cards()[1].click();
    await fixture.whenStable();
    expect(host.reports.at(-1)).toEqual([{ DIA: 2, DIA_TEXT: 'Dom' }, 2]);
    expect(chosen()).toEqual(['2']);
  });

  // 2100 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is one.
  it.each([
    [2024, 29],
    [2100, 28],
    [2000, 29],
    [2025, 28],
  ])('February of %i has %i days', (year, days) => {
    // Month 1 is February: day 0 of month 2 is the day before 1 March.
    expect(monthLength(year, 1)).toBe(days);
  });

  it('labels day 1 of a month that starts on a Sunday with Sunday, day 2 with Monday', async () => {
    const { cards } = await setup(new Date(2025, 5, 10)); // June 2025 starts on a Sunday
    // `getDay()` gives 0 for a Sunday, which has to match the first weekday key.
    expect(cards()[0].querySelector('.day-text')?.textContent).toBe('Dom');
    expect(cards()[1].querySelector('.day-text')?.textContent).toBe('Lun');
  });
});
