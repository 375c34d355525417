import { Injectable, inject } from '@angular/core';
import { type Observable, of } from 'rxjs';
import { BaseService } from '../core/base.service';
import type { FormFile } from '../core/request-params';
import type { RestReply } from '../core/rest-reply';
import { asUpload, isSendableFile, notAllowedExtensionReply } from '../core/upload-file';
import { safeFileName } from '../core/attachment-name';
import type { JustifiedAbsenceRef, NotifiedPeriodRef } from './justification-request.model';
import { ResolveAbsenceMock } from './resolve-absence.mock';

/** Justifies recorded absences, notifies coming ones, and deletes either; replies come back unchanged. */
@Injectable({ providedIn: 'root' })
export class ResolveAbsence {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(ResolveAbsenceMock);

  /**
   * Justifies absences with a reason, an observation and an optional file. A value left out
   * travels as "null", as the platform expects; a file of a kind it refuses is not sent.
   */
  resolveAbsence$(
    absences: readonly JustifiedAbsenceRef[],
    reasonId: number | string | null | undefined,
    hasAttachment: string,
    observation: string | null | undefined,
    fileName?: string | null,
    file?: FormFile | null,
  ): Observable<RestReply> {
    const name = fileName ?? file?.name;
    if (!isSendableFile(file, name)) return of(notAllowedExtensionReply());
    if (this._base.getMock()) return this._mock.resolveAbsence$();
    return this._base.postForm$('v2-setJustificacion', {
      FALTAS: JSON.stringify(absences),
      X_MOTFALASIALU: reasonId ?? null,
      OBS: observation ?? null,
      L_ADJUNTO: hasAttachment,
      T_FICHERO: name == null ? null : safeFileName(name),
      RUTA_FICHERO: file ? asUpload(file, name) : null,
    });
  }

  /** Notifies a coming absence: for the periods given, or for the whole day without them. */
  resolveNotification$(
    matriculationId: number | string,
    observation: string | null | undefined,
    reasonId: number | string | null | undefined,
    day: string,
    periods?: readonly NotifiedPeriodRef[] | null,
  ): Observable<RestReply> {
    if (this._base.getMock()) return this._mock.resolveNotification$();
    return this._base.postForm$('v2-setNotificacion', {
      X_MATRICULA: matriculationId,
      F_INICIO: day,
      F_FIN: periods && periods.length > 0 ? day : '',
      T_OBSERVACION: observation ?? null,
      ...(periods ? { TRAMOS: JSON.stringify(periods) } : {}),
      X_MOTFALASIALU: reasonId ?? null,
    });
  }

  deleteAbsenceJustification$(justificationId: string): Observable<RestReply> {
    if (this._base.getMock()) return this._mock.deleteAbsenceJustification$();
    return this._base.postQuery$('v2-borrarJustificacion', { X_JUSFALASIALU: justificationId });
  }

  deleteAbsenceNotification$(notificationId: number | string): Observable<RestReply> {
    if (this._base.getMock()) return this._mock.deleteAbsenceNotification$();
    return this._base.postQuery$('v2-borrarNotificacion', { X_NOTFALASIALU: notificationId });
  }
}
