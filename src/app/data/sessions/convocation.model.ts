/** An assessment session of an enrolment. */
export interface Convocation {
  convocatoria: string;
  x_convcentro: number | string;
}

/** One session of a `v2-getConvocatorias` result. */
export interface PlatformConvocation {
  X_CONVCENTRO: number | string;
  D_CONVOCATORIA: string;
  F_FECINICON?: string;
  F_FECFINCON?: string;
}
