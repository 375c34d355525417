/** One notification of the user. */
export interface NotificationItem {
  read: boolean;
  /** The sending date, shown as the entry's title. */
  title: string;
  body: string;
  id: number | string;
}

/** One notification of a `v2-getNotificacionesUsuario` result. */
export interface PlatformNotification {
  X_NOTIFICACION: number | string;
  F_ENVIO: string;
  T_MENSAJE: string;
  L_LEIDA?: string;
  C_NOTIFICACION?: string;
}
