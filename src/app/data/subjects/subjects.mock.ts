/*
 * Wraps the fixed subject sample in a reply and delivers it through `MockService`.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import type { RestReply } from '../core/rest-reply';
import { SUBJECTS_SAMPLE } from './subjects.sample';

/** Sample enrolled subjects of mock mode. */
@Injectable({ providedIn: 'root' })
export class SubjectsMock {
  private readonly _mock = inject(MockService);

  static getSubjects(): RestReply {
    // The spread gives each reply its own array, so sorting or adding leaves the shared sample
    // intact; the records inside are still shared.
    return { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: [...SUBJECTS_SAMPLE] };
  }

  getSubjects$(): Observable<RestReply> {
    return this._mock.simulateAsync$(SubjectsMock.getSubjects());
  }
}
