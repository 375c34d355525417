/*
 * Follows notifications from a platform reply through the transform to the unread filter, then
 * checks the requests the service makes. The transform and the pipe are exercised directly on
 * hand-made replies, while the service runs on a test bed whose HTTP side is answered by the test.
 * The last case switches the bed to mock mode, where some calls stop reaching HTTP.
 */
import { TestBed } from '@angular/core/testing';
import { BASE_URL, collect, dataLayerTestBed, flushReply, formEntries } from '../testing';
import type { NotificationItem } from './notification-item.model';
import { NotificationsApiSrv } from './notifications-api.service';
import { NotificationsTransform } from './notifications.transform';
import { UnreadNotificationsPipe } from './unread-notifications.pipe';

const SUCCESS = { ESTADO: { CODIGO: 'C', DESCRIPCION: '' } };

describe('NotificationsTransform and the unread filter', () => {
  it('reads "S" alone as read, in reply order', () => {
    // The four records give `L_LEIDA` as "S", "N", empty and absent, so each way of not being "S"
    // is covered.
    const items = TestBed.inject(NotificationsTransform).transform({
      ESTADO: { CODIGO: 'OP' },
      RESULTADO: [
        { X_NOTIFICACION: 1, F_ENVIO: '2026-11-03', T_MENSAJE: 'a', L_LEIDA: 'S' },
        { X_NOTIFICACION: 2, F_ENVIO: '2026-11-03', T_MENSAJE: 'b', L_LEIDA: 'N' },
        { X_NOTIFICACION: 3, F_ENVIO: '2026-11-03', T_MENSAJE: 'c', L_LEIDA: '' },
        { X_NOTIFICACION: 4, F_ENVIO: '2026-11-03', T_MENSAJE: 'd' },
      ],
    });
    expect(items.map((item) => item.read)).toEqual([true, false, false, false]);
    expect(items[0]).toEqual({ read: true, title: '2026-11-03', body: 'a', id: 1 });
    expect(new UnreadNotificationsPipe().transform(items).map((item) => item.id)).toEqual([2, 3, 4]);
    expect(new UnreadNotificationsPipe().transform(undefined)).toEqual([]);
    // A reply with a code but no `RESULTADO` list must throw; returning an empty list would look
    // like having no notifications.
    expect(() => TestBed.inject(NotificationsTransform).transform({ ESTADO: { CODIGO: 'C' } })).toThrow();
  });
});

describe('NotificationsApiSrv', () => {
  it.each([
    ['no count', undefined, ''],
    ['a count of 0', 0, ''],
    ['a count of 40', 40, '?N_PETICIONES=40'],
  ])('asks for the list with %s', (_case, count, query) => {
    // A count of 0 is falsy, so the service passes no parameters, just as it does when the count
    // is undefined.
    const { http } = dataLayerTestBed();
    const seen = collect(TestBed.inject(NotificationsApiSrv).getNotifications$(count));
    flushReply(http.expectOne(`${BASE_URL}/v2-getNotificacionesUsuario${query}`), { ESTADO: { CODIGO: 'C' }, RESULTADO: [] });
    // One emission holding an empty list, then completion; an empty `values` would mean that
    // nothing had been emitted.
    expect(seen).toEqual({ values: [[]], done: true });
  });

  it('marks one read through a query POST without a body', () => {
    const { http } = dataLayerTestBed();
    TestBed.inject(NotificationsApiSrv).setNotificationRead$(7).subscribe();
    // Both values travel in the query string, which is why the body is expected to be null.
    const req = http.expectOne(`${BASE_URL}/v2-setNotificacionLeida?X_NOTIFICACION=7&C_NOTIFICACION=MANUAL`);
    expect([req.request.method, req.request.body]).toEqual(['POST', null]);
  });

  it('reads the preferences and saves the ten flags in form order, 1 and true as "S"', () => {
    const { http } = dataLayerTestBed();
    const service = TestBed.inject(NotificationsApiSrv);
    const saved = { ESTADO: { CODIGO: 'C' }, RESULTADO: [{ SUBSCRIPCIONES_HABILITADAS: [], SUBSCRIPCIONES_ACTIVAS: [] }] };
    service.getPreferences(1338, 55001).subscribe();
    http.expectOne(`${BASE_URL}/veltoPrefUsu?X_CENTRO=1338&X_ALUMNO=55001`);
    // The flags are positional, and absences come before activities and grades before board, the
    // reverse of the form order. Each of those pairs gets differing values (1 and false, true and
    // 0), so swapping two arguments changes the expected entries.
    const seen = collect(service.setPreferences(1338, 55001, true, false, 1, false, true, 0, false, false, true, false));
    const req = http.expectOne(`${BASE_URL}/veltoPrefUsu`);
    // Entries are compared as an ordered list, so a field sent out of place fails even when its
    // value is right.
    expect(formEntries(req.request.body)).toEqual([
      ['X_CENTRO', '1338'],
      ['X_ALUMNO', '55001'],
      ['L_MOVIL', 'S'],
      ['L_CORREO', 'N'],
      ['L_ACTIVIDADES_EVALUABLES', 'N'],
      ['L_FALTAS_ASISTENCIA', 'S'],
      ['L_TABLON', 'N'],
      ['L_CALIFICACIONES', 'S'],
      ['L_VISITAS', 'N'],
      ['L_AGENDA', 'N'],
      ['L_CENTRO', 'S'],
      ['L_PROFESORES', 'N'],
    ]);
    flushReply(req, saved);
    expect(seen.values).toEqual([saved]);
  });

  it('in mock mode answers the mark at once and the list after a timer; preferences still ask the platform', async () => {
    const { http } = dataLayerTestBed({ mock: true });
    const service = TestBed.inject(NotificationsApiSrv);
    expect(collect(service.setNotificationRead$(1)).values).toEqual([SUCCESS]);
    const list = collect<NotificationItem[]>(service.getNotifications$());
    // Nothing has arrived yet: unlike the mark above, the mock list is not emitted during
    // subscription.
    expect(list.values).toEqual([]);
    // Yields to the timer queue so the mock's timer, started by the subscription above, can fire
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.values[0].map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The sample gives "N" to indexes 0 and 1 alone, which are ids 1 and 2.
    expect(new UnreadNotificationsPipe().transform(list.values[0]).map((item) => item.id)).toEqual([1, 2]);
    service.getPreferences(1, 2).subscribe();
    // `getPreferences` has no mock branch, so a real request is expected even here.
    http.expectOne(`${BASE_URL}/veltoPrefUsu?X_CENTRO=1&X_ALUMNO=2`);
  });
});
