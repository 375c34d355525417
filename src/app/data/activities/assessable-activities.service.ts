import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { BaseService } from '../core/base.service';
import type { SubjectActivities } from './assessable-activity.model';
import { AssessableActivitiesMock } from './assessable-activities.mock';
import { AssessableActivityTransform } from './assessable-activity.transform';

/** The assessable activities of an enrolment, grouped by subject. */
@Injectable({ providedIn: 'root' })
export class AssessableActivities {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(AssessableActivitiesMock);
  private readonly _transform = inject(AssessableActivityTransform);

  /** The enrolment id travels as a number, whatever form it was given in. */
  getActivities$(matriculationId: number | string): Observable<SubjectActivities> {
    const reply$ = this._base.getMock()
      ? this._mock.getAssessableActivities$()
      : this._base.get$('v2-getActividadesEvaluables', { X_MATRICULA: Number(matriculationId) });
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }
}
