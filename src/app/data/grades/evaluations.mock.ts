import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import type { RestReply } from '../core/rest-reply';
import { gradesSample } from './grades.sample';

/** Sample grades of mock mode: the same result for every session. */
@Injectable({ providedIn: 'root' })
export class EvaluationsMock {
  private readonly _mock = inject(MockService);

  static getEvaluations(): RestReply {
    return { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: gradesSample('1ª Evaluación') };
  }

  getEvaluations$(): Observable<RestReply> {
    return this._mock.simulateAsync$(EvaluationsMock.getEvaluations());
  }
}
