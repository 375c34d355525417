import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import iconv from 'iconv-lite';
import { startStandIn, type RunningStandIn } from './server';

let standIn: RunningStandIn;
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
    expect(bytes).toContain(0x80); // €
    expect(bytes).toContain(0xf1); // ñ
    const text = iconv.decode(Buffer.from(bytes), 'win1252');
    expect(JSON.parse(text).RESULTADO[0].T_TEXTO).toBe('Cuota del año: 10 € por niño');
  });

  it('rejects a malformed multipart body with a 4xx and keeps answering', async () => {
    const res = await fetch(`${platform()}/v2-muestra`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XYZ' },
      body: '--XYZ\r\nContent-Disposition: form-data; name="USUARIO"\r\n\r\nana',
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    const health = await fetch(`${standIn.url}/__health`);
    expect(await health.json()).toEqual({ status: 'ok' });
  });

  it.each([
    ['malformed JSON', { 'content-type': 'application/json' }, '{"a":'],
    ['a JSON list of outcomes', { 'content-type': 'application/json' }, '[1,2]'],
  ])('rejects %s on the control route with 400', async (_name, headers, body) => {
    const res = await fetch(`${standIn.url}/__control/outcomes`, { method: 'POST', headers, body });
    expect(res.status).toBe(400);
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
