import { platformDate } from '../core/platform-date';
import type { StudentDetailRecord, StudentFileRecord } from './student-file.models';
import { schoolYearLabel } from './student-file';

// The five school years before last, oldest first.
const PAST_COURSES = [
  '1º de Educación Infantil',
  '2º de Educación Infantil',
  '3º de Educación Infantil',
  '1º de Educación Primaria',
  '2º de Educación Primaria',
];

/** Whose file the sample is: the enrolment of the mock session's first child unless told otherwise. */
export interface StudentFileSubject {
  matricula: number | string;
  /** Surnames, ", " and the first name. */
  pupil: string;
  course: string;
  school: string;
}

/** The mock session's first child, enrolled at school 1338. */
export const STUDENT_FILE_SAMPLE_SUBJECT: StudentFileSubject = {
  matricula: 90411,
  pupil: 'Lara Ortega, Irene',
  course: '3º de Educación Primaria',
  school: 'CEIP Río Claro',
};

/**
 * The student-file sample for the school year starting in September of `schoolYear`: one child
 * with one enrolment and five past ones. With `full`, the enrolment also names its id, the
 * emancipation flag and the access to the class unit, as the platform's own records do; the
 * mock's record leaves them out.
 */
export function studentFileSample(
  schoolYear: number,
  subject: StudentFileSubject = STUDENT_FILE_SAMPLE_SUBJECT,
  full = false,
): StudentFileRecord {
  const detail: StudentDetailRecord = {
    NOMBRE: subject.pupil,
    NIA: '7310452',
    EDAD: platformDate(schoolYear - 8, 5, 14),
    TUTOR_1: 'Salvatierra Coll, Irene',
    CORREO_TUTOR_1: 'irene.salvatierra@centros.example.org',
    TUTOR_2: 'Montalvo Prieto, Elena',
    CORREO_TUTOR_2: 'elena.montalvo@correo.example.org',
    CENTRO: subject.school,
    DENOMINACION: subject.school,
    CORREO_CENTRO: 'secretaria@centros.example.org',
    TELEFONO_CENTRO: '949 000 138',
    CODIGO_CENTRO: '19013384',
    TIPO_CENTRO: 'Colegio de Educación Infantil y Primaria',
    LOCALIZACION_CENTRO: '40.6321,-3.1645',
    ANYO: schoolYearLabel(schoolYear),
    CURSO: subject.course,
    UNIDAD: 'A',
    DNI: '',
    HISTORICO: [6, 5, 4, 3, 2].map((back, index) => ({
      C_ANNO: schoolYear - back,
      X_MATRICULA: 11100201 + index,
      D_OFERTAMATRIG: PAST_COURSES[index],
    })),
  };
  if (full) Object.assign(detail, { X_MATRICULA: subject.matricula, EMANCIPADO: 'N', ACCESO_UNIDAD: 'S' });
  return {
    HIJOS: [
      {
        DETALLE: [detail],
        PERMISOS: [{ ACCESO_HORARIO: 'S' }],
        HORARIO: [
          { X_TRAMO: 9001, D_TRAMO: '9:00 - 9:45', MATERIA: 'Lengua Castellana y Literatura' },
          { X_TRAMO: 9002, D_TRAMO: '9:45 - 10:30', MATERIA: 'Matemáticas' },
          { X_TRAMO: 9003, D_TRAMO: '10:30 - 11:15', MATERIA: 'Ciencias de la Naturaleza' },
          { X_TRAMO: 9005, D_TRAMO: '11:45 - 12:30', MATERIA: 'Lengua Extranjera (Inglés)' },
          { X_TRAMO: 9006, D_TRAMO: '12:30 - 13:15', MATERIA: 'Educación Física' },
          { X_TRAMO: 9007, D_TRAMO: '13:15 - 14:00', MATERIA: 'Música' },
        ],
        FALTAS: [{ NUMERO: 3 }],
        CONVOCATORIAS: [
          { X_CONVCENTRO: 801, D_CONVOCATORIA: 'Evaluación inicial', DISPONIBLE: 'S' },
          { X_CONVCENTRO: 802, D_CONVOCATORIA: 'Primera evaluación', DISPONIBLE: 'S' },
          { X_CONVCENTRO: 803, D_CONVOCATORIA: 'Segunda evaluación', DISPONIBLE: 'S' },
          { X_CONVCENTRO: 804, D_CONVOCATORIA: 'Tercera evaluación', DISPONIBLE: 'N' },
          { X_CONVCENTRO: 805, D_CONVOCATORIA: 'Evaluación final ordinaria', DISPONIBLE: 'S' },
          { X_CONVCENTRO: 806, D_CONVOCATORIA: 'Evaluación extraordinaria', DISPONIBLE: 'N' },
        ],
        OBSERVACIONES: [{ OBSERVACION: '' }],
      },
    ],
  };
}
