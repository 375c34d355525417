/*
 * Drives login and session info over HTTP and checks that business refusals arrive in ESTADO, not
 * as HTTP errors. Each test gets its client in beforeEach; the cookie of a login stays with that
 * client, so later calls on it show whether a session was opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformClient, usePlatform } from './platform-client';

const platform = usePlatform();
let client: PlatformClient;
beforeEach(async () => {
  client = platform.client();
});

const setOutcomes = (outcomes: Record<string, unknown>) =>
  fetch(`${platform.standIn().url}/__control/outcomes`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(outcomes) });

describe('stand-in platform session', () => {
  it('logs a guardian in and serves the session info with the cookie only', async () => {
    const anonymous = await client.call('/v2-infoSesion');
    expect(anonymous.json().ESTADO.CODIGO).toBe('S');

    const login = await client.login('ana.garcia', 'Velto2024$');
    expect(login.res.headers.get('content-type')).toContain('windows-1252');
    const reply = login.json();
    expect(reply.ESTADO.CODIGO).toBe('C');
    const expiry = Date.parse(reply.RESULTADO[0].FECHA_CADUCA);
    expect(reply.RESULTADO[0].FECHA_CADUCA).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The default lifetime is 3600 seconds; asking for more than 3500 leaves a slow run 100
    // seconds of slack.
    expect(expiry - Date.now()).toBeGreaterThan(3500_000);
    expect(client.cookie).toMatch(/^DUNASESSION=/);

    const info = (await client.call('/v2-infoSesion')).json();
    expect(info.ESTADO.CODIGO).toBe('C');
    const record = info.RESULTADO[0];
    expect(record.HIJOS).toHaveLength(2);
    expect(record.HIJOS.flatMap((h: { MATRICULAS: unknown[] }) => h.MATRICULAS)).toHaveLength(3);
    expect(record.HIJOS[1].MATRICULAS[0].CENTRO).toBe('CEIP Río Claro');
  });

  // The last column says whether the login opens a session: codes starting with "OP-CLAVE_" do, a
  // blocked user or wrong credentials do not.
  it.each([
    ['clave.nocambiada', 'Inicial01', 'OP-CLAVE_NO_CAMBIADA', true],
    ['clave.caducada', 'Caducada01', 'OP-CLAVE_CADUCADA', true],
    ['usuario.bloqueado', 'Bloqueado01', 'OP-USUARIO_BLOQUEADO', false],
    ['ana.garcia', 'mala', 'E', false],
    ['nadie', 'Velto2024$', 'E', false],
  ])('answers %s with %s as a 200 business reply', async (user, password, code, session) => {
    const login = await client.login(user, password);
    expect(login.res.status).toBe(200);
    const reply = login.json();
    expect(reply.ESTADO.CODIGO).toBe(code);
    expect(reply.ESTADO.DESCRIPCION).not.toBe('');
    // A forced change keeps a session so the user data can be read and the change sent.
    expect((await client.call('/getDatosUsuario')).json().ESTADO.CODIGO).toBe(session ? 'C' : 'S');
  });

  it('follows steered outcomes: a forced code and a session that has already run out', async () => {
    await setOutcomes({ 'platform.login.codigo': 'OP', 'platform.session.ttlSeconds': 0 });
    expect((await client.login('ana.garcia', 'Velto2024$')).json().ESTADO.CODIGO).toBe('OP');
    // Withdraws the forced code only; the lifetime of 0 stays set. The next login therefore
    // succeeds but its session has already expired, so the session info answers "S".
    await setOutcomes({ 'platform.login.codigo': null });
    expect((await client.login('ana.garcia', 'Velto2024$')).json().ESTADO.CODIGO).toBe('C');
    expect((await client.call('/v2-infoSesion')).json().ESTADO.CODIGO).toBe('S');
  });

  it('answers a login without fields or with a broken body clearly', async () => {
    expect((await client.call('/login', { method: 'POST' })).json().ESTADO.CODIGO).toBe('E');
    // The body opens a part with boundary Q and never closes it. That must count as the client's
    // error, so any 4xx status will do but no 5xx.
    const res = await fetch(`${client.base}/login`, { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=Q' }, body: '--Q\r\nbroken' });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});
