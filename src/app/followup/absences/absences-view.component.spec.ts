/*
 * Tests the absences screen together with its tabs, from the mocked replies to the navigation a
 * tap causes. setUp replaces the absences, session and student-file services and creates the
 * screen; each test then pushes a list through received or sent and reads the DOM through render
 * or cards. What a tap does depends on the entry, on its tab and on whether the session's user may
 * act on the route's enrolment.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { AbsencesApiService } from '@velto/data/absences/absences-api.service';
import type { NotifiedAbsences, ReceivedAbsences } from '@velto/data/absences/absence-item.model';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionUser } from '@velto/data/hometab/session.models';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import { AbsencesViewComponent } from './absences-view.component';
import { absenceItem, notifiedItem, setUpAbsenceScreen } from './testing/absence-screen-test-bed';

/**
 * The enrolment id is a number here and text in the route; the rules compare both as text.
 */
const CHILD = { name: 'Lucía', lastname: '', matriculations: [{ id: 71001 }], schedules: [], publications: [] };
const PARENT = { name: 'Ana', lastname: '', students: [CHILD], studentsemancipado: [] } as unknown as SessionUser;

/**
 * Without a user the session request fails, which leaves the user unable to act. The student file
 * fails too, but PARENT has no own enrolment, so it is not asked for.
 */
function setUp(options: { user?: SessionUser; lang?: 'es' | 'en'; id?: string; state?: Record<string, unknown> } = {}) {
  const received = new Subject<ReceivedAbsences>();
  const sent = new Subject<NotifiedAbsences>();
  const api = { getAbsences$: vi.fn(() => received), getNotifications$: vi.fn(() => sent), selectAbsence: vi.fn() };
  const screen = setUpAbsenceScreen(AbsencesViewComponent, {
    params: { id: options.id ?? '71001' },
    stored: { absenceFullInfo: absenceItem() },
    lang: options.lang,
    providers: [
      { provide: AbsencesApiService, useValue: api },
      { provide: HometabService, useValue: { getInfoSesion$: () => (options.user ? of(options.user) : throwError(() => new Error('down'))) } },
      { provide: StudentInfoService, useValue: { getStudentInfo$: () => throwError(() => new Error('down')) } },
    ],
  });
  // The spy has to be in place before the screen is created, so the requested tab is there however
  // early the screen reads it.
  if (options.state) vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ extras: { state: options.state } } as never);
  const fixture = screen.create();
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection before handing out the element, so a query made through it sees the
  // lists pushed so far.
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  const cards = () => [...render().querySelectorAll<HTMLElement>('.absence-card')];
  return { ...screen, fixture, api, received, sent, render, cards };
}

describe('AbsencesViewComponent', () => {
  it('asks for both lists of the route’s enrolment, stores it for the next screens and drops the edited absence', () => {
    const { api, storage, render } = setUp();
    expect(api.getAbsences$).toHaveBeenCalledWith('71001');
    expect(api.getNotifications$).toHaveBeenCalledWith('71001');
    expect(String(storage.getItem('matricula'))).toBe('71001');
    expect(storage.getItem('absenceFullInfo')).toBeUndefined();
    // Until the lists arrive the tab says there is nothing.
    expect(render().querySelector('.absences-empty')?.textContent).toBe('No existen datos');
  });

  // Only the exact value "1" selects the notified tab; an unknown value such as "sent" ends on the
  // recorded one, just like no state.
  it.each([
    ['the notified tab when the navigation asks for it (a delete from there)', { tab: '1' }, 'Enviadas'],
    ['the recorded tab when it asks for that one', { tab: '0' }, 'Recibidas'],
    ['the recorded tab for anything else', { tab: 'sent' }, 'Recibidas'],
    ['the recorded tab without a request', undefined, 'Recibidas'],
  ])('opens on %s', async (_case, state, shown) => {
    const { fixture, render } = setUp({ state });
    await fixture.whenStable();
    expect(render().querySelector('[role=tab][aria-selected=true]')?.textContent?.trim()).toBe(shown);
  });

  // The month heading stays Spanish while the tab label follows the language, so the two are
  // checked side by side.
  it('heads each month in Spanish also in English and shows the cards in reply order', () => {
    const { received, render, cards } = setUp({ lang: 'en' });
    const day = { key: 29, value: [absenceItem({ absence_id: 1 }), absenceItem({ absence_id: 2, tramo: null, tramos: 'Día completo' })] };
    received.next({ received: [{ key: '2021-4', value: [day] }] });
    expect(render().querySelector('.absences-month')?.textContent).toBe('Abril 2021');
    expect(cards().map((card) => card.querySelector('.widecard-hours')?.textContent?.trim())).toEqual(['9:25 - 10:20', 'Día completo']);
    expect(render().querySelector('[role=tab]')?.textContent).toContain('Received');
  });

  it('a pending absence opens the justification of the day’s pending absences, with the period as last segment', () => {
    const { received, cards, api, navigate, render } = setUp({ user: PARENT });
    // The route's last segment is this tramos text, not the hours on the card, which are built
    // from hini and hend when the entry has a tramo.
    const pending = absenceItem({ absence_id: 1, tramos: '8:30 - 9:25' });
    const late = absenceItem({ absence_id: 3, justificada: 'Retraso' });
    // The justified entry sits between the two pending ones, so the expected [pending, late]
    // proves both the filtering and the kept order.
    received.next({ received: [{ key: '2021-4', value: [{ key: 29, value: [pending, absenceItem({ absence_id: 2, justificada: 'Justificada' }), late] }] }] });
    expect(render().querySelector('.absences-add')).not.toBeNull();
    // Tapping one entry hands over all pending ones of that day. This works only once the right to
    // act is known, and the mocked session answers synchronously when the tab starts.
    cards()[0].click();
    expect(api.selectAbsence).toHaveBeenCalledWith([pending, late]);
    expect(navigate).toHaveBeenCalledWith(['student-resolve-absence', 'resolve', '8:30 - 9:25']);
    // A justified entry takes the other path: it opens its own detail and carries the entry in the
    // navigation state.
    cards()[1].click();
    expect(navigate).toHaveBeenLastCalledWith(['justified-abs'], { state: { segment: expect.objectContaining({ absence_id: 2 }), type: '0' } });
  });

  it('for a user who may not act: no add button and a tap on a pending absence does nothing', () => {
    // 90411 is not among PARENT's enrolments, so the session does answer but the right is refused;
    // resolveAbsence then returns before selecting or navigating.
    const { received, cards, navigate, render } = setUp({ id: '90411', user: PARENT });
    received.next({ received: [{ key: '2021-4', value: [{ key: 29, value: [absenceItem()] }] }] });
    cards()[0].click();
    expect(navigate).not.toHaveBeenCalled();
    expect(render().querySelector('.absences-add')).toBeNull();
  });

  it('every notified entry opens the detail with the sent tab’s type; the add button opens the new mode', async () => {
    const { fixture, sent, navigate, render } = setUp({ user: PARENT });
    sent.next({ notifications: [{ key: '2021-4', value: [{ key: 29, value: [notifiedItem()] }] }] });
    (render().querySelectorAll<HTMLElement>('[role=tab]')[1]).click();
    await fixture.whenStable();
    // Scoped to the active tab body, so that nothing from the recorded tab can match.
    const card = render().querySelector<HTMLElement>('.mat-mdc-tab-body-active .absence-card')!;
    // A notified entry's justificada is not text, so its card has no alert level and no label is
    // drawn.
    expect(card.querySelector('velto-state-label')).toBeNull();
    card.click();
    // Type "1" alone leads to the detail, whatever the entry's state or reason.
    expect(navigate).toHaveBeenCalledWith(['justified-abs'], { state: { segment: expect.objectContaining({ absence_id: 5001 }), type: '1' } });
    render().querySelector<HTMLElement>('.mat-mdc-tab-body-active .absences-add')!.click();
    expect(navigate).toHaveBeenLastCalledWith(['student-resolve-absence', 'new']);
  });
});
