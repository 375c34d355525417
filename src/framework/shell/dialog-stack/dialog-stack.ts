import { Injectable, Type, inject } from '@angular/core';
import { hasModifierKey } from '@angular/cdk/keycodes';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar, type MatSnackBarConfig } from '@angular/material/snack-bar';
import { Observable, filter, takeUntil } from 'rxjs';
import { DialogErrorComponent } from '../dialog-error/dialog-error.component';
import { DialogComponent } from '../dialog/dialog.component';
import type { DialogOptions, DialogResult, SnackBarOptions } from '../shell.models';
import { SnackBarComponent } from '../snack-bar/snack-bar.component';

/** Default life of a snack bar, also for a duration of 0. */
export const SNACK_BAR_DURATION = 4000;

/**
 * Opens the dialogs and snack bars the hub asks the main frame for. It carries the whole overlay
 * kit, so only the frame's dialog service loads it, on first use or when the browser is idle.
 */
@Injectable()
export class DialogStack {
  private readonly _dialog = inject(MatDialog);
  private readonly _snackBar = inject(MatSnackBar);

  /** Emits once no dialog is open, at once when none is. */
  readonly afterAllClosed: Observable<void> = this._dialog.afterAllClosed;

  openDialog(options: DialogOptions): void {
    this._open(DialogComponent, options);
  }

  openDialogError(options: DialogOptions): void {
    this._open(DialogErrorComponent, options);
  }

  showSnackBar(options: SnackBarOptions): void {
    const config: MatSnackBarConfig<SnackBarOptions> = { data: options, duration: options.duration || SNACK_BAR_DURATION };
    if (options.horizontalPosition) config.horizontalPosition = options.horizontalPosition;
    if (options.verticalPosition) config.verticalPosition = options.verticalPosition;
    const ref = this._snackBar.openFromComponent(SnackBarComponent, config);
    ref.onAction().subscribe(() => options.onAction?.());
    ref.afterDismissed().subscribe((info) => options.afterDismissed?.(info));
  }

  private _open(component: Type<unknown>, options: DialogOptions): void {
    // The kit never closes these itself: the dialogs close on a backdrop click with their own
    // result, and Escape is handled here so it can deliver no result, as callers expect.
    const ref = this._dialog.open<unknown, DialogOptions, DialogResult>(component, {
      data: options,
      autoFocus: 'first-tabbable',
      hasBackdrop: true,
      disableClose: true,
      width: options.width || undefined,
      ariaLabel: options.title ? undefined : 'Mensaje',
    });
    if (!options.disableClose) {
      ref
        .keydownEvents()
        .pipe(
          filter((e) => e.key === 'Escape' && !hasModifierKey(e)),
          takeUntil(ref.afterClosed()),
        )
        .subscribe(() => ref.close());
    }
    ref.afterClosed().subscribe((result) => options.successCallback?.(result));
  }
}
