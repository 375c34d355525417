import iconv from 'iconv-lite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server';

let standIn: RunningStandIn;
const rest = (path: string) => `${standIn.url}/platform/des/duna_app/rest${path}`;

async function platform(path: string, init?: RequestInit) {
  const res = await fetch(rest(path), init);
  expect(res.status).toBe(200);
  return JSON.parse(iconv.decode(Buffer.from(await res.arrayBuffer()), 'win1252'));
}

function form(fields: Record<string, string>, file?: { field: string; name: string; bytes: Uint8Array }): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  if (file) body.append(file.field, new Blob([file.bytes]), file.name);
  return body;
}

const message = { T_ASUNTO: 'Tutoría', T_MENSAJE: 'Pido cita para el jueves.', L_CONCUNAREC: 'S', DEST_X_USUARIO: '40121,40122', P_X_MATRICULA: '2210451' };

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__control/reset`, { method: 'POST' }));

describe('stand-in messages', () => {
  it('lists a sent message with its attachment, downloadable under a safe name', async () => {
    const bytes = new TextEncoder().encode('%PDF-1.4 informe');
    const sent = await platform('/v2-enviarMensaje', {
      method: 'POST',
      body: form(message, { field: 'RUTA_FICHERO', name: '../../informe Final.PDF', bytes }),
    });
    expect(sent.ESTADO.CODIGO).toBe('C');

    const list = await platform('/v2-mensajeriaSalida');
    const [newest] = list.RESULTADO;
    expect(newest).toMatchObject({ T_ASUNTO: 'Tutoría', T_MENSAJE: 'Pido cita para el jueves.', L_ADJUNTO: 'S' });
    expect(newest.L_DESTINATARIOS.map((entry: { U_DEST: number }) => entry.U_DEST)).toEqual([40121, 40122]);
    expect(newest.ADJUNTOS[0].T_NOMFIC).toBe('informe Final.PDF');

    const file = await fetch(rest(`/descargaAdjMen?X_ADJMENSAL=${newest.ADJUNTOS[0].X_ADJMENSAL}`));
    expect(file.headers.get('content-disposition')).toContain("filename*=UTF-8''informe%20Final.PDF");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['a file of another kind', { ...message }, { field: 'RUTA_FICHERO', name: 'setup.exe', bytes: new Uint8Array([77, 90]) }, 'Extensiones permitidas'],
    ['an unknown recipient', { ...message, DEST_X_USUARIO: '1' }, undefined, 'Destinatario no válido'],
  ])('refuses a message with %s', async (_case, fields, file, text) => {
    const reply = await platform('/v2-enviarMensaje', { method: 'POST', body: form(fields, file) });
    expect(reply.ESTADO.CODIGO).toBe('E');
    expect(reply.ESTADO.DESCRIPCION).toContain(text);
    expect((await platform('/v2-mensajeriaSalida')).RESULTADO).toHaveLength(5);
  });

  it('marks read and unread, refuses answering a closed message and deletes', async () => {
    const inbox = async () => (await platform('/v2-mensajeria')).RESULTADO;
    const [unread] = await inbox();
    expect(unread.F_LECTURA).toBe('');
    await platform(`/v2-marcarMensajeLeido?X_NOTMENSAL=${unread.X_NOTMENSAL}`, { method: 'POST' });
    expect((await inbox())[0].F_LECTURA).not.toBe('');
    await platform(`/v2-marcarMensajeNoLeido?X_NOTMENSAL=${unread.X_NOTMENSAL}`, { method: 'POST' });
    expect((await inbox())[0].F_LECTURA).toBe('');

    const closed = (await inbox()).find((entry: { L_IMPRESDES: string }) => entry.L_IMPRESDES === 'S');
    const answer = await platform('/v2-ResponderMensaje', {
      method: 'POST',
      body: form({ T_ASUNTO: 'Re', T_MENSAJE: 'Gracias', X_NOTMENSAL: String(closed.X_NOTMENSAL) }),
    });
    expect(answer.ESTADO.CODIGO).toBe('OP');

    await platform(`/v2-borrarMensaje?X_NOTMENSAL=${unread.X_NOTMENSAL}`, { method: 'POST' });
    expect(await inbox()).toHaveLength(3);
    expect((await platform(`/v2-borrarMensaje?X_NOTMENSAL=${unread.X_NOTMENSAL}`, { method: 'POST' })).ESTADO.CODIGO).toBe('E');
  });

  it.each([
    ['a send without its fields', '/v2-enviarMensaje', { method: 'POST', body: form({ T_ASUNTO: 'x' }) }],
    ['a read mark without an id', '/v2-marcarMensajeLeido', { method: 'POST' }],
    ['a download without an id', '/descargaAdjMen', undefined],
  ])('answers %s with 400', async (_case, path, init) => {
    const res = await fetch(rest(path), init);
    expect(res.status).toBe(400);
  });
});
