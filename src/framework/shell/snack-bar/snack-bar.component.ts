import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { MAT_SNACK_BAR_DATA, MatSnackBarRef } from '@angular/material/snack-bar';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import type { SnackBarOptions } from '../shell.models';

const PANE_CLASS = 'cdk-overlay-pane-snack-bar';
const TYPED = new Set(['warning', 'info', 'danger']);

/** The framework's transient message: a plain text coloured by its type, with an optional action. */
@Component({
  selector: 'lm-snack-bar',
  imports: [ButtonComponent],
  templateUrl: './snack-bar.component.html',
  styleUrl: './snack-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnackBarComponent implements OnInit {
  private readonly _snackBarRef = inject<MatSnackBarRef<SnackBarComponent>>(MatSnackBarRef);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The opener's record, completed with the defaults. */
  readonly data = inject<SnackBarOptions>(MAT_SNACK_BAR_DATA);

  ngOnInit(): void {
    this.data.type ||= 'warning';
    const pane = this._host.nativeElement.closest('.cdk-overlay-pane');
    if (pane) {
      pane.classList.add(PANE_CLASS);
      if (TYPED.has(this.data.type)) pane.classList.add(`${PANE_CLASS}-${this.data.type}`);
    }
    this.data.text ||= '';
    this.data.actionText ??= '';
  }

  /** Closes the snack bar as dismissed by its action. */
  onActionClick(): void {
    this._snackBarRef.dismissWithAction();
  }
}
