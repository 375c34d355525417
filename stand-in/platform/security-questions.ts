import { SECURITY_QUESTIONS } from '../../src/app/data/account/user-data.sample';

/**
 * Every question the stand-in platform knows by id: the sample's, and the five the app's
 * question-change screen offers under the platform's own ids.
 */
export const KNOWN_QUESTIONS: readonly { X_PREGUNTA: number; D_PREGUNTA: string }[] = [
  ...SECURITY_QUESTIONS,
  { X_PREGUNTA: 90003200, D_PREGUNTA: 'Segundo apellido de su madre' },
  { X_PREGUNTA: 90003201, D_PREGUNTA: 'Su primer número de teléfono' },
  { X_PREGUNTA: 90003202, D_PREGUNTA: 'Fecha de nacimiento de su primer hijo' },
  { X_PREGUNTA: 90003203, D_PREGUNTA: 'Nombre de su primera mascota' },
  { X_PREGUNTA: 90003204, D_PREGUNTA: 'Localidad de su primer puesto de trabajo' },
];
