import { TestBed } from '@angular/core/testing';
import { SwPush, provideServiceWorker } from '@angular/service-worker';
import { firstValueFrom, Subject } from 'rxjs';
import { CoreTestBed, record, setUpCoreServices } from '../testing/core-services.testing';
import { NotificationWebPushService } from './notification-web-push.service';
import { WEB_PUSH, WebPushFacility } from './web-push.token';

const subscription = { endpoint: 'https://push.example/abc' } as PushSubscription;

function facility(enabled: boolean, overrides: Partial<WebPushFacility> = {}) {
  const clicks = new Subject<{ action: string; notification: unknown }>();
  const messages = new Subject<object>();
  const current = new Subject<PushSubscription | null>();
  const fake: WebPushFacility = {
    isEnabled: enabled,
    notificationClicks: clicks,
    messages,
    subscription: current,
    requestSubscription: vi.fn(() => Promise.resolve(subscription)),
    unsubscribe: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  return { fake, clicks, messages, current };
}

describe('NotificationWebPushService', () => {
  let bed: CoreTestBed;

  function setUp(webPush: WebPushFacility) {
    bed = setUpCoreServices({
      environment: (env) => (env.lumo.notificationWebPushService.appKey = 'public-key'),
      providers: [{ provide: WEB_PUSH, useValue: webPush }],
    });
    const service = TestBed.inject(NotificationWebPushService);
    service.setConfig();
    service.init();
    return service;
  }

  it('subscribes once with the key; a second request says it is already subscribed; unsubscribing clears it', async () => {
    const { fake } = facility(true);
    const service = setUp(fake);
    expect(await firstValueFrom(service.requestSubscriptionWebPush())).toBe(subscription);
    expect(fake.requestSubscription).toHaveBeenCalledWith({ serverPublicKey: 'public-key' });
    expect(await firstValueFrom(service.requestSubscriptionWebPush())).toEqual({ error: 'Ya se había suscrito para las notificaciones push web en este navegador' });
    expect(await firstValueFrom(service.unsubscribeWebPush())).toEqual({ info: 'Suscripción eliminada' });
    expect(service.isSubscribed()).toBe(false);
    expect(await firstValueFrom(service.unsubscribeWebPush())).toEqual({ error: 'No hay ninguna suscripción activa' });
  });

  it('without a service worker nothing fails: both asks answer "not enabled"', async () => {
    const service = setUp(facility(false).fake);
    const asked = (await firstValueFrom(service.requestSubscriptionWebPush())) as { error: string; 'posibles-errores': unknown[] };
    expect(asked.error).toBe('Servicio de notificaciones no habilitado');
    expect(asked['posibles-errores']).toHaveLength(3);
    expect(await firstValueFrom(service.unsubscribeWebPush())).toEqual({ error: 'Servicio de notificaciones no habilitado' });
  });

  it("with the app's wiring (service-worker registration off) it starts and answers without failing", async () => {
    bed = setUpCoreServices({ providers: [provideServiceWorker('ngsw-worker.js', { enabled: false }), { provide: WEB_PUSH, useExisting: SwPush }] });
    const service = TestBed.inject(NotificationWebPushService);
    service.setConfig();
    expect(() => service.init()).not.toThrow();
    expect((await firstValueFrom(service.requestSubscriptionWebPush())) as { error: string }).toMatchObject({ error: 'Servicio de notificaciones no habilitado' });
  });

  it('a refused permission clears the flag and says how to allow it', async () => {
    const service = setUp(facility(true, { requestSubscription: () => Promise.reject(new Error('denied')) }).fake);
    const reply = (await firstValueFrom(service.requestSubscriptionWebPush())) as { error: string };
    expect(reply.error).toMatch(/^Esta página no tiene permisos/);
    expect(service.isSubscribed()).toBe(false);
  });

  it('relays clicks and messages to the hub, and a present subscription marks the browser subscribed', () => {
    const { fake, clicks, messages, current } = facility(true);
    const service = setUp(fake);
    const clicked = record(bed.app.onNotificationWebClick$);
    const received = record(bed.app.onNotificationWebReceived$);
    clicks.next({ action: 'open', notification: { title: 't' } });
    messages.next({ body: 'b' });
    current.next(null);
    expect(service.isSubscribed()).toBe(false);
    current.next(subscription);
    expect(service.isSubscribed()).toBe(true);
    expect(clicked).toEqual([{ action: 'open', notification: { title: 't' } }]);
    expect(received).toEqual([{ body: 'b' }]);
  });
});
