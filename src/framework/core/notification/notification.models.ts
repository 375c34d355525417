/** Local-storage items of the push registration, in the framework's main node. */
export const PushItem = {
  deviceId: 'LumoNotificacionesIdDispositivo',
  token: 'LumoCloudMessagingToken',
  itNotifica: 'LumoNotificacionesItNotifica',
  registrationError: 'LumoNotificacionesRegistrationError',
  sound: 'LumoNotificationSound',
  received: 'LumoNotificacionesRecibidas',
} as const;

/** Device and app description sent with the device registration; keys in this order. */
export interface PushDeviceInfo {
  nombreApp: string;
  appVersion: string;
  appFechaCompilacion: string;
  dispModelo: string;
  dispPlataforma: string;
  dispPlataformaVersion: string;
  dispUUID: string;
  dispVirtual: string | boolean;
  dispCordovaVersion: string;
  appEntornoMsg: string;
  fechaInfo: string;
}

/** Result of a web-push subscription request: the subscription, or a message record. */
export type WebPushResult =
  | PushSubscription
  | { info: string }
  | { error: string; 'posibles-errores'?: Array<{ description: string }> };
