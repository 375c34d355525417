import { describe, expect, it, vi } from 'vitest';
import { buildTestBridge, settle, TEST_SETTINGS } from '@testing/native/test-bridge';
import type { PushRSOptions } from './push-rs.namespace.model';

const DES = `${TEST_SETTINGS.pushUrlBases.desarrollo}v4/`;
const PRO = `${TEST_SETTINGS.pushUrlBases.produccion}v4/`;
const COMMON = ['nAplicacion', 'password', 'dsCliente'];

function pushBridge(platform: 'Android' | 'iOS' = 'Android') {
  const bridge = buildTestBridge({ platform, ready: true });
  const rs = bridge.x.pushRS;
  rs.application = 'DUNA_VELTO';
  rs.client = 'DUNA_VELTO';
  rs.desarrolloPassword = 'des-pass';
  rs.validacionPassword = 'val-pass';
  rs.produccionPassword = 'pro-pass';
  return bridge;
}

type Operation = Exclude<keyof typeof OPERATIONS, never>;
const OPERATIONS = {
  registerDevice: ['dispositivos/registra', ['tokenDispositivo', 'nAplicacion', 'plataforma', 'entorno', 'dsInformacionMovil', 'password', 'dsCliente']],
  setDevice: ['dispositivos/set', ['idDispositivo', 'tokenDispositivo', 'itNotifica', ...COMMON], 100],
  getDevice: ['dispositivos/get', ['idDispositivo', ...COMMON], 101],
  getDeviceDeliveries: ['dispositivos/envios', ['idDispositivo', 'limit', ...COMMON, 'fechaDesde'], 102],
  getDeviceUsers: ['dispositivos/usuarios', ['idDispositivo', ...COMMON], 103],
  sendDevicePush: ['dispositivos/mensaje', ['idDispositivo', 'mensaje', 'titulo', 'infoApp', ...COMMON], 104],
  getDeviceId: ['dispositivos/confirmaId', ['tokenDispositivo', 'plataforma', 'entorno', ...COMMON], 105],
  addDeviceUser: ['dispositivos/usuarios/add', ['idDispositivo', 'idUsuario', ...COMMON], 106],
  removeDeviceUser: ['dispositivos/usuarios/delete', ['idDispositivo', 'idUsuario', ...COMMON], 107],
  removeDeviceAllUsers: ['dispositivos/usuarios/deleteAll', ['idDispositivo', ...COMMON], 108],
  sendDeviceUserPush: ['dispositivos/usuarios/mensaje', ['idUsuario', 'mensaje', 'titulo', 'infoApp', ...COMMON], 109],
  addDeviceTopic: ['topics/subscripcion/subscribe', ['idDispositivo', 'nombreTopic', ...COMMON], 110],
  getDeviceTopic: ['topics/subscripcion/subscrito', ['idDispositivo', 'nombreTopic', ...COMMON], 111],
  getDeviceAllTopics: ['dispositivos/topics', ['idDispositivo', ...COMMON], 112],
  removeDeviceTopic: ['topics/subscripcion/elimina', ['idDispositivo', 'nombreTopic', ...COMMON], 113],
  sendDeviceTopicPush: ['topics/mensaje', ['nombreTopic', 'mensaje', 'titulo', 'infoApp', ...COMMON], 114],
} as const;
const PLAIN = (Object.keys(OPERATIONS) as Operation[]).filter((op) => op !== 'registerDevice') as Array<Exclude<Operation, 'registerDevice'>>;

describe('push REST client: requests', () => {
  it('posts JSON to the versioned path of each operation with its fields in wire order', () => {
    const bridge = pushBridge();
    for (const op of Object.keys(OPERATIONS) as Operation[]) {
      const [path, fields] = OPERATIONS[op];
      expect(bridge.x.pushRS[op](), op).toBeUndefined();
      const request = bridge.requests.last;
      expect([request.method, request.url, request.async], op).toEqual(['POST', `${DES}${path}`, true]);
      expect(request.headers, op).toEqual({ 'Content-Type': 'application/json' });
      expect(request.fields(), op).toEqual(fields);
    }
  });

  it('fills absent options with defaults and passes given values through unchanged', () => {
    const bridge = pushBridge('iOS');
    const rs = bridge.x.pushRS;
    const options: PushRSOptions = {};
    rs.getDeviceDeliveries(options);
    expect(options).toMatchObject({ environment: 0, deviceId: '', limit: 5, dateLimit: '' });
    expect(bridge.requests.last.json()).toEqual({ idDispositivo: '', limit: 5, nAplicacion: 'DUNA_VELTO', password: 'des-pass', dsCliente: 'DUNA_VELTO', fechaDesde: '' });

    rs.setDevice({ deviceId: 'D1', deviceNativeToken: 'T1' });
    expect(bridge.requests.last.json()['itNotifica']).toBe(1);
    rs.setDevice({ deviceAllowNotifications: 0 });
    expect(bridge.requests.last.json()['itNotifica']).toBe(0);

    for (const op of ['sendDevicePush', 'sendDeviceUserPush', 'sendDeviceTopicPush'] as const) {
      rs[op]({ message: 'Hola', title: 'Aviso' });
      expect(bridge.requests.last.json()['infoApp'], op).toEqual({});
    }
    rs.sendDevicePush({ info: { id: 7 } });
    expect(bridge.requests.last.json()['infoApp']).toEqual({ id: 7 });

    rs.registerDevice({ registrationId: 'tok', deviceInfo: '{"a":1}', environment: rs.PRODUCCION });
    const register = bridge.requests.last;
    expect(register.url).toBe(`${PRO}dispositivos/registra`);
    expect(register.json()).toMatchObject({ tokenDispositivo: 'tok', plataforma: 'iOS', entorno: 'PRO', dsInformacionMovil: '{"a":1}', password: 'pro-pass' });

    rs.getDeviceId({ deviceNativeToken: 'tok', platform: 'Android', environment: rs.VALIDACION });
    expect(bridge.requests.last.json()).toMatchObject({ plataforma: 'Android', entorno: 'VAL', password: 'val-pass' });
  });

  it('reads the settings when each request is built', () => {
    const bridge = pushBridge();
    const rs = bridge.x.pushRS;
    rs.getDevice();
    rs.desarrolloPassword = 'rotated';
    rs.version = 'v5';
    rs.getDevice();
    const [first, second] = bridge.requests.all;
    expect([first.json()['password'], second.json()['password']]).toEqual(['des-pass', 'rotated']);
    expect(second.url).toBe(`${TEST_SETTINGS.pushUrlBases.desarrollo}v5/dispositivos/get`);
  });

  it('sends nothing and refuses with false without the push plugin', () => {
    const bridge = buildTestBridge({ ready: true, without: ['push'] });
    for (const op of Object.keys(OPERATIONS) as Operation[]) expect(bridge.x.pushRS[op]({}), op).toBe(false);
    expect(bridge.requests.all).toEqual([]);
    expect(bridge.logged('error')).toContain(bridge.x.core.text.pluginPushError);
  });
});

describe('push REST client: replies and errors', () => {
  it('hands a 200 JSON reply to successCallback and anything else to errorCallback with the operation code', () => {
    const bridge = pushBridge();
    const rs = bridge.x.pushRS;
    const cases: Array<[number, string]> = [[201, '{}'], [204, ''], [500, 'boom'], [0, ''], [200, '<html>proxy</html>']];
    for (const op of PLAIN) {
      const code = OPERATIONS[op][2];
      for (const [status, text] of cases) {
        const ok = vi.fn();
        const ko = vi.fn();
        rs[op]({ successCallback: ok, errorCallback: ko });
        expect(() => bridge.requests.last.respond(status, text)).not.toThrow();
        expect(ok, `${op} ${status}`).not.toHaveBeenCalled();
        expect(ko, `${op} ${status}`).toHaveBeenCalledExactlyOnceWith({ code, text: `Error XPLUGIN.pushRS.${op}`, xhr: bridge.requests.last });
        expect(rs[`ERROR_CODE_${constantOf(op)}`]).toBe(code);
      }
      const ok = vi.fn();
      rs[op]({ successCallback: ok });
      bridge.requests.last.respond(200, { correcto: true, usuarios: [] });
      expect(ok).toHaveBeenCalledWith({ correcto: true, usuarios: [] });
    }
  });

  it('gives every failure a fresh record while keeping the shared one up to date', () => {
    const bridge = pushBridge();
    const rs = bridge.x.pushRS;
    const errors: unknown[] = [];
    rs.getDevice({ errorCallback: (e) => errors.push(e) });
    rs.addDeviceUser({ errorCallback: (e) => errors.push(e) });
    bridge.requests.all[0].respond(500);
    bridge.requests.all[1].respond(404);
    expect(errors[0]).not.toBe(errors[1]);
    expect(errors[0]).toMatchObject({ code: 101 });
    expect(errors[1]).toMatchObject({ code: 106 });
    expect(rs._oError).toMatchObject({ code: 106, text: 'Error XPLUGIN.pushRS.addDeviceUser' });
  });

  it('fails at once, sending nothing, for an unknown environment', () => {
    const bridge = pushBridge();
    const rs = bridge.x.pushRS;
    expect(rs._apiEnvironmentObject({ environment: 7 })).toEqual({});
    const ko = vi.fn();
    rs.removeDeviceAllUsers({ environment: 3, errorCallback: ko });
    expect(ko).toHaveBeenCalledWith(expect.objectContaining({ code: 108 }));
    const registration = vi.fn();
    rs.registerDevice({ environment: -1, errorCallback: registration });
    expect(registration).toHaveBeenCalledTimes(1);
    expect(bridge.requests.all).toEqual([]);
    expect(rs._retriesCount).toBe(-1);
  });

  it('logs the set lines without the identifier', () => {
    const bridge = pushBridge();
    bridge.x.pushRS.setDevice({ deviceId: 'DEV-42' });
    bridge.requests.last.respond(200, {});
    bridge.x.pushRS.setDevice({ deviceId: 'DEV-42' });
    bridge.requests.last.respond(500);
    expect(bridge.logged('info')).toContain('Set correcto al idDispositivo: xxxxx');
    expect(bridge.logged('error')).toContain('Error haciendo set al idDispositivo');
    expect(bridge.lines.some((l) => l.text.includes('DEV-42'))).toBe(false);
  });
});

function constantOf(op: string): string {
  return op.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();
}

describe('push registration with retries', () => {
  async function start(replies: Array<[number, unknown]>, retries = 2) {
    const bridge = pushBridge();
    const rs = bridge.x.pushRS;
    rs.retries = retries;
    const registered = vi.fn();
    const failed = vi.fn();
    rs.init({ registrationCallback: registered, errorCallback: failed, environment: rs.DESARROLLO, deviceInfo: 'info' });
    for (const [status, reply] of replies) {
      await settle();
      bridge.requests.last.respond(status, reply);
    }
    await settle();
    return { bridge, rs, registered, failed };
  }

  it('retries after failures and stops at the first success, keeping the counter where it was', async () => {
    const { bridge, rs, registered, failed } = await start([[500, ''], [500, ''], [200, { idDispositivo: 'DEV-1', itNotifica: 1 }]]);
    expect(bridge.requests.all).toHaveLength(3);
    expect(bridge.logged('warn')).toEqual(['Reintento agotado. ( 2 / 2 )', 'Reintento agotado. ( 1 / 2 )']);
    expect(failed).not.toHaveBeenCalled();
    expect(registered).toHaveBeenCalledExactlyOnceWith({ idDispositivo: 'DEV-1', itNotifica: 1, registrationId: 'fake-native-token-0001' });
    expect([rs.DEVICE_ID, rs.NATIVE_TOKEN, rs._retriesCount]).toEqual(['DEV-1', 'fake-native-token-0001', 1]);
    expect(bridge.logged('info')).toContain('Registrado correctamente el idDispositivo: DEV-1');
  });

  it('reports spent retries once, after at most the configured attempts', async () => {
    const { bridge, rs, registered, failed } = await start([[500, ''], [503, ''], [500, '']]);
    expect(bridge.requests.all).toHaveLength(3);
    expect(bridge.logged('warn')).toHaveLength(2);
    expect(bridge.logged('error')).toContain(
      'Se han agotado todos los reintentos posibles para "XPLUGIN.pushRS.init".\n' +
        ' Aunque pueden no ser válidos, los datos de registro actuales son:\n' +
        ' - ID de dispositivo: Ninguno',
    );
    expect(failed).toHaveBeenCalledExactlyOnceWith({ code: 2, text: 'Reintentos de registro agotados' });
    expect(registered).not.toHaveBeenCalled();
    expect(rs._retriesCount).toBe(-1);
    await settle();
    expect(bridge.requests.pending()).toEqual([]);
  });

  it('treats a 200 reply without an identifier as a failed attempt that still reaches successCallback', async () => {
    const { bridge, registered, failed } = await start([[200, { itNotifica: 1 }], [200, { idDispositivo: '' }], [200, {}]]);
    expect(bridge.requests.all).toHaveLength(3);
    expect(registered).toHaveBeenCalledTimes(3);
    expect(failed).toHaveBeenCalledExactlyOnceWith({ code: 1, text: 'No existe ID de dispositivo' });
  });

  it('with retries 0 makes the first failure final, and a non-JSON 200 counts as a failure', async () => {
    const { bridge, registered, failed } = await start([[200, 'not json']], 0);
    expect(bridge.requests.all).toHaveLength(1);
    expect(registered).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith({ code: 2, text: 'Reintentos de registro agotados' });
  });

  it('registers the new token when the plugin reports a change', async () => {
    const { bridge, rs, registered } = await start([[200, { idDispositivo: 'DEV-1' }]]);
    bridge.phone.push.register('fake-native-token-0002');
    expect(rs.NATIVE_TOKEN).toBe('fake-native-token-0002');
    expect(bridge.requests.last.json()['tokenDispositivo']).toBe('fake-native-token-0002');
    bridge.requests.last.respond(200, { idDispositivo: 'DEV-1' });
    expect(registered).toHaveBeenLastCalledWith(expect.objectContaining({ registrationId: 'fake-native-token-0002' }));
  });

  it('relays notifications and plugin errors, without retrying on a plugin error', async () => {
    const bridge = pushBridge();
    const received = vi.fn();
    const failed = vi.fn();
    const native = vi.fn();
    bridge.x.pushRS.init({ getNotificationCallback: received, errorCallback: failed, registrationNativeCallback: native });
    await settle();
    expect(native).toHaveBeenCalledWith({ registrationId: 'fake-native-token-0001', registrationType: 'FCM' });
    bridge.phone.push.notify({ title: 'Falta', message: 'Hoy' });
    bridge.phone.push.error({ message: 'no FCM' });
    expect(received).toHaveBeenCalledWith({ title: 'Falta', message: 'Hoy' });
    expect(failed).toHaveBeenCalledWith({ message: 'no FCM' });
    expect(bridge.phone.push.inits).toHaveLength(1);
  });

  it('keeps the first start record during a cycle and leaves the hooks alone without the plugin', async () => {
    const bridge = pushBridge();
    const rs = bridge.x.pushRS;
    const first = { deviceInfo: 'first' };
    rs.init(first);
    await settle();
    bridge.requests.last.respond(500);
    rs.init({ deviceInfo: 'second' });
    expect(rs._retryConfig).toBe(first);

    const bare = buildTestBridge({ ready: true, without: ['push'] });
    const hook = bare.x.push._doOnRegistration;
    expect(bare.x.pushRS.init({})).toBe(false);
    expect(bare.x.push._doOnRegistration).toBe(hook);
  });
});

describe('push plugin start-up', () => {
  it('keeps present options, fills the rest and always uses the configured browser endpoint', () => {
    const bridge = pushBridge();
    const config: Record<string, unknown> = { android: { sound: false }, browser: { pushServiceURL: 'https://elsewhere.test' } };
    bridge.x.push.init(config);
    expect(config['android']).toMatchObject({ sound: false, vibrate: true, clearNotifications: true, forceShow: false, clearBadge: '', topics: [], messageKey: 'message', titleKey: 'title' });
    expect(config['ios']).toEqual({ alert: false, badge: false, sound: false, voip: false, clearBadge: false, categories: {} });
    expect(bridge.phone.push.inits[0]).toEqual({ android: config['android'], browser: { pushServiceURL: TEST_SETTINGS.browserPushServiceUrl }, ios: config['ios'], windows: {} });
  });
});
