import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STAND_IN_SETTINGS } from '../src/config/stand-in-settings';
import { ratingInsert } from '../src/framework/views/rate-view/rate-queries';
import { KEPT_RECORDS } from './kept-records';

// The stand-in runs in a process of its own, started with the collector exposed, so that what it
// keeps can be told from garbage it has not collected yet.
let standIn: ChildProcess;
let url: string;

beforeAll(async () => {
  standIn = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'stand-in/main.ts', '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  url = await new Promise<string>((resolve, reject) => {
    standIn.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    standIn.stdout!.on('data', (chunk) => {
      const found = /listening on (http:\/\/[\d.:]+)/.exec(String(chunk));
      if (found) resolve(found[1]);
    });
  });
}, 30_000);
afterAll(() => {
  standIn?.kill();
});
beforeEach(() => fetch(`${url}/__control/reset`, { method: 'POST' }));

/** What the stand-in process holds after a full collection: its heap and the buffers outside it. */
async function retained(): Promise<number> {
  const memory = (await (await fetch(`${url}/__control/memory`)).json()) as { heapUsed: number; external: number; collected: boolean };
  expect(memory.collected).toBe(true);
  return memory.heapUsed + memory.external;
}

/**
 * Posts a body of a declared length and gives the reply. The headers go first, and the body only
 * if no reply comes before long: the stand-in refuses a body it will not take from its headers
 * alone and closes the connection, where a body sent after the refusal would only meet a reset.
 */
function post(path: string, type: string, body: Buffer, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    let replied = false;
    const req = request(`${url}${path}`, { method: 'POST', headers: { ...headers, 'content-type': type, 'content-length': String(body.length) } }, (res) => {
      replied = true;
      clearTimeout(sendBody);
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') });
        req.destroy();
      });
    });
    req.on('error', (error) => (replied ? undefined : reject(error)));
    req.flushHeaders();
    const sendBody = setTimeout(() => req.end(body), 1000);
  });
}

const json = (value: unknown) => Buffer.from(JSON.stringify(value));
/** Posts a small JSON body, as the services' callers do. */
const postJson = async (path: string, value: unknown) =>
  (await fetch(`${url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) })).json();
const MEGABYTE = 1_000_000;
/** A text of about a megabyte, different for each `n`, so that no store can fold two into one. */
const big = (n: number) => `${n}-${'x'.repeat(MEGABYTE - 100)}`;

/** A rating as the rating page sends it, for the device `deviceId`. */
const rating = (deviceId: string) => ratingInsert({ deviceId, module: 'DUNA_LUM_VELTO', version: '2.0.8', date: '01/01/2027', pushId: '-1' }, 4);
const PUSH = '/push/lumo_rest_notificaciones/v4';
const device = (token: string, info = 'Pixel 7') => ({
  password: STAND_IN_SETTINGS.pushAppKey,
  nAplicacion: 'DUNA_LUM_VELTO',
  tokenDispositivo: token,
  plataforma: 'AND',
  entorno: 'desarrollo',
  dsInformacionMovil: info,
});

/** The OAuth client's credentials, so that an accepted token request would be kept. */
const CLIENT = { authorization: `Basic ${Buffer.from(`${STAND_IN_SETTINGS.wso2ConsumerKey}:${STAND_IN_SETTINGS.wso2ConsumerSecret}`).toString('base64')}` };

describe('resources open without a session', () => {
  const cases: Array<[string, string, string, (n: number) => Buffer, (text: string) => unknown]> = [
    ['the rating queries', '/backend/scores', 'application/json', (n) => json(rating(big(n))), (text) => expect(JSON.parse(text)).toMatchObject({ ejecucionCorrecta: 'false' })],
    ['the push registration', `${PUSH}/dispositivos/registra`, 'application/json', (n) => json(device(`token-${n}`, big(n))), (text) => expect(JSON.parse(text)).toMatchObject({ correcto: false })],
    [
      'the identity token',
      '/identity/wso2/token',
      'application/x-www-form-urlencoded',
      (n) => Buffer.from(new URLSearchParams({ grant_type: 'password', username: 'ana.garcia', password: 'Velto2024$', scope: big(n) }).toString()),
      (text) => expect(JSON.parse(text)).toMatchObject({ error: 'invalid_request' }),
    ],
    ['the platform login', '/platform/des/duna_app/rest/login', 'application/x-www-form-urlencoded', (n) => Buffer.from(`USUARIO=ana.garcia&CLAVE=Velto2024%24&X=${big(n)}`), (text) => expect(JSON.parse(text)).toHaveProperty('error')],
  ];

  it.each(cases)('%s refuse 300 bodies of a megabyte each, in their own format, and the stand-in keeps none of them', async (_what, path, type, body, refusal) => {
    const before = await retained();
    for (let n = 0; n < 300; n++) {
      const reply = await post(path, type, body(n), CLIENT);
      expect(reply.status, reply.text.slice(0, 200)).toBe(413);
      refusal(reply.text);
    }
    expect(await retained()).toBeLessThan(before + 8 * MEGABYTE);
  }, 60_000);

  it('keep the latest records only: the oldest rating and the oldest device go', async () => {
    for (let n = 0; n <= KEPT_RECORDS; n++) {
      expect(await postJson('/backend/scores', rating(`uuid-${n}`))).toEqual({ ejecucionCorrecta: 'true' });
    }
    const kept = (await (await fetch(`${url}/backend/scores`)).json()) as Array<ReturnType<typeof rating>>;
    expect(kept).toHaveLength(KEPT_RECORDS);
    expect(kept.map((query) => query.parametros[0].valor)).not.toContain('uuid-0');
    expect(kept.at(-1)!.parametros[0].valor).toBe(`uuid-${KEPT_RECORDS}`);

    const ids: string[] = [];
    for (let n = 0; n <= KEPT_RECORDS; n++) {
      ids.push((await postJson(`${PUSH}/dispositivos/registra`, device(`token-${n}`))).idDispositivo);
    }
    const found = async (id: string) => (await postJson(`${PUSH}/dispositivos/get`, { ...device(''), idDispositivo: id })).correcto;
    expect(await found(ids[0])).toBe(false);
    expect(await found(ids.at(-1)!)).toBe(true);
  }, 60_000);

  it('keep the latest platform sessions only, since a login needs none', async () => {
    const cookies: string[] = [];
    for (let n = 0; n <= KEPT_RECORDS; n++) {
      const login = await fetch(`${url}/platform/des/duna_app/rest/login`, { method: 'POST', body: new URLSearchParams({ USUARIO: 'ana.garcia', CLAVE: 'Velto2024$' }) });
      cookies.push(login.headers.get('set-cookie')!.split(';')[0]);
    }
    const code = async (cookie: string) => (await (await fetch(`${url}/platform/des/duna_app/rest/v2-infoSesion`, { headers: { cookie } })).json()).ESTADO.CODIGO;
    expect(await code(cookies[0])).toBe('S');
    expect(await code(cookies.at(-1)!)).toBe('C');
  }, 60_000);

  it("end no family's session by the logins of another account", async () => {
    const login = async (user: string, password: string) =>
      (await fetch(`${url}/platform/des/duna_app/rest/login`, { method: 'POST', body: new URLSearchParams({ USUARIO: user, CLAVE: password }) })).headers.get('set-cookie')!.split(';')[0];
    const session = async (cookie: string) => {
      const res = await fetch(`${url}/platform/des/duna_app/rest/v2-infoSesion`, { headers: { cookie } });
      return JSON.parse(new TextDecoder('windows-1252').decode(await res.arrayBuffer()));
    };
    const family = await login('ana.garcia', 'Velto2024$');
    // Anyone may log in to a public sample account as often as they like.
    for (let n = 0; n <= KEPT_RECORDS; n++) await login('marta.ortega', 'Marta.2021');
    const reply = await session(family);
    expect(reply.ESTADO.CODIGO).toBe('C');
    expect(reply.RESULTADO[0].USUARIO).toBe('García López, Ana');
    expect((await session(await login('marta.ortega', 'Marta.2021'))).ESTADO.CODIGO).toBe('C');
  }, 60_000);

});
