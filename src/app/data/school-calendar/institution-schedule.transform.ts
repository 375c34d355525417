import { Injectable, inject } from '@angular/core';
import { TranslationHolder } from '@lumo/core/translation/translation-holder';
import type { MonthBucket } from '../core/month-bucket';
import { SCHOOL_SESSION_STATE } from '../core/session-state';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { Utils } from '../utils/utils';
import { holidayBuckets } from './holiday-buckets';
import type { HolidayEvent, HolidayRecord } from './school-calendar.models';

/** Turns a school's calendar reply into the twelve month buckets of holidays. */
@Injectable({ providedIn: 'root' })
export class InstitutionScheduleTransform extends BaseTransform {
  private readonly _session = inject(SCHOOL_SESSION_STATE);
  private readonly _translations = inject(TranslationHolder);
  private readonly _utils = inject(Utils);

  /** An expired session sends the user to the login and is still bucketed. */
  transform(reply: RestReply<HolidayRecord>): MonthBucket<HolidayEvent>[] {
    this._utils.isSessionExpired(reply);
    if (!reply?.ESTADO) throw new Error('ESTADO is missing');
    return holidayBuckets(reply, {
      academicYear: this._session.academicYear,
      monthName: (key) => this._translations.instant(key),
    });
  }
}
