import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { BaseService } from '../core/base.service';
import type { RestReply } from '../core/rest-reply';
import { AnnoucementsMock } from './annoucements.mock';
import { AnnoucementsTransform } from './annoucements.transform';
import type { AnnoucementBoard, BoardSection } from './board.models';

/** The announcements board of one school. */
@Injectable({ providedIn: 'root' })
export class AnnoucementService {
  private readonly _baseService = inject(BaseService);
  private readonly _mock = inject(AnnoucementsMock);
  private readonly _transform = inject(AnnoucementsTransform);

  /** The board of a school by its id, sent as a decimal number. No cache. */
  getAnnoucements$(centreId: number | string): Observable<AnnoucementBoard> {
    const reply$ = this._baseService.getMock()
      ? this._mock.getAnnoucements$()
      : this._baseService.get$<RestReply<BoardSection>>('v2-getTablonAnuncios', { X_CENTRO: Number(centreId) });
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }
}
