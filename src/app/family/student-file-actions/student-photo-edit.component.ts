import { ChangeDetectionStrategy, Component, ElementRef, inject, input, viewChild } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { PHOTO_TYPES, StudentPhotoUpload } from './student-photo-upload';

/**
 * The edit button of the student file's collapsed header with its invisible file chooser
 * ("file-upload"): the pupil's photo upload of the enrolment given.
 */
@Component({
  selector: 'app-student-photo-edit',
  imports: [MatIconModule, MatProgressSpinnerModule],
  providers: [StudentPhotoUpload],
  template: `
    <button type="button" class="photo-edit" aria-label="Cambiar la foto" [disabled]="upload.busy()" (click)="addFile()">
      @if (upload.busy()) {
        <mat-progress-spinner mode="indeterminate" diameter="18" aria-label="Enviando" />
      } @else {
        <mat-icon aria-hidden="true">edit</mat-icon>
      }
    </button>
    <input #chooser id="file-upload" type="file" hidden [accept]="photoTypes" (change)="onFileSelected($event)" />
  `,
  styles: `
    :host { display: inline-block; }
    .photo-edit { display: grid; place-items: center; width: 36px; height: 36px; border: none; border-radius: 50%; background: #c70515; color: #fff; cursor: pointer; }
    .photo-edit:disabled { cursor: default; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentPhotoEditComponent {
  protected readonly upload = inject(StudentPhotoUpload);
  protected readonly photoTypes = PHOTO_TYPES;
  /** The enrolment of the collapsed header (the tapped student card). */
  readonly matricula = input.required<number | string>();
  private readonly _chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');

  addFile(): void {
    this.upload.addFile(this.matricula(), this._chooser().nativeElement);
  }

  onFileSelected(event: Event): void {
    this.upload.onFileSelected(event, this.matricula());
  }
}
