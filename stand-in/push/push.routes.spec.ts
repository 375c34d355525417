import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STAND_IN_SETTINGS } from '../../src/config/stand-in-settings';
import type { PushRSOptions, XPluginPushRS } from '../../src/framework/bridge/xplugin.model';
import { FetchRequest } from '../../testing/native/fetch-request';
import { buildTestBridge, settle, TEST_SETTINGS } from '../../testing/native/test-bridge';
import { startStandIn, type RunningStandIn } from '../server';
import { PUSH_FAILURES_OUTCOME } from './push.routes';

let standIn: RunningStandIn;
/**
 * A function, because the server's address is known only once `beforeAll` has run.
 */
const service = () => `${standIn.url}/push/lumo_rest_notificaciones/`;

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// Devices live in the server's memory, so without the reset a test would find those registered by
// the one before.
beforeEach(() => fetch(`${standIn.url}/__control/reset`, { method: 'POST' }));

/** The real push client, on a fake phone, talking HTTP to the stand-in. */
function client(password = STAND_IN_SETTINGS.pushAppKey) {
  const base = service();
  const bridge = buildTestBridge({
    ready: true,
    // Requests go out over real HTTP; the rest of the phone is simulated.
    createRequest: () => new FetchRequest(),
    settings: { pushUrlBases: { ...TEST_SETTINGS.pushUrlBases, desarrollo: base, produccion: base } },
  });
  const rs = bridge.x.pushRS;
  rs.application = 'DUNA_LUM_VELTO';
  rs.client = 'DUNA_LUM_VELTO';
  rs.desarrolloPassword = password;
  rs.produccionPassword = password;
  return { bridge, rs };
}

/** The fields of the replies and failures the cases below read. */
interface Answer {
  idDispositivo?: string;
  registrationId?: string;
  usuarios?: string[];
  xhr?: { status: number };
}
type Outcome = { ok?: Answer; ko?: Answer };
/**
 * Both callbacks resolve the promise, a failure under `ko`, so a test can check an expected error
 * without catching a rejection.
 */
const call = (rs: XPluginPushRS, op: keyof XPluginPushRS, options: PushRSOptions = {}) =>
  new Promise<Outcome>((resolve) =>
    (rs[op] as (o: PushRSOptions) => unknown)({ ...options, successCallback: (ok) => resolve({ ok: ok as Answer }), errorCallback: (ko) => resolve({ ko: ko as Answer }) }),
  );

/** Starts registration and waits for its first outcome. */
const register = (rs: XPluginPushRS) =>
  new Promise<Outcome>((resolve) => rs.init({ registrationCallback: (ok) => resolve({ ok }), errorCallback: (ko) => resolve({ ko: ko as Answer }), deviceInfo: '{"model":"Pixel 7"}' }));

describe('stand-in push service through the bridge client', () => {
  it('registers a device, adds a user, lists and removes the users', async () => {
    const { rs } = client();
    const registration = await register(rs);
    const deviceId = registration.ok!.idDispositivo!;
    // The id is a random UUID: 36 characters, hyphens included.
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(registration.ok!.registrationId).toBe('fake-native-token-0001');
    expect(rs.DEVICE_ID).toBe(deviceId);

    expect((await call(rs, 'addDeviceUser', { deviceId, userId: 'ana.garcia' })).ok).toMatchObject({ correcto: true });
    expect((await call(rs, 'getDeviceUsers', { deviceId })).ok).toMatchObject({ correcto: true, usuarios: ['ana.garcia'] });
    expect((await call(rs, 'removeDeviceAllUsers', { deviceId })).ok).toMatchObject({ correcto: true });
    expect((await call(rs, 'getDeviceUsers', { deviceId })).ok!.usuarios).toEqual([]);

    // Looks the device up by its native token, which must lead back to the id given at
    // registration.
    const confirmed = await call(rs, 'getDeviceId', { deviceNativeToken: 'fake-native-token-0001', platform: 'Android' });
    expect(confirmed.ok).toMatchObject({ correcto: true, idDispositivo: deviceId });
  });

  it('keeps the service verdict for an unknown device inside a 200 reply', async () => {
    const { rs } = client();
    // Nothing has been registered since the reset, so no id can match and the service answers with
    // its own verdict, which the client passes on as a success.
    const outcome = await call(rs, 'removeDeviceAllUsers', {});
    expect(outcome.ok).toEqual({ correcto: false, mensaje: 'Dispositivo no encontrado' });
  });

  it('refuses a wrong application password, which the client reports with the operation code', async () => {
    const { rs } = client('wrong-password');
    // The device id need not exist, because the password is checked before any device is looked
    // up.
    const outcome = await call(rs, 'addDeviceUser', { deviceId: 'x', userId: 'ana.garcia' });
    expect(outcome.ko).toMatchObject({ code: 106, text: 'Error XPLUGIN.pushRS.addDeviceUser' });
    expect(outcome.ko!.xhr!.status).toBe(401);
  });

  it('ends a registration that keeps failing with the spent-retries error', async () => {
    // Makes only the registration operation fail, by its path without the version segment. The
    // setting lives in the server, so every retry gets the same 503.
    await fetch(`${standIn.url}/__control/outcomes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ [PUSH_FAILURES_OUTCOME]: { 'dispositivos/registra': 503 } }),
    });
    const { rs, bridge } = client();
    const outcome = await register(rs);
    expect(outcome.ko).toEqual({ code: 2, text: 'Reintentos de registro agotados' });
    // The client asks the phone for a registration three times in all before it gives up.
    expect(bridge.phone.push.inits).toHaveLength(3);
    await settle();
  });

  it('answers 400 to a body that is not a JSON object and 404 to another version', async () => {
    const post = (path: string, body: string) => fetch(`${service()}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    // `[1]` is valid JSON but an array. The 400 comes before the password check, so no password is
    // needed to get it.
    expect((await post('v4/dispositivos/get', '[1]')).status).toBe(400);
    // The password is right, so the 404 can come only from the version segment.
    expect((await post('v9/dispositivos/get', JSON.stringify({ password: STAND_IN_SETTINGS.pushAppKey }))).status).toBe(404);
  });
});
