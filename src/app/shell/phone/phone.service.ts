import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DeviceService } from '@lumo/core/device/device.service';
import { NATIVE_HOST_REF } from '@lumo/core/device/native-host.token';
import { Alerts } from '@velto/data/alerts/alerts';
import { fileExtension } from '@velto/data/core/attachment-name';
import { Utils } from '@velto/data/utils/utils';
import { AppToaster } from './app-toaster.service';
import { BrowserFiles } from './browser-files';
import { BrowserPhone } from './browser-phone';
import { NativePhone, PHONE_PLUGINS, PhonePluginName } from './native-phone';
import { DOWNLOAD_TOAST, DeviceCalendar, PhoneFeatures, ToastDuration, ToastPosition } from './phone.models';

/**
 * MIME types that attachments open with, by the extension of the saved path in any letter case:
 * names such as "INFORME.PDF" are uploaded and downloaded alike, so they must open too.
 */
const ATTACHMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  png: 'image/png',
};

export interface ToastOptions {
  /** "bottom" when not given. */
  position?: ToastPosition;
  /** "short" when not given. */
  duration?: ToastDuration;
}

/**
 * The phone features the screens use directly: toasts, opening saved files, the device calendar
 * and the platform name. On the phone they go to the native plugins; in a plain browser (or where
 * a plugin is missing) the app does what a desktop user expects instead.
 */
@Injectable({ providedIn: 'root' })
export class PhoneService {
  private readonly _device = inject(DeviceService);
  private readonly _host = inject(NATIVE_HOST_REF, { optional: true });
  private readonly _utils = inject(Utils);
  private readonly _alerts = inject(Alerts);
  private readonly _files = inject(BrowserFiles);
  private readonly _native = this._host ? new NativePhone(this._host) : undefined;
  private readonly _browser = new BrowserPhone(inject(AppToaster), this._files);

  /** Whether the app runs in the phone's web view, with its native host ready. */
  isNative(): boolean {
    return this._native !== undefined && this._device.isMobileApp();
  }

  /** The device's platform name ("Android", "iOS"); empty in a plain browser. */
  platformName(): string {
    if (!this.isNative()) return '';
    return this._device.getMobileInfo().platform || this._host?.platform || '';
  }

  /** Whether the device is an iPhone or another iOS device. */
  isIos(): boolean {
    return /iOS|iPhone/.test(this.platformName());
  }

  /** Shows a toast in the app's toast look. */
  showToast(message: string, options: ToastOptions = {}): void {
    this._features(PHONE_PLUGINS.toast).showToast(message, options.position ?? 'bottom', options.duration ?? 'short');
  }

  /** The toast "Documento descargado", short, at the bottom. */
  showDownloadToast(): void {
    this.showToast(DOWNLOAD_TOAST);
  }

  /** The device calendar (in a plain browser, one that says it is not available). */
  get calendar(): DeviceCalendar {
    return this._features(PHONE_PLUGINS.calendar).calendar;
  }

  /**
   * Saves a downloaded attachment and resolves with its path, or nothing when it cannot be saved.
   * On the phone it goes to the device's download folder; in a browser it is kept in memory.
   */
  async saveFile(response: HttpResponse<ArrayBuffer | Blob | null>, fileName: string): Promise<string | undefined> {
    if (this.isNative()) return this._utils.downloadFile(response, fileName);
    try {
      const name = this._utils.safeFileName(fileName);
      const type = this._utils.getFileMimeType(name);
      const body = response.body;
      let bytes: Uint8Array = body instanceof Blob ? new Uint8Array(await body.arrayBuffer()) : new Uint8Array(body ?? new ArrayBuffer(0));
      if (type.startsWith('image/')) bytes = this._utils.removeLeadingBytes(bytes);
      return this._files.save(name, new Blob([bytes as BlobPart], { type }));
    } catch (error) {
      // A broken body cannot be read; the caller shows no path.
      console.error('Error al procesar el archivo:', error);
      return undefined;
    }
  }

  /** Removes every attachment saved on this device (on the phone, its files; in a browser, the kept copies). */
  removeSavedFiles(): Promise<void> {
    this._files.clear();
    return this._utils.removeSavedFiles();
  }

  /** Opens a saved file with the system viewer (in a browser, in a new tab). */
  openFile(path: string, mimeType: string): void {
    this._features(PHONE_PLUGINS.fileOpener).openFile(path, mimeType);
  }

  /**
   * Opens a saved attachment by the extension of its path: PDF, JPG (and JPEG unless refused),
   * GIF and PNG open, followed by the download toast; any other extension opens the
   * "allowed extensions" notice. Returns whether it opened.
   */
  openAttachment(path: string, options: { acceptJpeg?: boolean } = {}): boolean {
    const extension = fileExtension(path);
    const type = extension === 'jpeg' && options.acceptJpeg === false ? undefined : ATTACHMENT_TYPES[extension];
    if (!type) {
      this._alerts.notAllowedExtensionAlert();
      return false;
    }
    this.openFile(path, type);
    this.showDownloadToast();
    return true;
  }

  private _features(plugin: PhonePluginName): PhoneFeatures {
    return this.isNative() && this._native!.has(plugin) ? this._native! : this._browser;
  }
}
