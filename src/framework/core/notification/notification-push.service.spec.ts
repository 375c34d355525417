import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { XPlugin } from '@lumo/bridge/xplugin.model';
import { CoreTestBed, TEST_HOSTS, record, setUpCoreServices } from '../testing/core-services.testing';
import { NotificationPushService, PUSH_USER_CONFIG } from './notification-push.service';

const CLIENT_BASE = 'https://push-client.test/lumo_rest_notificaciones/';

describe('NotificationPushService', () => {
  let bed: CoreTestBed;
  let push: NotificationPushService;

  function setUp(pushRS?: Record<string, unknown>) {
    bed = setUpCoreServices({
      xplugin: (pushRS ? { pushRS } : {}) as Partial<XPlugin>,
      providers: [{ provide: PUSH_USER_CONFIG, useFactory: () => ({ appConfig: bed.appConfig, environment: bed.env }) }],
    });
    push = TestBed.inject(NotificationPushService);
  }

  afterEach(() => {
    bed.http.verify();
    localStorage.removeItem('idUsuario');
  });

  it('without a device id the deleteAll body holds only the application, the client and the password', () => {
    setUp({ DESARROLLO_URL_BASE: CLIENT_BASE, version: 'v4' });
    push.deleteAllUsersOfDevice().subscribe();
    const request = bed.http.expectOne(`${CLIENT_BASE}v4/dispositivos/usuarios/deleteAll`);
    expect(Object.entries(request.request.body)).toEqual([
      ['nAplicacion', 'DUNA_LUM_VELTO'],
      ['dsCliente', 'DUNA_LUM_VELTO'],
      ['password', 'push-key'],
    ]);
    expect(request.request.withCredentials).toBe(false);
    request.flush({});
  });

  it('adds the user stored under idUsuario, or null, with the held device id in its place', () => {
    setUp({ DESARROLLO_URL_BASE: CLIENT_BASE, version: 'v5' });
    push.getidDispositivo('dev-1');
    push.addUser().subscribe();
    const missing = bed.http.expectOne(`${CLIENT_BASE}v5/dispositivos/usuarios/add`);
    expect(Object.keys(missing.request.body)).toEqual(['nAplicacion', 'idDispositivo', 'idUsuario', 'dsCliente', 'password']);
    expect(missing.request.body).toMatchObject({ idDispositivo: 'dev-1', idUsuario: null });
    missing.flush({});
    localStorage.setItem('idUsuario', 'ana.garcia');
    push.deleteUser().subscribe();
    expect(bed.http.expectOne(`${CLIENT_BASE}v5/dispositivos/usuarios/delete`).request.body.idUsuario).toBe('ana.garcia');
  });

  it('keeps the held device id when a registration result has none', () => {
    setUp({ DESARROLLO_URL_BASE: CLIENT_BASE, version: 'v4' });
    push.getidDispositivo('dev-1');
    push.getidDispositivo(undefined);
    push.getidDispositivo('');
    push.getUser().subscribe();
    const request = bed.http.expectOne(`${CLIENT_BASE}v4/dispositivos/get`);
    expect(Object.entries(request.request.body)).toEqual([
      ['nAplicacion', 'DUNA_LUM_VELTO'],
      ['dsCliente', 'DUNA_LUM_VELTO'],
      ['idDispositivo', 'dev-1'],
      ['password', 'push-key'],
    ]);
    request.flush({});
  });

  it('a failed deleteAll becomes its fixed text, after the HTTP error dialog', async () => {
    setUp();
    const dialogs = record(bed.app.openDialogError$);
    const failure = firstValueFrom(push.deleteAllUsersOfDevice()).catch((e: unknown) => e);
    // Without the bridge's client the address is built the same way from the push settings.
    bed.http.expectOne(`${TEST_HOSTS.push}/lumo_rest_notificaciones/v4/dispositivos/usuarios/deleteAll`).flush('', { status: 502, statusText: 'x' });
    expect(await failure).toBe('Error en deleteAllUsersOfDevice en la llamada al servicio deleteAll');
    expect(dialogs).toHaveLength(1);
  });
});
