import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { toInstitutionInfo } from './institution-info';
import type { CentreDataRecord, InstitutionInfo } from './school-data.models';

/** Turns the centre-data reply into a list of exactly one school. */
@Injectable({ providedIn: 'root' })
export class InstitutionTransform extends BaseTransform {
  transform(reply: RestReply<CentreDataRecord>): InstitutionInfo[] {
    return toInstitutionInfo(reply);
  }
}
