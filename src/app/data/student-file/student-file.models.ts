/** One past enrolment of a detail entry. */
export interface HistoryRecord {
  /** First calendar year of the school year. */
  C_ANNO: number | string;
  X_MATRICULA: number | string;
  D_OFERTAMATRIG: string;
}

/** One detail entry of a child of the student-file reply. */
export interface StudentDetailRecord {
  /** Surnames, ", " and the first name. */
  NOMBRE: string;
  X_MATRICULA?: number | string;
  NIA: string;
  /** Birth date, "dd/MM/yyyy". */
  EDAD: string;
  EMANCIPADO?: string;
  TUTOR_1: string;
  CORREO_TUTOR_1: string;
  TUTOR_2: string;
  CORREO_TUTOR_2: string;
  CENTRO: string;
  DENOMINACION: string;
  CORREO_CENTRO: string;
  TELEFONO_CENTRO: string;
  CODIGO_CENTRO: string;
  TIPO_CENTRO: string;
  LOCALIZACION_CENTRO: string;
  ANYO: string;
  CURSO: string;
  UNIDAD: string;
  DNI: string;
  ACCESO_UNIDAD?: string;
  HISTORICO: HistoryRecord[];
}

/** One child of the student-file reply ("/v2-datosAlumno"). */
export interface StudentChildRecord {
  DETALLE: StudentDetailRecord[];
  /** Parallel to `DETALLE`. */
  PERMISOS: Array<{ ACCESO_HORARIO: string }>;
  HORARIO: Array<{ X_TRAMO: number | string; D_TRAMO: string; MATERIA: string }>;
  FALTAS: Array<{ NUMERO: number | string }>;
  CONVOCATORIAS: Array<{ X_CONVCENTRO: number | string; D_CONVOCATORIA: string; DISPONIBLE: string }>;
  OBSERVACIONES: Array<{ OBSERVACION: string }>;
}

/** The one record of the student-file reply: a list of children, or itself the child. */
export type StudentFileRecord = { HIJOS: StudentChildRecord[] } | StudentChildRecord;

/** The photo-permission reply: `RESULTADO` is one record, not a list. */
export interface PhotoPermissionReply {
  ESTADO: { CODIGO: string; DESCRIPCION?: string };
  RESULTADO?: { PERMISO: 'S' | 'N' | string };
}

export interface StudentHistoryEntry {
  /** "2019/20". */
  year: string;
  matriculation_id: number | string;
  course: string;
}

/** One enrolment of a student file. `age` holds the birth date, "YYYY-MM-DD". */
export interface StudentDetail {
  name: string;
  x_matricula: number | string | undefined;
  nia: string;
  age: string;
  emancipado: string | undefined;
  mentor: string;
  mentor_email: string;
  mentor_2: string;
  mentor_2_email: string;
  institution: string;
  institution_name: string;
  institution_email: string;
  institution_phone: string;
  institution_id: string;
  institution_type: string;
  institution_localization: string;
  academic_year: string;
  course: string;
  group: string;
  dni: string;
  historic: StudentHistoryEntry[];
  /** "S" when the family may see the class unit. */
  accesstounit: string | undefined;
  /** "S" when the family may see the timetable. */
  accesstoschedule: string;
}

export interface StudentSchedulePeriod {
  schedule_id: number | string;
  description: string;
  subject: string;
}

export interface StudentAbsenceCount {
  number: number | string;
}

export interface StudentEvaluation {
  institution_id: number | string;
  evaluation: string;
  available: string;
}

export interface StudentObservation {
  observation: string;
}

/** Everything the platform tells about one child. */
export interface StudentFileChild {
  detail: StudentDetail[];
  schedule: StudentSchedulePeriod[];
  absences: StudentAbsenceCount[];
  evaluations: StudentEvaluation[];
  observations: StudentObservation[];
}

/** The student file: every child, and the last child's lists at the top (absent without children). */
export interface StudentFile extends Partial<StudentFileChild> {
  sons: StudentFileChild[];
}
