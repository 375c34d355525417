import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { BaseService } from '../core/base.service';
import type { FormFile } from '../core/request-params';
import type { RestReply } from '../core/rest-reply';
import { StudentInfoMock } from './student-info.mock';
import type { PhotoPermissionReply, StudentFile, StudentFileRecord } from './student-file.models';
import { StudentTransform } from './student.transform';

/** The student file of an enrolment, and the pupil's photo upload. */
@Injectable({ providedIn: 'root' })
export class StudentInfoService {
  private readonly _baseService = inject(BaseService);
  private readonly _mock = inject(StudentInfoMock);
  private readonly _transform = inject(StudentTransform);

  /** The file of one matriculation. No cache. */
  getStudentInfo$(matriculationId: number | string): Observable<StudentFile> {
    const reply$ = this._baseService.getMock()
      ? this._mock.getStudentInfo$()
      : this._baseService.get$<RestReply<StudentFileRecord>>('v2-datosAlumno', { X_MATRICULA: Number(matriculationId) });
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }

  /** Whether the family may upload the pupil's photo: `PERMISO` "S" or "N" of the raw reply. */
  getPermissionsPhoto(matriculationId: number | string): Observable<PhotoPermissionReply> {
    return this._baseService.postQuery$<PhotoPermissionReply>('v2-tienePermisoParaSubirFoto', { X_MATRICULA: matriculationId });
  }

  /** Uploads the pupil's photo under its own file name; the raw reply. */
  saveProfilePhoto(matriculationId: number | string, photo: FormFile): Observable<RestReply> {
    return this._baseService.postForm$('v2-subirFotoAlumno', { X_MATRICULA: String(matriculationId), FOTO: photo });
  }
}
