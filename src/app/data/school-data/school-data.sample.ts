import type { CentreDataRecord } from './school-data.models';

/** The school of the mock session, whose data the sample is. */
export const SCHOOL_DATA_SAMPLE_NAME = 'CEIP Río Claro';

/** The centre-data sample: one entry per group, no corporate phone, director or pictures. */
export function schoolDataSample(name = SCHOOL_DATA_SAMPLE_NAME): CentreDataRecord {
  return {
    DATOS_CENTRO: [
      {
        CODIGO_DE_CENTRO: '19013384',
        TIPO_DE_CENTRO: 'Colegio de Educación Infantil y Primaria',
        DENOMINACION_DEL_CENTRO: name,
      },
    ],
    DATOS_CONTACTO: [
      {
        CORREO_ELECTRONICO: 'secretaria@centros.example.org',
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
