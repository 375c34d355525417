import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LocalStorageService, WINDOW_REF } from '@lumo/core';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import type { FileDirectoryOptions, FileEntryLike, FileOptions } from '@lumo/bridge/xplugin.model';
import { AppRoutes } from '@velto/app-routes';
import { ReplyCode, RestReply } from '../core/rest-reply';
import { ALLOWED_ATTACHMENT_EXTENSIONS, fileExtension, safeFileName } from '../core/attachment-name';

/** A device folder: one of the file plugin's well-known directories and a path inside it. */
export interface DeviceFolder {
  directory: keyof FileDirectoryOptions;
  path: string;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  txt: 'text/plain',
  csv: 'text/csv',
  ppt: 'application/vnd.ms-powerpoint',
  pot: 'application/vnd.ms-powerpoint',
  pps: 'application/vnd.ms-powerpoint',
  ppa: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.ms-powerpoint',
  doc: 'application/msword',
  dot: 'application/msword',
  docx: 'application/msword',
  xls: 'application/vnd.ms-excel',
  xlt: 'application/vnd.ms-excel',
  xla: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.ms-excel',
  odt: 'application/vnd.oasis.opendocument.text',
  zip: 'application/zip',
  rar: 'application/x-rar-compressed',
};
const DEFAULT_MIME_TYPE = 'application/octet-stream';
const CLEANED_IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif'];
const VIEWABLE_TYPES = ['application/pdf', ...CLEANED_IMAGE_TYPES];
/** Extensions the platform takes as attachments. */
const FALLBACK_FILE_NAME = 'documento';

/** Framework storage item listing the files the app wrote on the device, so logout can remove them. */
export const SAVED_FILES_ITEM = 'savedFiles';

/** One file the app wrote on the device. */
interface SavedFile extends DeviceFolder {
  fileName: string;
}

/** The file plugin's answer when the file to remove is not there (any more). */
const NOT_FOUND = 1;

const ANDROID_FOLDER: DeviceFolder = { directory: 'externalApplicationStorageDirectory', path: 'files/' };
const OTHER_FOLDER: DeviceFolder = { directory: 'cacheDirectory', path: '' };

/** Small helpers shared by the data domains and the screens: session check, files, toast. */
@Injectable({ providedIn: 'root' })
export class Utils {
  private readonly _router = inject(Router);
  private readonly _window = inject(WINDOW_REF);
  private readonly _xplugin = inject(XPLUGIN_REF, { optional: true });
  private readonly _localStorageService = inject(LocalStorageService);

  /** Sends the user to the login screen when the reply says the session expired; never throws. */
  isSessionExpired(reply: RestReply | null | undefined): void {
    if (reply?.ESTADO?.CODIGO === ReplyCode.SESSION_EXPIRED) void this._router.navigateByUrl(AppRoutes.VELTO_LOGIN);
  }

  /** The extension after the last ".", lower-cased; empty when there is none. */
  fileExtension(fileName: string): string {
    return fileExtension(fileName);
  }

  /** MIME type by extension, in any letter case. */
  getFileMimeType(fileName: string): string {
    return MIME_TYPES[this.fileExtension(fileName)] ?? DEFAULT_MIME_TYPE;
  }

  /** Whether the system viewer can open the file (PDF and images). */
  isViewableFile(fileName: string): boolean {
    return VIEWABLE_TYPES.includes(this.getFileMimeType(fileName));
  }

  /** Whether the platform takes the file as an attachment (.PDF, .JPG, .GIF, .PNG). */
  isAllowedUpload(fileName: string): boolean {
    return ALLOWED_ATTACHMENT_EXTENSIONS.includes(this.fileExtension(fileName));
  }

  /**
   * The last path segment of a platform file name, without control characters, so a name
   * such as "../../x" cannot leave the download folder.
   */
  safeFileName(fileName: string | null | undefined): string {
    return safeFileName(fileName) || FALLBACK_FILE_NAME;
  }

  /** The bytes without their leading carriage returns (13) and line feeds (10). */
  removeLeadingBytes(buffer: ArrayBuffer | Uint8Array): Uint8Array {
    const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
    let start = 0;
    while (start < bytes.length && (bytes[start] === 13 || bytes[start] === 10)) start++;
    return bytes.slice(start);
  }

  /**
   * Saves a downloaded attachment in the download folder and resolves with its path once the
   * write has finished, or with nothing when it cannot be saved.
   */
  async downloadFile(response: HttpResponse<ArrayBuffer | Blob | null>, fileName: string): Promise<string | undefined> {
    try {
      const name = this.safeFileName(fileName);
      const type = this.getFileMimeType(name);
      const body = response.body;
      let bytes: Uint8Array = body instanceof Blob ? new Uint8Array(await body.arrayBuffer()) : new Uint8Array(body ?? new ArrayBuffer(0));
      if (CLEANED_IMAGE_TYPES.includes(type)) bytes = this.removeLeadingBytes(bytes);
      return await this.savebase64(this.downloadFolder(), name, new Blob([bytes as BlobPart], { type }));
    } catch (error) {
      // Reading the body or reaching the plugin can throw on a broken reply or host.
      console.error('Error al procesar el archivo:', error);
      return undefined;
    }
  }

  /** The download folder: "files/" of the external app storage on Android, the cache elsewhere. */
  downloadFolder(): DeviceFolder {
    return this._xplugin?.device?.platform === 'Android' ? ANDROID_FOLDER : OTHER_FOLDER;
  }

  /** Writes `blob` into `folder` under `fileName`; resolves with the path, or nothing on failure. */
  savebase64(folder: DeviceFolder, fileName: string, blob: Blob): Promise<string | undefined> {
    return new Promise((resolve) => {
      const writeFile = this._xplugin?.file?.['writeFile'] as ((options: FileOptions) => unknown) | undefined;
      const fail = () => {
        this._window.alert(`Unable to save file in path ${folder.directory}/${folder.path}`);
        resolve(undefined);
      };
      if (!writeFile) {
        fail();
        return;
      }
      const started = writeFile.call(this._xplugin!.file, {
        [folder.directory]: true,
        directoryPath: folder.path,
        fileName,
        create: true,
        oData: blob,
        successCallback: (entry: unknown) => {
          resolve(filePath(entry as FileEntryLike | undefined, folder, fileName));
          this._noteSaved({ ...folder, fileName });
        },
        errorCallback: fail,
      });
      if (started === false) fail();
    });
  }

  /**
   * Removes from the device every file the app wrote there, and resolves once each removal has
   * answered. A file that could not be removed stays listed, for the next time.
   */
  async removeSavedFiles(): Promise<void> {
    const left: SavedFile[] = [];
    for (const saved of this._savedFiles()) {
      if (!(await this._remove(saved))) left.push(saved);
    }
    if (left.length > 0) this._localStorageService.setItem(SAVED_FILES_ITEM, left);
    else this._localStorageService.clearItem(SAVED_FILES_ITEM);
  }

  private _savedFiles(): SavedFile[] {
    const stored = this._localStorageService.getItem(SAVED_FILES_ITEM);
    return Array.isArray(stored) ? stored.filter((entry): entry is SavedFile => typeof entry?.fileName === 'string' && typeof entry?.directory === 'string') : [];
  }

  private _noteSaved(file: SavedFile): void {
    try {
      const saved = this._savedFiles();
      const same = (entry: SavedFile) => entry.directory === file.directory && entry.path === file.path && entry.fileName === file.fileName;
      if (!saved.some(same)) this._localStorageService.setItem(SAVED_FILES_ITEM, [...saved, file]);
    } catch (error) {
      // Storage full or unavailable: the file is saved all the same, only logout cannot find it.
      console.error('No se pudo anotar el archivo guardado:', error);
    }
  }

  /** Whether the file is gone from the device: removed now, or not there any more. */
  private _remove(file: SavedFile): Promise<boolean> {
    const remove = this._xplugin?.file?.['remove'] as ((options: FileOptions) => unknown) | undefined;
    if (!remove) return Promise.resolve(false);
    return new Promise((resolve) => {
      const started = remove.call(this._xplugin!.file, {
        [file.directory]: true,
        directoryPath: file.path,
        fileName: file.fileName,
        successCallback: () => resolve(true),
        errorCallback: (error: unknown) => resolve((error as { code?: unknown } | undefined)?.code === NOT_FOUND),
      });
      if (started === false) resolve(false);
    });
  }

  /** The content of a binary object as a data URL. */
  displayImage(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }

  /** Decodes Base64 text into a binary object, slice by slice. */
  b64toBlob(b64Data: string, contentType = '', sliceSize = 512): Blob {
    const chars = atob(b64Data);
    const slices: Uint8Array[] = [];
    for (let offset = 0; offset < chars.length; offset += sliceSize) {
      const slice = chars.slice(offset, offset + sliceSize);
      const bytes = new Uint8Array(slice.length);
      for (let i = 0; i < slice.length; i++) bytes[i] = slice.charCodeAt(i);
      slices.push(bytes);
    }
    return new Blob(slices as BlobPart[], { type: contentType });
  }

  /** 1 when `a` is later, -1 when earlier, 0 when equal or when either is not a date. */
  compareDates(a: string, b: string): number {
    const first = new Date(a).getTime();
    const second = new Date(b).getTime();
    if (Number.isNaN(first) || Number.isNaN(second)) return 0;
    return first > second ? 1 : first < second ? -1 : 0;
  }

  /** The native toast "Documento descargado". */
  showDownloadToast(): void {
    this._xplugin?.toast?.show({
      message: 'Documento descargado',
      duration: 'short',
      position: 'bottom',
      styling: {
        opacity: 0.75,
        backgroundColor: '#EDEDED',
        textColor: '#D10002',
        textSize: 20,
        cornerRadius: 16,
        horizontalPadding: 20,
        verticalPadding: 16,
      },
    });
  }
}

function filePath(entry: FileEntryLike | undefined, folder: DeviceFolder, fileName: string): string {
  return entry?.nativeURL ?? entry?.toURL?.() ?? `${folder.path}${fileName}`;
}

