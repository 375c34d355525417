/*
 * Checks the kito token service, the identity gateway and the OAuth server with plain fetch calls,
 * without Angular. One server is started for the whole run and reset before each test, which
 * forgets tickets, tokens and outcomes, so no test can lean on what an earlier one left. Tests
 * that need a ticket get it from the gateway's login page, as a browser would, and then hand it to
 * the service that exchanges or validates it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STAND_IN_SETTINGS } from '../../src/config/stand-in-settings';
import { KEPT_RECORDS } from '../kept-records';
import { startStandIn, type RunningStandIn } from '../server';

let standIn: RunningStandIn;
/**
 * A function, so that `url` is read when a test runs; while the file loads no server has been
 * started yet.
 */
const id = (path: string) => `${standIn.url}/identity${path}`;
const basic = (key: string, secret: string) => `Basic ${Buffer.from(`${key}:${secret}`).toString('base64')}`;
const WSO2_CLIENT = basic(STAND_IN_SETTINGS.wso2ConsumerKey, STAND_IN_SETTINGS.wso2ConsumerSecret);
const AUTO_CLIENT = basic(STAND_IN_SETTINGS.autologinConsumerKey, STAND_IN_SETTINGS.autologinConsumerSecret);

/**
 * URLSearchParams escapes the fields, so the "$" of a password or the "/" and "@" of a login name
 * arrive intact. The client is the WSO2 one unless a test passes another.
 */
const form = (url: string, fields: Record<string, string>, authorization = WSO2_CLIENT) =>
  fetch(url, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
const json = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const outcomes = (values: Record<string, unknown>) => json(`${standIn.url}/__control/outcomes`, values);
/**
 * Decodes the middle of the token's three dot-separated parts, the claims; the signature is not
 * checked.
 */
const payload = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

/** A ticket from the gateway's login page, as the browser would follow it back. */
async function gatewayTicket(ss = 'WEB'): Promise<{ status: number; location: string; ticket: string }> {
  // The gateway accepts a return address on the host that was asked and no other, so this one is
  // built from the server's own address.
  const ok = Buffer.from(`${standIn.url}/#/broker-view`).toString('base64');
  const query = new URLSearchParams({ ss, pass: STAND_IN_SETTINGS.gatewayPass, ok });
  // Redirects are not followed: the ticket is in the Location header of the 302 itself, and a
  // phone's `velto:` address could not be fetched.
  const res = await fetch(id(`/gateway/login?${query}`), { redirect: 'manual' });
  const location = res.headers.get('location') ?? '';
  return { status: res.status, location, ticket: decodeURIComponent(location.split('ticket=')[1] ?? '') };
}

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__control/reset`, { method: 'POST' }));

describe('kito token service', () => {
  // Defaults to a module that both sample people have; `fields` comes last, so a test can ask for
  // another.
  const request = (fields: Record<string, unknown>) =>
    json(id('/kito/token'), { moduloTecnico: 'DUNA_WEBAPP_VELTO', informacionAdicional: {}, tokenUnUso: 'N', minutosTiempoValidez: 60, ...fields });

  it('gives a token for the right password and refuses a wrong one or a module the user lacks', async () => {
    const good = await (await request({ usuario: 'ANA.GARCIA', password: 'Velto2024$', sistemaAutenticacion: 'LDAP' })).json();
    expect(good).toMatchObject({ itemError: 'N', token: expect.any(String) });
    // A refusal is read from the body, where itemError is 'S' rather than 'N'.
    const wrong = await (await request({ usuario: 'ANA.GARCIA', password: 'nope', sistemaAutenticacion: 'LDAP' })).json();
    expect(wrong.itemError).toBe('S');
    // The password is right here, so the module missing from this person's list is the sole reason
    // for the refusal.
    const module = await (await request({ usuario: 'MARTA.ORTEGA', password: 'Marta.2021', sistemaAutenticacion: 'LDAP', moduloTecnico: 'DUNA_WEBAPP_AGENDA' })).json();
    expect(module.itemError).toBe('S');

    const deleted = await (await json(id('/kito/token/delete'), { token: good.token })).json();
    expect(deleted).toEqual({ itemError: 'N' });
    // The first call removed the token, so deleting it again finds nothing and reports an error.
    expect((await (await json(id('/kito/token/delete'), { token: good.token })).json()).itemError).toBe('S');
  });

  it('rejects a request without its required fields', async () => {
    expect((await json(id('/kito/token'), { usuario: 'x' })).status).toBe(400);
  });
});

describe('identity gateway', () => {
  it('returns to the app with a ticket, which the token exchange and the validation accept', async () => {
    // No outcome names a person, so the gateway signs in the first sample user, whose code and
    // name are expected below.
    const { status, location, ticket } = await gatewayTicket();
    expect(status).toBe(302);
    // The return address has no "?" of its own, so the ticket is added with one. It lands after
    // the "#", inside the app's route.
    expect(location.startsWith(`${standIn.url}/#/broker-view?ticket=`)).toBe(true);
    const token = await (await json(id('/gateway/token'), { ticket, moduloTecnico: 'DUNA_WEBAPP_VELTO', informacionAdicional: {}, tokenUnUso: 'N', minutosTiempoValidez: 60 })).json();
    expect(token.itemError).toBe('N');
    // The same ticket is still good after the exchange for a kito token: validation just looks it
    // up, and it stays valid for five minutes unless it is spent.
    const validation = await (await fetch(id(`/gateway/ticket/${encodeURIComponent(ticket)}`))).json();
    expect(validation.sesion).toMatchObject({ cdUsuario: 'AGARCIA01', fullName: 'ANA GARCÍA LÓPEZ' });
    expect((await fetch(id('/gateway/ticket/unknown'))).status).toBe(404);
  });

  it('reopens a phone app through its custom URL', async () => {
    const { location } = await gatewayTicket('AND');
    expect(location).toMatch(/^velto:\/\/ticket=TGT-/);
  });

  it('refuses a wrong gateway password and a return address on another host', async () => {
    // The password is checked before the return address, so this request gets 403 although it
    // carries no `ok` at all.
    expect((await fetch(id('/gateway/login?pass=wrong&ss=WEB'), { redirect: 'manual' })).status).toBe(403);
    // Well formed and https, so the foreign host is what makes the gateway answer 400.
    const ok = Buffer.from('https://elsewhere.test/#/broker-view').toString('base64');
    const query = new URLSearchParams({ ss: 'WEB', pass: STAND_IN_SETTINGS.gatewayPass, ok });
    expect((await fetch(id(`/gateway/login?${query}`), { redirect: 'manual' })).status).toBe(400);
  });

  it('its logout page sends the browser back to the logout-broker route', async () => {
    const back = `${standIn.url}/#/logout-broker`;
    // Base64 may contain "+", which a query string would turn into a space, so it is escaped as
    // well.
    const res = await fetch(id(`/gateway/logout?url=${encodeURIComponent(Buffer.from(back).toString('base64'))}`), { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(back);
  });
});

describe('WSO2 OAuth server', () => {
  it('password grant, refresh, revoke: each token stops working when it is replaced or revoked', async () => {
    const login = await form(id('/wso2/token'), { grant_type: 'password', username: 'EDU/ANA.GARCIA@familias', password: 'Velto2024$', scope: 'openid perfil' });
    expect(login.status).toBe(200);
    const first = await login.json();
    expect(first).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: 'openid perfil' });
    expect(payload(first.id_token)).toMatchObject({ cdusuario: 'AGARCIA01', name: 'ANA GARCÍA LÓPEZ', nif: '11111111H' });

    const refreshed = await (await form(id('/wso2/token'), { grant_type: 'refresh_token', refresh_token: first.refresh_token })).json();
    expect(refreshed.access_token).not.toBe(first.access_token);
    const userinfo = (token: string) => fetch(id('/wso2/userinfo'), { headers: { authorization: `Bearer ${token}` } });
    // The refresh ends the old access token too, although its hour has not run out.
    expect((await userinfo(first.access_token)).status).toBe(401);
    expect((await userinfo(refreshed.access_token)).status).toBe(200);
    // A refresh token is good once.
    expect((await form(id('/wso2/token'), { grant_type: 'refresh_token', refresh_token: first.refresh_token })).status).toBe(400);

    expect((await form(id('/wso2/revoke'), { token: refreshed.access_token })).status).toBe(200);
    expect((await userinfo(refreshed.access_token)).status).toBe(401);
  });

  it('keeps the newest access tokens only, and refuses a used refresh token even once its access token is gone', async () => {
    // This access token is the oldest, so the KEPT_RECORDS tokens issued next push it out. They
    // come without refresh tokens, so the separate refresh store still holds this login's one.
    const first = await (await form(id('/wso2/token'), { grant_type: 'password', username: 'ana.garcia', password: 'Velto2024$' })).json();
    // Application tokens need no user: anyone holding the client's key may ask for them.
    for (let n = 0; n < KEPT_RECORDS; n++) await form(id('/wso2/token'), { grant_type: 'client_credentials' });
    expect((await fetch(id('/wso2/userinfo'), { headers: { authorization: `Bearer ${first.access_token}` } })).status).toBe(401);

    const refresh = () => form(id('/wso2/token'), { grant_type: 'refresh_token', refresh_token: first.refresh_token });
    // The first use succeeds from the refresh store alone. It must also remove the refresh token
    // by its own key, since the access token can no longer lead to it; otherwise the replays below
    // would succeed.
    expect((await refresh()).status).toBe(200);
    for (let replay = 0; replay < 3; replay++) expect((await refresh()).status).toBe(400);
  });

  // Each row gives a name, the form fields, the client header, and the expected status and OAuth
  // error code. A client that fails to identify itself gets 401; the other rows are known clients
  // with a bad request, answered with 400.
  it.each([
    ['a wrong password', { grant_type: 'password', username: 'ana.garcia', password: 'x' }, WSO2_CLIENT, 400, 'invalid_grant'],
    ['a wrong client secret', { grant_type: 'client_credentials' }, basic(STAND_IN_SETTINGS.wso2ConsumerKey, 'x'), 401, 'invalid_client'],
    ['an unknown grant', { grant_type: 'implicit' }, WSO2_CLIENT, 400, 'unsupported_grant_type'],
    ['an unknown ticket', { grant_type: 'autologin', 'autologin-ticket': 'TGT-x' }, AUTO_CLIENT, 400, 'invalid_grant'],
  ])('refuses %s', async (_case, fields, authorization, status, error) => {
    const res = await form(id('/wso2/token'), fields, authorization);
    expect(res.status).toBe(status);
    expect((await res.json()).error).toBe(error);
  });

  it('exchanges a gateway ticket once, with an id token whose lifetime tests can set', async () => {
    // Set before the token is requested, since the claims are fixed when it is signed. Minus 60
    // seconds puts `exp` a minute in the past, so the id token arrives already expired.
    await outcomes({ 'identity.wso2.idTokenExpiresIn': -60 });
    const { ticket } = await gatewayTicket();
    const res = await form(id('/wso2/token'), { grant_type: 'autologin', 'autologin-ticket': ticket, scope: ' SC_CIUDADANOS' }, AUTO_CLIENT);
    const reply = await res.json();
    const claims = payload(reply.id_token);
    expect(claims.exp).toBeLessThan(Date.now() / 1000);
    // The order of the claims does not matter, and further ones may be present.
    expect(Object.keys(claims)).toEqual(expect.arrayContaining(['idqaa', 'cdtipousuario', 'sub', 'tipocert', 'name', 'nif', 'ididp', 'cdusuario', 'given_name', 'cdsesion']));
    // Unlike the kito exchange, this one spends the ticket, so a second try is refused as an
    // unknown ticket would be.
    expect((await form(id('/wso2/token'), { grant_type: 'autologin', 'autologin-ticket': ticket }, AUTO_CLIENT)).status).toBe(400);
  });

  it('gives an application token without a refresh token or id token', async () => {
    const reply = await (await form(id('/wso2/token'), { grant_type: 'client_credentials' })).json();
    expect(reply.access_token).toBeTruthy();
    // The key itself has to be missing from the reply; a null value would fail this check.
    expect(reply).not.toHaveProperty('refresh_token');
    expect(reply).not.toHaveProperty('id_token');
  });
});
