import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { parsePlatformDateStart, weekday } from '../core/platform-date';
import type {
  ActivityColor,
  ActivitySubject,
  AssessableActivity,
  PlatformActivity,
  SubjectActivities,
} from './assessable-activity.model';

/** Short Spanish weekday names, Sunday first as the calendar counts them. */
const WEEKDAYS = ['dom.', 'lun.', 'mar.', 'mie.', 'jue.', 'vie.', 'sab.'];
const NO_ACTIVITY = 'Sin registro de actividad';
const GREEN_WORDS = ['Bien', 'Notable', 'Sobresaliente', 'Mat. de Honor', 'Men. honorífica'];

/** Groups a pupil's assessable activities by subject, as cards. */
@Injectable({ providedIn: 'root' })
export class AssessableActivityTransform extends BaseTransform {
  /** The subject groups of a reply; a reply without a `RESULTADO` list fails. */
  transform(reply: Partial<RestReply>): SubjectActivities {
    if (!Array.isArray(reply?.RESULTADO)) throw new Error('RESULTADO is not a list');
    const records = reply.RESULTADO as PlatformActivity[];
    const subjects: ActivitySubject[] = [];
    for (const record of records) {
      if (record.D_MATERIAC && !subjects.some((group) => group.subject === record.D_MATERIAC)) {
        subjects.push({ subject: record.D_MATERIAC, value: [] });
      }
    }
    for (const group of subjects) {
      for (const record of records) {
        if (record.D_MATERIAC === group.subject) group.value.push(this.toActivity(record));
      }
    }
    return { activities: subjects };
  }

  /** The colour of a mark; a comma counts as the decimal point and an empty mark as 0. */
  markColor(mark: unknown): ActivityColor {
    const text = typeof mark === 'string' ? mark : '';
    const value = text.trim() === '' ? 0 : Number(text.replaceAll(',', '.'));
    if (value < 5 || text === 'Insuficiente') return 1;
    if ((value >= 5 && value < 6) || text === 'Suficiente') return 2;
    if (value >= 6 || GREEN_WORDS.includes(text)) return 3;
    return 0;
  }

  private toActivity(record: PlatformActivity): AssessableActivity {
    const date = parsePlatformDateStart(record.F_CREACION);
    const mark = typeof record.N_NOTA === 'string' ? record.N_NOTA : '';
    return {
      DayNumber: date?.day,
      DayText: date ? WEEKDAYS[weekday(date)] : undefined,
      MonthNumber: date?.month,
      Title: record.D_TIPACTEVA,
      Subtitle: record.D_ACTEVA,
      Description: record.T_EMPLEADO,
      Qualification: mark === '' || mark === NO_ACTIVITY ? null : mark,
      Color: this.markColor(mark),
      Profesor: record.T_EMPLEADO,
      Convocation: record.D_CONVOCATORIA,
    };
  }
}
