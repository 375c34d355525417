/** Types of the `push` namespace: the push plugin's configuration and events. */

import type { BridgeResult } from './bridge-call.model';

export interface PushPluginConfig {
  android?: {
    sound?: boolean;
    vibrate?: boolean;
    clearNotifications?: boolean;
    forceShow?: boolean;
    icon?: string;
    iconColor?: string;
    clearBadge?: string;
    topics?: string[];
    messageKey?: string;
    titleKey?: string;
    [key: string]: unknown;
  };
  ios?: {
    alert?: boolean;
    badge?: boolean;
    sound?: boolean;
    voip?: boolean;
    clearBadge?: boolean;
    categories?: Record<string, unknown>;
    [key: string]: unknown;
  };
  browser?: { pushServiceURL?: string; [key: string]: unknown };
  windows?: Record<string, unknown>;
}

/** The push plugin's registration event. */
export interface PushRegistrationEvent {
  registrationId: string;
  registrationType?: string;
  [key: string]: unknown;
}

/** A push message as the plugin delivers it. */
export interface ReceivedPushNotification {
  title?: string;
  message?: string;
  count?: string | number;
  sound?: string;
  image?: string;
  additionalData?: {
    foreground?: boolean;
    coldstart?: boolean;
    infoapp?: { id?: string | number; [key: string]: unknown };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface XPluginPush {
  /** The public browser push endpoint of the push plugin's maker. */
  browserPushServiceUrl: string;
  init(config?: PushPluginConfig): BridgeResult;
  _doOnRegistration: (event: PushRegistrationEvent) => unknown;
  _doOnNotification: (notification: ReceivedPushNotification) => unknown;
  _doOnError: (error: unknown) => unknown;
}
