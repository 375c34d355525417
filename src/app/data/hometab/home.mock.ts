import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import { RestReply } from '../core/rest-reply';
import { SESSION_INFO_SAMPLE } from './session-info.sample';

/** The session info of mock mode. */
@Injectable({ providedIn: 'root' })
export class HomeMock {
  private readonly _mock = inject(MockService);

  getInfoSesion$(): Observable<RestReply> {
    // A copy each time, so no caller can alter the sample for the next one.
    return this._mock.simulateAsync$(structuredClone(SESSION_INFO_SAMPLE));
  }
}
