/*
 * Builds two session replies as raw platform records, in the shape that `UserTransform.transform`
 * reads: one record in `RESULTADO`, with the children under `HIJOS` and the guardian's own
 * enrolments under `MATRICULAS`. The first reply has fixed dates, so its content is the same on
 * whatever day it is used. The second is computed from a given day through `dayFrom`, so its
 * events move along with that day. `agenda` expands short triples into one-day events without
 * hours, and `longEvent` gives the same shape with a separate end. The enrolment number passed to
 * either must repeat the `MATRICULA` of the record around it.
 */
import { platformDate, schoolYearOf } from '../core/platform-date';
import type { RestReply } from '../core/rest-reply';

// Plain data, no Angular: the mocks and the stand-in platform serve these same records.

const agenda = (matricula: number, entries: Array<[string, string, string]>) =>
  entries.map(([date, title, description]) => ({
    X_MATRICULA: matricula,
    F_INICIO: date,
    N_HORA_INICIO: '',
    T_TITULO: title,
    T_DESCRIPCION: description,
    N_HORA_FIN: '',
    F_FIN: date,
  }));

/** The session reply of mock mode: two children with one enrolment each at school 1338. */
export const SESSION_INFO_SAMPLE: RestReply = {
  ESTADO: { CODIGO: 'C' },
  RESULTADO: [
    {
      USUARIO: 'Ortega Ruiz, Marta',
      MENSAJES_NO_LEIDOS: '11',
      MATRICULAS: [],
      HIJOS: [
        {
          NOMBRE: 'Lara Ortega, Irene',
          MATRICULAS: [
            {
              MATRICULA: 90411,
              CURSO: '3º de Educación Primaria',
              ANYO: 2021,
              IMAGEN: '',
              CENTRO: 'CEIP Río Claro',
              X_CENTRO: 1338,
              AGENDA: agenda(90411, [
                ['14/09/2021', 'Reunión de inicio de curso', 'Presentación de la tutora a las familias'],
                ['08/10/2021', 'Salida al museo', 'Visita al museo de ciencias naturales'],
                ['12/11/2021', 'Entrega de notas', 'Informe de la primera evaluación'],
                ['21/12/2021', 'Festival de invierno', 'Actuación del grupo en el salón de actos'],
                ['25/02/2022', 'Jornada deportiva', 'Traer ropa de deporte y agua'],
              ]),
              PUBLICACIONES: [
                {
                  X_NOTSECTABANUCEN: 5101,
                  X_MATRICULA: 90411,
                  F_PUBLICACION: '10/09/2021',
                  F_FIN_VIGENCIA: '30/06/2022',
                  CENTRO: 'CEIP Río Claro',
                  D_TITULO: 'Horario del comedor',
                  T_CUERPO: 'El comedor abre de 13:00 a 15:00 desde el primer día de clase.',
                },
              ],
            },
          ],
        },
        {
          NOMBRE: 'Lara Ortega, Hugo',
          MATRICULAS: [
            {
              MATRICULA: 90412,
              CURSO: '1º de Educación Infantil',
              ANYO: 2020,
              IMAGEN: '',
              CENTRO: 'CEIP Río Claro',
              X_CENTRO: 1338,
              AGENDA: agenda(90412, [
                ['15/09/2020', 'Periodo de adaptación', 'Horario reducido la primera semana'],
                ['30/10/2020', 'Fiesta de otoño', 'Taller de castañas con las familias'],
                ['18/12/2020', 'Vacaciones de Navidad', 'Último día lectivo del trimestre'],
                ['19/03/2021', 'Día del padre', 'Manualidad en el aula'],
                ['22/06/2021', 'Fin de curso', 'Fiesta de despedida en el patio'],
              ]),
              PUBLICACIONES: [
                {
                  X_NOTSECTABANUCEN: 5102,
                  X_MATRICULA: 90412,
                  F_PUBLICACION: '01/09/2020',
                  F_FIN_VIGENCIA: '30/06/2021',
                  CENTRO: 'CEIP Río Claro',
                  D_TITULO: 'Material escolar',
                  T_CUERPO: 'La lista de material está en la conserjería.',
                },
              ],
            },
          ],
        },
      ],
    },
  ],
};

/** A small portrait drawn for the samples (PNG, Base64): the photo the platform holds of a pupil. */
export const SAMPLE_PUPIL_PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAABFUlEQVR42u3ZsQ3CQAyF4dcwAjtkCCZhREZgASpKNmAFegpEBbrz+Xz2u5wjl1H4PylRFIzr4zn1IAEJSIDl5c6nrTqMAEn3IAlC0g0ZiK3vNyC8vtMAhvoeA0jq1Qbw1OsMoKpXGFYC+NS3GpYBeNY3GRIwBcC/Xm5IQAISsALgd173i/n4fQ/8/fnte5Qry6clYGVA1GOQgAQEAKZ/D+wZcDscq0MBUBts64cAPO+f3r/Xw+sNFhyx9TYrpsB6sx1ZVL3xltI5fdSe2C3dHiB5i32GCyDvHiFBVLoVA7Hp/QyQ1KsNIElXM8BW32oAYX2TAZz1csMCgKh6oQHM9RIDyOurhv0CeOrLhgRwAtjqC4bpAW8UpNharImwfQAAAABJRU5ErkJggg==';

/** "dd/MM/yyyy" of the day `days` after `today`. */
function dayFrom(today: Date, days: number): string {
  // The sum goes in as the day of the month unchecked, because the `Date` constructor carries a
  // value past the month's end, or below one, into the neighbouring month. From 14 May with 35
  // days, day 49 of May becomes 18 June; from 1 May with -2 days, day -1 becomes 29 April. Working
  // on calendar fields instead of milliseconds also keeps the result right across a clock change,
  // when a local day lasts 23 or 25 hours.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  // `getMonth` counts from 0 and the date text from 1, hence the added one: for 18 June the call
  // passes 6, not 5. The parts are read back from `day` and not from `today`, since the carry may
  // have changed both month and year: 30 December with 3 days gives 2 January of the next year.
  return platformDate(day.getFullYear(), day.getMonth() + 1, day.getDate());
}

/** An agenda event of several days, from `start` to `end`. */
const longEvent = (matricula: number, start: string, end: string, title: string, description: string) => ({
  X_MATRICULA: matricula,
  F_INICIO: start,
  N_HORA_INICIO: '',
  T_TITULO: title,
  T_DESCRIPCION: description,
  N_HORA_FIN: '',
  F_FIN: end,
});

/**
 * A fuller session of the stand-in platform, of the school year around `today`: two children, one
 * of them enrolled twice and with a photo, and an own enrolment of the guardian, with every
 * optional field present. The agenda holds events of today and the coming weeks, one of several
 * days, one already past and one of the same month a year before, which no list shows.
 */
export function familySessionSample(today: Date): RestReply {
  // One value serves as `ANYO` of all four enrolments, so they share a school year whatever the
  // day. `UserTransform` copies it to `year` and also makes the label from it, so 2021 is shown as
  // "2021/22". The event dates don't depend on it; they come from `today` itself.
  const year = schoolYearOf(today);
  // The year goes down by one while month and day stay, so for 14 May 2021 the old event falls on
  // 14 May 2020. A list that compared day and month but not the year would wrongly show it. For 29
  // February the constructor carries on to 1 March, as the year before has no such day.
  const lastYear = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
  // With `today` at 14/05/2021 the agenda of enrolment 71002 holds 14/05/2021, 12/05/2021 and
  // 14/05/2020, then the event from 18/06/2021 to 20/06/2021, which needs `longEvent` because
  // `agenda` writes one date as both start and end. The order of the first child's enrolments
  // matters: `UserTransform` keeps the agenda and board of the last one, so those of 71002 reach
  // the student record and the meeting of 71001 doesn't. The two counters differ in type, text '3'
  // and number 2, and `unreadCount` accepts both.
  return {
    ESTADO: { CODIGO: 'C', DESCRIPCION: '' },
    RESULTADO: [
      {
        USUARIO: 'García López, Ana',
        NOTIFICACIONES_NO_LEIDAS: '3',
        MENSAJES_NO_LEIDOS: 2,
        TITULO_MENSAJE_MAS: 'Matrícula abierta para el curso próximo',
        URL_MENSAJE_MAS: 'https://www.example.org/matricula',
        HIJOS: [
          {
            NOMBRE: 'Martín García, Lucía',
            MATRICULAS: [
              {
                MATRICULA: 71001,
                CURSO: '2º de ESO',
                ANYO: year,
                IMAGEN: SAMPLE_PUPIL_PHOTO,
                CENTRO: 'IES Valle del Sol',
                X_CENTRO: 2207,
                ALUMNO: 55001,
                AGENDA: agenda(71001, [[dayFrom(today, 3), 'Reunión de tutoría', 'Aula 2.3, a las 17:00']]),
                PUBLICACIONES: [],
              },
              {
                MATRICULA: 71002,
                CURSO: 'Enseñanzas de Música: Piano 1º',
                ANYO: year,
                IMAGEN: SAMPLE_PUPIL_PHOTO,
                CENTRO: 'Conservatorio Elemental Nº 2 – Sede Norte',
                X_CENTRO: 3110,
                ALUMNO: 55001,
                AGENDA: [
                  ...agenda(71002, [
                    [dayFrom(today, 0), 'Audición de alumnos', 'Auditorio, 18:30'],
                    [dayFrom(today, -2), 'Ensayo general', 'Ya celebrado'],
                    [dayFrom(lastYear, 0), 'Audición del curso pasado', 'Del curso anterior'],
                  ]),
                  longEvent(71002, dayFrom(today, 35), dayFrom(today, 37), 'Concurso de piano', 'Tres días de pruebas en el auditorio'),
                ],
                PUBLICACIONES: [
                  {
                    X_NOTSECTABANUCEN: 6201,
                    X_MATRICULA: 71002,
                    F_PUBLICACION: dayFrom(today, -5),
                    F_FIN_VIGENCIA: dayFrom(today, 60),
                    CENTRO: 'Conservatorio Elemental Nº 2 – Sede Norte',
                    D_TITULO: 'Cuota de la asociación: 15 €',
                    T_CUERPO: 'El pago se hace en secretaría antes de fin de mes.',
                  },
                ],
              },
            ],
          },
          {
            NOMBRE: 'Martín García, Pablo',
            MATRICULAS: [
              {
                MATRICULA: 71003,
                CURSO: '5º de Educación Primaria',
                ANYO: year,
                IMAGEN: '',
                CENTRO: 'CEIP Río Claro',
                X_CENTRO: 1338,
                ALUMNO: 55002,
                AGENDA: agenda(71003, [
                  [dayFrom(today, 1), 'Excursión a la granja escuela', 'Salida a las 9:00 desde el colegio'],
                  [dayFrom(today, 40), 'Jornada de puertas abiertas', 'De 10:00 a 13:00'],
                ]),
                PUBLICACIONES: [],
              },
            ],
          },
        ],
        MATRICULAS: [
          {
            MATRICULA: 71004,
            CURSO: 'Inglés B1 (Escuela de Idiomas)',
            ANYO: year,
            IMAGEN: '',
            CENTRO: 'EOI Ciudad Vieja',
            X_CENTRO: 4051,
            ALUMNO: 55003,
            AGENDA: [],
            PUBLICACIONES: [],
          },
        ],
      },
    ],
  };
}

/** The fuller session of the day the module is loaded (the stand-in serves it from its start). */
export const SESSION_INFO_FAMILY_SAMPLE: RestReply = familySessionSample(new Date());
