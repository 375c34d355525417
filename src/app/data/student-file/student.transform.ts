import { Injectable } from '@angular/core';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { toStudentFile } from './student-file';
import type { StudentFile, StudentFileRecord } from './student-file.models';

/** Turns the student-file reply into the file of each child. */
@Injectable({ providedIn: 'root' })
export class StudentTransform extends BaseTransform {
  transform(reply: RestReply<StudentFileRecord>): StudentFile {
    return toStudentFile(reply);
  }
}
