import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { BaseService } from '../core/base.service';
import type { RestReply } from '../core/rest-reply';
import type { NotificationItem } from './notification-item.model';
import { NotificationsMock } from './notifications.mock';
import { NotificationsTransform } from './notifications.transform';
import type { PreferencesRecord } from './notification-preferences.model';

/** A preference flag as the screens hold it: a boolean, or 1 for on. */
export type PreferenceFlag = boolean | number | null | undefined;

const flag = (value: PreferenceFlag): 'S' | 'N' => (value === true || value === 1 ? 'S' : 'N');

/** The user's notifications and notification preferences. */
@Injectable({ providedIn: 'root' })
export class NotificationsApiSrv {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(NotificationsMock);
  private readonly _transform = inject(NotificationsTransform);

  /** The notifications; a count other than 0 asks for that many. */
  getNotifications$(count?: number): Observable<NotificationItem[]> {
    const reply$ = this._base.getMock()
      ? this._mock.getNotifications$()
      : this._base.get$('v2-getNotificacionesUsuario', count ? { N_PETICIONES: count } : undefined);
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }

  /** Marks one notification read. */
  setNotificationRead$(notificationId: number | string): Observable<RestReply> {
    if (this._base.getMock()) return this._base.mockWrite$();
    return this._base.postQuery$('v2-setNotificacionLeida', { X_NOTIFICACION: notificationId, C_NOTIFICACION: 'MANUAL' });
  }

  /** The preferences of one child at one school; there is no mock of them. */
  getPreferences(institutionId: number | string, studentId: number | string): Observable<RestReply<PreferencesRecord>> {
    return this._base.get$('veltoPrefUsu', { X_CENTRO: institutionId, X_ALUMNO: studentId });
  }

  /** Saves all ten flags of one child at one school; the reply holds the preferences saved. */
  setPreferences(
    institutionId: number | string,
    studentId: number | string,
    phone: PreferenceFlag,
    email: PreferenceFlag,
    absences: PreferenceFlag,
    activities: PreferenceFlag,
    grades: PreferenceFlag,
    board: PreferenceFlag,
    meetings: PreferenceFlag,
    agenda: PreferenceFlag,
    school: PreferenceFlag,
    teachers: PreferenceFlag,
  ): Observable<RestReply<PreferencesRecord>> {
    return this._base.postForm$('veltoPrefUsu', {
      X_CENTRO: institutionId,
      X_ALUMNO: studentId,
      L_MOVIL: flag(phone),
      L_CORREO: flag(email),
      L_ACTIVIDADES_EVALUABLES: flag(activities),
      L_FALTAS_ASISTENCIA: flag(absences),
      L_TABLON: flag(board),
      L_CALIFICACIONES: flag(grades),
      L_VISITAS: flag(meetings),
      L_AGENDA: flag(agenda),
      L_CENTRO: flag(school),
      L_PROFESORES: flag(teachers),
    });
  }
}
