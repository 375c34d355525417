import type { DialogOptions, DialogResult } from '../shell.models';

/** A fresh result record: every way of closing still false. */
export function newDialogResult(): DialogResult {
  return { accept: false, close: false, out: false, login: false, init: false };
}

/**
 * Writes the defaults both dialogs share into the caller's record, so the opener sees the completed
 * values afterwards. Flags that default on are hidden only by the boolean false; flags that default
 * off are set only by the boolean true.
 */
export function applyDialogDefaults(options: DialogOptions, acceptColor: string): void {
  options.titleWarn = options.titleWarn === true;
  options.titleAccent = options.titleAccent === true;
  options.acceptText = options.acceptText || 'Aceptar';
  options.acceptAppearance ??= 'raised';
  options.acceptColor ??= acceptColor;
  options.acceptAdapt = options.acceptAdapt === true;
  options.showAcceptButton = options.showAcceptButton !== false;
  options.showCloseButton = options.showCloseButton !== false;
  options.maxWidth = options.maxWidth || 'unset';
  options.disableClose = !!options.disableClose;
}
