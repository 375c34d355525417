import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import iconv from 'iconv-lite';
import { startStandIn, type RunningStandIn } from './server';

let standIn: RunningStandIn;
/**
 * A function, because the URL is known only once `beforeAll` has started the server on a free
 * port.
 */
const platform = () => `${standIn.url}/platform/des/duna_app/rest`;

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__control/reset`, { method: 'POST' }));

describe('stand-in server', () => {
  it('answers platform replies as windows-1252 bytes', async () => {
    const res = await fetch(`${platform()}/v2-muestra`, { method: 'POST' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('windows-1252');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Windows-1252 stores each of these characters in one byte; UTF-8 would give E2 82 AC for the
    // euro sign and C3 B1 for ñ.
    expect(bytes).toContain(0x80); // €
    expect(bytes).toContain(0xf1); // ñ
    const text = iconv.decode(Buffer.from(bytes), 'win1252');
    expect(JSON.parse(text).RESULTADO[0].T_TEXTO).toBe('Cuota del año: 10 € por niño');
  });

  it('rejects a malformed multipart body with a 4xx and keeps answering', async () => {
    // The body stops without the closing `--XYZ--` boundary, so the form never ends properly.
    const res = await fetch(`${platform()}/v2-muestra`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XYZ' },
      body: '--XYZ\r\nContent-Disposition: form-data; name="USUARIO"\r\n\r\nana',
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    // A second request shows that the failed parse did not bring the server down.
    const health = await fetch(`${standIn.url}/__health`);
    expect(await health.json()).toEqual({ status: 'ok' });
  });

  // The first body is cut-off JSON; the second parses, but is a list where an object of outcomes
  // is needed.
  it.each([
    ['malformed JSON', { 'content-type': 'application/json' }, '{"a":'],
    ['a JSON list of outcomes', { 'content-type': 'application/json' }, '[1,2]'],
  ])('rejects %s on the control route with 400', async (_name, headers, body) => {
    const res = await fetch(`${standIn.url}/__control/outcomes`, { method: 'POST', headers, body });
    expect(res.status).toBe(400);
  });

  describe('the control route answers tests only', () => {
    /** A control request with headers of the caller's choice (fetch would not send any Host). */
    const control = (path: string, headers: Record<string, string>, body = '') =>
      new Promise<number>((resolve, reject) => {
        const req = request(`${standIn.url}/__control${path}`, { method: 'POST', headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) } }, (res) => {
          // Drains the unread reply so that its socket is released; only the status matters here.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end(body);
      });
    const own = () => new URL(standIn.url).host;
    const json = { 'content-type': 'application/json' };
    const steer = JSON.stringify({ 'login.codigo': 'E' });

    // Headers are built by functions because the table is evaluated before `beforeAll` runs, when
    // `standIn` has no URL yet.
    it.each<[string, number, () => Record<string, string>, string]>([
      ['a request of a test', 200, () => json, steer],
      ['a page of the stand-in itself', 200, () => ({ ...json, origin: `http://${own()}` }), steer],
      ['a reset without a body', 200, () => ({}), ''],
      ['a page of another origin', 403, () => ({ ...json, origin: 'http://evil.test' }), steer],
      ['a page on another loopback port', 403, () => ({ ...json, origin: 'http://127.0.0.1:1' }), steer],
      ['a page whose origin is hidden', 403, () => ({ ...json, origin: 'null' }), steer],
      ['another host name (DNS rebinding)', 403, () => ({ ...json, host: `evil.test:${new URL(standIn.url).port}` }), steer],
      ['a text body a form can send', 415, () => ({ 'content-type': 'text/plain' }), steer],
      ['a form body', 415, () => ({ 'content-type': 'application/x-www-form-urlencoded' }), 'login.codigo=E'],
    ])('%s gets %i', async (_case, status, headers, body) => {
      // An empty body selects the reset route, any other the outcomes route.
      expect(await control(body ? '/outcomes' : '/reset', headers(), body)).toBe(status);
      // The status alone is not enough: a refused request must also leave the outcome unset, so
      // the fallback `C` comes back.
      expect(standIn.state.outcome('login.codigo', 'C')).toBe(status === 200 && body ? 'E' : 'C');
    });
  });

  it('keeps outcomes set by a test until reset', async () => {
    await fetch(`${standIn.url}/__control/outcomes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ 'login.codigo': 'E' }),
    });
    expect(standIn.state.outcome('login.codigo', 'C')).toBe('E');
    await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    expect(standIn.state.outcome('login.codigo', 'C')).toBe('C');
  });

  it('answers unknown service resources with 404 JSON', async () => {
    const res = await fetch(`${standIn.url}/push/nothing-here`);
    expect(res.status).toBe(404);
    expect((await res.json()).error).toContain('/push/nothing-here');
  });
});
