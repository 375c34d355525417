/*
 * Supplies the board reply used in mock mode, in the same raw shape as the platform's, so it goes
 * through the same transform as a real one.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MockService } from '../core/mock.service';
import { ReplyCode, type RestReply } from '../core/rest-reply';
import type { BoardSection } from './board.models';
import { boardSample } from './board.sample';

/** Sample board of mock mode: one section of the mock session's school, two publications. */
@Injectable({ providedIn: 'root' })
export class AnnoucementsMock {
  private readonly _mockService = inject(MockService);

  /**
   * Static, so a test can use the reply without an injector; each call builds a new object.
   */
  static getAnnoucements(): RestReply<BoardSection> {
    return { ESTADO: { CODIGO: ReplyCode.SUCCESS, DESCRIPCION: '' }, RESULTADO: [boardSample('15/11/2021', '15/12/2021')] };
  }

  getAnnoucements$(): Observable<RestReply<BoardSection>> {
    return this._mockService.simulateAsync$(AnnoucementsMock.getAnnoucements());
  }
}
