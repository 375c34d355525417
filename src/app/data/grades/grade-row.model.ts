import type { AlertLvl } from './alert-lvl';

/** One grade of a `v2-getNotas` result. */
export interface PlatformGrade {
  D_MATERIA: string;
  TIPO: string;
  NOTA: string;
  PROFESOR: string;
  CONV: string;
  ORDEN?: number | string;
  D_OFERTA?: string;
  X_ADAPTACION?: number | string;
  D_ADAPTACION?: string;
}

/** The promotion result of a session. */
export interface PlatformPromotion {
  ESTADO: string;
  RESULTADO: string[] | string;
}

/** The first element of a `v2-getNotas` result. */
export interface PlatformGrades {
  NOTAS?: PlatformGrade[];
  PROMOCION?: PlatformPromotion[];
  OBSERVACION?: { T_VALOR: string; PROFESOR?: string }[];
}

/** One entry of a grades tab: a grade, the promotion or the session's observation. */
export interface GradeRow {
  materia: string;
  descripcion?: string;
  calificacion?: string;
  colorCalificacion?: AlertLvl;
  /** One teacher, or several joined by "; ". */
  profesor?: string;
  evaluation?: string;
}

/** What `getEvaluations$` gives when a session has entries. */
export interface SessionGrades {
  evaluation: GradeRow[];
}
