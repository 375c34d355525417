import type { BoardSection } from './board.models';

/** The school of the session sample, whose board the sample is. */
export const BOARD_SAMPLE_SCHOOL = 1338;

/** Id of the sample publication that carries an attachment. */
export const BOARD_SAMPLE_ATTACHED_ID = 52071;

/**
 * The board sample: one section with two publications of the same day, `publishedOn` and
 * `validUntil` being "dd/MM/yyyy"; the first is long and has a PDF attachment, the second is short.
 */
export function boardSample(publishedOn: string, validUntil: string, school: number | string = BOARD_SAMPLE_SCHOOL): BoardSection {
  return {
    D_NOMBRESEC: 'Avisos a las familias',
    X_SECTABANUCEN: 310,
    X_CENTRO: school,
    PUBLICACIONES: [
      {
        X_NOTSECTABANUCEN: BOARD_SAMPLE_ATTACHED_ID,
        F_PUBLICACION: publishedOn,
        F_FIN_VIGENCIA: validUntil,
        D_TITULO:
          'Calendario de reuniones trimestrales de tutoría con las familias de todos los cursos de Infantil y Primaria, turnos de mañana y de tarde',
        T_CUERPO:
          'Estimadas familias: durante las próximas semanas cada tutor o tutora convocará una reunión para repasar la marcha del trimestre, ' +
          'presentar los objetivos del siguiente y resolver las dudas que tengáis. En el documento adjunto encontraréis el día, la hora y el aula ' +
          'de cada grupo. Si no podéis acudir en el turno asignado, escribid al tutor o tutora a través de la mensajería para acordar otra cita. ' +
          'Os recordamos que el acceso al centro se hará por la puerta de la calle de los Alfares y que durante las reuniones el patio ' +
          'permanecerá cerrado. Gracias por vuestra colaboración.',
        D_ADJUNTO: 'calendario-reuniones-trimestrales-tutoria-familias-infantil-primaria-turnos-manana-tarde.pdf',
      },
      {
        X_NOTSECTABANUCEN: 52072,
        F_PUBLICACION: publishedOn,
        F_FIN_VIGENCIA: validUntil,
        D_TITULO: 'Cambio de horario del comedor',
        T_CUERPO: 'Esta semana el comedor abre a las 13:45.',
        D_ADJUNTO: '',
      },
    ],
  };
}
