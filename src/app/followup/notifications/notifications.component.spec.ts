/*
 * Tests the notifications list, the detail screen, the id parser and the transform's answer to an
 * expired session. The API is replaced by stubs: the list tests hold each reply in a Subject, so a
 * test decides when and in which order requests answer. Tab tests run on fake timers because the
 * stored tab is applied only after a delay. Browser storage is shared between tests and is emptied
 * after each list test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { NotificationItem } from '@velto/data/notifications/notification-item.model';
import { NotificationsApiSrv } from '@velto/data/notifications/notifications-api.service';
import { NotificationsTransform } from '@velto/data/notifications/notifications.transform';
import { setUpFamilyScreen } from '@velto/family/testing/screen-test-bed';
import { NotificationsDetailComponent, notificationIdOfUrl } from './notifications-detail.component';
import { NotificationsComponent } from './notifications.component';

/**
 * Unread unless told otherwise; the body carries the id so that assertions can tell entries apart.
 */
const item = (id: number, read = false): NotificationItem => ({ id, read, title: '2026-12-30', body: `Aviso ${id}` });
/**
 * Ids run from 1 to count and only the first two entries are unread, so the unread tab holds 1 and
 * 2 whatever the page size.
 */
const page = (count: number) => Array.from({ length: count }, (_, i) => item(i + 1, i >= 2));

describe('NotificationsComponent', () => {
  // Without this, a fake clock or a stored tab would leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  function setUp(storedTab: string | null = null) {
    const replies: Array<Subject<NotificationItem[]>> = [];
    // Each call gets its own Subject, kept in call order: replies[0] is the first load and
    // replies[1] the first "see more".
    const getNotifications$ = vi.fn((_count?: number) => {
      const reply = new Subject<NotificationItem[]>();
      replies.push(reply);
      return reply;
    });
    const bed = setUpFamilyScreen(NotificationsComponent, { providers: [{ provide: NotificationsApiSrv, useValue: { getNotifications$ } }] });
    // Stored before the component is created, since the restore reads the key once and then
    // removes it.
    if (storedTab !== null) localStorage.setItem('tabIndex', storedTab);
    bed.create();
    // nth-child counts from 1 while tabs count from 0.
    const entries = (tab: number) => bed.texts(`.tab-content:nth-child(${tab + 1}) .notification-body`);
    return { ...bed, replies, getNotifications$, entries };
  }

  it('asks without a count, then 20 more on each "see more", and the newest request wins', () => {
    const { replies, getNotifications$, screen, entries } = setUp();
    expect(getNotifications$).toHaveBeenLastCalledWith(undefined);
    replies[0].next(page(10));
    screen().seeMore();
    screen().seeMore();
    // The counter starts at 0 and grows by 20 before each request, so two taps ask for 20 and then
    // 40, the full length wanted rather than an increment.
    expect(getNotifications$.mock.calls.map(([count]) => count)).toEqual([undefined, 20, 40]);
    // The longer newer page comes first; the shorter older one arrives late and is dropped.
    replies[2].next(page(40));
    replies[1].next(page(20));
    expect(entries(0)).toHaveLength(40);
    // Unread entries show in both tabs.
    expect(entries(1)).toEqual(['Aviso 1', 'Aviso 2']);
  });

  it('a failed "see more" leaves the list shown, and the next tap asks again', () => {
    const { replies, getNotifications$, screen, entries } = setUp();
    replies[0].next(page(10));
    screen().seeMore();
    // The error must not end the stream of loads, or the next tap would request nothing.
    replies[1].error(new Error('HTTP 500'));
    expect(entries(0)).toHaveLength(10);
    screen().seeMore();
    // The failed tap had already raised the counter to 20, so this one asks for 40.
    expect(getNotifications$).toHaveBeenLastCalledWith(40);
    replies[2].next(page(40));
    expect(entries(0)).toHaveLength(40);
  });

  // No key counts as 0, "1" is a valid tab, and "5" is a whole number outside the two tabs, so it
  // falls back to 0.
  it.each([
    [null, 0],
    ['1', 1],
    ['5', 0],
  ])('half a second after opening, the stored tab %j selects tab %i and the key goes', async (stored, tab) => {
    // Fake timers go in before the component exists; otherwise its delay would be set on the real
    // clock.
    vi.useFakeTimers();
    const { render, replies } = setUp(stored);
    replies[0].next(page(3));
    // The delay starts in afterNextRender, so a render has to happen before the clock is moved.
    render();
    await vi.advanceTimersByTimeAsync(500);
    // A second render is needed to draw the tab chosen when the timer fired.
    const el = render();
    expect(el.querySelectorAll('.tab-header-tab')[tab].classList).toContain('active');
    expect(localStorage.getItem('tabIndex')).toBeNull();
  });

  it('an entry keeps the tab it was opened from and opens its detail', async () => {
    vi.useFakeTimers();
    const { render, replies, navigate } = setUp('1');
    replies[0].next(page(3));
    render();
    await vi.advanceTimersByTimeAsync(500);
    // The unread tab is active here, and its first entry is id 1.
    render().querySelector<HTMLElement>('.tab-content.active .notification-entry')!.click();
    // Restoring removed the key, so this "1" was written by opening the entry.
    expect(localStorage.getItem('tabIndex')).toBe('1');
    expect(navigate).toHaveBeenCalledWith('/notification-detail/1');
  });
});

describe('NotificationsDetailComponent', () => {
  // An array answers at once on subscription; a Subject lets the test decide when the list fails
  // or arrives.
  function setUp(url: string, list: NotificationItem[] | Subject<NotificationItem[]>) {
    const setNotificationRead$ = vi.fn((_id: number | string) => of({}));
    const bed = setUpFamilyScreen(NotificationsDetailComponent, {
      providers: [{ provide: NotificationsApiSrv, useValue: { getNotifications$: vi.fn(() => (Array.isArray(list) ? of(list) : list)), setNotificationRead$ } }],
    });
    // The component reads the address in a field initialiser, so the getter has to be replaced
    // before create().
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    bed.create();
    return { ...bed, setNotificationRead$ };
  }

  it('shows the entry of its id with its date as title and marks it read once', () => {
    const { render, setNotificationRead$, screen } = setUp('/notification-detail/2', [item(1), item(2)]);
    expect(render().querySelector('.notification-detail-card')?.textContent?.trim()).toBe('Aviso 2');
    expect(screen().toolbarConfig().title).toBe('2026-12-30');
    // Comparing the whole call list proves there was a single call, made with the item's numeric
    // id and not the text from the address.
    expect(setNotificationRead$.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['an entry already read', '/notification-detail/1', [item(1, true)]],
    ['an id that matches no entry', '/notification-detail/9', [item(1)]],
  ])('%s marks nothing', (_case, url, list) => {
    const { setNotificationRead$, render } = setUp(url, list);
    expect(setNotificationRead$).not.toHaveBeenCalled();
    // Only the unmatched id leaves the card out; an entry already read is still shown.
    if (url.endsWith('9')) expect(render().querySelector('.notification-detail-card')).toBeNull();
  });

  it('a failed list draws nothing and marks nothing', () => {
    const reply = new Subject<NotificationItem[]>();
    const { render, setNotificationRead$ } = setUp('/notification-detail/1', reply);
    reply.error(new Error('500'));
    expect(render().querySelector('.notification-detail-card')).toBeNull();
    expect(setNotificationRead$).not.toHaveBeenCalled();
  });

  // "%E2%82%AC" is the complete UTF-8 form of the euro sign, while "%E2" alone is cut short and
  // fails to decode. "/home" lacks the prefix.
  it.each([
    ['/notification-detail/12', '12'],
    ['/notification-detail/12?x=1', '12'],
    ['/notification-detail/%E2%82%AC', '€'],
    ['/notification-detail/%E2', ''],
    ['/home', ''],
  ])('reads the id of %s as %j', (url, id) => {
    expect(notificationIdOfUrl(url)).toBe(id);
  });
});

describe('an expired session in the notifications reply', () => {
  it('sends the user to the login and gives no entries, whatever the reply lists', () => {
    // The bed is used for its injector and its navigate spy; the component itself is not created.
    const bed = setUpFamilyScreen(NotificationsDetailComponent);
    const entries = TestBed.inject(NotificationsTransform).transform({
      ESTADO: { CODIGO: 'S', DESCRIPCION: 'Sesión caducada' },
      RESULTADO: [{ X_NOTIFICACION: 1, F_ENVIO: '2026-12-30', T_MENSAJE: 'Aviso', L_LEIDA: 'N' }],
    });
    // The reply does list one row, so the empty result shows that the status decides and not the
    // rows.
    expect(entries).toEqual([]);
    expect(bed.navigate).toHaveBeenCalledWith('/velto-login');
  });
});
