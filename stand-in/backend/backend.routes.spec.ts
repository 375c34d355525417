import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server';

let standIn: RunningStandIn;
const backend = (path: string) => `${standIn.url}/backend${path}`;
const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be taken from `standIn.url`.
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// The ratings test compares the whole stored list, so it relies on starting from an empty one.
beforeEach(() => fetch(`${standIn.url}/__control/reset`, { method: 'POST' }));

describe('backend query service', () => {
  it('answers the version requirements of a platform, and an empty list for an unknown one', async () => {
    // `s%3Aweb` decodes to `s:web`, and the route strips the `s:` before looking up the platform.
    const web = await (await fetch(backend('/versions/requirements?idPlataforma=s%3Aweb&idModulo=s%3ADUNA_LUM_VELTO'))).json();
    expect(web[0]).toMatchObject({ versionMinimaPlataforma: '2.0.0', versionPlataforma: '2.0.8', mensaje: expect.any(String) });
    // Here `web` lacks the `s:` prefix, so it does not count as a typed value and the list is
    // empty.
    expect(await (await fetch(backend('/versions/requirements?idPlataforma=web&idModulo=s%3AX'))).json()).toEqual([]);
  });

  it('answers the version news only for the news query', async () => {
    const news = await (await fetch(backend('/versions/news?idApp=6&idConsulta=lumo_nov_ver&pq1=s%3Aweb&pq2=s%3AX'))).json();
    expect(news.map((n: { versionPlataforma: string }) => n.versionPlataforma)).toContain('2.0.8');
    expect(await (await fetch(backend('/versions/news?idApp=7&idConsulta=lumo_nov_ver&pq1=s%3Aweb&pq2=s%3AX'))).json()).toEqual([]);
  });

  it('stores well-typed rating queries and refuses others', async () => {
    // Types must match the query's list in number and order. An int may arrive as text, so `-1` in
    // quotes passes.
    const insert = {
      idConsulta: 'lumo_valoracion_app_insert',
      idApp: 6,
      parametros: [
        { tipo: 'string', valor: 'uuid-1' },
        { tipo: 'string', valor: 'DUNA_LUM_VELTO' },
        { tipo: 'string', valor: '2.0.8' },
        { tipo: 'int', valor: 4 },
        { tipo: 'date', valor: '01/01/2027' },
        { tipo: 'int', valor: '-1' },
      ],
    };
    expect((await post(backend('/scores'), insert)).status).toBe(200);
    // Only the date changes: the route wants two digits, two digits and four, split by slashes.
    const badDate = { ...insert, parametros: insert.parametros.map((p) => (p.tipo === 'date' ? { ...p, valor: '2027-01-01' } : p)) };
    expect((await post(backend('/scores'), badDate)).status).toBe(400);
    expect((await post(backend('/scores'), { ...insert, idConsulta: 'drop_table' })).status).toBe(400);
    // Refused queries are answered before anything is stored, so just the first one is kept.
    expect(await (await fetch(backend('/scores'))).json()).toEqual([insert]);
  });

  it('answers with the status a test forces, and the failed check a test sets', async () => {
    await post(`${standIn.url}/__control/outcomes`, { 'backend.versions': { ejecucionCorrecta: 'false' } });
    expect(await (await fetch(backend('/versions/requirements?idPlataforma=s%3Aweb&idModulo=s%3AX'))).json()).toEqual({ ejecucionCorrecta: 'false' });
    // The forced status is checked ahead of every route, so even a news request without parameters
    // gets 500.
    await post(`${standIn.url}/__control/outcomes`, { 'backend.status': 500 });
    expect((await fetch(backend('/versions/news'))).status).toBe(500);
  });

  it('gives the web-push key', async () => {
    expect(await (await fetch(backend('/web-push/key'))).json()).toHaveProperty('publicKey');
  });
});
