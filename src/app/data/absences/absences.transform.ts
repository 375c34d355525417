import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import type { NotifiedAbsences, ReceivedAbsences } from './absence-item.model';
import { toNotifiedAbsences, toReceivedAbsences } from './absence-records';

/** Groups the recorded absences of a reply by month and day; `ESTADO` is not read. */
@Injectable({ providedIn: 'root' })
export class StudentAbsences extends BaseTransform {
  transform(reply: RestReply): ReceivedAbsences {
    return toReceivedAbsences(reply?.RESULTADO);
  }
}

/** Groups the notified absences of a reply by month and day, one item per period. */
@Injectable({ providedIn: 'root' })
export class StudentNotifications extends BaseTransform {
  transform(reply: RestReply): NotifiedAbsences {
    return toNotifiedAbsences(reply?.RESULTADO);
  }
}
