/*
 * Exercises the mapping from a centre-data reply to the school shown on screen, without Angular or
 * HTTP. Each case starts from the sample record and changes one part of it: extra entries, other
 * coordinates, or a missing or empty group.
 */
import { toInstitutionInfo } from './institution-info';
import type { CentreDataRecord } from './school-data.models';
import { schoolDataSample } from './school-data.sample';

const withLocation = (coordinates: string | undefined): CentreDataRecord => {
  // The sample is a new object on each call, so changing it here cannot leak into other cases.
  const record = schoolDataSample();
  record.LOCALIZACION[0].COORDENADAS = coordinates;
  return record;
};

describe('school data', () => {
  it('maps the first entry of each group of the first record', () => {
    const record = schoolDataSample();
    // A second entry with another name shows that only the first of the group is read.
    record.DATOS_CENTRO.push({ ...record.DATOS_CENTRO[0], DENOMINACION_DEL_CENTRO: 'Otro centro' });
    record.DATOS_CENTRO[0].FOTO = 'iVBORw0KGgo=';
    expect(toInstitutionInfo({ RESULTADO: [record] })).toEqual([
      {
        phone: '949 000 138',
        lat: '40.6321',
        lon: '-3.1645',
        email: 'secretaria@centros.example.org',
        title: 'CEIP Río Claro',
        subtitle1: 'Colegio de Educación Infantil y Primaria',
        subtitle2: '19013384',
        phoneCorporative: '',
        fax: '949 000 139',
        director: '',
        provincia: 'Valdemora',
        municipio: 'Villanueva del Alcor',
        localidad: 'Villanueva del Alcor',
        domicilio: 'Calle de los Alfares, 12',
        cp: '19870',
        logo: undefined,
        photo: 'iVBORw0KGgo=',
      },
    ]);
  });

  it.each([
    ['40.1,-3.8', { lat: '40.1', lon: '-3.8' }],
    ['40.1,-3.8,12', { lat: '40.1', lon: '-3.8' }],
    ['40.1', { lat: '40.1' }],
    ['', {}],
    [undefined, {}],
  ])('reads the coordinates %j', (coordinates, position) => {
    const [info] = toInstitutionInfo({ RESULTADO: [withLocation(coordinates)] });
    // The undefined defaults let a row list only the parts it expects: "40.1" gives a latitude and
    // no longitude.
    expect({ lat: info.lat, lon: info.lon }).toEqual({ lat: undefined, lon: undefined, ...position });
  });

  it.each([
    ['no RESULTADO', {}],
    ['an empty RESULTADO', { RESULTADO: [] }],
    ['a missing group', { RESULTADO: [{ ...schoolDataSample(), DATOS_CONTACTO: undefined }] }],
    ['an empty group', { RESULTADO: [{ ...schoolDataSample(), LOCALIZACION: [] }] }],
  ])('fails on %s', (_case, reply) => {
    // The cast lets malformed replies past the type checker.
    expect(() => toInstitutionInfo(reply as never)).toThrow();
  });
});
