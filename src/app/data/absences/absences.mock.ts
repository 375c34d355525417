import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import type { RestReply } from '../core/rest-reply';
import { REASONS_SAMPLE } from '../justifications/reasons.sample';
import { absencesSample, notifiedAbsencesSample } from './absences.sample';

/** Sample absences, justification reasons and notified absences of mock mode. */
@Injectable({ providedIn: 'root' })
export class AbsencesMock {
  private readonly _mock = inject(MockService);

  static getAbsences(): RestReply {
    return { ESTADO: { CODIGO: 'C' }, RESULTADO: absencesSample() };
  }

  static getNotifications(): RestReply {
    return { ESTADO: { CODIGO: 'C' }, RESULTADO: notifiedAbsencesSample() };
  }

  static getMotJustify(): RestReply {
    return { ESTADO: { CODIGO: 'C' }, RESULTADO: [...REASONS_SAMPLE] };
  }

  getAbsences$(): Observable<RestReply> {
    return this._mock.simulateAsync$(AbsencesMock.getAbsences());
  }

  getNotifications$(): Observable<RestReply> {
    return this._mock.simulateAsync$(AbsencesMock.getNotifications());
  }

  getMotJustify$(): Observable<RestReply> {
    return this._mock.simulateAsync$(AbsencesMock.getMotJustify());
  }
}
