/*
 * Exercises the pupil's file, the photo permission and the photo upload as a logged-in family.
 * Uploads go through a helper that builds the multipart form and sends the client's cookie, and
 * their replies are decoded by hand. What an upload changed is then read back from the session
 * info, where the enrolment's photo is kept.
 */
import { describe, expect, it } from 'vitest';
import { toStudentFile } from '../../src/app/data/student-file/student-file';
import { schoolYearOf } from '../platform-date';
import { useFamilyClient } from './family-client';
import { PHOTO_PERMISSION_OUTCOME } from './student-file.routes';
import { NOT_A_PHOTO, PHOTO_TOO_LARGE } from './upload-rules';

const family = useFamilyClient();

const year = schoolYearOf(new Date());
/**
 * Although this is a POST, the route reads the enrolment from the query, not from the body.
 */
const permission = (matricula: string) => family.client().call('/v2-tienePermisoParaSubirFoto', { method: 'POST', query: { X_MATRICULA: matricula } });

/**
 * The enrolment defaults to one of the family's own, so that a test names another only to be
 * refused.
 */
function upload(file: Blob, name: string, matricula = '71003') {
  const body = new FormData();
  body.append('X_MATRICULA', matricula);
  body.append('FOTO', file, name);
  // No content type is set, because fetch must add it itself together with the form's boundary.
  return fetch(`${family.client().base}/v2-subirFotoAlumno`, { method: 'POST', body, headers: { cookie: family.client().cookie } });
}
const replyCode = async (res: Response) => (await reply(res)).CODIGO;
/**
 * Replies are windows-1252, so res.json(), which assumes UTF-8, would garble accented texts such
 * as the size refusal. The status check holds for refusals too: they are 200 replies with code
 * "E".
 */
const reply = async (res: Response): Promise<{ CODIGO: string; DESCRIPCION: string }> => {
  expect(res.status).toBe(200);
  return JSON.parse(new TextDecoder('windows-1252').decode(await res.arrayBuffer())).ESTADO;
};
/** The eight bytes every PNG starts with, then `rest`. */
const png = (...rest: number[]) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...rest]);
/** The most a photo may weigh, as the family is told: 2 MB. */
const TWO_MEGABYTES = 2 * 1024 * 1024;
/** A PNG of `bytes` bytes in all. */
const photoOf = (bytes: number) => new Blob([png(), new Uint8Array(bytes - png().length)], { type: 'image/png' });

describe('stand-in student file', () => {
  it('gives the file of the family enrolment asked for, in the school year around today', async () => {
    const file = toStudentFile((await family.client().call('/v2-datosAlumno', { query: { X_MATRICULA: '71003' } })).json());
    const [detail] = file.detail!;
    expect(detail).toMatchObject({
      name: 'Martín García, Pablo',
      course: '5º de Educación Primaria',
      institution_name: 'CEIP Río Claro',
      x_matricula: 71003,
      accesstoschedule: 'S',
      accesstounit: 'S',
      emancipado: 'N',
    });
    // For a school year starting in 2026 this expects "2026/27".
    expect(detail.academic_year).toBe(`${year}/${(year % 100) + 1}`);
    // The last entry of the history lies two years back: 2024 for a current year of 2026.
    expect(detail.historic.at(-1)!.year.startsWith(String(year - 2))).toBe(true);
  });

  it('refuses an enrolment of another family', async () => {
    expect((await family.client().call('/v2-datosAlumno', { query: { X_MATRICULA: '90411' } })).json().ESTADO.CODIGO).toBe('E');
    expect((await permission('90411')).json().ESTADO.CODIGO).toBe('E');
    // The route checks the family before the bytes, so this file, too short for a PNG signature,
    // is refused for its enrolment.
    expect(await replyCode(await upload(new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }), 'a.png', '90411'))).toBe('E');
  });

  it('answers the photo permission as one record, as set by a test', async () => {
    expect((await permission('71003')).json().RESULTADO).toEqual({ PERMISO: 'S' });
    family.platform.standIn().state.setOutcome(PHOTO_PERMISSION_OUTCOME, 'N');
    expect((await permission('71003')).json().RESULTADO).toEqual({ PERMISO: 'N' });
  });

  it('takes an uploaded picture, refuses other files and rejects a form without photo', async () => {
    // The signature alone is enough: the route does not decode the picture, so these few bytes
    // pass as PNG, JPEG and GIF.
    expect(await replyCode(await upload(new Blob([png()], { type: 'image/png' }), 'retrato.png'))).toBe('C');
    expect(await replyCode(await upload(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), 'retrato.jpg'))).toBe('C');
    expect(await replyCode(await upload(new Blob(['GIF89a'], { type: 'image/gif' }), 'retrato.gif'))).toBe('C');
    expect(await replyCode(await upload(new Blob(['hola'], { type: 'text/plain' }), 'nota.txt'))).toBe('E');
    // A missing file is a malformed request and gets 400, while a file of the wrong kind gets a
    // business reply.
    expect((await family.client().call('/v2-subirFotoAlumno', { form: { X_MATRICULA: '71003' } })).res.status).toBe(400);
  });

  it('makes an uploaded picture the enrolment photo of the session info', async () => {
    // Bytes after the signature let the comparison below show that the whole file is kept, not
    // just its start.
    const bytes = png(0, 0, 0, 0x0d);
    expect(await replyCode(await upload(new Blob([bytes], { type: 'image/png' }), 'retrato.png'))).toBe('C');
    const session = (await family.client().call('/v2-infoSesion')).json().RESULTADO[0];
    const pablo = session.HIJOS.flatMap((child: { MATRICULAS: object[] }) => child.MATRICULAS).find((m: { MATRICULA: number }) => m.MATRICULA === 71003);
    expect(pablo.IMAGEN).toBe(Buffer.from(bytes).toString('base64'));
  });

  // The first case declares image/png for SVG text, so it is refused only if the bytes decide. The
  // second has a valid signature and 2,097,153 bytes, so only its size can refuse it.
  it.each([
    ['an SVG carrying a script, declared as a picture', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/png' }), 'retrato.png', NOT_A_PHOTO],
    ['a photo one byte over 2 MB', photoOf(TWO_MEGABYTES + 1), 'retrato.png', PHOTO_TOO_LARGE],
  ])('refuses %s and keeps the photo the session shows', async (_case, file, name, text) => {
    // The photo is part of the session info as Base64, so storing one of these files would change
    // the reply's length.
    const before = (await family.client().call('/v2-infoSesion')).bytes.length;
    expect(await reply(await upload(file, name))).toEqual({ CODIGO: 'E', DESCRIPCION: text });
    expect((await family.client().call('/v2-infoSesion')).bytes.length).toBe(before);
  });

  // The limit is inclusive: 2,097,152 bytes pass.
  it('takes a photo of 2 MB exactly, the most it may weigh', async () => {
    expect(await replyCode(await upload(photoOf(TWO_MEGABYTES), 'retrato.png'))).toBe('C');
  });
});
