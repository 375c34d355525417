import { DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import type { DialogOptions, DialogResult } from '../shell.models';
import { newDialogResult } from './dialog-defaults';

/**
 * What the framework's dialogs share: the opener's record, the result that tells how the dialog
 * was closed, the pane class while it is open, and the backdrop click that closes it as "out".
 */
@Directive()
export abstract class DialogBase implements OnInit, OnDestroy {
  private readonly _dialogRef = inject<MatDialogRef<unknown, DialogResult>>(MatDialogRef);
  private readonly _destroyRef = inject(DestroyRef);
  /** The opener's record, completed with the defaults. */
  readonly data = inject<DialogOptions>(MAT_DIALOG_DATA);
  /** How the dialog was closed. */
  readonly result = newDialogResult();

  /** The class the overlay pane carries while the dialog is open. */
  protected abstract readonly paneClass: string;

  /** Completes the opener's record with this dialog's defaults and reads what it needs of it. */
  protected abstract prepare(): void;

  ngOnInit(): void {
    this._dialogRef.addPanelClass(this.paneClass);
    this.prepare();
    this._dialogRef
      .backdropClick()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this._closeWith('out'));
  }

  ngOnDestroy(): void {
    this._dialogRef.removePanelClass(this.paneClass);
  }

  onAcceptClick(): void {
    this._closeWith('accept');
  }

  onCloseClick(): void {
    this._closeWith('close');
  }

  protected _closeWith(flag: keyof DialogResult): void {
    this.result[flag] = true;
    this._dialogRef.close(this.result);
  }
}
