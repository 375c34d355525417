import { Injectable, inject } from '@angular/core';
import { defer, map, type Observable } from 'rxjs';
import { BaseService } from '../core/base.service';
import type { RestReply } from '../core/rest-reply';
import type { AgendaEvent, AgendaRecord } from './agenda.models';
import type { MonthBucket } from '../core/month-bucket';
import { formatPlatformDate } from '../core/platform-date';
import { ScheduleTransform } from './schedule.transform';
import { UserScheduleMock } from './user-schedule.mock';

/** The family agenda: the events of all of the user's children in the current school year. */
@Injectable({ providedIn: 'root' })
export class UserScheduleApiService {
  private readonly _baseService = inject(BaseService);
  private readonly _mock = inject(UserScheduleMock);
  private readonly _transform = inject(ScheduleTransform);

  /** The twelve month buckets, September to August; absent dates are sent empty. No cache. */
  getSchedule$(from?: Date | null, to?: Date | null): Observable<MonthBucket<AgendaEvent>[]> {
    const reply$ = this._baseService.getMock()
      ? this._mock.getSchedule$()
      : // Deferred so that an invalid date ends the stream with an error instead of throwing here.
        defer(() =>
          this._baseService.get$<RestReply<AgendaRecord>>('v2-getAgenda', {
            F_INICIO: formatPlatformDate(from),
            F_FIN: formatPlatformDate(to),
          }),
        );
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }
}
