import { Injectable, inject } from '@angular/core';
import { WINDOW_REF } from '@lumo/core/app/window.token';

/** Folder name the browser's saved files carry in their paths. */
const FOLDER = 'descargas/';

/**
 * Files "saved" in a plain browser: kept in memory as object addresses, by a path that ends in
 * the file's name (so callers read its extension as they do on the phone).
 */
@Injectable({ providedIn: 'root' })
export class BrowserFiles {
  private readonly _window = inject(WINDOW_REF);
  private readonly _saved = new Map<string, string>();

  /** Keeps the file and gives its path; a file saved again under the same name replaces it. */
  save(fileName: string, blob: Blob): string {
    const path = FOLDER + fileName;
    const before = this._saved.get(path);
    if (before) this._urls().revokeObjectURL(before);
    this._saved.set(path, this._urls().createObjectURL(blob));
    return path;
  }

  private _urls(): typeof URL {
    return (this._window as Window & { URL: typeof URL }).URL;
  }

  /** Lets every kept file go: their addresses stop working and their memory is freed. */
  clear(): void {
    for (const address of this._saved.values()) this._urls().revokeObjectURL(address);
    this._saved.clear();
  }

  /** Whether a file is kept under the path. */
  has(path: string): boolean {
    return this._saved.has(path);
  }

  /**
   * Opens a kept file in a new tab, where the browser shows a PDF or a picture. Called from the
   * user's tap, so the browser lets the tab open. Unknown paths are ignored.
   */
  open(path: string): void {
    const address = this._saved.get(path);
    if (!address) return;
    const link = this._window.document.createElement('a');
    link.href = address;
    link.target = '_blank';
    link.rel = 'noopener';
    link.click();
  }
}
