import { platformDate } from '../agenda/platform-date';
import type { StudentDetailRecord, StudentFileRecord } from './student-file.models';
import { schoolYearLabel } from './student-file';

/**
 * The student-file sample for the school year starting in September of `schoolYear`: one child
 * with one enrolment and five past ones. Given `matricula`, the enrolment also names its id, the
 * emancipation flag and the access to the class unit, as a full platform record does.
 */
export function studentFileSample(schoolYear: number, matricula?: number | string): StudentFileRecord {
  const detail: StudentDetailRecord = {
    NOMBRE: 'Ribera Montalvo, Marcos',
    NIA: '7310452',
    EDAD: platformDate(schoolYear - 11, 5, 14),
    TUTOR_1: 'Salvatierra Coll, Irene',
    CORREO_TUTOR_1: 'irene.salvatierra@centros.example.org',
    TUTOR_2: 'Montalvo Prieto, Elena',
    CORREO_TUTOR_2: 'elena.montalvo@correo.example.org',
    CENTRO: 'CEIP Alameda',
    DENOMINACION: 'CEIP Alameda del Alcor',
    CORREO_CENTRO: 'ceip.alamedadelalcor@centros.example.org',
    TELEFONO_CENTRO: '949 000 138',
    CODIGO_CENTRO: '19013384',
    TIPO_CENTRO: 'Colegio de Educación Infantil y Primaria',
    LOCALIZACION_CENTRO: '40.6321,-3.1645',
    ANYO: schoolYearLabel(schoolYear),
    CURSO: '6º de Educación Primaria',
    UNIDAD: '6º A',
    DNI: '',
    HISTORICO: [6, 5, 4, 3, 2].map((back, index) => ({
      C_ANNO: schoolYear - back,
      X_MATRICULA: 11100201 + index,
      D_OFERTAMATRIG: `${index + 1}º de Educación Primaria`,
    })),
  };
  if (matricula !== undefined) Object.assign(detail, { X_MATRICULA: matricula, EMANCIPADO: 'N', ACCESO_UNIDAD: 'S' });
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
