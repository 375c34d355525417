import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../base/mock.service';
import { ReplyCode, type RestReply } from '../base/rest-reply';
import type { StudentFileRecord } from './student-file.models';
import { studentFileSample } from './student-file.sample';

/** School year of the mock's enrolment; its five past enrolments run 2015 to 2019. */
const MOCK_SCHOOL_YEAR = 2021;

/** Sample student-file reply of mock mode. */
@Injectable({ providedIn: 'root' })
export class StudentInfoMock {
  private readonly _mockService = inject(MockService);

  static getStudentInfo(): RestReply<StudentFileRecord> {
    return { ESTADO: { CODIGO: ReplyCode.SUCCESS, DESCRIPCION: '' }, RESULTADO: [studentFileSample(MOCK_SCHOOL_YEAR)] };
  }

  getStudentInfo$(): Observable<RestReply<StudentFileRecord>> {
    return this._mockService.simulateAsync$(StudentInfoMock.getStudentInfo());
  }
}
