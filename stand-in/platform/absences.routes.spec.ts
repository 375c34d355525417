/*
 * Exercises the absence and notice endpoints over HTTP as a signed-in family: the tests write
 * through forms and then read the lists again to see what was kept. The platform helper gives the
 * parsed envelope, and signedFetch the raw response where the status or the bytes matter. Business
 * refusals arrive as a code in ESTADO, whereas malformed input is answered with HTTP 400. Expected
 * counts and list positions rest on the sample data a test starts from, so a change to that data
 * can break them.
 */
import { describe, expect, it } from 'vitest';
import { multipart, useFamily } from './follow-up-client';
import { PlatformClient } from './platform-client';

const { stand, signedFetch, platform } = useFamily();
const ENROLMENT = '90411';

// A justification without a file still sends the file field, as the text "null".
function form(fields: Record<string, string>, file?: { name: string; bytes: Uint8Array }): FormData {
  // Without a file, the && passes undefined on to multipart, and the field is appended by hand
  // below.
  const body = multipart(fields, file && { field: 'RUTA_FICHERO', ...file });
  if (!file) body.append('RUTA_FICHERO', 'null');
  return body;
}

/** How the platform signs what the sample family's guardian sends. */
const MARTA = 'Marta Ortega Ruiz';

/**
 * Each call fetches the list anew, so a call after a write shows the stored state and not an
 * earlier copy.
 */
const absences = async () => (await platform(`/v2-getFaltas?X_MATRICULA=${ENROLMENT}`)).RESULTADO;
const notified = async () => (await platform(`/v2-getNotificaciones?X_MATRICULA=${ENROLMENT}`)).RESULTADO;


describe('stand-in absences', () => {
  it('reads a justified absence back with its reason and downloadable attachment', async () => {
    // Two absences go into one form, to show that a single justification can cover several.
    const pending = (await absences()).filter((entry: { TIPFAL: string }) => entry.TIPFAL === 'Injustificada').slice(0, 2);
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const faltas = JSON.stringify(pending.map((entry: { X_FALASIALU: number }) => ({ X_FALASIALU: entry.X_FALASIALU })));
    const reply = await platform('/v2-setJustificacion', {
      method: 'POST',
      body: form({ FALTAS: faltas, X_MOTFALASIALU: '2', OBS: 'Cita médica', L_ADJUNTO: 'S', T_FICHERO: 'justificante.JPG' }, { name: 'justificante.JPG', bytes }),
    });
    expect(reply.ESTADO.CODIGO).toBe('C');

    // Matches by id, since TIPFAL stays "Injustificada" after the write and can't tell these two
    // from other unjustified absences.
    const after = (await absences()).filter((entry: { X_FALASIALU: number }) => pending.some((p: { X_FALASIALU: number }) => p.X_FALASIALU === entry.X_FALASIALU));
    expect(after).toHaveLength(2);
    for (const entry of after) {
      // Pending until the school validates it: the state stays as recorded.
      expect(entry).toMatchObject({ TIPFAL: 'Injustificada', MOTIVO: 'Visita médica', N_USUJUST: MARTA, T_OBSERVACION: 'Cita médica', T_NOMADJ: 'justificante.JPG' });
    }
    // The first absence's token serves for both the download and the deletion; it is encoded
    // because a character such as "+" or "&" would change meaning in a query string.
    const token = after[0].X_JUSFALASIALU;
    const file = await signedFetch(`/descargaFicAux?X_JUSFALASIALU=${encodeURIComponent(token)}`);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);

    await platform(`/v2-borrarJustificacion?X_JUSFALASIALU=${encodeURIComponent(token)}`, { method: 'POST' });
    const reverted = (await absences()).find((entry: { X_FALASIALU: number }) => entry.X_FALASIALU === pending[0].X_FALASIALU);
    expect(reverted).toMatchObject({ TIPFAL: 'Injustificada', MOTIVO: '', X_JUSFALASIALU: '' });
    // Deleting the justification takes its attachment along, so the token that gave the bytes a
    // moment ago now finds nothing.
    expect((await signedFetch(`/descargaFicAux?X_JUSFALASIALU=${encodeURIComponent(token)}`)).status).toBe(404);
  });

  it('justifies without a file when the form carries the text "null"', async () => {
    const [first] = await absences();
    const reply = await platform('/v2-setJustificacion', {
      method: 'POST',
      body: form({ FALTAS: JSON.stringify([{ X_FALASIALU: first.X_FALASIALU }]), X_MOTFALASIALU: '1', OBS: 'null', L_ADJUNTO: 'N', T_FICHERO: 'null' }),
    });
    expect(reply.ESTADO.CODIGO).toBe('C');
    // The text "null" sent as the note and as the file name comes back as an empty string, not as
    // the word.
    expect((await absences())[0]).toMatchObject({ TIPFAL: 'Injustificada', MOTIVO: 'Enfermedad', T_NOMADJ: '', T_OBSERVACION: '' });
  });

  it('keeps a notified whole day and a notified period, and deletes them', async () => {
    const base = { X_MATRICULA: ENROLMENT, F_INICIO: '14/01/2027', T_OBSERVACION: 'Viaje', X_MOTFALASIALU: '3' };
    const whole = new FormData();
    // An empty F_FIN and no TRAMOS make a whole-day notice; the second form gives an end date and
    // two periods instead.
    for (const [name, value] of Object.entries({ ...base, F_FIN: '' })) whole.append(name, value);
    expect((await platform('/v2-setNotificacion', { method: 'POST', body: whole })).ESTADO.CODIGO).toBe('C');
    const periods = new FormData();
    for (const [name, value] of Object.entries({ ...base, F_FIN: '14/01/2027', TRAMOS: '[{"X_TRAMO":401},{"X_TRAMO":402}]' })) periods.append(name, value);
    expect((await platform('/v2-setNotificacion', { method: 'POST', body: periods })).ESTADO.CODIGO).toBe('C');

    // The list comes newest first: the notice with periods was sent last and is read first.
    const [withPeriods, wholeDay] = await notified();
    expect(wholeDay).toMatchObject({ F_INICIO: '14/01/2027', TRAMOS: [] });
    expect(withPeriods.TRAMOS.map((period: { D_TRAMO: string }) => period.D_TRAMO)).toEqual(['8:30 - 9:25', '9:25 - 10:20']);

    await platform(`/v2-borrarNotificacion?X_NOTFALASIALU=${wholeDay.X_NOTFALASIALU}`, { method: 'POST' });
    // Three notices at the start, two added and one deleted leave four.
    expect(await notified()).toHaveLength(4);
  });

  it('refuses a period of another weekday, and any write while a refusal is steered', async () => {
    const base = { X_MATRICULA: ENROLMENT, F_INICIO: '14/01/2027', F_FIN: '14/01/2027', T_OBSERVACION: 'Viaje', X_MOTFALASIALU: 'null' };
    const notice = (tramos: string) => multipart({ ...base, TRAMOS: tramos });
    // 14/01/2027 is a Thursday: Monday's period 101 is not in its timetable, nor the break 404.
    for (const tramos of ['[{"X_TRAMO":101}]', '[{"X_TRAMO":404}]']) {
      expect((await platform('/v2-setNotificacion', { method: 'POST', body: notice(tramos) })).ESTADO).toEqual({ CODIGO: 'E', DESCRIPCION: 'El tramo horario no existe' });
    }
    const refusal = { CODIGO: 'E', DESCRIPCION: 'El plazo de justificación ha terminado' };
    // The refusal is steered only now, after the bad periods, so that their error is seen to come
    // from the timetable check and not from this outcome.
    await fetch(`${stand.standIn().url}/__control/outcomes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ 'absences.justificationReply': refusal, 'absences.notificationReply': refusal }),
    });
    const [first] = await absences();
    const justification = form({ FALTAS: JSON.stringify([{ X_FALASIALU: first.X_FALASIALU }]), X_MOTFALASIALU: '1', OBS: 'x', L_ADJUNTO: 'N', T_FICHERO: 'null' });
    expect((await platform('/v2-setJustificacion', { method: 'POST', body: justification })).ESTADO).toEqual(refusal);
    // Period 401 is accepted for this same date in the test above, so it is the steered refusal
    // that turns it down here.
    expect((await platform('/v2-setNotificacion', { method: 'POST', body: notice('[{"X_TRAMO":401}]') })).ESTADO).toEqual(refusal);
    expect((await absences())[0]).toMatchObject({ MOTIVO: '', X_JUSFALASIALU: '' });
    // Still the three notices of the start: neither the bad periods nor the steered refusal left a
    // record behind.
    expect(await notified()).toHaveLength(3);
  });

  // The bodies are functions, so each case builds its form when it runs. The first FALTAS is
  // cut-off JSON; the second parses as an empty list, but the reason and the other fields are
  // absent.
  it.each([
    ['FALTAS that is not JSON', () => form({ FALTAS: '[{', X_MOTFALASIALU: '1', OBS: '', L_ADJUNTO: 'N', T_FICHERO: 'null' })],
    ['a form without its fields', () => form({ FALTAS: '[]' })],
  ])('answers a justification with %s with 400', async (_case, body) => {
    const res = await signedFetch('/v2-setJustificacion', { method: 'POST', body: body() });
    expect(res.status).toBe(400);
  });

  it('signs what the family sent and sends with the name of the guardian who sent it', async () => {
    // filter(Boolean) leaves out records without a signature and the Set folds repeats, so a
    // single name in the result means that every signed record carries it.
    const signatures = (records: Array<Record<string, string>>, field: string) => [...new Set(records.map((record) => record[field]).filter(Boolean))];
    expect(signatures(await absences(), 'N_USUJUST')).toEqual([MARTA]);
    expect(signatures(await notified(), 'N_TUTOR')).toEqual([MARTA]);

    // Another guardian of the same children signs as himself.
    stand.standIn().state.setOutcome('platform.login.codigo', 'C');
    // A client of its own keeps this login apart from the family's, whose helpers go on reading
    // the lists below. The login outcome has to be set before the login that it steers.
    const javier = new PlatformClient(stand.standIn());
    await javier.login('clave.caducada', 'Caducada01');
    const [pending] = (await absences()).filter((entry: { TIPFAL: string }) => entry.TIPFAL === 'Injustificada');
    await javier.call('/v2-setJustificacion', {
      form: { FALTAS: JSON.stringify([{ X_FALASIALU: pending.X_FALASIALU }]), X_MOTFALASIALU: '1', OBS: 'null', L_ADJUNTO: 'N', T_FICHERO: 'null', RUTA_FICHERO: 'null' },
    });
    await javier.call('/v2-setNotificacion', { form: { X_MATRICULA: ENROLMENT, F_INICIO: '14/01/2027', F_FIN: '', T_OBSERVACION: 'Viaje', X_MOTFALASIALU: '3' } });
    expect((await absences()).find((entry: { X_FALASIALU: number }) => entry.X_FALASIALU === pending.X_FALASIALU).N_USUJUST).toBe('Javier Lara Gómez');
    // Index 0 is the notice just sent, by the same newest-first order as above.
    expect((await notified())[0]).toMatchObject({ F_INICIO: '14/01/2027', N_TUTOR: 'Javier Lara Gómez' });
  });

  it('answers an enrolment id that is not a number with 400', async () => {
    expect((await signedFetch('/v2-getFaltas?X_MATRICULA=abc')).status).toBe(400);
  });
});
