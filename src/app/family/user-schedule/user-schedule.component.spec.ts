/*
 * Drives the agenda screen through its rendered DOM and checks two of its pure helpers directly.
 * The schedule reply is a Subject, so nothing is drawn until a test calls answer, which sends
 * twelve month buckets and waits for the view to settle. The tests then count cards, click them
 * and look for the sheet in the whole document rather than in the screen's element. Events sent to
 * the device calendar are collected in added.
 */
import { Subject } from 'rxjs';
import type { AgendaEvent } from '@velto/data/agenda/agenda.models';
import { UserScheduleApiService } from '@velto/data/agenda/user-schedule-api.service';
import { SCHOOL_MONTH_KEYS, type MonthBucket } from '@velto/data/core/month-bucket';
import { DeviceCalendarFlows } from '../device-calendar/device-calendar-flows';
import { renderScreen } from '../testing/screen-test-bed';
import { UserScheduleComponent, agendaCard, sheetDay } from './user-schedule.component';

/**
 * School-year order: the position here is the bucket index in answer and the index the scroll test
 * computes.
 */
const NAMES = ['Septiembre', 'Octubre', 'Noviembre', 'Diciembre', 'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto'];
const event = (fields: Partial<AgendaEvent>): AgendaEvent => ({
  fecha: '2021-10-07',
  fecha_fin: '2021-10-07',
  titulo: 'Festivo',
  contenido: 'Fiesta local',
  festivo: true,
  hora: ' - ',
  color: '#E2E2E2',
  student: '',
  nombre: '',
  curso: '',
  anotacion: '',
  fini: '07/10/2021',
  ffin: '07/10/2021',
  n_prioridad: 1,
  d_prioridad: 'Normal',
  ...fields,
});

async function setup() {
  const reply = new Subject<MonthBucket<AgendaEvent>[]>();
  const added: AgendaEvent[] = [];
  const view = await renderScreen(UserScheduleComponent, [
    { provide: UserScheduleApiService, useValue: { getSchedule$: () => reply } },
    { provide: DeviceCalendarFlows, useValue: { addToMyCalendar: async (e: AgendaEvent) => (added.push(e), 'added') } },
  ]);
  const answer = async (...events: AgendaEvent[]) => {
    // All events travel in the October bucket; agendaByDay places them again by their month
    // digits, "10" giving (10 + 3) % 12 = 1.
    reply.next(SCHOOL_MONTH_KEYS.map((_, i) => ({ key: `k${i}`, month: NAMES[i], value: i === 1 ? events : [] })));
    await view.settle();
  };
  const sheet = () => document.querySelector<HTMLElement>('.schedule-sheet');
  return { ...view, answer, added, sheet };
}

describe('family agenda screen', () => {
  // Overlays hang on the document, so a sheet left over from one test would be found by sheet() in
  // the next.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((el) => el.remove()));

  it('draws every month with its days or the no-events card, and scrolls to the current month 100 ms after', async () => {
    const { answer, el } = await setup();
    const scrolled: string[] = [];
    // A regular function, not an arrow, so that `this` is the element being scrolled to.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.id);
    };
    await answer(event({}), event({ fecha: '2021-10-09', fecha_fin: '2021-10-10', festivo: false, contenido: 'Excursión' }));
    expect([...el.querySelectorAll('h2.sticky')].map((h) => h.textContent!.trim())).toEqual(NAMES);
    // One card for the 7th and two for the event of the 9th to the 10th, all in October, which
    // leaves eleven months empty.
    expect(el.querySelectorAll('.day-card').length).toBe(3);
    expect(el.querySelectorAll('.no-events-card').length).toBe(11);
    await new Promise((resolve) => setTimeout(resolve, 120));
    // January is month 0 and lands on index 4, "Enero"; September is 8 and wraps round to 0.
    expect(scrolled).toEqual([NAMES[(new Date().getMonth() + 4) % 12]]);
  });

  it('opens the sheet: a holiday shows no student and no annotation; a pupil’s event shows both; sync keeps it open', async () => {
    const { answer, el, screen, fixture, sheet, added } = await setup();
    const pupil = event({ festivo: false, contenido: 'Examen', student: 71001, nombre: 'Lucía', curso: '2º de ESO', color: '#CCBAE4', anotacion: 'Tema 3' });
    await answer(event({}), pupil);
    // Both events share day and priority, so the stable sort keeps reply order and the first card
    // is the holiday.
    el.querySelectorAll<HTMLElement>('.day-card')[0].click();
    await fixture.whenStable();
    expect(sheet()!.querySelector('h2')!.textContent!.trim()).toBe('Jueves 07');
    expect(sheet()!.textContent).not.toContain('Alumno');
    expect(sheet()!.textContent).not.toContain('Anotaciones');
    screen.openEvent(pupil);
    await fixture.whenStable();
    expect(sheet()!.textContent).toContain('Lucía');
    expect(sheet()!.textContent).toContain('Tema 3');
    sheet()!.querySelector<HTMLButtonElement>('.schedule-sheet-sync')!.click();
    await fixture.whenStable();
    expect(added).toEqual([pupil]);
    expect(sheet()).not.toBeNull();
  });

  it('gives holidays a cake and the description as the card title', () => {
    expect(agendaCard(event({}))).toMatchObject({ title: 'Fiesta local', alertIcon: 'cake', alertLvl: -1, studentColor: '#E2E2E2' });
    expect(agendaCard(event({ festivo: false })).alertIcon).toBe('event');
    expect(sheetDay('bad', (t) => t)).toBe('');
  });
});
