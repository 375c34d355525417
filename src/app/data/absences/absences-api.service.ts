import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';
import { map } from 'rxjs/operators';
import { BaseService } from '../core/base.service';
import type { JustificationReasons } from '../justifications/justification-reason.model';
import { ReasonsTransform } from '../justifications/reasons.transform';
import type { AbsenceItem, NotifiedAbsences, ReceivedAbsences } from './absence-item.model';
import { AbsencesMock } from './absences.mock';
import { StudentAbsences, StudentNotifications } from './absences.transform';

/** The absences of an enrolment, the justification reasons and the hand-over to the justification screen. */
@Injectable({ providedIn: 'root' })
export class AbsencesApiService {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(AbsencesMock);
  private readonly _absences = inject(StudentAbsences);
  private readonly _notifications = inject(StudentNotifications);
  private readonly _reasons = inject(ReasonsTransform);

  private _selected: AbsenceItem[] | unknown;

  /** Keeps the absences the guardian chose, for the justification screen. */
  selectAbsence(absences: AbsenceItem[] | unknown): void {
    this._selected = absences;
  }

  /** The absences kept by `selectAbsence`; nothing before the first one. */
  getSelectedAbsence(): AbsenceItem[] | unknown {
    return this._selected;
  }

  /** Forgets the kept absences, so the next user on the device never sees them. */
  clearSelectedAbsence(): void {
    this._selected = undefined;
  }

  /** The absences the school recorded, by month and day. */
  getAbsences$(matriculationId: number | string): Observable<ReceivedAbsences> {
    const reply$ = this._base.getMock()
      ? this._mock.getAbsences$()
      : this._base.get$('v2-getFaltas', { X_MATRICULA: String(matriculationId) });
    return reply$.pipe(map((reply) => this._absences.transform(reply)));
  }

  /** The absences the family notified in advance, by month and day. */
  getNotifications$(matriculationId: number | string): Observable<NotifiedAbsences> {
    const reply$ = this._base.getMock()
      ? this._mock.getNotifications$()
      : this._base.get$('v2-getNotificaciones', { X_MATRICULA: String(matriculationId) });
    return reply$.pipe(map((reply) => this._notifications.transform(reply)));
  }

  /** The reasons a guardian may give. */
  getReasons$(): Observable<JustificationReasons> {
    const reply$ = this._base.getMock() ? this._mock.getMotJustify$() : this._base.get$('v2-getMotJus');
    return reply$.pipe(map((reply) => this._reasons.transform(reply)));
  }

  /**
   * The whole response of a justification's attachment, raw bytes as its body; asks the platform
   * in mock mode too. A reply that is no file fails, as every download does.
   */
  downloadAttachedFile$(justificationId: string): Promise<HttpResponse<Blob | ArrayBuffer>> {
    return firstValueFrom(this._base.download$('descargaFicAux', { X_JUSFALASIALU: justificationId }));
  }
}
