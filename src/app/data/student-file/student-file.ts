/*
 * Converts the raw student-file reply into the app's model without keeping state. `toStudentFile`
 * checks the reply and finds the children, `toChild` maps each child's lists, and `toDetail` and
 * `toHistoryEntry` map the nested records. A missing list throws instead of passing as empty, so a
 * malformed reply does not look like a pupil without data.
 */
import { toIsoDate } from '../core/platform-date';
import type {
  HistoryRecord,
  StudentChildRecord,
  StudentDetail,
  StudentDetailRecord,
  StudentFile,
  StudentFileChild,
  StudentFileRecord,
  StudentHistoryEntry,
} from './student-file.models';

/** The student-file reply as the file of each child. */
export function toStudentFile(reply: { RESULTADO?: readonly StudentFileRecord[] | null }): StudentFile {
  const results = reply?.RESULTADO;
  // Null, a non-array, an empty list and two or more records all end here with the same message.
  if (!Array.isArray(results) || results.length !== 1) throw new Error('RESULTADO has unexpected length');
  const record = results[0];
  // Without a `HIJOS` list the record is itself the child, and `results` already is the
  // one-element list holding it.
  const children = 'HIJOS' in record && Array.isArray(record.HIJOS) ? record.HIJOS : (results as StudentChildRecord[]);
  const sons = children.map(toChild);
  const last = sons.at(-1);
  // The last child's lists are repeated at the top by reference, not copied. An empty `HIJOS`
  // gives `sons` alone.
  return last ? { sons, ...last } : { sons };
}

function toChild(child: StudentChildRecord): StudentFileChild {
  const permissions = listOf(child.PERMISOS, 'PERMISOS');
  return {
    detail: listOf(child.DETALLE, 'DETALLE').map((entry, index) => {
      // Permissions pair with details by position: entry 1 of `DETALLE` takes entry 1 of
      // `PERMISOS`. Surplus permissions are ignored, a lacking one throws.
      const permission = permissions[index];
      if (!permission) throw new Error(`PERMISOS lacks entry ${index}`);
      return toDetail(entry, permission.ACCESO_HORARIO);
    }),
    schedule: listOf(child.HORARIO, 'HORARIO').map((period) => ({
      schedule_id: period.X_TRAMO,
      description: period.D_TRAMO,
      subject: period.MATERIA,
    })),
    absences: listOf(child.FALTAS, 'FALTAS').map((count) => ({ number: count.NUMERO })),
    evaluations: listOf(child.CONVOCATORIAS, 'CONVOCATORIAS')
      .filter((session) => session.DISPONIBLE === 'S')
      .map((session) => ({
        institution_id: session.X_CONVCENTRO,
        evaluation: session.D_CONVOCATORIA,
        available: session.DISPONIBLE,
      })),
    observations: listOf(child.OBSERVACIONES, 'OBSERVACIONES').map((entry) => ({ observation: entry.OBSERVACION })),
  };
}

/**
 * The timetable access is passed in because it comes from `PERMISOS`, not from the detail entry.
 * Optional fields stay undefined when the reply lacks them.
 */
function toDetail(entry: StudentDetailRecord, accessToSchedule: string): StudentDetail {
  return {
    name: entry.NOMBRE,
    x_matricula: entry.X_MATRICULA,
    nia: entry.NIA,
    age: toIsoDate(entry.EDAD),
    emancipado: entry.EMANCIPADO,
    mentor: entry.TUTOR_1,
    mentor_email: entry.CORREO_TUTOR_1,
    mentor_2: entry.TUTOR_2,
    mentor_2_email: entry.CORREO_TUTOR_2,
    institution: entry.CENTRO,
    institution_name: entry.DENOMINACION,
    institution_email: entry.CORREO_CENTRO,
    institution_phone: entry.TELEFONO_CENTRO,
    institution_id: entry.CODIGO_CENTRO,
    institution_type: entry.TIPO_CENTRO,
    institution_localization: entry.LOCALIZACION_CENTRO,
    academic_year: entry.ANYO,
    course: entry.CURSO,
    group: entry.UNIDAD,
    dni: entry.DNI,
    historic: listOf(entry.HISTORICO, 'HISTORICO').map(toHistoryEntry),
    accesstounit: entry.ACCESO_UNIDAD,
    accesstoschedule: accessToSchedule,
  };
}

function toHistoryEntry(entry: HistoryRecord): StudentHistoryEntry {
  return { year: schoolYearLabel(entry.C_ANNO), matriculation_id: entry.X_MATRICULA, course: entry.D_OFERTAMATRIG };
}

/** "2019/20" for 2019, "2008/9" for 2008, "2099/100" for 2099. */
export function schoolYearLabel(firstYear: number | string): string {
  const text = String(Number(firstYear));
  // The last two digits pass through `Number`, which drops a leading zero: 2008 gives "08", then 8
  // + 1 = 9. Nothing wraps at the century, so 2099 gives 99 + 1 = 100.
  return `${text}/${Number(text.slice(-2)) + 1}`;
}

/**
 * Returns the list itself, empty or not; `name` serves the error message.
 */
function listOf<T>(list: readonly T[] | undefined, name: string): readonly T[] {
  if (!Array.isArray(list)) throw new Error(`${name} is missing`);
  return list;
}
