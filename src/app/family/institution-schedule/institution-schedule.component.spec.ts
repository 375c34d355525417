/*
 * Renders the school calendar screen with a stubbed schedule request, device calendar and route,
 * and checks the holiday card, the month list, the day sheet and the sync button. The schedule
 * request stays open until a test calls the helper that answers it, so day cards can be looked for
 * only after that. Days handed to the device calendar are collected in an array instead of opening
 * an editor.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { SCHOOL_MONTH_KEYS, type MonthBucket } from '@velto/data/core/month-bucket';
import { InstitutionScheduleApiService } from '@velto/data/school-calendar/institution-schedule-api.service';
import type { HolidayEvent } from '@velto/data/school-calendar/school-calendar.models';
import { DeviceCalendarFlows } from '../device-calendar/device-calendar-flows';
import { renderScreen } from '../testing/screen-test-bed';
import { InstitutionScheduleComponent, holidayCard } from './institution-schedule.component';

const holiday = (fecha: string, titulo = 'Fiesta local'): HolidayEvent => ({ fecha, titulo, hcolor: '#E2E2E2' });

async function setup() {
  // A plain Subject replays nothing: the screen has to be subscribed before a reply is pushed,
  // which is why the answer comes after rendering.
  const reply = new Subject<MonthBucket<HolidayEvent>[]>();
  const getSchedule$ = vi.fn(() => reply);
  const added: HolidayEvent[] = [];
  const params = convertToParamMap({ id: '1338' });
  const view = await renderScreen(
    InstitutionScheduleComponent,
    [
      { provide: InstitutionScheduleApiService, useValue: { getSchedule$ } },
      { provide: DeviceCalendarFlows, useValue: { addWithEditor: async (day: HolidayEvent) => (added.push(day), 'added') } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: params }, paramMap: of(params) } },
    ],
    '/institution-schedule/1338',
  );
  /** The school year's twelve months, December holding the given days. */
  const answer = async (...december: HolidayEvent[]) => {
    // Counting from September, index 3 is December (0 September, 1 October, 2 November); the other
    // eleven months get empty lists.
    reply.next(SCHOOL_MONTH_KEYS.map((key, i) => ({ key: `k${i}`, month: key, value: i === 3 ? december : [] })));
    await view.settle();
  };
  // Searched from the document because the sheet is drawn in an overlay outside the screen's own
  // element, and afresh on each call so that it reflects the current state.
  const sheet = () => document.querySelector<HTMLElement>('.schedule-sheet');
  return { ...view, getSchedule$, answer, added, sheet };
}

describe('school calendar screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Overlay containers hang from the body and could outlive a test; a leftover sheet would be
    // found by the next document-wide search.
    document.querySelectorAll('.cdk-overlay-container').forEach((el) => el.remove());
  });

  it.each<[string, HolidayEvent & { festivo?: boolean }, string]>([
    ['a plain holiday', holiday('2026-12-08', 'Inmaculada Concepción'), 'event'],
    ['one flagged as a public holiday', { ...holiday('2026-12-25'), festivo: true }, 'cake'],
  ])('draws %s as an all-day card with the icon "%s" and no label', (_case, day, icon) => {
    expect(holidayCard(day)).toEqual({ date: day.fecha, hours: null, title: day.titulo, alertLvl: -1, alertMsg: null, alertIcon: icon, content: null, icon: null });
  });

  it('asks the school’s calendar once and draws each month: its days, or the no-events card', async () => {
    const { getSchedule$, answer, el } = await setup();
    expect(getSchedule$).toHaveBeenCalledTimes(1);
    expect(getSchedule$).toHaveBeenCalledWith('1338');
    await answer(holiday('2026-12-08', 'Inmaculada Concepción'), holiday('2026-12-25', 'Navidad'));
    expect(el.querySelectorAll('h2.sticky')).toHaveLength(12);
    // Twelve months less December, the one with days, leaves eleven.
    expect(el.querySelectorAll('.no-events-card')).toHaveLength(11);
    const cards = [...el.querySelectorAll('.day-card')].map((card) => card.textContent!.replace(/\s+/g, ' ').trim());
    expect(cards).toEqual(['Mar08Día completoInmaculada Concepciónevent', 'Vie25Día completoNavidadevent']);
  });

  it('shows a tapped day in the sheet; the sync button opens the editor with it and lets go of the focus 500 ms later', async () => {
    const { answer, el, fixture, sheet, added } = await setup();
    await answer(holiday('2026-12-25', 'Navidad'));
    el.querySelector<HTMLElement>('.day-card')!.click();
    await fixture.whenStable();
    expect(sheet()!.querySelector('h2')!.textContent!.trim()).toBe('Viernes 25');
    expect(sheet()!.textContent).toContain('2026-12-25');
    // Faked only now: opening the sheet above relies on real timers, while the blur timer made by
    // the click below must be a fake one.
    vi.useFakeTimers();
    const sync = sheet()!.querySelector<HTMLButtonElement>('button[name="sync_calendar_button"]')!;
    // A scripted click does not move the focus, so it is set by hand.
    sync.focus();
    sync.click();
    expect(added).toEqual([holiday('2026-12-25', 'Navidad')]);
    // 499 ms and then 1 ms pin the delay at exactly 500.
    vi.advanceTimersByTime(499);
    expect(document.activeElement).toBe(sync);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).not.toBe(sync);
    expect(sheet()).not.toBeNull();
  });
});
