import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import type { DialogOptions, DialogResult } from '../shell.models';
import { applyDialogDefaults, newDialogResult } from './dialog-defaults';

const PANE_CLASS = 'cdk-overlay-pane-dialog';

/** The framework's message dialog: optional title bar, HTML message, accept and cancel buttons. */
@Component({
  selector: 'lm-dialog',
  imports: [ButtonComponent, MatIconModule, MatDialogTitle],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogComponent implements OnInit, OnDestroy {
  private readonly _dialogRef = inject<MatDialogRef<DialogComponent, DialogResult>>(MatDialogRef);
  private readonly _destroyRef = inject(DestroyRef);
  /** The opener's record, completed with the defaults. */
  readonly data = inject<DialogOptions>(MAT_DIALOG_DATA);
  /** How the dialog was closed. */
  readonly result = newDialogResult();

  ngOnInit(): void {
    this._dialogRef.addPanelClass(PANE_CLASS);
    applyDialogDefaults(this.data, '');
    this.data.cancelText = this.data.cancelText || 'Cancelar';
    this.data.cancelAppearance ??= 'raised';
    this.data.cancelColor ??= '';
    this.data.cancelAdapt = this.data.cancelAdapt === true;
    this.data.showCancelButton = this.data.showCancelButton !== false;
    this._dialogRef
      .backdropClick()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this._closeWith('out'));
  }

  ngOnDestroy(): void {
    this._dialogRef.removePanelClass(PANE_CLASS);
  }

  onAcceptClick(): void {
    this._closeWith('accept');
  }

  onCancelClick(): void {
    this._closeWith('cancel');
  }

  onCloseClick(): void {
    this._closeWith('close');
  }

  private _closeWith(flag: 'accept' | 'cancel' | 'close' | 'out'): void {
    this.result[flag] = true;
    this._dialogRef.close(this.result);
  }
}
