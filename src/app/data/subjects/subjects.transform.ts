import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import type { SubjectItem } from './subject-item.model';

/** Reduces the subjects of a `v2-getMateriasMatricula` reply to their names. */
@Injectable({ providedIn: 'root' })
export class SubjectsTransform extends BaseTransform {
  /** One item per record, in reply order; an empty list when there is no `RESULTADO`. */
  transform(reply: Partial<RestReply>): SubjectItem[] {
    const records = Array.isArray(reply?.RESULTADO) ? (reply.RESULTADO as { D_MATERIAC: string }[]) : [];
    return records.map((record) => ({ materia: record.D_MATERIAC }));
  }
}
