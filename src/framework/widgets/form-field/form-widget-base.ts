import { ChangeDetectorRef, DestroyRef, Directive, Provider, Type, effect, forwardRef, inject, input, signal } from '@angular/core';
import { AbstractControl, ControlValueAccessor, FormControl, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';
import { DEFAULT_FIELD_MESSAGES } from '../messages/field-messages';
import { HostControlRef } from './host-control';

/** Provides a form widget to its host element as the value accessor and as one of the validators. */
export function provideFormWidget(widget: () => Type<FormWidgetBase>): Provider[] {
  return [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(widget), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(widget), multi: true },
  ];
}

/**
 * What every form widget (input, text area, select, check box) shares with its host form: the
 * value-accessor and validator contract over an inner control, the host-control re-check, the
 * disabled state, and the hint lines with their toggle.
 */
@Directive()
export abstract class FormWidgetBase implements ControlValueAccessor, Validator {
  protected readonly _cdr = inject(ChangeDetectorRef);
  protected readonly _destroyRef = inject(DestroyRef);

  readonly required = input(false, { transform: flagAttribute });
  readonly disabled = input(false, { transform: flagAttribute });
  readonly validateOnType = input(true, { transform: flagAttribute });
  readonly requiredHint = input(DEFAULT_FIELD_MESSAGES.requiredHint);
  readonly hint = input<string>();
  readonly hintAlign = input<string>('start');
  readonly hintType = input<string>();
  readonly delay = input(0, { transform: (v: unknown) => optionalNumber(v) ?? 0 });

  /** Whether hints and counters show; flipped by `hintToggle`. */
  readonly showHint$ = new BehaviorSubject<boolean>(true);
  readonly showHint = signal(true);

  protected readonly _host = new HostControlRef();
  protected _onChange: (value: unknown) => void = () => undefined;
  protected _onTouched: () => void = () => undefined;

  constructor() {
    // `disabled` acts whenever it changes, once the inner control exists.
    effect(() => this.applyDisabled(this.disabled()));
  }

  /** The inner control; absent until initialisation. */
  protected abstract innerControl(): FormControl | undefined;

  abstract writeValue(value: unknown): void;

  abstract validate(control?: AbstractControl): ValidationErrors | null;

  registerOnChange(fn: (value: unknown) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    // Kept for the forms contract; user actions never mark the host's control touched.
    this._onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.applyDisabled(isDisabled);
    this._cdr.markForCheck();
  }

  protected applyDisabled(off: boolean): void {
    const inner = this.innerControl();
    if (!inner) return;
    if (off) inner.disable({ emitEvent: false });
    else inner.enable({ emitEvent: false });
  }

  hintToggle(): void {
    this.showHint$.next(!this.showHint$.value);
    this.showHint.set(this.showHint$.value);
  }
}
