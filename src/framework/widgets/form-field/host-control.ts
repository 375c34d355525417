import { ChangeDetectorRef } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * The host form's control as a form widget last saw it. The host judges the widget once while
 * binding it, before the widget's inner control exists, so the widget asks for a second judgement
 * once it does; otherwise a required or disabled widget would count as valid until the first edit.
 */
export class HostControlRef {
  private _control?: AbstractControl;

  remember(control: AbstractControl | undefined): void {
    if (control) this._control = control;
  }

  revalidateSoon(cdr: ChangeDetectorRef): void {
    queueMicrotask(() => {
      this._control?.updateValueAndValidity({ emitEvent: false });
      cdr.markForCheck();
    });
  }
}
