import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import { type RestReply, plainSuccessReply } from '../core/rest-reply';

/**
 * Answers of the justification writes in mock mode, after a 0 ms timer. All four give the
 * plain success reply, so callers that show success only on "C" succeed in mock mode too.
 */
@Injectable({ providedIn: 'root' })
export class ResolveAbsenceMock {
  private readonly _mock = inject(MockService);

  resolveAbsence$(): Observable<RestReply> {
    return this._mock.simulateAsync$(plainSuccessReply());
  }

  resolveNotification$(): Observable<RestReply> {
    return this._mock.simulateAsync$(plainSuccessReply());
  }

  deleteAbsenceJustification$(): Observable<RestReply> {
    return this._mock.simulateAsync$(plainSuccessReply());
  }

  deleteAbsenceNotification$(): Observable<RestReply> {
    return this._mock.simulateAsync$(plainSuccessReply());
  }
}
