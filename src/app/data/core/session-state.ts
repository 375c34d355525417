import { InjectionToken, inject } from '@angular/core';
// The holder imports only this file's types, so the two do not load each other.
import { HometabService } from '../hometab/hometab.service';

/** The colour, course and student of one enrolment, in session order. */
export interface MatriculationColor {
  matricula: number | string;
  color: string;
  curso: string;
  nombre: string;
}

/** A school of the user's enrolments. */
export interface CentreEntry {
  centro: number | string;
  nombre: string;
}

/** What the agenda, school calendar and board transforms read of the session state. */
export interface SchoolSessionState {
  /** First calendar year of the current school year; 0 while unset. */
  readonly academicYear: number;
  readonly matriculationsColors: readonly MatriculationColor[];
  readonly centros: readonly CentreEntry[];
}

/**
 * The session state the transforms read: that of the session's holder. Bound here rather than at
 * the root, so the holder's code loads with the screens that read it and not with the first one.
 */
export const SCHOOL_SESSION_STATE = new InjectionToken<SchoolSessionState>('SCHOOL_SESSION_STATE', {
  providedIn: 'root',
  factory: () => inject(HometabService),
});
