import type { CentreDataRecord } from './school-data.models';

/** The centre-data sample: one entry per group, no corporate phone, director or pictures. */
export function schoolDataSample(): CentreDataRecord {
  return {
    DATOS_CENTRO: [
      {
        CODIGO_DE_CENTRO: '19013384',
        TIPO_DE_CENTRO: 'Colegio de Educación Infantil y Primaria',
        DENOMINACION_DEL_CENTRO: 'CEIP Alameda del Alcor',
      },
    ],
    DATOS_CONTACTO: [
      {
        CORREO_ELECTRONICO: 'ceip.alamedadelalcor@centros.example.org',
        TFNO: '949 000 138',
        TFNO_CORPORATIVO: '',
        FAX: '949 000 139',
        DIRECTOR: '',
      },
    ],
    LOCALIZACION: [
      {
        PROVINCIA: 'Valdemora',
        MUNICIPIO: 'Villanueva del Alcor',
        LOCALIDAD: 'Villanueva del Alcor',
        DOMICILIO: 'Calle de los Alfares, 12',
        COD_POSTAL: '19870',
        COORDENADAS: '40.6321,-3.1645',
      },
    ],
  };
}
