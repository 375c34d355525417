import { describe, expect, it } from 'vitest';
import { PlatformClient } from './platform-client';
import { multipart as form, useFamily } from './follow-up-client';
import { EXTRA_RECEIVED_OUTCOME } from './messages.routes';

const { stand, signedFetch, platform } = useFamily();

/**
 * A complete, valid send; tests spread it and override the one field they are about.
 */
const message = { T_ASUNTO: 'Tutoría', T_MENSAJE: 'Pido cita para el jueves.', L_CONCUNAREC: 'S', DEST_X_USUARIO: '40121,40122', P_X_MATRICULA: '90411' };


describe('stand-in messages', () => {
  it('lists a sent message with its attachment, downloadable under a safe name', async () => {
    // The path in the file name below must be dropped, while the space and the upper-case
    // extension stay.
    const bytes = new TextEncoder().encode('%PDF-1.4 informe');
    const sent = await platform('/v2-enviarMensaje', {
      method: 'POST',
      body: form(message, { field: 'RUTA_FICHERO', name: '../../informe Final.PDF', bytes }),
    });
    expect(sent.ESTADO.CODIGO).toBe('C');

    const list = await platform('/v2-mensajeriaSalida');
    // Sending puts the message at the head of the list, so the first entry is the one just sent.
    const [newest] = list.RESULTADO;
    expect(newest).toMatchObject({ T_ASUNTO: 'Tutoría', T_MENSAJE: 'Pido cita para el jueves.', L_ADJUNTO: 'S' });
    // The ids went out as one comma-separated text and come back as separate numbers, in the order
    // they are offered.
    expect(newest.L_DESTINATARIOS.map((entry: { U_DEST: number }) => entry.U_DEST)).toEqual([40121, 40122]);
    expect(newest.ADJUNTOS[0].T_NOMFIC).toBe('informe Final.PDF');

    const file = await signedFetch(`/descargaAdjMen?X_ADJMENSAL=${newest.ADJUNTOS[0].X_ADJMENSAL}`);
    // The filename* form carries the name as percent-encoded UTF-8, so the space shows up as %20.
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
    // Five is the seeded count: a refused send must leave the sent list as it was.
    expect((await platform('/v2-mensajeriaSalida')).RESULTADO).toHaveLength(5);
  });

  it('keeps an attachment name with accents as the browser wrote it', async () => {
    // The accented letters take two bytes each in UTF-8; reading the multipart header as Latin-1
    // would turn each into two characters.
    const name = 'Justificación año.pdf';
    const bytes = new TextEncoder().encode('%PDF-1.4');
    await platform('/v2-enviarMensaje', { method: 'POST', body: form(message, { field: 'RUTA_FICHERO', name, bytes }) });
    const [newest] = (await platform('/v2-mensajeriaSalida')).RESULTADO;
    expect(newest.ADJUNTOS[0].T_NOMFIC).toBe(name);
  });

  it('marks read and unread, refuses answering a closed message and deletes', async () => {
    const inbox = async () => (await platform('/v2-mensajeria')).RESULTADO;
    const [unread] = await inbox();
    expect(unread.F_LECTURA).toBe('');
    await platform(`/v2-marcarMensajeLeido?X_NOTMENSAL=${unread.X_NOTMENSAL}`, { method: 'POST' });
    // The inbox is fetched again after each mark, so this checks the stored state and not the
    // reply to the mark.
    expect((await inbox())[0].F_LECTURA).not.toBe('');
    await platform(`/v2-marcarMensajeNoLeido?X_NOTMENSAL=${unread.X_NOTMENSAL}`, { method: 'POST' });
    expect((await inbox())[0].F_LECTURA).toBe('');

    const closed = (await inbox()).find((entry: { L_IMPRESDES: string }) => entry.L_IMPRESDES === 'S');
    const answer = await platform('/v2-ResponderMensaje', {
      method: 'POST',
      body: form({ T_ASUNTO: 'Re', T_MENSAJE: 'Gracias', X_NOTMENSAL: String(closed.X_NOTMENSAL) }),
    });
    // A closed message answers OP, which sets it apart from E for a message that does not exist.
    expect(answer.ESTADO.CODIGO).toBe('OP');

    await platform(`/v2-borrarMensaje?X_NOTMENSAL=${unread.X_NOTMENSAL}`, { method: 'POST' });
    expect(await inbox()).toHaveLength(3);
    // The second deletion no longer finds the id, so it is refused instead of passing silently.
    expect((await platform(`/v2-borrarMensaje?X_NOTMENSAL=${unread.X_NOTMENSAL}`, { method: 'POST' })).ESTADO.CODIGO).toBe('E');
  });

  it("keeps each family's mail apart, about that family's own enrolments", async () => {
    // This send comes first so that the other family's five sent messages below prove it did not
    // land there.
    expect((await platform('/v2-enviarMensaje', { method: 'POST', body: form(message) })).ESTADO.CODIGO).toBe('C');
    const other = new PlatformClient(stand.standIn());
    await other.login('ana.garcia', 'Velto2024$');
    const inbox = (await other.call('/v2-mensajeria')).json().RESULTADO;
    // The set folds repeated enrolments together: it checks which ones the mail is about, not how
    // many messages there are.
    expect(new Set(inbox.map((entry: { MATRICULA: number }) => entry.MATRICULA))).toEqual(new Set([71001, 71002]));
    expect((await other.call('/v2-mensajeriaSalida')).json().RESULTADO).toHaveLength(5);
    expect((await platform('/v2-mensajeria')).RESULTADO[0].MATRICULA).toBe(90411);
  });

  // These go through signedFetch because platform would already fail on a status other than 200.
  it.each([
    ['a send without its fields', '/v2-enviarMensaje', { method: 'POST', body: form({ T_ASUNTO: 'x' }) }],
    ['a read mark without an id', '/v2-marcarMensajeLeido', { method: 'POST' }],
    ['a download without an id', '/descargaAdjMen', undefined],
  ])('answers %s with 400', async (_case, path, init) => {
    const res = await signedFetch(path, init);
    expect(res.status).toBe(400);
  });

  it('offers each enrolment its own staff and the tutor, and takes only those as recipients', async () => {
    const ana = new PlatformClient(stand.standIn());
    await ana.login('ana.garcia', 'Velto2024$');
    const offered = async (matricula: string) =>
      (await ana.call('/v2-destinatarios', { query: { X_MATRICULA: matricula } })).json().RESULTADO.map((r: { X_USUARIO: number }) => r.X_USUARIO);
    expect(await offered('71001')).toEqual([40120, 40121, 40122, 40130]);
    expect(await offered('71003')).toEqual([40120, 40122, 40123, 40130]);
    const send = (ids: string, matricula: string) =>
      ana.call('/v2-enviarMensaje', { method: 'POST', form: { ...message, DEST_X_USUARIO: ids, P_X_MATRICULA: matricula } });
    // 40121 is on offer for 71001 but not for 71003, so the check must go by the enrolment named
    // in the send, not by the family as a whole.
    expect((await send('40121', '71003')).json().ESTADO.DESCRIPCION).toBe('Destinatario no válido');
    expect((await send('40120,40130', '71003')).json().ESTADO.CODIGO).toBe('C');
  });

  it('puts the messages a test asks for on top of the next inbox', async () => {
    // Must be set before this user's first mail request: the outcome is read while the mailbox is
    // seeded and not again.
    stand.standIn().state.setOutcome(EXTRA_RECEIVED_OUTCOME, [{ T_ASUNTO: 'Aviso', T_MENSAJE: '<b>Hola</b>' }]);
    const ana = new PlatformClient(stand.standIn());
    await ana.login('ana.garcia', 'Velto2024$');
    const [first, second] = (await ana.call('/v2-mensajeria')).json().RESULTADO;
    expect(first).toMatchObject({ T_ASUNTO: 'Aviso', T_MENSAJE: '<b>Hola</b>', F_LECTURA: '', MATRICULA: 71001 });
    // The added message starts as a copy of a seeded one, so it needs an id of its own.
    expect(first.X_NOTMENSAL).not.toBe(second.X_NOTMENSAL);
  });
});
