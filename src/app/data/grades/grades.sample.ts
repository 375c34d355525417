import type { PlatformGrades } from './grade-row.model';

/** The grades of one session: two numeric grades and the session's observation. */
export function gradesSample(session: string): PlatformGrades[] {
  return [
    {
      NOTAS: [
        { ORDEN: 1, D_MATERIA: 'Matemáticas', TIPO: 'Troncal', NOTA: '8', PROFESOR: 'Irene Galdós Peña', CONV: session, D_OFERTA: '1º ESO', X_ADAPTACION: '', D_ADAPTACION: '' },
        { ORDEN: 2, D_MATERIA: 'Lengua Castellana y Literatura', TIPO: 'Troncal', NOTA: '6', PROFESOR: 'Tomás Abril Sanz', CONV: session, D_OFERTA: '1º ESO', X_ADAPTACION: '', D_ADAPTACION: '' },
      ],
      PROMOCION: [],
      OBSERVACION: [{ T_VALOR: 'Buen trabajo en clase; debe cuidar la presentación de los ejercicios.', PROFESOR: 'Irene Galdós Peña' }],
    },
  ];
}
