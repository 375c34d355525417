/*
 * Joins a board reply with the schools of the current session and leaves the mapping itself to a
 * plain function, which can be tested without injection.
 */
import { Injectable, inject } from '@angular/core';
import { SCHOOL_SESSION_STATE } from '../core/session-state';
import { BaseTransform } from '../core/base.transform';
import type { RestReply } from '../core/rest-reply';
import { toAnnoucementBoard } from './annoucement-board';
import type { AnnoucementBoard, BoardSection } from './board.models';

/** Turns a board reply into the announcements of its first section. */
@Injectable({ providedIn: 'root' })
export class AnnoucementsTransform extends BaseTransform {
  private readonly _session = inject(SCHOOL_SESSION_STATE);

  transform(reply: RestReply<BoardSection>): AnnoucementBoard {
    // The schools are read at each call, so a list assigned to the session later is used.
    return toAnnoucementBoard(reply, this._session.centros);
  }
}
