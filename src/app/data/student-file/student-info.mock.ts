/*
 * Supplies the student-file reply of mock mode, built from the shared sample and delivered through
 * `MockService` as a stream.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { SAMPLE_SCHOOL_YEAR } from '../core/school-days.sample';
import { MockService } from '../core/mock.service';
import { ReplyCode, type RestReply } from '../core/rest-reply';
import type { StudentFileRecord } from './student-file.models';
import { studentFileSample } from './student-file.sample';

/** Sample student-file reply of mock mode. */
@Injectable({ providedIn: 'root' })
export class StudentInfoMock {
  private readonly _mockService = inject(MockService);

  static getStudentInfo(): RestReply<StudentFileRecord> {
    // The year is a fixed constant, so the file does not shift with today's date. `full` stays
    // off, so the detail carries no `X_MATRICULA`.
    return { ESTADO: { CODIGO: ReplyCode.SUCCESS, DESCRIPCION: '' }, RESULTADO: [studentFileSample(SAMPLE_SCHOOL_YEAR)] };
  }

  getStudentInfo$(): Observable<RestReply<StudentFileRecord>> {
    return this._mockService.simulateAsync$(StudentInfoMock.getStudentInfo());
  }
}
