/*
 * Draws a translated text button beside a hidden file input and hands both of their events to its
 * own `StudentPhotoUpload`. A click asks that service for permission first; only the answer 'S'
 * makes it click the hidden input, whose change event then returns through `onFileSelected` and
 * sends the picture. The service's `busy` signal disables the button and shows the spinner while
 * either request waits.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { PHOTO_TYPES, StudentPhotoUpload } from './student-photo-upload';

/**
 * The edit button of the student file's collapsed header with its invisible file chooser
 * ("file-upload"): the pupil's photo upload of the enrolment given.
 */
@Component({
  selector: 'app-student-photo-edit',
  imports: [MatButtonModule, MatProgressSpinnerModule, TranslatePipe],
  providers: [StudentPhotoUpload],
  template: `
    <button mat-button type="button" class="photo-edit" [disabled]="upload.busy()" [attr.aria-busy]="upload.busy()" (click)="addFile()">
      @if (upload.busy()) {
        <mat-progress-spinner mode="indeterminate" diameter="18" aria-label="Enviando" />
      }
      {{ 'studentHome.editPhoto' | translate }}
    </button>
    <input #chooser id="file-upload" type="file" hidden [accept]="photoTypes" (change)="onFileSelected($event)" />
  `,
  styles: `
    :host { display: inline-block; }
    /* A borderless text button, white on the header's red. */
    .photo-edit { --mat-button-text-label-text-color: #fff; --mat-button-text-disabled-label-text-color: rgba(255, 255, 255, 0.7); --mat-button-text-state-layer-color: #fff; font-weight: 600; }
    .photo-edit mat-progress-spinner { display: inline-block; margin-right: 6px; vertical-align: middle; --mat-progress-spinner-active-indicator-color: #fff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentPhotoEditComponent {
  /**
   * Comes from this component's own `providers`, so `busy` belongs to this one button and a
   * waiting request is unsubscribed when the component is destroyed.
   */
  protected readonly upload = inject(StudentPhotoUpload);
  protected readonly photoTypes = PHOTO_TYPES;
  /** The enrolment of the collapsed header (the tapped student card). */
  readonly matricula = input.required<number | string>();
  /**
   * Handed to the upload so that it can open the chooser after the permission reply. A required
   * view query throws if read before the view exists, so use it from event handlers.
   */
  private readonly _chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');

  addFile(): void {
    this.upload.addFile(this.matricula(), this._chooser().nativeElement);
  }

  onFileSelected(event: Event): void {
    this.upload.onFileSelected(event, this.matricula());
  }
}
