import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { MonthBucket } from '../core/month-bucket';
import { SCHOOL_SESSION_STATE } from '../core/session-state';
import { BaseService } from '../core/base.service';
import type { RestReply } from '../core/rest-reply';
import { InstitutionScheduleMock } from './institution-schedule.mock';
import { InstitutionScheduleTransform } from './institution-schedule.transform';
import type { HolidayEvent, HolidayRecord } from './school-calendar.models';

/** A school's holidays in the current school year. */
@Injectable({ providedIn: 'root' })
export class InstitutionScheduleApiService {
  private readonly _baseService = inject(BaseService);
  private readonly _session = inject(SCHOOL_SESSION_STATE);
  private readonly _mock = inject(InstitutionScheduleMock);
  private readonly _transform = inject(InstitutionScheduleTransform);

  /** The twelve month buckets of the school's holidays, by its id (`X_CENTRO`). No cache. */
  getSchedule$(centreId: number | string): Observable<MonthBucket<HolidayEvent>[]> {
    // Without a school the platform is asked for no year either.
    const query = centreId === '' ? { X_CENTRO: '' } : { X_CENTRO: centreId, X_ANNO: this._session.academicYear };
    const reply$ = this._baseService.getMock()
      ? this._mock.getSchedule$()
      : this._baseService.get$<RestReply<HolidayRecord>>('v2-calendarioCentro', query);
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }
}
