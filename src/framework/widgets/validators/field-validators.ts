import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** Whole-value numeric pattern: optional minus, no leading zeros, optional decimal part. */
export const NUMERIC_PATTERN = /^-?(0|[1-9]\d*)(\.\d+)?$/;

/** Whole-value e-mail pattern, case-insensitive. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

export const NIF_PATTERN = /^[0-9]{8}[TRWAGMYFPDXBNJZSQVHLCKE]$/i;
export const NIE_PATTERN = /^[XYZ][0-9]{7}[TRWAGMYFPDXBNJZSQVHLCKET]$/i;

/** Control letters of Spanish identity numbers, indexed by the number modulo 23. */
export const CONTROL_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';

/** A host's own check: a function of the widget's inner control. */
export type CustomCheck = (control: AbstractControl) => ValidationErrors | null | undefined;

const NIE_LEAD: Record<string, string> = { X: '0', Y: '1', Z: '2' };

function controlLetterMatches(digits: string, letter: string): boolean {
  return CONTROL_LETTERS[Number(digits.slice(0, 8)) % 23] === letter;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Reads the value as an identity number in upper case; null when it is no text at all. */
function identityText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value.toUpperCase() : null;
}

function identityCheck(key: string, accept: (u: string) => string | null): ValidatorFn {
  return (control) => {
    const value = control.value;
    const u = isEmpty(value) ? null : identityText(value);
    const digits = u === null ? null : accept(u);
    if (u !== null && digits !== null && controlLetterMatches(digits, u[u.length - 1])) return null;
    return { [key]: { value } };
  };
}

const nifDigits = (u: string) => (NIF_PATTERN.test(u) ? u : null);
const nieDigits = (u: string) => (NIE_PATTERN.test(u) ? NIE_LEAD[u[0]] + u.slice(1) : null);

/** NIF check: eight digits and their control letter; an empty value fails. */
export function validateFormatNif(): ValidatorFn {
  return identityCheck('nifNoPattern', nifDigits);
}

/** NIE check: X, Y or Z, seven digits and the control letter; an empty value fails. */
export function validateFormatNie(): ValidatorFn {
  return identityCheck('nieNoPattern', nieDigits);
}

/** NIF-or-NIE check; an empty value fails. */
export function validateFormatNifNie(): ValidatorFn {
  return identityCheck('nifNieNoPattern', (u) => nifDigits(u) ?? nieDigits(u));
}

/** Wraps a host's check so its record joins the merge unchanged. */
export function validateCustomInternal(check: CustomCheck): ValidatorFn {
  return (control) => check(control) ?? null;
}

/** Settings from which a form widget assembles its checks. */
export interface FieldCheckSettings {
  required?: boolean;
  validateEmail?: boolean;
  validateMaxlength?: number;
  validateMinlength?: number;
  validateMax?: number;
  validateMin?: number;
  validateNIE?: boolean;
  validateNIF?: boolean;
  validateCustom?: CustomCheck;
  validateRegex?: string;
}

// A limit counts only when present and not 0.
const isSetNumber = (n: number | undefined): n is number => n !== undefined && n !== null && n !== 0 && !Number.isNaN(n);

function identityChecks(s: FieldCheckSettings): ValidatorFn[] {
  if (s.validateNIE && s.validateNIF) return [validateFormatNifNie()];
  if (s.validateNIE) return [validateFormatNie()];
  if (s.validateNIF) return [validateFormatNif()];
  return [];
}

function numericChecks(s: FieldCheckSettings): ValidatorFn[] {
  const checks: ValidatorFn[] = [];
  if (isSetNumber(s.validateMax)) checks.push(Validators.max(s.validateMax), Validators.pattern(NUMERIC_PATTERN));
  if (isSetNumber(s.validateMin)) checks.push(Validators.min(s.validateMin), Validators.pattern(NUMERIC_PATTERN));
  return checks;
}

function tailChecks(s: FieldCheckSettings, identityFirst: boolean): ValidatorFn[] {
  const custom = s.validateCustom ? [validateCustomInternal(s.validateCustom)] : [];
  const identity = identityChecks(s);
  return [
    ...(identityFirst ? [...identity, ...custom] : [...custom, ...identity]),
    ...(s.validateRegex ? [Validators.pattern(s.validateRegex)] : []),
    ...(s.required ? [Validators.required] : []),
  ];
}

/** The input's chain: e-mail, max length, min length, max, min, identity, custom, regex, required. */
export function inputChecks(s: FieldCheckSettings): ValidatorFn[] {
  return [
    ...(s.validateEmail ? [Validators.pattern(EMAIL_PATTERN)] : []),
    ...(isSetNumber(s.validateMaxlength) ? [Validators.maxLength(s.validateMaxlength)] : []),
    ...(isSetNumber(s.validateMinlength) ? [Validators.minLength(s.validateMinlength)] : []),
    ...numericChecks(s),
    ...tailChecks(s, true),
  ];
}

/** The text area's chain: e-mail, max length, max, min, custom, identity, regex, required. */
export function textareaChecks(s: FieldCheckSettings): ValidatorFn[] {
  return [
    ...(s.validateEmail ? [Validators.pattern(EMAIL_PATTERN)] : []),
    ...(isSetNumber(s.validateMaxlength) ? [Validators.maxLength(s.validateMaxlength)] : []),
    ...numericChecks(s),
    ...tailChecks(s, false),
  ];
}

/** Whether an error key holds a set value (anything but false, 0, "" or nothing). */
export function errorIsSet(errors: ValidationErrors | null | undefined, key: string): boolean {
  return !!errors?.[key];
}
