import { AbstractControl, FormGroupDirective, NgForm } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

type HostForm = FormGroupDirective | NgForm;

// Controls already re-validated on each submit of a form, so a control is hooked once per form.
const hookedControls = new WeakMap<HostForm, WeakSet<AbstractControl>>();

function revalidateOnSubmit(control: AbstractControl, form: HostForm): void {
  let controls = hookedControls.get(form);
  if (!controls) hookedControls.set(form, (controls = new WeakSet()));
  if (controls.has(control)) return;
  controls.add(control);
  form.ngSubmit.subscribe(() => control.updateValueAndValidity());
}

/** Shows errors whenever the control is invalid, from the first display on. */
export class ImmediateErrorStateMatcher implements ErrorStateMatcher {
  isErrorState(control: AbstractControl | null, _form: HostForm | null): boolean {
    return !!control?.invalid;
  }
}

/** Shows errors once the control is dirty or touched, or the form was submitted. */
export class OnTypeErrorStateMatcher implements ErrorStateMatcher {
  isErrorState(control: AbstractControl | null, form: HostForm | null): boolean {
    if (!control) return false;
    if (form) revalidateOnSubmit(control, form);
    return control.invalid && (control.dirty || control.touched || !!form?.submitted);
  }
}

/** Shows errors of a pristine invalid control after the enclosing form was submitted. */
export class OnSubmitErrorStateMatcher implements ErrorStateMatcher {
  isErrorState(control: AbstractControl | null, form: HostForm | null): boolean {
    if (!control || !form) return false;
    revalidateOnSubmit(control, form);
    return control.invalid && control.pristine && form.submitted;
  }
}

export type FieldErrorStateMatcher = ImmediateErrorStateMatcher | OnTypeErrorStateMatcher | OnSubmitErrorStateMatcher;

/** Picks a widget's matcher at start from its `validateOnType` and `validateFirst` settings. */
export function pickErrorStateMatcher(validateOnType: boolean, validateFirst: boolean): FieldErrorStateMatcher {
  if (validateOnType && validateFirst) return new ImmediateErrorStateMatcher();
  if (validateOnType) return new OnTypeErrorStateMatcher();
  return new OnSubmitErrorStateMatcher();
}
