import { format } from 'date-fns';
import { sampleSchoolDay } from '../core/school-days.sample';
import type { PlatformNotification } from './notification-item.model';

const DESCRIPTIONS = [
  'Falta de asistencia',
  'Nueva calificación publicada en la evaluación en curso',
  'Tablón',
  'Actividad evaluable añadida por el profesorado de la materia',
  'Agenda',
  'Mensaje del centro',
  'Cambio en el horario del grupo a partir de la próxima semana',
];

/** Seven notifications of the user, the first two unread, all sent the same day. */
export function notificationsSample(today: Date): PlatformNotification[] {
  // This list writes its sending date year first, unlike the other resources.
  const sent = format(sampleSchoolDay(today, 2), 'yyyy-MM-dd');
  return DESCRIPTIONS.map((description, index) => ({
    X_NOTIFICACION: index + 1,
    F_ENVIO: sent,
    T_MENSAJE: `Aviso ${index + 1}: ${description.toLowerCase()}.`,
    L_LEIDA: index < 2 ? 'N' : 'S',
    C_NOTIFICACION: description,
  }));
}
