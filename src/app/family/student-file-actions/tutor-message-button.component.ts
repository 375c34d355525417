/*
 * Shows a mail icon that becomes a spinner while `TutorMessage` looks the tutor up. A tap passes
 * the two inputs, as they are at that moment, to `sendMessage`, which finds the recipient by name
 * and opens the writing screen. The service is provided here, so destroying the button drops a
 * pending lookup.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';
import { TutorMessage } from './tutor-message';

/** The icon of the student file's tutor card: writes to that tutor about the shown enrolment. */
@Component({
  selector: 'app-tutor-message-button',
  imports: [MatIconModule, MatProgressSpinnerModule],
  providers: [TutorMessage],
  template: `
    <button type="button" class="tutor-message" [attr.aria-label]="'Escribir a ' + tutorName()" [attr.aria-busy]="tutor.pending()" (click)="send()">
      @if (tutor.pending()) {
        <mat-progress-spinner mode="indeterminate" diameter="18" aria-label="Buscando al tutor" />
      } @else {
        <mat-icon [svgIcon]="icons.use('mail-outline-white')" aria-hidden="true" />
      }
    </button>
  `,
  styles: `
    :host { display: inline-block; }
    .tutor-message { display: grid; place-items: center; width: 40px; height: 40px; border: none; border-radius: 50%; background: none; color: var(--tutor-message-color, #c70515); cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorMessageButtonComponent {
  protected readonly tutor = inject(TutorMessage);
  protected readonly icons = inject(AppSvgIcons);
  /** The tutor card's text: the tutor's full name. */
  readonly tutorName = input.required<string>();
  /** The shown enrolment's id. */
  readonly matricula = input.required<number | string>();

  /**
   * The button stays enabled while a lookup is pending: another tap makes `sendMessage`
   * unsubscribe the earlier one, so one lookup at most decides. `tutorName` must equal the
   * recipient's `nombre` exactly, or `findTutor` returns nothing.
   */
  send(): void {
    this.tutor.sendMessage(this.tutorName(), this.matricula());
  }
}
