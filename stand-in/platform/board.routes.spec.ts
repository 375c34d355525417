/*
 * Checks the board routes through a guardian's session: the list of publications, the PDF download
 * and the limits on which schools answer. Lists go through the app's toAnnoucementBoard, while
 * downloads are checked by status, headers and raw bytes. School 1338 keeps the sample's ids, 2207
 * gets derived ones and 3110 has an empty board.
 */
import { describe, expect, it } from 'vitest';
import { toAnnoucementBoard } from '../../src/app/data/board/annoucement-board';
import { BOARD_SAMPLE_ATTACHED_ID } from '../../src/app/data/board/board.sample';
import { dayOf, isoDay } from '../platform-date';
import { useFamilyClient } from './family-client';

const family = useFamilyClient();

/**
 * Asks for the client on every call, since a fresh one is logged in before each test.
 */
const download = (query: Record<string, string>) => family.client().call('/v2-DescargaTablon', { query });

describe('stand-in announcements board', () => {
  it('gives the board of the school asked for, published today', async () => {
    const reply = (await family.client().call('/v2-getTablonAnuncios', { query: { X_CENTRO: '1338' } })).json();
    const board = toAnnoucementBoard(reply, [{ centro: 1338, nombre: 'CEIP Río Claro' }]);
    expect(board.institution).toBe(1338);
    expect(board.annoucements.map((a) => a.date)).toEqual(Array(2).fill(isoDay(dayOf(new Date()))));
    expect(board.annoucements[0]).toMatchObject({ centro: 'CEIP Río Claro', image: expect.stringMatching(/\.pdf$/) });
  });

  it('downloads the attachment as a whole PDF, and refuses a publication without one', async () => {
    const { res, bytes } = await download({ X_NOTSECTABANUCEN: String(BOARD_SAMPLE_ATTACHED_ID), X_CENTRO: '1338' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('content-disposition')).toMatch(/^attachment; filename="?calendario-[a-z-]+\.pdf"?$/);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The trailer at the very end shows that the file arrived uncut.
    expect(bytes.toString('latin1')).toMatch(/startxref\n\d+\n%%EOF\n$/);
    expect((await download({ X_NOTSECTABANUCEN: '52072', X_CENTRO: '1338' })).res.status).toBe(404);
    expect((await download({ X_CENTRO: '1338' })).res.status).toBe(400);
  });

  it('refuses a school of another family, and gives each school publication ids of its own', async () => {
    const other = (await family.client().call('/v2-getTablonAnuncios', { query: { X_CENTRO: '9999' } })).json();
    expect(other.ESTADO.CODIGO).toBe('E');
    const refused = await download({ X_NOTSECTABANUCEN: String(BOARD_SAMPLE_ATTACHED_ID), X_CENTRO: '9999' });
    // A platform refusal travels with HTTP 200 and code E in the envelope, unlike the 404 and 400
    // of the previous test.
    expect([refused.res.status, refused.json().ESTADO.CODIGO]).toEqual([200, 'E']);
    const ids = async (school: string) =>
      toAnnoucementBoard((await family.client().call('/v2-getTablonAnuncios', { query: { X_CENTRO: school } })).json(), []).annoucements.map((a) => a.id);
    const [first, second] = [await ids('1338'), await ids('2207')];
    expect(second).toHaveLength(2);
    // The school number is put before the id, so 52072 would become 220752072 at school 2207.
    expect(second.some((id) => first.includes(id))).toBe(false);
    expect(await ids('3110')).toEqual([]);
    // The derived id must also work for the download, which rebuilds the same board.
    expect((await download({ X_NOTSECTABANUCEN: String(second[0]), X_CENTRO: '2207' })).res.status).toBe(200);
  });
});
