/*
 * Exercises both ways of adding an event to the phone's calendar against an in-memory phone that a
 * test steers through one shared state object. setup() puts the fake calendar, a toast recorder
 * and an alert recorder into the injector and hands back the flow service with that same state, so
 * a flag changed after setup still affects the next call. The agenda route is judged by its toasts
 * and the events it stored, the school route by what the editor received and which notice opened.
 * The last group replaces calendar methods with ones that report no device calendar.
 */
import { TestBed } from '@angular/core/testing';
import type { AgendaEvent } from '@velto/data/agenda/agenda.models';
import { Alerts } from '@velto/data/alerts/alerts';
import { type CalendarEventDraft, type CalendarEventOptions, type DeviceCalendar, type DeviceCalendarInfo, DeviceCalendarUnavailableError } from '@velto/shell/phone/phone.models';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { DeviceCalendarFlows, EVENT_ADDED, EVENT_NOT_ADDED, MY_CALENDAR, calendarIdNumber } from './device-calendar-flows';

/** A controllable phone calendar: answers as configured and records what the app asked. */
function fakeCalendar(initial: DeviceCalendarInfo[] = [{ id: '1', name: 'Personal', isPrimary: true }]) {
  // The starting list is copied because createCalendar pushes into it; the caller's array stays as
  // it was.
  const state = {
    granted: true,
    refuse: false,
    calendars: [...initial],
    failList: false,
    failCreateCalendar: false,
    failEvent: false,
    failEditor: false,
    created: [] as Array<Record<string, unknown>>,
    events: [] as Array<{ draft: CalendarEventDraft; options: CalendarEventOptions }>,
    edited: [] as Array<{ draft: CalendarEventDraft; options: CalendarEventOptions }>,
    requests: 0,
    /** Set to hold the permission request's answer until the test releases it. */
    releaseRequest: undefined as undefined | (() => void),
  };
  const fail = (what: string) => Promise.reject(new Error(what));
  const calendar: DeviceCalendar = {
    hasReadWritePermission: async () => state.granted,
    // Stays pending until releaseRequest runs and looks at refuse only then, so a test can choose
    // a refusal after the flow has already asked.
    requestReadWritePermission: () => {
      state.requests++;
      return new Promise<void>((resolve, reject) => {
        state.releaseRequest = () => (state.refuse ? reject(new Error('denied')) : resolve());
      });
    },
    // The extra key shows whether these default options survive when the flow lays its own name
    // and colour over them.
    createCalendarOptions: () => ({ calendarName: null, calendarColor: null, extra: 1 }),
    createCalendar: async (options) => {
      if (state.failCreateCalendar) return fail('create calendar');
      state.created.push(options);
      // The new id is not returned, so a flow has to list again to learn it. With one calendar
      // held the id is 1 + 7, the text '8'.
      state.calendars.push({ id: String(state.calendars.length + 7), name: String(options.calendarName), isPrimary: false });
    },
    // Rejects, so an addition that went through the call without options would end as a failure.
    createEvent: () => fail('no options'),
    createEventWithOptions: async (draft, options) => {
      if (state.failEvent) return fail('event');
      state.events.push({ draft, options });
    },
    // Gives a new object on each call: the editor flow writes its calendar fields straight into
    // what it receives, and a shared object would carry them into the next addition.
    eventOptions: () => ({ firstReminderMinutes: 60 }),
    listCalendars: async () => (state.failList ? fail('list') : state.calendars.map((c) => ({ ...c }))),
    openEventEditor: async (draft, options) => {
      if (state.failEditor) return fail('editor');
      state.edited.push({ draft, options });
    },
  };
  return { state, calendar };
}

/**
 * Here hora splits into two empty texts, neither of them a time, so the event takes whole days:
 * from midnight on 7 April to midnight on 8 April 2022.
 */
const EXAM: AgendaEvent = {
  fecha: '2022-04-07',
  fecha_fin: '2022-04-07',
  titulo: 'Actividad evaluable',
  contenido: 'Examen',
  festivo: false,
  hora: ' - ',
  color: '#E2E2E2',
  student: '',
  nombre: '',
  curso: '',
  anotacion: '',
  fini: '07/04/2022',
  ffin: '07/04/2022',
  n_prioridad: 1,
  d_prioridad: 'Alta',
};
/**
 * The last day of a year makes the end, which is the start of the following day, roll over into
 * 2022.
 */
const HOLIDAY = { fecha: '2021-12-31', titulo: 'Nochevieja', hcolor: '#E2E2E2' };

function setup(initial?: DeviceCalendarInfo[]) {
  const fake = fakeCalendar(initial);
  const toasts: Array<[string, unknown]> = [];
  const alerts: string[] = [];
  // Has to come before the inject below, because the flow service takes its phone and alerts while
  // it is being constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: PhoneService, useValue: { calendar: fake.calendar, showToast: (m: string, o: unknown) => toasts.push([m, o]) } },
      {
        provide: Alerts,
        useValue: {
          showNoCalendarPermissionError: () => alerts.push('permission'),
          showAddCalendarError: () => alerts.push('add'),
          showNoCalendarsListError: () => alerts.push('list'),
        },
      },
    ],
  });
  return { flows: TestBed.inject(DeviceCalendarFlows), ...fake, toasts, alerts };
}

describe('agenda into "Mi calendario"', () => {
  it('creates the calendar only when it is absent, puts each event in it and toasts each event once', async () => {
    const { flows, state, toasts } = setup();
    // The first call finds no match, creates the calendar and lists again to learn id 8; the
    // second finds it in its first listing. Hence one creation but two events.
    expect(await flows.addToMyCalendar(EXAM)).toBe('added');
    expect(await flows.addToMyCalendar(EXAM)).toBe('added');
    expect(state.created).toEqual([{ calendarName: MY_CALENDAR.name, calendarColor: '#FF0000', extra: 1 }]);
    expect(state.events.map((e) => e.options)).toEqual([
      { firstReminderMinutes: 60, calendarName: 'Mi calendario', calendarId: 8 },
      { firstReminderMinutes: 60, calendarName: 'Mi calendario', calendarId: 8 },
    ]);
    expect(state.events[0].draft.end.getTime() - state.events[0].draft.start.getTime()).toBeGreaterThan(0);
    expect(toasts).toEqual([
      [EVENT_ADDED, { position: 'center', duration: 'short' }],
      [EVENT_ADDED, { position: 'center', duration: 'short' }],
    ]);
  });

  it('a second tap while one addition runs adds nothing and creates no second calendar', async () => {
    const { flows, state } = setup();
    // The first call marks the service busy before its first await, so the second, started in the
    // same turn, is turned away before it reaches the calendar.
    const [first, second] = await Promise.all([flows.addToMyCalendar(EXAM), flows.addToMyCalendar(EXAM)]);
    expect([first, second]).toEqual(['added', 'busy']);
    expect(state.created).toHaveLength(1);
  });

  // In the first row the calendar is made before the event fails, so one creation is counted. In
  // the other two the calendar id comes back as 0, so the options carry the name without a
  // calendarId and the event is still stored.
  it.each([
    ['the event fails', { failEvent: true } as object, EVENT_NOT_ADDED, 1],
    ['the calendar cannot be created: the event is still tried, and told', { failCreateCalendar: true }, EVENT_ADDED, 0],
    ['the list is unreadable: no calendar is created, the event names it', { failList: true }, EVENT_ADDED, 0],
  ])('one toast from the event’s own outcome when %s', async (_case, setting, toast, created) => {
    const { flows, state, toasts } = setup();
    Object.assign(state, setting);
    await flows.addToMyCalendar(EXAM);
    expect(toasts.map(([m]) => m)).toEqual([toast]);
    expect(state.created).toHaveLength(created);
  });

  it('uses a listed "Mi calendario" as it is', async () => {
    const { flows, state } = setup([{ id: '12', name: 'Mi calendario', isPrimary: false }]);
    await flows.addToMyCalendar(EXAM);
    expect(state.created).toEqual([]);
    expect(state.events[0].options).toMatchObject({ calendarName: 'Mi calendario', calendarId: 12 });
  });

  it('without permission only asks for it, with no message', async () => {
    const { flows, state, toasts, alerts } = setup();
    state.granted = false;
    // The flow does not wait for the answer to its request: it returns while that promise is still
    // pending.
    expect(await flows.addToMyCalendar(EXAM)).toBe('no-permission');
    state.refuse = true;
    // The refusal lands after the flow has ended and is swallowed by the catch on the request;
    // without it the rejection would go unhandled. The await that follows gives promise callbacks
    // a turn before the counts are taken.
    state.releaseRequest!();
    await Promise.resolve();
    expect([state.requests, state.events.length, toasts.length, alerts.length]).toEqual([1, 0, 0, 0]);
  });
});

describe('school calendar through the event editor', () => {
  it('opens the editor with the whole day in the primary calendar', async () => {
    // The primary calendar is listed second, so taking the first entry instead of the one marked
    // primary would give id 3 and fail.
    const { flows, state } = setup([
      { id: '3', name: 'Trabajo', isPrimary: false },
      { id: '5', name: 'Personal', isPrimary: true },
    ]);
    expect(await flows.addWithEditor(HOLIDAY)).toBe('added');
    expect(state.edited).toEqual([
      {
        draft: { title: 'Nochevieja', location: '', notes: '', start: new Date(2021, 11, 31), end: new Date(2022, 0, 1) },
        options: { firstReminderMinutes: 60, allDay: false, calendarId: 5, calendarName: 'Personal' },
      },
    ]);
  });

  // Both rows lead to id 0, which the flow takes as no usable calendar, so it leaves out allDay
  // and the name along with the id.
  it.each([
    ['no primary calendar', [{ id: '3', name: 'Trabajo', isPrimary: false }]],
    ['a primary calendar whose id is no number', [{ id: 'cal-x', name: 'Personal', isPrimary: true }]],
  ])('keeps the default options with %s', async (_case, calendars) => {
    const { flows, state } = setup(calendars);
    await flows.addWithEditor(HOLIDAY);
    expect(state.edited[0].options).toEqual({ firstReminderMinutes: 60 });
  });

  it('opens the refusal notice when the refusal arrives, however late, and adds nothing', async () => {
    vi.useFakeTimers();
    try {
      const { flows, state, alerts } = setup();
      state.granted = false;
      state.refuse = true;
      const outcome = flows.addWithEditor(HOLIDAY);
      // Runs pending promise callbacks too, so the flow reaches its request and releaseRequest
      // gets set; the five seconds then show that no timeout ends the wait.
      await vi.advanceTimersByTimeAsync(5000);
      expect(alerts).toEqual([]);
      state.releaseRequest!();
      expect(await outcome).toBe('no-permission');
      expect(alerts).toEqual(['permission']);
      expect(state.edited).toEqual([]);
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('goes on once a requested permission is granted', async () => {
    const { flows, state } = setup();
    state.granted = false;
    const outcome = flows.addWithEditor(HOLIDAY);
    // The request follows an awaited permission check, so releaseRequest is not there yet when
    // addWithEditor hands back its promise.
    await vi.waitFor(() => expect(state.releaseRequest).toBeDefined());
    // The granted flag stays false: the flow takes the resolved request as the grant and does not
    // check again.
    state.releaseRequest!();
    expect(await outcome).toBe('added');
  });

  it.each([
    ['an unreadable calendar list', { failList: true }, 'list'],
    ['a failed editor', { failEditor: true }, 'add'],
  ])('%s opens its notice', async (_case, setting, alert) => {
    const { flows, state, alerts } = setup();
    Object.assign(state, setting);
    expect(await flows.addWithEditor(HOLIDAY)).toBe('failed');
    expect(alerts).toEqual([alert]);
  });

  it('reads calendar ids as decimal numbers only', () => {
    // Spaces around the digits are trimmed, while '7a' gives 0 and not 7 because the whole text
    // must be digits. A real '0' cannot be told from an unreadable id.
    expect(['7', ' 12 ', '0', '7a', '', undefined].map((id) => calendarIdNumber(id))).toEqual([7, 12, 0, 0, 0, 0]);
  });
});

describe('without a device calendar (a plain browser)', () => {
  it.each([
    ['the agenda', (flows: DeviceCalendarFlows) => flows.addToMyCalendar(EXAM)],
    ['the school calendar', (flows: DeviceCalendarFlows) => flows.addWithEditor(HOLIDAY)],
  ])('%s ends each try at its first answer, with no notice of its own, and the next try runs again', async (_case, add) => {
    const { flows, calendar, toasts, alerts } = setup();
    const asked: string[] = [];
    for (const name of ['hasReadWritePermission', 'requestReadWritePermission', 'listCalendars', 'openEventEditor', 'createEventWithOptions'] as const) {
      // Replaces the methods on the very object the injected phone holds, so the flows meet them
      // on their next call. Each one notes its name before rejecting.
      Object.assign(calendar, { [name]: () => (asked.push(name), Promise.reject(new DeviceCalendarUnavailableError())) });
    }
    // The permission check rethrows this error instead of counting it as a refusal, so nothing
    // after it runs. The second try also proves that the agenda's busy mark was cleared; otherwise
    // it would end as 'busy'.
    expect(await add(flows)).toBe('unavailable');
    expect(await add(flows)).toBe('unavailable');
    expect(asked).toEqual(['hasReadWritePermission', 'hasReadWritePermission']);
    expect([toasts, alerts]).toEqual([[], []]);
  });
});
