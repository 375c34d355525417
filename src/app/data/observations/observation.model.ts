/** One teacher's observation about a pupil (`v2-getObservaciones`). */
export interface Observation {
  F_OBSMAT: string;
  T_OBSMATERIA: string;
  L_TUTORIA: string;
  D_MATERIAC: string;
  PROFESOR: string;
}
