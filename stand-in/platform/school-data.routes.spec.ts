/*
 * Calls the school data route as a logged-in family and reads the good replies through the app's
 * own mapper, so a change of shape that the app cannot read fails here too.
 */
import { describe, expect, it } from 'vitest';
import { toInstitutionInfo } from '../../src/app/data/school-data/institution-info';
import { useFamilyClient } from './family-client';

const family = useFamilyClient();

const schoolData = (id: string) => family.client().call('/v2-datosCentro', { query: { X_CENTRO: id } });

describe('stand-in school data', () => {
  it('gives each school of the family under its own name, with its map position and a Base64 photo', async () => {
    const [info] = toInstitutionInfo((await schoolData('1338')).json());
    expect(info).toMatchObject({ title: 'CEIP Río Claro', lat: '40.6321', lon: '-3.1645' });
    // Byte 0 of a PNG is 0x89, which is not text; bytes 1 to 3 spell "PNG".
    expect(Buffer.from(info.photo!, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(toInstitutionInfo((await schoolData('3110')).json())[0].title).toBe('Conservatorio Elemental Nº 2 – Sede Norte');
  });

  it.each([
    ['', 'E'],
    ['9999', 'E'],
  ])('answers the school id %j with a business error', async (id, code) => {
    expect((await schoolData(id)).json().ESTADO.CODIGO).toBe(code);
  });

  // Unlike an unknown id, a malformed one is refused by HTTP status, not in ESTADO.
  it('answers a school id that is not a number with 400', async () => {
    expect((await schoolData('uno')).res.status).toBe(400);
  });
});
