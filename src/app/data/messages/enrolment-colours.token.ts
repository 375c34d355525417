import { InjectionToken } from '@angular/core';
import type { MessageEnrolmentColour } from './message-item.model';

/**
 * The colour entries of the session's enrolments (`matriculationsColors` of the session state),
 * read each time a message list is built. The session state provides it; until then no message
 * carries a colour or a child's name.
 */
export const ENROLMENT_COLOURS = new InjectionToken<() => readonly MessageEnrolmentColour[]>('ENROLMENT_COLOURS', {
  providedIn: 'root',
  factory: () => () => [],
});
