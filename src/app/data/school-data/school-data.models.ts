/** The identification group of a centre-data record. */
export interface CentreIdentity {
  CODIGO_DE_CENTRO: string;
  TIPO_DE_CENTRO: string;
  DENOMINACION_DEL_CENTRO: string;
  /** Base64 picture; may be absent or empty. */
  LOGO?: string;
  /** Base64 picture; may be absent or empty. */
  FOTO?: string;
}

/** The contact group of a centre-data record. */
export interface CentreContact {
  CORREO_ELECTRONICO: string;
  TFNO: string;
  TFNO_CORPORATIVO: string;
  FAX: string;
  DIRECTOR: string;
}

/** The address group of a centre-data record. */
export interface CentreLocation {
  PROVINCIA: string;
  MUNICIPIO: string;
  LOCALIDAD: string;
  DOMICILIO: string;
  COD_POSTAL: string;
  /** Latitude and longitude in decimal degrees joined by a comma; some schools have none. */
  COORDENADAS?: string;
}

/** The one record of the centre-data reply ("/v2-datosCentro"); only each group's first entry counts. */
export interface CentreDataRecord {
  DATOS_CENTRO: CentreIdentity[];
  DATOS_CONTACTO: CentreContact[];
  LOCALIZACION: CentreLocation[];
}

/** One school's data as the screens show it. */
export interface InstitutionInfo {
  phone: string;
  /** Latitude as text; absent when the school has no map position. */
  lat?: string;
  /** Longitude as text; absent when the school has no map position. */
  lon?: string;
  email: string;
  title: string;
  subtitle1: string;
  subtitle2: string;
  phoneCorporative: string;
  fax: string;
  director: string;
  provincia: string;
  municipio: string;
  localidad: string;
  domicilio: string;
  cp: string;
  logo?: string;
  photo?: string;
}
