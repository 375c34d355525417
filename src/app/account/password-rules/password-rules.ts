import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const ALLOWED = /^[A-Za-z0-9\-.%@$]+$/;
const STARTS_WITH_LETTER = /^[A-Za-z]/;

/** The messages of the rules, keyed by error, in the order the screens show them. */
export const PASSWORD_RULE_MESSAGES: ReadonlyArray<readonly [key: string, message: string]> = [
  ['minLength', 'Debe tener al menos 8 caracteres.'],
  ['maxLength', 'No puede exceder de los 15 caracteres.'],
  ['notStartsWithLetter', 'Debe comenzar con una letra.'],
  ['notAllowedCharacters', 'No puede contener caracteres especiales fuera de -.%@$.'],
  ['noRepeatedLetters', 'No puede estar compuesta por la misma letra repetida en toda la cadena.'],
  ['threeFirstLettersMatchUser', 'Los 3 primeros caracteres no pueden coincidir con los 3 primeros caracteres del nombre de usuario.'],
];

/** Message shown while the new password equals the current one. */
export const SAME_AS_CURRENT_MESSAGE = 'La nueva contraseña no puede coincidir con la contraseña actual';

const text = (control: AbstractControl): string => (typeof control.value === 'string' ? control.value : String(control.value ?? ''));

/** The client-side rules a new password must pass; the platform still has the last word. */
export class PasswordRules {
  /** Refuses a password whose first three characters are the stored user name's, ignoring case. */
  static createFirstThreeLettersValidator(user: () => string | null | undefined): ValidatorFn {
    return (control) => {
      // Read at each validation: the screen reads the stored user name at its start.
      const name = user();
      if (!name) return null;
      return text(control).slice(0, 3).toLowerCase() === name.slice(0, 3).toLowerCase() ? { threeFirstLettersMatchUser: true } : null;
    };
  }

  static validateMinLength(control: AbstractControl): ValidationErrors | null {
    return text(control).length < 8 ? { minLength: true } : null;
  }

  static validateMaxLength(control: AbstractControl): ValidationErrors | null {
    return text(control).length > 15 ? { maxLength: true } : null;
  }

  static validateStartsWithLetter(control: AbstractControl): ValidationErrors | null {
    return STARTS_WITH_LETTER.test(text(control)) ? null : { notStartsWithLetter: true };
  }

  static validateNoRepeatedLetters(control: AbstractControl): ValidationErrors | null {
    if (typeof control.value !== 'string') return null;
    const lower = control.value.toLowerCase();
    return lower.length >= 2 && [...lower].every((c) => c === lower[0]) ? { noRepeatedLetters: true } : null;
  }

  static validateAllowedCharacters(control: AbstractControl): ValidationErrors | null {
    return ALLOWED.test(text(control)) ? null : { notAllowedCharacters: true };
  }

  /** Every rule, in the order the screens attach them. */
  static all(user: () => string | null | undefined): ValidatorFn[] {
    return [
      PasswordRules.createFirstThreeLettersValidator(user),
      PasswordRules.validateMinLength,
      PasswordRules.validateMaxLength,
      PasswordRules.validateStartsWithLetter,
      PasswordRules.validateNoRepeatedLetters,
      PasswordRules.validateAllowedCharacters,
    ];
  }

  /** The messages of the rules a control currently fails, in display order. */
  static messages(errors: ValidationErrors | null | undefined): string[] {
    return PASSWORD_RULE_MESSAGES.filter(([key]) => errors?.[key]).map(([, message]) => message);
  }
}
