/*
 * Joins the agenda reply with the session state and the translations, and leaves the conversion
 * itself to agendaBuckets, which can thus be tested without Angular.
 */
import { Injectable, inject } from '@angular/core';
import { TranslationHolder } from '@lumo/core/translation/translation-holder';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { agendaBuckets } from './agenda-events';
import type { AgendaEvent, AgendaRecord } from './agenda.models';
import type { MonthBucket } from '../core/month-bucket';
import { SCHOOL_SESSION_STATE } from '../core/session-state';

/** Turns the agenda reply into the twelve month buckets of the school year. */
@Injectable({ providedIn: 'root' })
export class ScheduleTransform extends BaseTransform {
  private readonly _session = inject(SCHOOL_SESSION_STATE);
  private readonly _translations = inject(TranslationHolder);

  transform(reply: RestReply<AgendaRecord>): MonthBucket<AgendaEvent>[] {
    // The session values are read on each call, not at construction, so a changed school year
    // counts from the next reply on.
    return agendaBuckets(reply, {
      academicYear: this._session.academicYear,
      matriculationsColors: this._session.matriculationsColors,
      // The arrow keeps this bound, since the function is passed on and called apart from its
      // object.
      monthName: (key) => this._translations.instant(key),
    });
  }
}
