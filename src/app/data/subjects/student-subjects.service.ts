/*
 * Fetches an enrolment's subjects from the mock or by a GET and reduces either reply to subject
 * names through the same transform.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { BaseService } from '../core/base.service';
import type { SubjectItem } from './subject-item.model';
import { SubjectsMock } from './subjects.mock';
import { SubjectsTransform } from './subjects.transform';

/** The subjects an enrolment is registered in. */
@Injectable({ providedIn: 'root' })
export class StudentSubjects {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(SubjectsMock);
  private readonly _transform = inject(SubjectsTransform);

  getSubects$(matriculationId: number | string): Observable<SubjectItem[]> {
    // The mode is settled at call time. The mock takes no id, so in mock mode each enrolment shows
    // the same subjects.
    const reply$ = this._base.getMock()
      ? this._mock.getSubjects$()
      : this._base.get$('v2-getMateriasMatricula', { X_MATRICULA: matriculationId });
    // Mapping after the choice keeps the sample on the same path as a real reply.
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }
}
