import type { PreferencesRecord } from './notification-preferences.model';

/** Preferences of one child: e-mail delivery may not change here; most news are on. */
export function preferencesSample(): PreferencesRecord {
  return {
    SUBSCRIPCIONES_HABILITADAS: [
      {
        L_MOVIL: 'S', L_CORREO: 'N', L_FALTAS_ASISTENCIA: 'S', L_ACTIVIDADES_EVALUABLES: 'S', L_CALIFICACIONES: 'S',
        L_TABLON: 'S', L_VISITAS: 'S', L_AGENDA: 'S', L_CENTRO: 'S', L_PROFESORES: 'S',
      },
    ],
    SUBSCRIPCIONES_ACTIVAS: [
      {
        L_MOVIL: 'S', L_CORREO: 'N', L_FALTAS_ASISTENCIA: 'S', L_ACTIVIDADES_EVALUABLES: 'S', L_CALIFICACIONES: 'S',
        L_TABLON: 'N', L_VISITAS: 'S', L_AGENDA: 'N', L_CENTRO: 'S', L_PROFESORES: 'S',
      },
    ],
  };
}
