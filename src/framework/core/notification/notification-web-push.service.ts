import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, defer, from, map, of, catchError } from 'rxjs';
import { AppService } from '../app/app.service';
import { AppConfig, EnvironmentConfig } from '../config/config.model';
import { WebPushResult } from './notification.models';
import { WEB_PUSH } from './web-push.token';

const NOT_ENABLED = 'Servicio de notificaciones no habilitado';

/** Subscribes the browser to web push and relays web-push clicks and messages to the hub. */
@Injectable({ providedIn: 'root' })
export class NotificationWebPushService {
  private readonly _appService = inject(AppService);
  private readonly _webPush = inject(WEB_PUSH);
  private readonly _destroyRef = inject(DestroyRef);

  private _appConfig?: AppConfig;
  private _environment?: EnvironmentConfig;
  private _isDebug = false;
  private _appKey = '';
  private _enabled = false;
  private _subscribed = false;
  private _started = false;

  /** Keeps both configurations and the debug flag; runs before `init`. */
  setConfig(): void {
    this._appConfig = this._appService.getConfig();
    this._environment = this._appService.getConfigEnvironment();
    this._isDebug = !!this._appConfig?.lumo?.isDebug;
  }

  /** Starts relaying; does nothing harmful where no service worker exists. */
  init(): void {
    this._appKey = this._environment?.lumo?.notificationWebPushService?.appKey ?? '';
    this._enabled = !!this._webPush.isEnabled;
    if (this._started) return;
    this._started = true;
    this._webPush.notificationClicks
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(({ action, notification }) => this._appService.onNotificationWebClick({ action, notification }));
    this._webPush.messages.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((message) => this._appService.onNotificationWebReceived(message));
    this._webPush.subscription.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((subscription) => {
      if (subscription) this._subscribed = true;
      if (this._isDebug) console.log('Web push subscription present:', !!subscription);
    });
  }

  /** Asks for a web-push subscription; emits the subscription or a message record. */
  requestSubscriptionWebPush(): Observable<WebPushResult> {
    return defer(() => {
      if (!this._enabled) {
        return of<WebPushResult>({
          error: NOT_ENABLED,
          'posibles-errores': [
            { description: 'appKey no definida en la plantilla' },
            { description: 'funcionalidad no disponible en incógnito' },
            { description: 'service-worker no está funcionando' },
          ],
        });
      }
      if (this._subscribed) return of<WebPushResult>({ error: 'Ya se había suscrito para las notificaciones push web en este navegador' });
      return from(this._webPush.requestSubscription({ serverPublicKey: this._appKey })).pipe(
        map((subscription): WebPushResult => {
          this._subscribed = true;
          return subscription;
        }),
        catchError(() => {
          this._subscribed = false;
          return of<WebPushResult>({
            error: 'Esta página no tiene permisos para recibir notificaciones push. Pulse en el icono del candado y permita las notificaciones',
          });
        }),
      );
    });
  }

  /** Removes the subscription; emits a message record. */
  unsubscribeWebPush(): Observable<WebPushResult> {
    return defer(() => {
      if (!this._enabled) return of<WebPushResult>({ error: NOT_ENABLED });
      if (!this._subscribed) return of<WebPushResult>({ error: 'No hay ninguna suscripción activa' });
      return from(this._webPush.unsubscribe()).pipe(
        map((): WebPushResult => {
          this._subscribed = false;
          return { info: 'Suscripción eliminada' };
        }),
        catchError((error: unknown) => of<WebPushResult>({ error: 'Error al eliminar la suscripción: ' + ((error as Error)?.message ?? '') })),
      );
    });
  }

  /** Whether this browser holds a web-push subscription. */
  isSubscribed(): boolean {
    return this._subscribed;
  }
}
