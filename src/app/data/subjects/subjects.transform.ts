import { Injectable } from '@angular/core';
import type { SubjectItem } from './subject-item.model';

/** Reduces the subjects of a `v2-getMateriasMatricula` reply to their names. */
@Injectable({ providedIn: 'root' })
export class SubjectsTransform {
  /** One item per record, in reply order; an empty list when there is no `RESULTADO`. */
  transform(reply: { RESULTADO?: unknown }): SubjectItem[] {
    const records = Array.isArray(reply?.RESULTADO) ? (reply.RESULTADO as { D_MATERIAC: string }[]) : [];
    return records.map((record) => ({ materia: record.D_MATERIAC }));
  }
}
