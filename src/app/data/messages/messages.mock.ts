/*
 * Wraps the sample messages in successful platform replies for mock mode, one class for the inbox
 * and one for the sent list. The static methods build the plain reply, and the instance methods
 * pass it through the mock service to deliver it asynchronously.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import type { RestReply } from '../core/rest-reply';
import { receivedMessagesSample, sentMessagesSample } from './messages.sample';

/** Sample inbox of mock mode. */
@Injectable({ providedIn: 'root' })
export class MessagesMock {
  private readonly _mock = inject(MockService);

  /**
   * Being static, it gives tests the raw reply without an injector. The sample is built anew at
   * each call, so its dates follow the current day.
   */
  static getMessagesIn(): RestReply {
    return { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: receivedMessagesSample(new Date()) };
  }

  getMessagesIn$(): Observable<RestReply> {
    return this._mock.simulateAsync$(MessagesMock.getMessagesIn());
  }
}

/** Sample sent list of mock mode. */
@Injectable({ providedIn: 'root' })
export class MessagesOutMock {
  private readonly _mock = inject(MockService);

  static getMessagesOut(): RestReply {
    return { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: sentMessagesSample(new Date()) };
  }

  getMessagesOut$(): Observable<RestReply> {
    // The reply is built when the method is called, not on subscription.
    return this._mock.simulateAsync$(MessagesOutMock.getMessagesOut());
  }
}
