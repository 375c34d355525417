/** The ten preference flags, each "S" or "N". */
export interface NotificationPreferences {
  L_MOVIL: string;
  L_CORREO: string;
  L_FALTAS_ASISTENCIA: string;
  L_ACTIVIDADES_EVALUABLES: string;
  L_CALIFICACIONES: string;
  L_TABLON: string;
  L_VISITAS: string;
  L_AGENDA: string;
  L_CENTRO: string;
  L_PROFESORES: string;
}

/** The flags in the order the preferences form sends them. */
export const PREFERENCE_FORM_ORDER: readonly (keyof NotificationPreferences)[] = [
  'L_MOVIL',
  'L_CORREO',
  'L_ACTIVIDADES_EVALUABLES',
  'L_FALTAS_ASISTENCIA',
  'L_TABLON',
  'L_CALIFICACIONES',
  'L_VISITAS',
  'L_AGENDA',
  'L_CENTRO',
  'L_PROFESORES',
];

/** The first element of a preferences reply: which flags may change, and which are on. */
export interface PreferencesRecord {
  SUBSCRIPCIONES_HABILITADAS: NotificationPreferences[];
  SUBSCRIPCIONES_ACTIVAS: NotificationPreferences[];
}
