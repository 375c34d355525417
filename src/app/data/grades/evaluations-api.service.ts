import { Injectable, inject } from '@angular/core';
import { type Observable, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';
import { BaseService } from '../core/base.service';
import type { SessionGrades } from './grade-row.model';
import { EvaluationTransform } from './evaluation.transform';
import { EvaluationsMock } from './evaluations.mock';

/** The grades of one assessment session of an enrolment. */
@Injectable({ providedIn: 'root' })
export class EvaluationsApi {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(EvaluationsMock);
  private readonly _transform = inject(EvaluationTransform);

  /**
   * The session's entries, or nothing when it has none. A failed request also gives nothing:
   * the error dialog has been shown already, and the grades screen waits for every session,
   * so one failure must not leave the other sessions without grades.
   */
  getEvaluations$(matriculationId: number | string, convocationId: number | string): Observable<SessionGrades | undefined> {
    if (this._base.getMock()) return this._mock.getEvaluations$().pipe(map((reply) => this._transform.transform(reply)));
    return this._base.get$('v2-getNotas', { X_MATRICULA: matriculationId, X_CONVCENTRO: convocationId }).pipe(
      map((reply) => this._transform.transform(reply)),
      catchError(() => of(undefined)),
    );
  }
}
