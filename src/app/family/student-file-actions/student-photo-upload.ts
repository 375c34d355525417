import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import { Alerts } from '@velto/data/alerts/alerts';
import { fileExtension, safeFileName } from '@velto/data/core/attachment-name';
import type { RestReply } from '@velto/data/core/rest-reply';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import type { PhotoPermissionReply } from '@velto/data/student-file/student-file.models';
import { NOT_A_PHOTO, PHOTO_MAX_BYTES, PHOTO_TOO_LARGE } from '@velto/data/student-file/student-photo';

export { NOT_A_PHOTO, PHOTO_TOO_LARGE };

/** The picture types the file chooser offers and the upload takes. */
export const PHOTO_TYPES = 'image/jpeg,image/png,image/gif';
const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif'];
const PHOTO_MIME = /^image\/(?:jpeg|png|gif)$/;

/** Whether a chosen file is a JPEG, PNG or GIF picture, by its type when given and by its name. */
export function isPhotoFile(file: Pick<File, 'name' | 'type'>): boolean {
  const byName = PHOTO_EXTENSIONS.includes(fileExtension(safeFileName(file.name)));
  return byName && (file.type === '' || PHOTO_MIME.test(file.type));
}

/**
 * The student file's photo upload: asks whether the family may change the pupil's photo, opens
 * the file chooser, and sends the picture chosen. Provided by the screen that shows the edit
 * button, so a pending request ends with it.
 */
@Injectable()
export class StudentPhotoUpload implements OnDestroy {
  private readonly _studentInfoService = inject(StudentInfoService);
  private readonly _alerts = inject(Alerts);
  private _request?: Subscription;

  /** The file last chosen for upload. */
  selectedFile: File | undefined;
  /** Whether a permission or upload request is waiting for its reply. */
  readonly busy = signal(false);

  /** The edit button: asks for the permission, then opens the chooser or says it is refused. */
  addFile(matriculationId: number | string, chooser: HTMLInputElement): void {
    if (this.busy()) return;
    this._run(this._studentInfoService.getPermissionsPhoto(matriculationId), (reply: PhotoPermissionReply) => {
      const permission = reply?.RESULTADO?.PERMISO;
      if (permission === 'N') this._alerts.permissionDenied();
      else if (permission === 'S') chooser.click();
    });
  }

  /**
   * The chooser's change: a picture is sent at once; any other file, or a picture over the
   * platform's size cap, is refused with a message before anything is sent.
   */
  onFileSelected(event: Event, matriculationId: number | string): void {
    const chooser = event.target as HTMLInputElement;
    const file = chooser.files?.[0];
    // Emptied at once, so the same file chosen again (after a failure) reports a change.
    chooser.value = '';
    if (!file) return;
    if (!isPhotoFile(file)) {
      this._alerts.errorAlertMessage(NOT_A_PHOTO);
      return;
    }
    if (file.size > PHOTO_MAX_BYTES) {
      this._alerts.errorAlertMessage(PHOTO_TOO_LARGE);
      return;
    }
    this.selectedFile = file;
    this.uploadPhoto(matriculationId, file);
  }

  uploadPhoto(matriculationId: number | string, file: File): void {
    if (this.busy()) return;
    this._run(this._studentInfoService.saveProfilePhoto(matriculationId, file), (reply: RestReply) => {
      if (reply?.ESTADO?.CODIGO === 'C') this._alerts.photoUploaded();
      else this._alerts.errorAlert(reply);
    });
  }

  ngOnDestroy(): void {
    this._request?.unsubscribe();
  }

  private _run<R>(request$: Observable<R>, done: (reply: R) => void): void {
    this.busy.set(true);
    this._request = request$.subscribe({
      next: (reply) => {
        this.busy.set(false);
        done(reply);
      },
      // The HTTP layer's dialog is all the user sees of a failed request.
      error: () => this.busy.set(false),
    });
  }
}
