import { TestBed } from '@angular/core/testing';
import { createFakeNativeHost, type FakeNativeHost } from '@testing/native/fake-native-host';
import type { PushRSInitConfig, PushRSOptions, XPlugin } from '@lumo/bridge/xplugin.model';
import { NATIVE_HOST_REF } from '../device/native-host.token';
import { EnvironmentConfig } from '../config/config.model';
import { CoreTestBed, record, setUpCoreServices } from '../testing/core-services.testing';
import { PushItem } from './notification.models';
import { NotificationService } from './notification.service';

type Operation = ReturnType<typeof vi.fn<(options: PushRSOptions) => boolean>>;

/** A push client whose operations are recorded and answered by the test. */
function fakePushClient() {
  const op = (): Operation => vi.fn<(options: PushRSOptions) => boolean>(() => true);
  return { init: vi.fn<(config: PushRSInitConfig) => boolean>(() => true), setDevice: op(), getDeviceId: op(), removeDeviceAllUsers: op(), addDeviceUser: op(), version: 'v4' };
}

describe('NotificationService', () => {
  let bed: CoreTestBed;
  let service: NotificationService;
  let client: ReturnType<typeof fakePushClient>;
  let native: FakeNativeHost;

  function setUp(environment?: (env: EnvironmentConfig) => void) {
    client = fakePushClient();
    native = createFakeNativeHost({ platform: 'Android' });
    const xplugin = { pushRS: client, device: { platform: 'Android', model: 'Pixel', uuid: 'u-1', version: '14' }, statusBar: { setConfig: () => undefined } };
    bed = setUpCoreServices({ environment, xplugin: xplugin as unknown as Partial<XPlugin>, providers: [{ provide: NATIVE_HOST_REF, useValue: native.host }] });
    service = TestBed.inject(NotificationService);
    service.setConfig();
  }

  /** Starts the client and returns the registration handler it was given. */
  function start(): PushRSInitConfig {
    service.init();
    native.fireDeviceReady();
    return client.init.mock.calls[0][0];
  }

  afterEach(() => vi.restoreAllMocks());

  it('starts the client at device-ready with the module, the key, the environment and the device record', () => {
    setUp();
    bed.local.setItem(PushItem.deviceId, 'old-id');
    service.init();
    expect(client.init).not.toHaveBeenCalled();
    native.fireDeviceReady();
    const config = client.init.mock.calls[0][0];
    expect(client).toMatchObject({ application: 'DUNA_LUM_VELTO', client: 'DUNA_LUM_VELTO', desarrolloPassword: 'push-key', produccionPassword: 'push-key' });
    expect(config.environment).toBe(0);
    expect(config.pluginInitConfig?.android).toEqual({ forceShow: true, sound: false, icon: 'push', iconColor: 'red' });
    const info = JSON.parse(config.deviceInfo!);
    expect(Object.keys(info)).toEqual([
      'nombreApp', 'appVersion', 'appFechaCompilacion', 'dispModelo', 'dispPlataforma', 'dispPlataformaVersion',
      'dispUUID', 'dispVirtual', 'dispCordovaVersion', 'appEntornoMsg', 'fechaInfo',
    ]);
    expect(info).toMatchObject({ nombreApp: 'Velto', dispModelo: 'Pixel', dispPlataforma: 'Android', appEntornoMsg: 'Desarrollo' });
    // Every start registers afresh.
    const items = bed.local.getItems() as Record<string, unknown>;
    expect([items[PushItem.deviceId], items[PushItem.token]]).toEqual([false, '']);
  });

  it.each([
    ['PRO', 2],
    ['VAL', 1],
    ['DES', 0],
    ['XYZ', 2],
  ])('push environment %s is client environment %i', (stage, expected) => {
    setUp((env) => (env.lumo.notificationService.environment = stage as 'PRO'));
    expect(service.translateLumoEnvToLibEnv()).toBe(expected);
  });

  it('stores the first registration and emits it once; the same token again emits nothing', () => {
    setUp();
    const successes = record(bed.app.onRegistrationSuccess$);
    const config = start();
    config.registrationCallback!({ idDispositivo: 'dev-1', itNotifica: 1, registrationId: 'tok-1' });
    expect([bed.local.getItem(PushItem.deviceId), bed.local.getItem(PushItem.token), bed.local.getItem(PushItem.itNotifica)]).toEqual(['dev-1', 'tok-1', 1]);
    config.registrationCallback!({ idDispositivo: 'dev-1', registrationId: 'tok-1' });
    expect(successes).toHaveLength(1);
    expect(client.setDevice).not.toHaveBeenCalled();
  });

  it('a changed token updates the device and emits the update; a failed update forgets the registration', () => {
    setUp();
    const successes = record(bed.app.onRegistrationSuccess$);
    const config = start();
    config.registrationCallback!({ idDispositivo: 'dev-1', registrationId: 'tok-1' });
    config.registrationCallback!({ idDispositivo: 'dev-1', registrationId: 'tok-2' });
    const update = client.setDevice.mock.calls[0][0];
    expect(update).toMatchObject({ deviceId: 'dev-1', deviceNativeToken: 'tok-2', environment: 0 });
    update.successCallback!({ correcto: true });
    expect(bed.local.getItem(PushItem.token)).toBe('tok-2');
    expect(successes.at(-1)).toEqual({ correcto: true });

    config.registrationCallback!({ idDispositivo: 'dev-1', registrationId: 'tok-3' });
    client.setDevice.mock.calls[1][0].errorCallback!({ code: 1, text: 'x' });
    expect(bed.local.getItem(PushItem.registrationError)).toBe('self.actualizarDispositivo()|idDispositivo:');
    expect(bed.local.getItem(PushItem.deviceId)).toBeFalsy();
  });

  it('a reply without a device id is stored empty, so a later one registers by the first path', () => {
    setUp();
    const config = start();
    config.registrationCallback!({ registrationId: 'tok-1' });
    config.registrationCallback!({ idDispositivo: 'dev-2', registrationId: 'tok-1' });
    expect(bed.local.getItem(PushItem.deviceId)).toBe('dev-2');
  });

  it('an error forgets the registration and is reported; notifications are relayed', () => {
    setUp();
    const errors = record(bed.app.onRegistrationError$);
    const received = record(bed.app.onNotificationReceived$);
    const config = start();
    config.registrationCallback!({ idDispositivo: 'dev-1', registrationId: 'tok-1', itNotifica: 1 });
    config.errorCallback!({ code: 2, text: 'retries spent' });
    expect([bed.local.getItem(PushItem.deviceId), bed.local.getItem(PushItem.token), bed.local.getItem(PushItem.itNotifica)].every((v) => !v)).toBe(true);
    expect(errors).toEqual([{ code: 2, text: 'retries spent' }]);
    config.getNotificationCallback!({ title: 'Aviso', message: 'Nueva falta' } as never);
    expect(received).toEqual([{ title: 'Aviso', message: 'Nueva falta' }]);
  });

  it('ties a user received on the hub to the device: confirm the id, remove every user, add the user', () => {
    setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const config = start();
    config.registrationCallback!({ idDispositivo: 'dev-1', registrationId: 'tok-1' });
    bed.app.onRegistrationUserReceive('ANA');
    const confirm = client.getDeviceId.mock.calls[0][0];
    expect(confirm).toMatchObject({ deviceNativeToken: 'tok-1', platform: 'Android', environment: 0 });
    confirm.successCallback!({ correcto: true, idDispositivo: 'dev-9' });
    const removeAll = client.removeDeviceAllUsers.mock.calls[0][0];
    expect(removeAll.deviceId).toBe('dev-9');
    removeAll.successCallback!({});
    expect(client.addDeviceUser.mock.calls[0][0]).toMatchObject({ deviceId: 'dev-9', userId: 'ANA', environment: 0 });
  });

  it('without a native host nothing starts and the stored registration stays', () => {
    client = fakePushClient();
    bed = setUpCoreServices({ xplugin: { pushRS: client } as unknown as Partial<XPlugin> });
    bed.local.setItem(PushItem.deviceId, 'kept');
    const browser = TestBed.inject(NotificationService);
    browser.setConfig();
    browser.init();
    expect(client.init).not.toHaveBeenCalled();
    expect(bed.local.getItem(PushItem.deviceId)).toBe('kept');
  });
});
