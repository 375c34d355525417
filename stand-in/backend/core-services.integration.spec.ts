/*
 * Drives the app's backend and push services over real HTTP and checks what reaches their callers
 * and the app's loading and dialog streams. Before each test the server's state is reset and a
 * testing module is built against its address. Failures are steered from outside: a test posts an
 * outcome to the control routes, then runs the query that must meet it. The push tests also call
 * the push service directly, to prepare a device and to read back what the app's own calls changed
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpCoreServicesOnStandIn } from '@testing/angular-on-node';
import { useStandInWithAngular } from './stand-in-with-angular';
import type { LoadingOptions } from '@lumo/core/app/app.models';
import { BackendService } from '@lumo/core/backend/backend.service';
import { NotificationPushService, PUSH_USER_CONFIG } from '@lumo/core/notification/notification-push.service';
import { STAND_IN_SETTINGS } from '@config/stand-in-settings';
import { record, type CoreTestBed } from '@lumo/core/testing/core-services.testing';

// The core services, interceptor included, against the running stand-in over loopback HTTP.
const standIn = useStandInWithAngular();
let bed: CoreTestBed;
let backend: BackendService;

/**
 * Must be awaited before the query it steers. The JSON content type is required, as the control
 * routes answer another kind of body with 415; a value set here lasts until the reset before the
 * next test.
 */
const outcomes = (values: Record<string, unknown>) =>
  fetch(`${standIn.url}/__control/outcomes`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });

beforeEach(() => {
  bed = setUpCoreServicesOnStandIn(standIn.url);
  backend = TestBed.inject(BackendService);
  backend.setConfig();
});

describe('core services against the stand-in', () => {
  it('a version query raises the loading overlay on the hub and lowers it when the reply arrives', async () => {
    // Recording starts before the query, because the overlay is expected as soon as the query is
    // subscribed to.
    const loading = record<LoadingOptions>(bed.app.showLoading$);
    const reply = firstValueFrom(backend.getVersionRequirements$());
    // Nothing has been awaited yet: firstValueFrom subscribes at once, so the overlay has to go up
    // synchronously, not with the reply.
    expect(loading.map((l) => l.show)).toEqual([true]);
    expect(loading[0]).toMatchObject({ text: 'Comprobando versión' });
    const [requirements] = (await reply) as Array<{ versionPlataforma: string }>;
    expect(requirements.versionPlataforma).toBe('2.0.8');
    expect(loading.map((l) => l.show)).toEqual([true, false]);
  });

  it('a query that answers 500 emits the error dialog record with the status title and reaches the caller', async () => {
    await outcomes({ 'backend.status': 500 });
    const dialogs = record(bed.app.openDialogError$);
    // The two handlers turn the rejection into a value to inspect. An unexpected success gives
    // null, so the status check below fails instead of passing unnoticed.
    const failure = await firstValueFrom(backend.getVersionNews$()).then(
      () => null,
      (e: { status: number }) => e,
    );
    expect(failure?.status).toBe(500);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: 'Error 500', showAcceptButton: false, disableClose: true, titleWarn: true });
  });

  it('a failed version check shows no dialog', async () => {
    await outcomes({ 'backend.status': 503 });
    const dialogs = record(bed.app.openDialogError$);
    const failure = await firstValueFrom(backend.getVersionRequirements$()).then(
      () => null,
      (e: { status: number }) => e,
    );
    // The caller still receives the failure; it is the dialog alone that this query goes without.
    expect(failure?.status).toBe(503);
    expect(dialogs).toEqual([]);
  });
});

describe('device users against the stand-in push service', () => {
  // Bypasses the app's service. The body is spread last, so a caller's fields win over the default
  // ones.
  const service = (path: string, body: Record<string, unknown>) =>
    fetch(`${standIn.url}/push/lumo_rest_notificaciones/v4/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ nAplicacion: 'DUNA_LUM_VELTO', dsCliente: 'DUNA_LUM_VELTO', password: STAND_IN_SETTINGS.pushAppKey, ...body }),
    }).then((res) => res.json());

  // Replaces the module built before the test, since one that has already injected a service can't
  // be configured again. Without `appKey` the configured key stays.
  function pushUsers(appKey?: string): NotificationPushService {
    TestBed.resetTestingModule();
    // `bed` is reassigned here, and the factory below reads it on injection, so the service gets
    // the new module's settings rather than those of the dropped one.
    bed = setUpCoreServicesOnStandIn(standIn.url, {
      environment: (env) => {
        if (appKey !== undefined) env.lumo.notificationService.appKey = appKey;
      },
      providers: [{ provide: PUSH_USER_CONFIG, useFactory: () => ({ appConfig: bed.appConfig, environment: bed.env }) }],
    });
    return TestBed.inject(NotificationPushService);
  }

  it('ties and unties the stored user with the configured password; a wrong password is refused', async () => {
    const { idDispositivo } = await service('dispositivos/registra', { tokenDispositivo: 'native-1', plataforma: 'Android', entorno: 'DES' });
    const push = pushUsers();
    push.getidDispositivo(idDispositivo);
    // addUser() and deleteUser() take no arguments; the lists read back below show that this
    // stored name is the one they tie and untie.
    localStorage.setItem('idUsuario', 'ana.garcia');

    expect(await firstValueFrom(push.deleteAllUsersOfDevice())).toMatchObject({ correcto: true });
    expect(await firstValueFrom(push.addUser())).toMatchObject({ correcto: true });
    expect((await service('dispositivos/usuarios', { idDispositivo })).usuarios).toEqual(['ana.garcia']);
    expect(await firstValueFrom(push.deleteUser())).toMatchObject({ correcto: true });
    expect((await service('dispositivos/usuarios', { idDispositivo })).usuarios).toEqual([]);

    // This is a new instance in a new module, so it has to be given the device id again.
    const wrong = pushUsers('not-the-key');
    wrong.getidDispositivo(idDispositivo);
    const refused = await firstValueFrom(wrong.deleteAllUsersOfDevice()).then(
      () => null,
      (e: unknown) => e,
    );
    // The rejection is a plain string, not an error with a status, so the whole text is compared.
    expect(refused).toBe('Error en deleteAllUsersOfDevice en la llamada al servicio deleteAll');
  });
});
