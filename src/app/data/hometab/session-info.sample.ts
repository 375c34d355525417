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

/**
 * A fuller session of the stand-in platform: two children, one of them enrolled twice, and an
 * own enrolment of the guardian, with every optional field present.
 */
export const SESSION_INFO_FAMILY_SAMPLE: RestReply = {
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
              ANYO: 2026,
              IMAGEN: '',
              CENTRO: 'IES Valle del Sol',
              X_CENTRO: 2207,
              ALUMNO: 55001,
              AGENDA: agenda(71001, [['18/09/2026', 'Reunión de tutoría', 'Aula 2.3, a las 17:00']]),
              PUBLICACIONES: [],
            },
            {
              MATRICULA: 71002,
              CURSO: 'Enseñanzas de Música: Piano 1º',
              ANYO: 2026,
              IMAGEN: '',
              CENTRO: 'Conservatorio Elemental Nº 2 – Sede Norte',
              X_CENTRO: 3110,
              ALUMNO: 55001,
              AGENDA: agenda(71002, [['02/10/2026', 'Audición de alumnos', 'Auditorio, 18:30']]),
              PUBLICACIONES: [
                {
                  X_NOTSECTABANUCEN: 6201,
                  X_MATRICULA: 71002,
                  F_PUBLICACION: '15/09/2026',
                  F_FIN_VIGENCIA: '31/12/2026',
                  CENTRO: 'Conservatorio Elemental Nº 2 – Sede Norte',
                  D_TITULO: 'Cuota de la asociación: 15 €',
                  T_CUERPO: 'El pago se hace en secretaría antes del 30 de octubre.',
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
              ANYO: 2026,
              IMAGEN: '',
              CENTRO: 'CEIP Río Claro',
              X_CENTRO: 1338,
              ALUMNO: 55002,
              AGENDA: agenda(71003, [['09/10/2026', 'Excursión a la granja escuela', 'Salida a las 9:00 desde el colegio']]),
              PUBLICACIONES: [],
            },
          ],
        },
      ],
      MATRICULAS: [
        {
          MATRICULA: 71004,
          CURSO: 'Inglés B1 (Escuela de Idiomas)',
          ANYO: 2026,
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
