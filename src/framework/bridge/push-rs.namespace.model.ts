/** Types of the `pushRS` namespace: the push service's REST client. */

import type { BridgeCallback, BridgeResult } from './bridge-call.model';
import type { PushPluginConfig, PushRegistrationEvent, ReceivedPushNotification } from './push.namespace.model';

/** Push environment numbers. */
export type PushEnvironment = 0 | 1 | 2;

/** Error record of the push client. */
export interface PushRSError {
  code?: number;
  text?: string;
  xhr?: { status: number; responseText: string } | XMLHttpRequest;
}

/** Per-request environment record; empty for an unknown environment number. */
export interface PushRSApiEnvironment {
  urlBase?: string;
  apiEnv?: string;
  apiPass?: string;
}

/** Options of one push-service operation; every field has a default. */
export interface PushRSOptions<T = unknown> {
  environment?: number;
  successCallback?: BridgeCallback<T>;
  errorCallback?: BridgeCallback<PushRSError>;
  registrationId?: string;
  deviceInfo?: string;
  deviceId?: string;
  deviceNativeToken?: string;
  deviceAllowNotifications?: number;
  limit?: number;
  dateLimit?: string;
  message?: string;
  title?: string;
  info?: Record<string, unknown>;
  platform?: string;
  userId?: string;
  topicName?: string;
}

/** The service's reply to a registration, with the native token that was sent. */
export interface PushRegistrationResult {
  idDispositivo?: string;
  itNotifica?: number;
  registrationId?: string;
  [key: string]: unknown;
}

/** The service's reply to `getDeviceId`. */
export interface PushDeviceIdResult {
  correcto?: boolean;
  mensaje?: string;
  idDispositivo?: string;
  [key: string]: unknown;
}

/** What `init` of `pushRS` takes. */
export interface PushRSInitConfig {
  pluginInitConfig?: PushPluginConfig;
  registrationCallback?: BridgeCallback<PushRegistrationResult>;
  registrationNativeCallback?: BridgeCallback<PushRegistrationEvent>;
  getNotificationCallback?: BridgeCallback<ReceivedPushNotification>;
  errorCallback?: BridgeCallback<unknown>;
  environment?: number;
  deviceInfo?: string;
  [key: string]: unknown;
}

type PushRSOperation<T = unknown> = (options?: PushRSOptions<T>) => BridgeResult;

export interface XPluginPushRS {
  application: string;
  client: string;
  desarrolloPassword: string;
  validacionPassword: string;
  produccionPassword: string;
  version: string;
  retries: number;
  DESARROLLO_URL_BASE: string;
  VALIDACION_URL_BASE: string;
  PRODUCCION_URL_BASE: string;
  readonly DESARROLLO: 0;
  readonly VALIDACION: 1;
  readonly PRODUCCION: 2;
  NATIVE_TOKEN?: string;
  DEVICE_ID?: string;
  _retriesCount: number;
  _retryConfig: PushRSInitConfig;
  _oError: PushRSError;
  readonly ERROR_CODE_NO_DEVICE_ID: 1;
  readonly ERROR_TEXT_NO_DEVICE_ID: string;
  readonly ERROR_CODE_RETRIES_SPENT: 2;
  readonly ERROR_TEXT_RETRIES_SPENT: string;
  [constant: `ERROR_${'CODE' | 'TEXT'}_${string}`]: number | string;
  _apiEnvironmentObject(options: PushRSOptions): PushRSApiEnvironment;
  _doRetry(): number;
  init(config?: PushRSInitConfig): BridgeResult;
  registerDevice: PushRSOperation<PushRegistrationResult>;
  setDevice: PushRSOperation;
  getDevice: PushRSOperation;
  getDeviceDeliveries: PushRSOperation;
  getDeviceUsers: PushRSOperation;
  sendDevicePush: PushRSOperation;
  getDeviceId: PushRSOperation<PushDeviceIdResult>;
  addDeviceUser: PushRSOperation;
  removeDeviceUser: PushRSOperation;
  removeDeviceAllUsers: PushRSOperation;
  sendDeviceUserPush: PushRSOperation;
  addDeviceTopic: PushRSOperation;
  getDeviceTopic: PushRSOperation;
  getDeviceAllTopics: PushRSOperation;
  removeDeviceTopic: PushRSOperation;
  sendDeviceTopicPush: PushRSOperation;
}
