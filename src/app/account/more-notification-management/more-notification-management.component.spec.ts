/*
 * Tests the notification preferences screen through its rendered cards and switches, with the
 * services behind it replaced by mocks. setup builds the screen and records each load and each
 * save as a subject, in call order, so a test decides when and in which order replies arrive. The
 * usual path is to answer loads[0], which unlocks the toggles, then flip a switch, check the
 * arguments sent, answer the save and read the toggles again. A last suite covers a session read
 * that fails.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { delay } from 'rxjs/operators';
import { Alerts } from '@velto/data/alerts/alerts';
import { RestReply } from '@velto/data/core/rest-reply';
import type { MatriculationColor } from '@velto/data/core/session-state';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { Matriculation, SessionStudent, SessionUser } from '@velto/data/hometab/session.models';
import { NotificationsApiSrv } from '@velto/data/notifications/notifications-api.service';
import { Utils } from '@velto/data/utils/utils';
import { provideCarouselStandIn } from '@velto/shell/carousel/testing/carousel-testing';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { setUpMoreScreen } from '../testing/more-screen.testing';
import { MoreNotificationManagementComponent } from './more-notification-management.component';
import { PreferenceField } from './notification-toggles';

/**
 * 'S' reads as on or enabled and 'N' as off or locked; the first test casts an 'X' to show that
 * another value reads as off.
 */
type Flag = 'S' | 'N';
type Flags = Partial<Record<PreferenceField, Flag>>;

/**
 * The id is derived from the student, so two enrolments of one student share it: 55001 gives
 * 550010 for both of Lucía's.
 */
const enrolment = (name: string, institution_id: number, student_id: number, card_color: string): Matriculation =>
  ({ id: student_id * 10, name, institution_id, student_id, card_color, photo_url: '', institution_name: '', academic_year: '', year: 2024 });
/**
 * Called with a name alone it gives a student with no enrolments, who gets no card on the screen.
 */
const student = (name: string, ...matriculations: Matriculation[]): SessionStudent => ({ name, lastname: '', matriculations, schedules: [], publications: [] });

// The first child has two enrolments: her card is that of the first one.
const USER: SessionUser = {
  name: 'Ana',
  lastname: 'García López',
  nNotifications: 0,
  nMessages: 0,
  students: [
    student('Lucía', enrolment('2º de ESO', 2207, 55001, '#CCBAE4'), enrolment('Piano 1º', 3110, 55001, '#CCBAE4')),
    student('Pablo', enrolment('5º de Primaria', 1338, 55002, '#E5E7B0')),
    student('Sin matrícula'),
  ],
  studentsemancipado: [student('Ana', enrolment('Inglés B1', 4051, 55003, '#E5B2B2'))],
};
// The colour list runs over enrolments, so a card's fill can differ from its border.
const COLOURS: MatriculationColor[] = [
  { matricula: 1, nombre: 'Lucía', curso: '2º de ESO', color: '#CCBAE4' },
  { matricula: 2, nombre: 'Lucía', curso: 'Piano 1º', color: '#E5E7B0' },
  { matricula: 3, nombre: 'Pablo', curso: '5º de Primaria', color: '#E5B2B2' },
];

/** A preferences reply: every field enabled and off unless named. */
const prefs = (active: Flags = {}, enabled: Flags = {}, code = 'C'): RestReply =>
  ({ ESTADO: { CODIGO: code, DESCRIPCION: '' }, RESULTADO: [{ SUBSCRIPCIONES_HABILITADAS: [enabled], SUBSCRIPCIONES_ACTIVAS: [active] }] });
/**
 * The empty RESULTADO leaves no preference records to read, whatever the code says.
 */
const failure = (code: string, description = ''): RestReply => ({ ESTADO: { CODIGO: code, DESCRIPCION: description }, RESULTADO: [] });

/** How a browser writes a colour back. */
function css(colour: string): string {
  // The style object normalises what it is given, so '#CCBAE4' reads back as 'rgb(204, 186, 228)'.
  // Expected colours must pass through here before they are compared with an element's style.
  const probe = document.createElement('i');
  probe.style.color = colour;
  return probe.style.color;
}

interface Options {
  user?: SessionUser;
  /**
   * Only an explicit false makes getUser return undefined, which sends the component to
   * getInfoSesion$; leaving it out means the user is held.
   */
  held?: boolean;
  colours?: MatriculationColor[];
  /** How each save answers; by default each save waits on a subject of `saves`. */
  save?: (call: number) => Observable<RestReply> | undefined;
}

function setup(options: Options = {}) {
  const user = options.user ?? USER;
  const loads: Subject<RestReply>[] = [];
  const saves: Subject<RestReply>[] = [];
  const api = {
    getPreferences: vi.fn(() => {
      // A new subject for each call, so loads[n] answers the load number n, counted from 0, and no
      // other.
      const reply = new Subject<RestReply>();
      loads.push(reply);
      return reply;
    }),
    setPreferences: vi.fn((..._args: unknown[]) => {
      // The length is read before the push, so it is the zero-based number of this save: 0 for the
      // first.
      const answered = options.save?.(saves.length);
      const reply = new Subject<RestReply>();
      // Pushed even when options.save supplies the answer, which keeps the numbering of later
      // calls right.
      saves.push(reply);
      return answered ?? reply;
    }),
  };
  const hometab = {
    getUser: vi.fn(() => (options.held === false ? undefined : user)),
    getInfoSesion$: vi.fn(() => of(user)),
    matriculationsColors: options.colours ?? COLOURS,
    setMatriculasColor: vi.fn(async () => undefined),
  };
  const alerts = { errorAlert: vi.fn(), errorAlertMessage: vi.fn() };
  const utils = { isSessionExpired: vi.fn() };
  const phone = { showToast: vi.fn() };
  const bed = setUpMoreScreen(MoreNotificationManagementComponent, {
    providers: [
      provideCarouselStandIn(),
      { provide: NotificationsApiSrv, useValue: api },
      { provide: HometabService, useValue: hometab },
      { provide: Alerts, useValue: alerts },
      { provide: Utils, useValue: utils },
      { provide: PhoneService, useValue: phone },
    ],
  });
  const el = () => bed.render();
  const cardElements = () => [...el().querySelectorAll<HTMLButtonElement>('.child-card')];
  const switchOf = (label: string) => {
    // Matches the whole trimmed label. A label that is not on the screen makes the lookup throw
    // instead of passing quietly.
    const row = [...el().querySelectorAll('.preference')].find((r) => r.querySelector('.preference-label')!.textContent!.trim() === label);
    return row!.querySelector<HTMLButtonElement>('button[role="switch"]')!;
  };
  /** Each toggle as "label: on|off", with " (locked)" when it cannot be changed. */
  const toggles = () =>
    [...el().querySelectorAll('.preference')].map((row) => {
      const button = row.querySelector<HTMLButtonElement>('button[role="switch"]')!;
      const label = row.querySelector('.preference-label')!.textContent!.trim();
      // The position comes from aria-checked and the lock from the disabled property, so a toggle
      // can read as "on (locked)".
      return `${label}: ${button.getAttribute('aria-checked') === 'true' ? 'on' : 'off'}${button.disabled ? ' (locked)' : ''}`;
    });
  // The colon belongs to the prefix, so a label that merely starts with the same words does not
  // match.
  const shown = (label: string) => toggles().find((t) => t.startsWith(`${label}:`));
  /** The marked card: its title, its fill and its border. */
  const marked = () =>
    cardElements()
      .filter((c) => c.classList.contains('selected'))
      .map((c) => ({ name: c.querySelector('.child-card-title')!.textContent!.trim(), fill: c.style.backgroundColor, border: c.style.borderColor }));
  // Clicks the real switch, then renders so that the toggles show the change before any reply. A
  // disabled switch ignores the click.
  const flip = (label: string) => {
    switchOf(label).click();
    el();
  };
  // Delivers one reply and completes, as an HTTP request does, then renders. A test that emits on
  // a subject directly has to see to the rendering itself.
  const answer = (subject: Subject<RestReply>, reply: RestReply) => {
    subject.next(reply);
    subject.complete();
    el();
  };
  /** The flags of save `n` as sent, after the two ids. */
  const sent = (n: number) => api.setPreferences.mock.calls[n];
  return { ...bed, api, hometab, alerts, utils, phone, loads, saves, cardElements, toggles, shown, marked, flip, answer, sent };
}

describe('MoreNotificationManagementComponent', () => {
  // One test installs a fake clock; restoring it here rather than in that test also covers the
  // case where an assertion fails midway.
  afterEach(() => vi.useRealTimers());

  it('shows one card per child (first enrolment) and per own enrolment, and locks every toggle until the first load', () => {
    const { cardElements, toggles, marked, api, loads, answer, toolbarText } = setup();
    expect(toolbarText()).toBe('Gestión de notificaciones');
    // Children come first, then the user's own enrolments, with the ids numbered across both
    // groups. Lucía's piano enrolment and the child without enrolments add no card.
    expect(cardElements().map((c) => [c.id, [...c.children].map((part) => part.textContent!.trim()).join(' '), c.style.borderColor])).toEqual([
      ['card0', 'Lucía 2º de ESO', css('#CCBAE4')],
      ['card1', 'Pablo 5º de Primaria', css('#E5E7B0')],
      ['card2', 'Ana Inglés B1', css('#E5B2B2')],
    ]);
    expect(api.getPreferences).toHaveBeenCalledExactlyOnceWith(2207, 55001);
    // The first load marks its card only when the reply arrives, so nothing is marked yet although
    // card 0 is already being loaded.
    expect(marked()).toEqual([]);
    expect(toggles().every((t) => t.endsWith('off (locked)'))).toBe(true);
    expect(toggles()).toHaveLength(10);

    // Enabled "N" with active "S": on but locked; a missing field: enabled and off.
    answer(loads[0], prefs({ L_MOVIL: 'S', L_CORREO: 'S', L_TABLON: 'X' as Flag }, { L_CORREO: 'N', L_TABLON: 'N' }));
    expect(toggles()).toEqual([
      'En el móvil: on',
      'En el correo: on (locked)',
      'Faltas de asistencia: off',
      'Actividades evaluables: off',
      'Calificaciones: off',
      'Tablón: off (locked)',
      'Eventos: off',
      'Visitas: off',
      'Centros: off',
      'Profesores: off',
    ]);
    // Two entries in the colour list are named Lucía, '#CCBAE4' and '#E5E7B0'; the first match
    // gives the fill.
    expect(marked()).toEqual([{ name: 'Lucía', fill: css('#CCBAE4'), border: css('#CCBAE4') }]);
  });

  it('loads the session user when none is held yet; with no card there is nothing to load and nothing to change', () => {
    const held = setup({ held: false });
    // The mock answers synchronously, so the cards and the first load are there as soon as setup
    // returns.
    expect(held.hometab.getInfoSesion$).toHaveBeenCalledTimes(1);
    expect(held.cardElements()).toHaveLength(3);
    expect(held.api.getPreferences).toHaveBeenCalledWith(2207, 55001);

    // The second setup configures the test module again, which is only possible after a reset.
    TestBed.resetTestingModule();
    const none = setup({ user: { ...USER, students: [], studentsemancipado: [] } });
    expect(none.cardElements()).toHaveLength(0);
    expect(none.render().textContent).toContain('No hay alumnos matriculados');
    expect(none.api.getPreferences).not.toHaveBeenCalled();
    expect(none.toggles().every((t) => t.endsWith('(locked)'))).toBe(true);
  });

  it('builds the colour list when the home screen has not; a name missing from it marks the card without a fill', () => {
    const { hometab, loads, answer, marked } = setup({ colours: [] });
    // The mock leaves the list empty, so the lookup by name finds no entry: the fill falls back to
    // white and the border keeps the card's own colour.
    expect(hometab.setMatriculasColor).toHaveBeenCalledTimes(1);
    answer(loads[0], prefs());
    expect(marked()).toEqual([{ name: 'Lucía', fill: css('#fff'), border: css('#CCBAE4') }]);
  });

  it('switching children: the tapped card is filled from the colour list, loads its own flags, and a late reply for the other child is dropped', () => {
    const { cardElements, loads, answer, marked, shown, api, flip, sent, saves } = setup();
    // The first child's reply is still on its way when the second card is tapped.
    cardElements()[1].click();
    // A tap marks the card at once, before its reply. Pablo's own colour is '#E5E7B0', but the
    // list gives '#E5B2B2', which replaces both fill and border.
    expect(marked()).toEqual([{ name: 'Pablo', fill: css('#E5B2B2'), border: css('#E5B2B2') }]);
    expect(api.getPreferences).toHaveBeenLastCalledWith(1338, 55002);
    // The tap started a second load and raised the generation from 1 to 2, so this reply,
    // belonging to 1, neither sets a flag nor unlocks the toggles.
    answer(loads[0], prefs({ L_FALTAS_ASISTENCIA: 'S' }));
    expect(shown('Faltas de asistencia')).toBe('Faltas de asistencia: off (locked)');
    answer(loads[1], prefs({ L_MOVIL: 'S' }));
    expect(shown('Faltas de asistencia')).toBe('Faltas de asistencia: off');
    expect(shown('En el móvil')).toBe('En el móvil: on');

    // Every change writes the whole set for the selected child, visits before events.
    flip('Visitas');
    // After the two ids come ten flags: the first true is the mobile channel from the load, the
    // second, at index 8, is Visitas. Eventos follows at index 9, although the screen lists it
    // before Visitas.
    expect(sent(0)).toEqual([1338, 55002, true, false, false, false, false, false, true, false, false, false]);
    expect(saves).toHaveLength(1);

    // Tapping the marked card again does nothing.
    cardElements()[1].click();
    // One call for the first card and one for the tap; a marked card that has loaded returns
    // early.
    expect(api.getPreferences).toHaveBeenCalledTimes(2);
  });

  it('a save reply for a child no longer selected is dropped; the save still runs to its end after the screen is left', () => {
    const { cardElements, loads, saves, answer, shown, flip, phone, fixture } = setup();
    answer(loads[0], prefs());
    flip('Eventos');
    cardElements()[1].click();
    answer(loads[1], prefs({ L_AGENDA: 'N' }));
    // This save was sent for Lucía, and the load for Pablo has raised the generation since.
    // Applying the reply would turn on Eventos for the wrong child.
    answer(saves[0], prefs({ L_AGENDA: 'S' }));
    expect(shown('Eventos')).toBe('Eventos: off');
    expect(phone.showToast).not.toHaveBeenCalled();

    flip('Centros');
    fixture.destroy();
    // Destroying the screen ends the component's own subscription, but the one made inside
    // detached still holds the request. Without it, leaving the screen would cancel the save.
    expect(saves[1].observed).toBe(true);
  });

  it('confirms a save only once its reply carries the records, and shows the flags the platform reports', () => {
    const { loads, saves, answer, shown, flip, phone, sent } = setup();
    answer(loads[0], prefs({ L_CORREO: 'S' }, { L_CORREO: 'N' }));
    // The switch moves at once, while the toast waits for the reply.
    flip('Calificaciones');
    // A locked toggle is still sent as it stands.
    expect(sent(0)!.slice(2, 4)).toEqual([false, true]);
    expect(shown('Calificaciones')).toBe('Calificaciones: on');
    expect(phone.showToast).not.toHaveBeenCalled();
    answer(saves[0], prefs({ L_CORREO: 'S', L_CALIFICACIONES: 'N' }, { L_CORREO: 'N' }));
    // The reply wins over the tap: it reports 'N', so the toggle returns to off, and the toast
    // still appears because the save itself succeeded.
    expect(shown('Calificaciones')).toBe('Calificaciones: off');
    expect(phone.showToast).toHaveBeenCalledExactlyOnceWith('Preferencias guardadas', { position: 'bottom', duration: 'short' });
  });

  it('applies only the latest save when replies come back out of order', () => {
    // Must come before the first flip, because delay sets its timer as soon as the save is
    // subscribed to.
    vi.useFakeTimers();
    // The first save's reply takes longer than the second's.
    const later = [300, 100];
    const { loads, answer, shown, flip, phone, render } = setup({
      save: (call) => of(call === 0 ? prefs({ L_MOVIL: 'S' }) : prefs({ L_MOVIL: 'S', L_CORREO: 'S' })).pipe(delay(later[call])),
    });
    answer(loads[0], prefs());
    flip('En el móvil');
    flip('En el correo');
    // At 100 ms only the second save has answered, and it carries both flags.
    vi.advanceTimersByTime(100);
    render();
    expect([shown('En el móvil'), shown('En el correo')]).toEqual(['En el móvil: on', 'En el correo: on']);
    // At 300 ms the first save answers with the mobile flag alone. Showing it would switch the
    // mail toggle off again, and confirming it would add a second toast.
    vi.advanceTimersByTime(200);
    render();
    expect(shown('En el correo')).toBe('En el correo: on');
    expect(phone.showToast).toHaveBeenCalledTimes(1);
  });

  // Each row gives the case name, the position the flipped toggle ends in, and how the save is
  // answered. The name also selects the expected report further down, so its opening words matter.
  it.each<[string, string, (s: Subject<RestReply>) => void]>([
    ['an HTTP failure (the HTTP layer shows its dialog)', 'off', (s) => s.error(new Error('500'))],
    ['a business error', 'off', (s) => s.next(failure('E', 'Servicio no disponible'))],
    ['an expired session', 'off', (s) => s.next(failure('S', 'La sesión ha caducado'))],
    ['"C" without the records', 'on', (s) => s.next({ ESTADO: { CODIGO: 'C' } })],
  ])('a save answered by %s shows no toast and leaves the toggle %s', (name, position, reply) => {
    const { loads, saves, answer, shown, flip, phone, alerts, utils, render } = setup();
    answer(loads[0], prefs({ L_PROFESORES: 'S' }));
    flip('Tablón');
    reply(saves[0]);
    render();
    // A failed save puts the toggle back to the saved state. A success without records leaves it
    // on, since the outcome is not known.
    expect(shown('Tablón')).toBe(`Tablón: ${position}`);
    // Shows that the way back leads to the flags that were loaded, not to a blank set.
    expect(shown('Profesores')).toBe('Profesores: on');
    expect(phone.showToast).not.toHaveBeenCalled();
    // Joins the first arguments of the three reporting mocks, so an exact comparison also proves
    // that no second message was given.
    const reported = [...alerts.errorAlert.mock.calls, ...alerts.errorAlertMessage.mock.calls, ...utils.isSessionExpired.mock.calls].map((c) => c[0]);
    if (name.startsWith('an HTTP')) expect(reported).toEqual([]);
    else if (name.startsWith('a business')) expect(reported).toEqual([failure('E', 'Servicio no disponible')]);
    else if (name.startsWith('an expired')) expect(utils.isSessionExpired).toHaveBeenCalledWith(failure('S', 'La sesión ha caducado'));
    else expect(reported).toEqual(['No se ha podido confirmar que se hayan guardado las preferencias de notificación.']);
  });

  it('an older save failing while a newer one is on its way changes nothing; the newer reply decides', () => {
    const { loads, saves, answer, shown, flip, alerts } = setup();
    answer(loads[0], prefs());
    flip('Faltas de asistencia');
    flip('Calificaciones');
    // A newer save is still open, so this failure neither moves a toggle nor raises an alert.
    answer(saves[0], failure('E', 'Ocupado'));
    expect([shown('Faltas de asistencia'), shown('Calificaciones')]).toEqual(['Faltas de asistencia: on', 'Calificaciones: on']);
    expect(alerts.errorAlert).not.toHaveBeenCalled();
    answer(saves[1], failure('E', 'Ocupado'));
    // Neither save went through, so both toggles return to the loaded state and not to the one
    // between the two flips.
    expect([shown('Faltas de asistencia'), shown('Calificaciones')]).toEqual(['Faltas de asistencia: off', 'Calificaciones: off']);
    expect(alerts.errorAlert).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the toggles locked and blank and the card unmarked; a tap on the card loads it again', () => {
    const { loads, answer, toggles, marked, cardElements, api, alerts } = setup();
    answer(loads[0], failure('E', 'No disponible'));
    expect(alerts.errorAlert).toHaveBeenCalledWith(failure('E', 'No disponible'));
    expect(marked()).toEqual([]);
    expect(toggles().every((t) => t.endsWith('off (locked)'))).toBe(true);
    // The early return for a tap needs a card that is both marked and loaded; here it is neither,
    // so the load runs again.
    cardElements()[0].click();
    expect(api.getPreferences).toHaveBeenCalledTimes(2);
    // The code reports success, but the enabled flags are absent, so the reply counts as
    // unreadable and the screen shows its own text.
    answer(loads[1], { ESTADO: { CODIGO: 'C' }, RESULTADO: [{ SUBSCRIPCIONES_ACTIVAS: [{}] }] });
    expect(alerts.errorAlertMessage).toHaveBeenCalledWith('No se han podido cargar las preferencias de notificación.');
    // After a failed load of another child, none of the first child's flags stay on show.
    cardElements()[0].click();
    // Card 0 is now marked but still not loaded, which is why the last tap started this third
    // load.
    answer(loads[2], prefs({ L_MOVIL: 'S' }));
    cardElements()[1].click();
    loads[3].error(new Error('500'));
    // Lucía's mobile flag was on just before; the failed load for Pablo has to blank it, not
    // merely lock it.
    expect(toggles()[0]).toBe('En el móvil: off (locked)');
  });

  it('sends nothing for an enrolment the session gives without its student id', () => {
    // The undefined after the spread replaces the 0 from the helper. The load stops before the
    // request, and since it never succeeds the toggles stay locked.
    const { api, alerts, toggles } = setup({ user: { ...USER, students: [student('Hugo', { ...enrolment('1º de Infantil', 1338, 0, '#BAD5E4'), student_id: undefined })] } });
    expect(api.getPreferences).not.toHaveBeenCalled();
    expect(alerts.errorAlertMessage).toHaveBeenCalledWith('No se han podido cargar las preferencias de notificación.');
    expect(toggles().every((t) => t.endsWith('(locked)'))).toBe(true);
  });

  it('an expired session on load goes to the login screen', () => {
    const { loads, answer, utils } = setup();
    answer(loads[0], failure('S'));
    expect(utils.isSessionExpired).toHaveBeenCalledWith(failure('S'));
  });
});

// Kept apart from setup, whose getInfoSesion$ always delivers a user.
describe('MoreNotificationManagementComponent cards with a failing session read', () => {
  it('stays empty, without a load, when the session info fails', () => {
    const hometab = { getUser: () => undefined, getInfoSesion$: () => throwError(() => new Error('500')), matriculationsColors: [], setMatriculasColor: vi.fn() };
    const api = { getPreferences: vi.fn(), setPreferences: vi.fn() };
    const bed = setUpMoreScreen(MoreNotificationManagementComponent, {
      providers: [provideCarouselStandIn(), { provide: HometabService, useValue: hometab }, { provide: NotificationsApiSrv, useValue: api }],
    });
    // The component swallows the error and never starts, so there is neither a card nor a request.
    expect(bed.render().querySelectorAll('.child-card')).toHaveLength(0);
    expect(api.getPreferences).not.toHaveBeenCalled();
  });
});
