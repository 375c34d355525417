import { InjectionToken, inject } from '@angular/core';
import { HometabService } from '../hometab/hometab.service';
import type { SchoolSessionState } from './session-state.models';

// The holder reads the records from their own file, so the imports between the two run one way.
export type { CentreEntry, MatriculationColor, SchoolSessionState } from './session-state.models';

/**
 * The session state the transforms read: that of the session's holder. Bound here rather than at
 * the root, so the holder's code loads with the screens that read it and not with the first one.
 */
export const SCHOOL_SESSION_STATE = new InjectionToken<SchoolSessionState>('SCHOOL_SESSION_STATE', {
  providedIn: 'root',
  factory: () => inject(HometabService),
});
