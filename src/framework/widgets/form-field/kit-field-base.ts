import { Directive, DoCheck, inject, input, signal } from '@angular/core';
import { AbstractControl, FormGroupDirective, NgForm, ValidationErrors } from '@angular/forms';
import { FloatLabelType } from '@angular/material/form-field';
import { flagAttribute } from '../flag/flag-attribute';
import { FieldErrorStateMatcher, pickErrorStateMatcher } from '../matchers/error-state-matchers';
import { FormWidgetBase } from './form-widget-base';

export type FieldAppearance = 'outline' | 'fill' | 'standard' | 'legacy';

/**
 * What the widgets drawn in the kit's form field (input, text area, select) share: label and
 * appearance, the error-state matcher judged against the host form, and the validation that
 * reports the inner control's state to the host.
 */
@Directive()
export abstract class KitFieldBase extends FormWidgetBase implements DoCheck {
  protected readonly _ngForm = inject(NgForm, { optional: true });
  protected readonly _formGroup = inject(FormGroupDirective, { optional: true });

  readonly label = input<string>();
  readonly placeholder = input<string>('');
  readonly appearance = input<FieldAppearance | string>('outline');
  readonly floatLabel = input<FloatLabelType>('always');
  readonly adapt = input(false, { transform: flagAttribute });
  readonly validateFirst = input(false, { transform: flagAttribute });

  /** The widget's value. */
  readonly modelValue = signal<unknown>('');
  /** The error-state matcher in force. */
  validateMatcher: FieldErrorStateMatcher = pickErrorStateMatcher(true, false);

  ngDoCheck(): void {
    // Every refresh re-validates, which keeps an invalid control pristine while validating on submit.
    if (this.innerControl()) this.validate();
  }

  validate(control?: AbstractControl): ValidationErrors | null {
    this._host.remember(control);
    const inner = this.innerControl();
    if (!inner) return null;
    if (!this.validateOnType() && inner.invalid) inner.markAsPristine();
    return inner.valid ? null : { valid: false };
  }

  /** Whether the current matcher puts the field in error state. */
  inErrorState(): boolean {
    return this.validateMatcher.isErrorState(this.innerControl() ?? null, this._formGroup ?? this._ngForm);
  }

  /** The kit draws "outline" and "fill"; "standard" and "legacy" are our styles over "fill". */
  kitAppearance(): 'outline' | 'fill' {
    return this.appearance() === 'outline' || !this.appearance() ? 'outline' : 'fill';
  }

  /** Classes of the kit form field for `adapt` and our own appearances. */
  protected lookClasses(): string[] {
    const appearance = this.appearance();
    return [this.adapt() ? 'adapt' : '', appearance === 'standard' || appearance === 'legacy' ? `lm-appearance-${appearance}` : ''];
  }
}
