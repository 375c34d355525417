import { requireResults } from '../core/reply-results';
import type { CentreDataRecord, InstitutionInfo } from './school-data.models';

/** The centre-data reply as a list of exactly one school. */
export function toInstitutionInfo(reply: { RESULTADO?: readonly CentreDataRecord[] | null }): InstitutionInfo[] {
  const record = requireResults(reply)[0];
  if (!record) throw new Error('RESULTADO is empty');
  const centre = firstOf(record.DATOS_CENTRO, 'DATOS_CENTRO');
  const contact = firstOf(record.DATOS_CONTACTO, 'DATOS_CONTACTO');
  const place = firstOf(record.LOCALIZACION, 'LOCALIZACION');
  return [
    {
      phone: contact.TFNO,
      ...coordinates(place.COORDENADAS),
      email: contact.CORREO_ELECTRONICO,
      title: centre.DENOMINACION_DEL_CENTRO,
      subtitle1: centre.TIPO_DE_CENTRO,
      subtitle2: centre.CODIGO_DE_CENTRO,
      phoneCorporative: contact.TFNO_CORPORATIVO,
      fax: contact.FAX,
      director: contact.DIRECTOR,
      provincia: place.PROVINCIA,
      municipio: place.MUNICIPIO,
      localidad: place.LOCALIDAD,
      domicilio: place.DOMICILIO,
      cp: place.COD_POSTAL,
      logo: centre.LOGO,
      photo: centre.FOTO,
    },
  ];
}

function firstOf<T>(group: readonly T[] | undefined, name: string): T {
  const first = Array.isArray(group) ? group[0] : undefined;
  if (!first) throw new Error(`${name} is missing`);
  return first;
}

/** Latitude before the first comma, longitude up to the next one; no position without coordinates. */
function coordinates(text: unknown): Pick<InstitutionInfo, 'lat' | 'lon'> {
  // Some schools have no coordinates: the school is still shown, without a map link.
  if (typeof text !== 'string' || text === '') return {};
  const [lat, lon] = text.split(',');
  return lon === undefined ? { lat } : { lat, lon };
}
