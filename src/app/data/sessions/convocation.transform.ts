import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import type { Convocation, PlatformConvocation } from './convocation.model';

/** Turns the assessment sessions reply into `Convocation` records. */
@Injectable({ providedIn: 'root' })
export class ConvocationTransform extends BaseTransform {
  /** One record per session, in reply order; an empty list when there is no `RESULTADO`. */
  transform(reply: Partial<RestReply>): Convocation[] {
    const records = Array.isArray(reply?.RESULTADO) ? (reply.RESULTADO as PlatformConvocation[]) : [];
    return records.map((record) => ({ convocatoria: record.D_CONVOCATORIA, x_convcentro: record.X_CONVCENTRO }));
  }
}
