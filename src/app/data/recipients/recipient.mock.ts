/*
 * Wraps the fixed staff samples in a reply and lets the mock service deliver it asynchronously.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import type { RestReply } from '../core/rest-reply';
import { RECIPIENTS_SAMPLE } from './recipients.sample';

/** Sample recipients of mock mode. */
@Injectable({ providedIn: 'root' })
export class RecipientMock {
  private readonly _mock = inject(MockService);

  static getDestinatarios(): RestReply {
    // The spread copies the list, so adding or removing entries leaves the constant intact; the
    // records themselves are shared.
    return { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: [...RECIPIENTS_SAMPLE] };
  }

  getDestinatarios$(): Observable<RestReply> {
    return this._mock.simulateAsync$(RecipientMock.getDestinatarios());
  }
}
