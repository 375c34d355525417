import type { RestReply } from '../core/rest-reply';

/** The security questions the platform offers; the sample user's is past the fifth. */
export const SECURITY_QUESTIONS = [
  { X_PREGUNTA: 1, D_PREGUNTA: 'Nombre de su primera mascota' },
  { X_PREGUNTA: 2, D_PREGUNTA: 'Ciudad en la que nació su madre' },
  { X_PREGUNTA: 3, D_PREGUNTA: 'Nombre de su colegio de primaria' },
  { X_PREGUNTA: 4, D_PREGUNTA: 'Segundo apellido de su abuela paterna' },
  { X_PREGUNTA: 5, D_PREGUNTA: 'Marca de su primer coche' },
  { X_PREGUNTA: 6, D_PREGUNTA: 'Fecha de nacimiento de su primer hijo (dd-mm-aaaa)' },
  { X_PREGUNTA: 7, D_PREGUNTA: 'Título de su libro favorito' },
];

/** The user-data reply (`/getDatosUsuario`) of the sample guardian. */
export const USER_DATA_SAMPLE: RestReply = {
  ESTADO: { CODIGO: 'C', DESCRIPCION: '' },
  RESULTADO: [
    {
      DATOS: [
        {
          X_PREGUNTA: 6,
          T_NOMBRE: 'García López, Ana',
          F_NACIMIENTO: '23/04/1984',
          C_NUMIDE: '12345678Z',
          T_TELEFONO: '600111222',
          T_CORREOE: 'ana.garcia@example.org',
          T_CORREOE_RECCLA: 'ana.recupera@example.org',
        },
      ],
      PREGUNTAS: SECURITY_QUESTIONS,
    },
  ],
};
