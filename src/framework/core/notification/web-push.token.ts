import { InjectionToken } from '@angular/core';
import { NEVER, Observable, of } from 'rxjs';

/**
 * The service-worker push facility, shaped like Angular's `SwPush`, so the app module can bind
 * `SwPush` here (`{ provide: WEB_PUSH, useExisting: SwPush }`) once service-worker support is
 * provided. Without it web push is simply not enabled.
 */
export interface WebPushFacility {
  readonly isEnabled: boolean;
  readonly messages: Observable<object>;
  readonly notificationClicks: Observable<{ action: string; notification: unknown }>;
  readonly subscription: Observable<PushSubscription | null>;
  requestSubscription(options: { serverPublicKey: string }): Promise<PushSubscription>;
  unsubscribe(): Promise<void>;
}

/** A facility for places with no service worker: never enabled, never emits. */
export const DISABLED_WEB_PUSH: WebPushFacility = {
  isEnabled: false,
  messages: NEVER,
  notificationClicks: NEVER,
  subscription: of(null),
  requestSubscription: () => Promise.reject(new Error('Service workers are disabled or not supported')),
  unsubscribe: () => Promise.reject(new Error('Service workers are disabled or not supported')),
};

export const WEB_PUSH = new InjectionToken<WebPushFacility>('WEB_PUSH', {
  providedIn: 'root',
  factory: () => DISABLED_WEB_PUSH,
});

