import { ChangeDetectorRef, DestroyRef, Directive, Provider, Type, effect, forwardRef, inject, input, signal } from '@angular/core';
import { AbstractControl, ControlValueAccessor, FormControl, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';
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
  /** Whether the host form has its control disabled, as `setDisabledState` last said. */
  private readonly _formDisabled = signal(false);
  protected _onChange: (value: unknown) => void = () => undefined;
  protected _onTouched: () => void = () => undefined;

  constructor() {
    // The widget stays disabled while either side wants it so: a host that leaves `disabled` off
    // never switches on a field whose form control is disabled, nor does a form enabling its
    // control switch on a widget its host disabled.
    effect(() => this._applyDisabled());
  }

  /** Whether the widget is disabled, by its own `disabled` or by the host form. */
  private _isOff(): boolean {
    return this.disabled() || this._formDisabled();
  }

  /** The inner control, created disabled when the widget is. */
  protected createInnerControl(value: unknown, validators: ValidatorFn[]): FormControl {
    return new FormControl({ value, disabled: this._isOff() }, validators);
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
    this._formDisabled.set(isDisabled);
    this._applyDisabled();
    this._cdr.markForCheck();
  }

  /** Carries the widget's disabled state over to its inner control. */
  private _applyDisabled(): void {
    const off = this._isOff();
    const inner = this.innerControl();
    if (!inner || inner.disabled === off) return;
    if (off) inner.disable({ emitEvent: false });
    else inner.enable({ emitEvent: false });
    // A disabled inner control is not valid, and the host judged the widget before this change
    // (the form judges its control before telling the widget it is enabled).
    this._host.revalidateSoon(this._cdr);
  }

  hintToggle(): void {
    this.showHint$.next(!this.showHint$.value);
    this.showHint.set(this.showHint$.value);
  }
}
