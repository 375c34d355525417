/*
 * Fills the opener's record with defaults on init, before the view first renders, then reports how
 * the user left. The base class drives it: its ngOnInit calls prepare, and each button handler
 * sets one flag on the shared result and closes with it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatDialogTitle } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { OutsideMarkupDirective } from '@lumo/widgets/outside-links/outside-markup.directive';
import { DialogBase } from './dialog-base';
import { applyDialogDefaults } from './dialog-defaults';

/** The framework's message dialog: optional title bar, HTML message, accept and cancel buttons. */
@Component({
  selector: 'lm-dialog',
  imports: [ButtonComponent, MatIconModule, MatDialogTitle, OutsideMarkupDirective],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogComponent extends DialogBase {
  protected readonly paneClass = 'cdk-overlay-pane-dialog';

  protected prepare(): void {
    // An empty accept colour still counts as set; only null or undefined is replaced, here and in
    // the `??=` lines below.
    applyDialogDefaults(this.data, '');
    this.data.cancelText = this.data.cancelText || 'Cancelar';
    this.data.cancelAppearance ??= 'raised';
    this.data.cancelColor ??= '';
    this.data.cancelAdapt = this.data.cancelAdapt === true;
    this.data.showCancelButton = this.data.showCancelButton !== false;
  }

  onCancelClick(): void {
    // A fresh result has no cancel key, so callers find it undefined unless this ran.
    this._closeWith('cancel');
  }
}
