import { ChangeDetectorRef, Directive, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroupDirective, NgForm, ValidationErrors } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatAutocomplete, MatAutocompleteOrigin } from '@angular/material/autocomplete';
import { FloatLabelType } from '@angular/material/form-field';
import { BehaviorSubject } from 'rxjs';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';
import { HostControlRef } from './host-control';
import { FieldErrorStateMatcher, ImmediateErrorStateMatcher, OnSubmitErrorStateMatcher, pickErrorStateMatcher } from '../matchers/error-state-matchers';
import { DEFAULT_FIELD_MESSAGES, FieldErrorLines, FieldMessages, fieldErrorLines, hasErrorLine } from '../messages/field-messages';
import { CustomCheck, FieldCheckSettings, validateCustomInternal, validateFormatNie, validateFormatNif, validateFormatNifNie } from '../validators/field-validators';

export type FieldAppearance = 'outline' | 'fill' | 'standard' | 'legacy';

const M = DEFAULT_FIELD_MESSAGES;

/**
 * What the text-like widgets (input and text area) share: their checks and messages, the
 * matcher rule, password show/hide, hints and the host-form roles built on the inner control.
 */
@Directive()
export abstract class TextFieldBase {
  protected readonly _cdr = inject(ChangeDetectorRef);
  protected readonly _ngForm = inject(NgForm, { optional: true });
  protected readonly _formGroup = inject(FormGroupDirective, { optional: true });

  readonly label = input<string>();
  readonly placeholder = input<string>('');
  readonly appearance = input<FieldAppearance | string>('outline');
  readonly floatLabel = input<FloatLabelType>('always');
  readonly adapt = input(false, { transform: flagAttribute });
  readonly hint = input<string>();
  readonly hintAlign = input<string>('start');
  readonly hintType = input<string>();
  readonly showMaxlength = input(false, { transform: flagAttribute });
  readonly type = input<string>();
  readonly maxlength = input(undefined, { transform: optionalNumber });
  readonly disabled = input(false, { transform: flagAttribute });
  readonly required = input(false, { transform: flagAttribute });
  readonly showClear = input(true, { transform: flagAttribute });
  readonly showUnlockPass = input(true, { transform: flagAttribute });
  readonly delay = input(0, { transform: (v: unknown) => optionalNumber(v) ?? 0 });
  /** A suggestion panel for the field; without one there are no suggestions. */
  readonly refAutocomplete = input<MatAutocomplete>();
  readonly refAutocompleteConnectedTo = input<MatAutocompleteOrigin>();

  readonly validateEmail = input(false, { transform: flagAttribute });
  readonly validateMaxlength = input(undefined, { transform: optionalNumber });
  readonly validateMax = input(undefined, { transform: optionalNumber });
  readonly validateMin = input(undefined, { transform: optionalNumber });
  readonly validateNIE = input(false, { transform: flagAttribute });
  readonly validateNIF = input(false, { transform: flagAttribute });
  readonly validateCustom = input<CustomCheck>();
  readonly validateRegex = input<string>('');
  readonly validateOnType = input(true, { transform: flagAttribute });
  readonly validateFirst = input(false, { transform: flagAttribute });

  readonly requiredHint = input(M.requiredHint);
  readonly validateEmailHint = input(M.validateEmailHint);
  readonly validateMaxlengthHint = input(M.validateMaxlengthHint);
  readonly validateMaxHint = input(M.validateMaxHint);
  readonly validateMinHint = input(M.validateMinHint);
  readonly validateNIEHint = input(M.validateNIEHint);
  readonly validateNIFHint = input(M.validateNIFHint);
  readonly validateNIFNIEHint = input(M.validateNIFNIEHint);
  readonly validateNotNumberHint = input(M.validateNotNumberHint);
  readonly validateCustomHint = input(M.validateCustomHint);
  readonly validateRegexHint = input(M.validateRegexHint);

  /** The widget's value. */
  readonly modelValue = signal<unknown>('');
  /** The error-state matcher in force. */
  validateMatcher: FieldErrorStateMatcher = pickErrorStateMatcher(true, false);
  readonly maxlengthToShow = signal('0/0');
  /** Whether hints and counters show; flipped by `hintToggle`. */
  readonly showHint$ = new BehaviorSubject<boolean>(true);
  readonly showHint = signal(true);

  /** The current type, lower-cased; the password buttons swap it. */
  readonly currentType = linkedSignal(() => (this.type() ?? 'text').toLowerCase());
  /** Whether this is a password widget; stays on once set. */
  readonly isPassword = linkedSignal<string, boolean>({
    source: this.currentType,
    computation: (t, previous) => !!previous?.value || t === 'password',
  });
  readonly effectiveShowClear = computed(() => this.showClear() && !this.isPassword());

  /** The matcher handed to the kit field: the current one, and only while a line would show. */
  readonly displayMatcher: ErrorStateMatcher = {
    isErrorState: (control, form) => this.validateMatcher.isErrorState(control, form) && hasErrorLine(this.errorLines()),
  };

  protected readonly _host = new HostControlRef();
  protected _settings: FieldCheckSettings = {};
  protected _onChange: (value: unknown) => void = () => undefined;
  protected _onTouched: () => void = () => undefined;

  /** The inner control; absent until initialisation. */
  protected abstract innerControl(): FormControl | undefined;
  /** Moves the keyboard focus into the widget's field. */
  protected abstract focusField(): void;

  /** Reads the check settings and picks the matcher, as at initialisation. */
  protected initChecks(extra: Partial<FieldCheckSettings> = {}): FieldCheckSettings {
    this._settings = {
      required: this.required(),
      validateEmail: this.validateEmail(),
      validateMaxlength: this.validateMaxlength(),
      validateMax: this.validateMax(),
      validateMin: this.validateMin(),
      validateNIE: this.validateNIE(),
      validateNIF: this.validateNIF(),
      validateCustom: this.validateCustom(),
      validateRegex: this.validateRegex(),
      ...extra,
    };
    this.validateMatcher = pickErrorStateMatcher(this.validateOnType(), this.validateFirst());
    this.maxlengthToShow.set(`0/${this.validateMaxlength() ?? ''}`);
    this._host.revalidateSoon(this._cdr);
    return this._settings;
  }

  /** With `validateOnType` off, each handled change brings the on-submit rule back. */
  protected restoreSubmitMatcher(): void {
    if (!this.validateOnType() && !(this.validateMatcher instanceof OnSubmitErrorStateMatcher)) {
      this.validateMatcher = new OnSubmitErrorStateMatcher();
    }
  }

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

  validate(control?: AbstractControl): ValidationErrors | null {
    this._host.remember(control);
    const inner = this.innerControl();
    if (!inner) return null;
    if (!this.validateOnType() && inner.invalid) inner.markAsPristine();
    return inner.valid ? null : { valid: false };
  }

  /** Shows every error at once when validating on submit, and focuses the field. */
  doValidate(): void {
    if (this.validateOnType()) return;
    this.validateMatcher = new ImmediateErrorStateMatcher();
    this.focusField();
    this._cdr.markForCheck();
  }

  clearValue(): void {
    this.writeValue('');
  }

  abstract writeValue(value: unknown): void;

  showPassword(): void {
    this.currentType.set('text');
  }

  hidePassword(): void {
    this.currentType.set('password');
  }

  hintToggle(): void {
    this.showHint$.next(!this.showHint$.value);
    this.showHint.set(this.showHint$.value);
  }

  /** Whether the inner control is invalid and touched. */
  isInvalid(): boolean {
    return !!this.validate() && !!this.innerControl()?.touched;
  }

  showPasswordButton(asType: 'password' | 'text'): boolean {
    return !isEmptyValue(this.modelValue()) && this.isPassword() && this.currentType() === asType && this.showUnlockPass() && !this.isDisabled();
  }

  isDisabled(): boolean {
    return this.disabled() || !!this.innerControl()?.disabled;
  }

  /** Whether the current matcher puts the field in error state. */
  inErrorState(): boolean {
    return this.validateMatcher.isErrorState(this.innerControl() ?? null, this._formGroup ?? this._ngForm);
  }

  errorLines(): FieldErrorLines {
    return fieldErrorLines(this.innerControl()?.errors, this.lineSettings(), this.messages());
  }

  protected lineSettings(): FieldCheckSettings & { showMinlength?: boolean } {
    return this._settings;
  }

  /** Classes of the kit form field shared by the text-like widgets. */
  protected baseFieldClasses(clearShown: boolean): string[] {
    const appearance = this.appearance();
    return [
      'lm-field',
      this.adapt() ? 'adapt' : '',
      appearance === 'standard' || appearance === 'legacy' ? `lm-appearance-${appearance}` : '',
      clearShown || this.showPasswordButton('password') ? 'with-clear-btn' : '',
      this.showPasswordButton('password') || this.showPasswordButton('text') ? 'with-lock-btn' : '',
      this.inErrorState() ? 'lm-error-state' : '',
    ];
  }

  /** The kit draws "outline" and "fill"; "standard" and "legacy" are our styles over "fill". */
  kitAppearance(): 'outline' | 'fill' {
    return this.appearance() === 'outline' || !this.appearance() ? 'outline' : 'fill';
  }

  validateFormatNif = validateFormatNif;
  validateFormatNie = validateFormatNie;
  validateFormatNifNie = validateFormatNifNie;
  validateCustomInternal = () => validateCustomInternal((c) => this.validateCustom()?.(c));

  protected messages(): FieldMessages {
    return {
      requiredHint: this.requiredHint(),
      validateRegexHint: this.validateRegexHint(),
      validateEmailHint: this.validateEmailHint(),
      validateNotNumberHint: this.validateNotNumberHint(),
      validateNIEHint: this.validateNIEHint(),
      validateNIFHint: this.validateNIFHint(),
      validateMaxlengthHint: this.validateMaxlengthHint(),
      validateMaxHint: this.validateMaxHint(),
      validateMinlengthHint: M.validateMinlengthHint,
      validateMinHint: this.validateMinHint(),
      validateNIFNIEHint: this.validateNIFNIEHint(),
      validateCustomHint: this.validateCustomHint(),
    };
  }
}

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
