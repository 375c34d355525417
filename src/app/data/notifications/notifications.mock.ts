/*
 * Builds a reply in the platform's shape, with samples dated from the current day, and passes it
 * to the mock service for asynchronous delivery.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import type { RestReply } from '../core/rest-reply';
import { notificationsSample } from './notifications.sample';

/** Sample notifications of mock mode; the platform answers this list with "OP". */
@Injectable({ providedIn: 'root' })
export class NotificationsMock {
  private readonly _mock = inject(MockService);

  static getNotifications(): RestReply {
    return { ESTADO: { CODIGO: 'OP', DESCRIPCION: '' }, RESULTADO: notificationsSample(new Date()) };
  }

  getNotifications$(): Observable<RestReply> {
    // The reply is built when this method is called, not when its result is subscribed to.
    return this._mock.simulateAsync$(NotificationsMock.getNotifications());
  }
}
