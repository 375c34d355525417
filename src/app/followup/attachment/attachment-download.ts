import { HttpResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { Alerts } from '@velto/data/alerts/alerts';
import { PhoneService } from '@velto/shell/phone/phone.service';

/** An attachment of a justification as the screens show it. */
export interface AttachedFile {
  fileName: string;
  /** Whether no download is running. */
  hiddenSpinner: boolean;
  /** Whether the file has been saved on the device and can be opened. */
  isLoaded: boolean;
  /** Path of the saved file; empty until saved. */
  fileUrl: string;
  downloadable: boolean;
}

/** Said when the device gives no path for a downloaded attachment. */
export const NOT_SAVED_TEXT = 'No se ha podido guardar el archivo en el dispositivo';

/**
 * Downloads one attachment, saves it on the device and opens it. Every successful save leaves
 * the open control in place; a save without a path goes back to the download control.
 */
export class AttachmentDownload {
  private readonly _state;
  /** The attachment's state, for the view. */
  readonly state;

  constructor(
    fileName: string,
    private readonly _fetch: () => Promise<HttpResponse<Blob | ArrayBuffer>>,
    private readonly _phone: PhoneService,
    private readonly _alerts: Alerts,
  ) {
    this._state = signal<AttachedFile>({ fileName, hiddenSpinner: true, isLoaded: false, fileUrl: '', downloadable: true });
    this.state = this._state.asReadonly();
  }

  async download(): Promise<void> {
    if (!this._state().hiddenSpinner) return;
    this._patch({ hiddenSpinner: false });
    let response: HttpResponse<Blob | ArrayBuffer>;
    try {
      response = await this._fetch();
    } catch {
      // A failed request, or a refusal in place of the file, has been shown; the download control comes back.
      this._patch({ hiddenSpinner: true });
      return;
    }
    const path = await this._phone.saveFile(response, this._state().fileName);
    if (path) {
      this._patch({ hiddenSpinner: true, isLoaded: true, fileUrl: path });
    } else {
      this._patch({ hiddenSpinner: true, isLoaded: false, fileUrl: '' });
      this._alerts.errorAlertMessage(NOT_SAVED_TEXT);
    }
  }

  /** Opens the saved file by its extension; nothing before a save. */
  open(): void {
    const path = this._state().fileUrl;
    if (path) this._phone.openAttachment(path);
  }

  private _patch(patch: Partial<AttachedFile>): void {
    this._state.update((state) => ({ ...state, ...patch }));
  }
}
