/*
 * Reads the sent list as items, from the platform or, in mock mode, from the sample; either raw
 * reply passes through the same transform.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { BaseService } from '../core/base.service';
import type { MessageItem } from './message-item.model';
import { MessagesOutMock } from './messages.mock';
import { MessagesOutTransform } from './messages.transform';

/** The sent messages, unsent ones included. */
@Injectable({ providedIn: 'root' })
export class MessagesOutService {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(MessagesOutMock);
  private readonly _transform = inject(MessagesOutTransform);

  getMessagesOut$(): Observable<MessageItem[]> {
    // The mode is read at each call, so one instance can serve real and sample data in turn.
    const reply$ = this._base.getMock() ? this._mock.getMessagesOut$() : this._base.get$('v2-mensajeriaSalida');
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }
}
