import { InjectionToken } from '@angular/core';
import type { SchoolEntry } from '../board/board.models';
import type { MatriculationLabel } from './agenda.models';

/** What the agenda, school calendar and board transforms read of the session state. */
export interface SchoolSessionState {
  /** First calendar year of the current school year; 0 while unset. */
  readonly academicYear: number;
  readonly matriculationsColors: readonly MatriculationLabel[];
  readonly centros: readonly SchoolEntry[];
}

/**
 * The session state the transforms read: the session's holder provides itself here. Until it
 * does, the state is the unset one a fresh start has: no school year, colours or schools.
 */
export const SCHOOL_SESSION_STATE = new InjectionToken<SchoolSessionState>('SCHOOL_SESSION_STATE', {
  providedIn: 'root',
  factory: () => ({ academicYear: 0, matriculationsColors: [], centros: [] }),
});
