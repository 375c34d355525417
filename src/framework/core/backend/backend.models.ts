/** A typed value of a posted backend query. */
export interface BackendQueryParam {
  tipo: 'string' | 'int' | 'date';
  valor: string | number;
}

/** The JSON body of a posted backend query. */
export interface BackendQuery {
  idConsulta: string;
  idApp: number;
  parametros: BackendQueryParam[];
}

/** One record of the version requirements. */
export interface VersionRequirement {
  mensaje?: string;
  versionGlobal?: string;
  versionMinimaPlataforma?: string;
  versionPlataforma?: string;
  [key: string]: unknown;
}

/** One record of the version news. */
export interface VersionNews {
  versionPlataforma?: string;
  TL_NOVEDADES?: string;
  [key: string]: unknown;
}

/** The reply of a failed check, in place of a list. */
export interface BackendFailure {
  ejecucionCorrecta: 'false' | string;
  [key: string]: unknown;
}
