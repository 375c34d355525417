import { Directive, computed, input, linkedSignal, signal } from '@angular/core';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatAutocomplete, MatAutocompleteOrigin } from '@angular/material/autocomplete';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';
import { ImmediateErrorStateMatcher, OnSubmitErrorStateMatcher, pickErrorStateMatcher } from '../matchers/error-state-matchers';
import { DEFAULT_FIELD_MESSAGES, FieldErrorLines, FieldMessages, fieldErrorLines, hasErrorLine } from '../messages/field-messages';
import { CustomCheck, FieldCheckSettings, validateCustomInternal, validateFormatNie, validateFormatNif, validateFormatNifNie } from '../validators/field-validators';
import { KitFieldBase } from './kit-field-base';

export type { FieldAppearance } from './kit-field-base';

const M = DEFAULT_FIELD_MESSAGES;

/**
 * What the text-like widgets (input and text area) share: their checks and messages, the
 * on-submit matcher rule, password show/hide, and the field classes for the clear and lock buttons.
 */
@Directive()
export abstract class TextFieldBase extends KitFieldBase {
  readonly showMaxlength = input(false, { transform: flagAttribute });
  readonly type = input<string>();
  readonly maxlength = input(undefined, { transform: optionalNumber });
  readonly showClear = input(true, { transform: flagAttribute });
  readonly showUnlockPass = input(true, { transform: flagAttribute });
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

  readonly maxlengthToShow = signal('0/0');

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

  protected _settings: FieldCheckSettings = {};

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

  showPassword(): void {
    this.currentType.set('text');
  }

  hidePassword(): void {
    this.currentType.set('password');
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

  errorLines(): FieldErrorLines {
    return fieldErrorLines(this.innerControl()?.errors, this.lineSettings(), this.messages());
  }

  protected lineSettings(): FieldCheckSettings & { showMinlength?: boolean } {
    return this._settings;
  }

  /** Classes of the kit form field shared by the text-like widgets. */
  protected baseFieldClasses(clearShown: boolean): string[] {
    return [
      'lm-field',
      ...this.lookClasses(),
      clearShown || this.showPasswordButton('password') ? 'with-clear-btn' : '',
      this.showPasswordButton('password') || this.showPasswordButton('text') ? 'with-lock-btn' : '',
      this.inErrorState() ? 'lm-error-state' : '',
    ];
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
