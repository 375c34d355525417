import iconv from 'iconv-lite';
import { beforeEach, describe, expect, it } from 'vitest';
import { multipart } from './follow-up-client';
import { NOT_OF_FAMILY } from './family-enrolments';
import { PlatformClient, usePlatform } from './platform-client';

// Marta's family (enrolments 90411 and 90412 at school 1338) and Ana's, each with its own session.
const stand = usePlatform();
let marta: PlatformClient;
let ana: PlatformClient;

beforeEach(async () => {
  marta = stand.client();
  ana = new PlatformClient(stand.standIn());
  await marta.login('marta.ortega', 'Marta.2021');
  await ana.login('ana.garcia', 'Velto2024$');
});

/**
 * A body makes the request a POST, otherwise it is a GET. The raw bytes are kept for file
 * downloads, and decoding from windows-1252 to JSON waits until json() is called, so a PDF need
 * not be parsed.
 */
const send = async (client: PlatformClient, path: string, body?: FormData) => {
  const res = await fetch(`${client.base}${path}`, { method: body ? 'POST' : 'GET', body, headers: { cookie: client.cookie } });
  const bytes = Buffer.from(await res.arrayBuffer());
  return { res, bytes, json: () => JSON.parse(iconv.decode(bytes, 'win1252')) };
};
/**
 * Compares code and text, so a refusal for another reason does not pass.
 */
const refused = (reply: { json: () => { ESTADO: { CODIGO: string; DESCRIPCION: string } } }) =>
  expect(reply.json().ESTADO).toEqual({ CODIGO: 'E', DESCRIPCION: NOT_OF_FAMILY });

/**
 * L_TABLON is S here, while Marta's stored value is N, so a setting leaking from Ana's save into
 * Marta's would show.
 */
const PREFERENCE_FLAGS = {
  L_MOVIL: 'S', L_CORREO: 'N', L_ACTIVIDADES_EVALUABLES: 'N', L_FALTAS_ASISTENCIA: 'S', L_TABLON: 'S',
  L_CALIFICACIONES: 'S', L_VISITAS: 'S', L_AGENDA: 'S', L_CENTRO: 'S', L_PROFESORES: 'N',
};

describe("a second family cannot reach the first family's data", () => {
  it('message attachments: the sample ones and the uploaded ones', async () => {
    const inbox = (await send(marta, '/v2-mensajeria')).json().RESULTADO;
    const sample = inbox.flatMap((message: { ADJUNTOS?: Array<{ X_ADJMENSAL: number }> }) => message.ADJUNTOS ?? [])[0].X_ADJMENSAL;
    await send(marta, '/v2-enviarMensaje', multipart(
      { T_ASUNTO: 'Informe', T_MENSAJE: 'Adjunto el informe', DEST_X_USUARIO: '40121', P_X_MATRICULA: '90411' },
      { field: 'RUTA_FICHERO', name: 'informe.pdf', bytes: new TextEncoder().encode('%PDF-privado') },
    ));
    const uploaded = (await send(marta, '/v2-mensajeriaSalida')).json().RESULTADO[0].ADJUNTOS[0].X_ADJMENSAL;
    // The sample and the upload must follow the same ownership rule. The octet-stream type shows
    // that Marta got the file itself, not an envelope.
    for (const id of [sample, uploaded]) {
      expect((await send(marta, `/descargaAdjMen?X_ADJMENSAL=${id}`)).res.headers.get('content-type')).toBe('application/octet-stream');
      const other = await send(ana, `/descargaAdjMen?X_ADJMENSAL=${id}`);
      expect(other.bytes.toString('latin1')).not.toContain('%PDF');
      refused(other);
    }
  });

  it('justification files', async () => {
    const [absence] = (await send(marta, '/v2-getFaltas?X_MATRICULA=90411')).json().RESULTADO.filter((entry: { TIPFAL: string }) => entry.TIPFAL === 'Injustificada');
    const justified = await send(marta, '/v2-setJustificacion', multipart(
      { FALTAS: JSON.stringify([{ X_FALASIALU: absence.X_FALASIALU }]), X_MOTFALASIALU: '2', OBS: 'Cita', L_ADJUNTO: 'S', T_FICHERO: 'parte.pdf' },
      { field: 'RUTA_FICHERO', name: 'parte.pdf', bytes: new TextEncoder().encode('%PDF-parte') },
    ));
    expect(justified.json().ESTADO.CODIGO).toBe('C');
    // The download token is read from the absence list after the justification has been accepted.
    const token = (await send(marta, '/v2-getFaltas?X_MATRICULA=90411')).json().RESULTADO.find((entry: { X_FALASIALU: number }) => entry.X_FALASIALU === absence.X_FALASIALU).X_JUSFALASIALU;
    const path = `/descargaFicAux?X_JUSFALASIALU=${encodeURIComponent(token)}`;
    expect((await send(marta, path)).bytes.toString('latin1')).toBe('%PDF-parte');
    refused(await send(ana, path));
  });

  it('notification preferences: neither read nor changed, and each family keeps its own', async () => {
    // 90411 is Marta's enrolment id and also serves as the student id, as in familyEnrolments when
    // the session gives no ALUMNO.
    const martaChild = '/veltoPrefUsu?X_CENTRO=1338&X_ALUMNO=90411';
    refused(await send(ana, martaChild));
    refused(await send(ana, '/veltoPrefUsu', multipart({ X_CENTRO: '1338', X_ALUMNO: '90411', ...PREFERENCE_FLAGS, L_TABLON: 'N' })));
    expect((await send(marta, martaChild)).json().RESULTADO[0].SUBSCRIPCIONES_ACTIVAS[0].L_TABLON).toBe('N');
    // A child id of one family at the school of another is no child of the second either.
    refused(await send(marta, '/veltoPrefUsu?X_CENTRO=1338&X_ALUMNO=55002'));
    const saved = await send(ana, '/veltoPrefUsu', multipart({ X_CENTRO: '1338', X_ALUMNO: '55002', ...PREFERENCE_FLAGS }));
    expect(saved.json().RESULTADO[0].SUBSCRIPCIONES_ACTIVAS[0].L_TABLON).toBe('S');
    expect((await send(marta, martaChild)).json().RESULTADO[0].SUBSCRIPCIONES_ACTIVAS[0].L_TABLON).toBe('N');
  });

  it('read marks of notifications', async () => {
    // The send helper would turn a request without a body into a GET, so the POST is made
    // directly.
    const mark = (client: PlatformClient, id: number) =>
      fetch(`${client.base}/v2-setNotificacionLeida?X_NOTIFICACION=${id}&C_NOTIFICACION=MANUAL`, { method: 'POST', headers: { cookie: client.cookie } });
    const marks = async (client: PlatformClient) =>
      (await send(client, '/v2-getNotificacionesUsuario')).json().RESULTADO.slice(0, 2).map((entry: { L_LEIDA: string }) => entry.L_LEIDA);
    const [first, second] = (await send(marta, '/v2-getNotificacionesUsuario')).json().RESULTADO;
    await mark(marta, first.X_NOTIFICACION);
    // Both guardians' lists start with the same two ids, so an id taken from Marta's list can be
    // marked by Ana. Marks kept per user then give S, N for Marta and N, S for Ana.
    await mark(ana, second.X_NOTIFICACION);
    expect(await marks(marta)).toEqual(['S', 'N']);
    expect(await marks(ana)).toEqual(['N', 'S']);
  });
});
