/*
 * Checks the password rules through real form controls, once all together and then for single
 * behaviours. `failing` turns a value and a user name into the sorted error keys, which the table
 * compares with its expected lists.
 */
import { FormControl, Validators } from '@angular/forms';
import { PasswordRules } from './password-rules';

/**
 * The control validates on construction, so its errors can be read at once. Validators.compose
 * merges the errors of all the rules instead of stopping at the first, and sorting makes the
 * result independent of their order.
 */
function failing(value: unknown, user: string | null = null): string[] {
  const control = new FormControl(value, { validators: Validators.compose(PasswordRules.all(() => user)) });
  return Object.keys(control.errors ?? {}).sort();
}

// The length cases sit on the limits: 8 and 15 characters pass, 16 fail. For the user "ab", the
// three-character slice is "ab" on both sides, so the value "ab" matches.
describe('PasswordRules', () => {
  it.each<[string, unknown, string | null, string[]]>([
    ['empty', '', null, ['minLength', 'notAllowedCharacters', 'notStartsWithLetter']],
    ['exactly 8', 'abcd1234', null, []],
    ['exactly 15', 'abcdefgh1234567', null, []],
    ['16 characters', 'abcdefgh12345678', null, ['maxLength']],
    ['starts with a digit', '1abcdefg', null, ['notStartsWithLetter']],
    ['starts with a symbol', '$abcdefg', null, ['notStartsWithLetter']],
    ['the five symbols inside', 'a-.%@$bc', null, []],
    ['an accent inside', 'abcdéfgh', null, ['notAllowedCharacters']],
    ['an accent first', 'ñbcdefgh', null, ['notAllowedCharacters', 'notStartsWithLetter']],
    ['a space inside', 'abcd efgh', null, ['notAllowedCharacters']],
    ['one letter repeated, mixed case', 'aAaAaAaA', null, ['noRepeatedLetters']],
    ['every character twice but two of them', 'abababab', null, []],
    ['user prefix in another case', 'GARcia12', 'garcia', ['threeFirstLettersMatchUser']],
    ['other prefix', 'Gorcia12', 'garcia', []],
    ['no stored user', 'garcia12', '', []],
    ['a short user only matches that short value', 'ab', 'ab', ['minLength', 'threeFirstLettersMatchUser']],
  ])('%s', (_name, value, user, expected) => {
    expect(failing(value, user)).toEqual(expected.sort());
  });

  it('passes the repeated-letter rule for a value that is not text', () => {
    // Written as text, 11111111 would fail the rule; the number passes because the rule looks at
    // strings alone.
    expect(PasswordRules.validateNoRepeatedLetters(new FormControl(11111111))).toBeNull();
  });

  it('reads the user name at each validation, not when built', () => {
    let user = '';
    const control = new FormControl('garcia12', PasswordRules.createFirstThreeLettersValidator(() => user));
    expect(control.errors).toBeNull();
    user = 'Garrido';
    // Changing the variable does not revalidate the control, so the rule has to be run again
    // before "gar" from "garcia12" meets "gar" from "Garrido".
    control.updateValueAndValidity();
    expect(control.errors).toEqual({ threeFirstLettersMatchUser: true });
  });

  it('lists the failing rules\' messages in display order', () => {
    // The keys are given out of order to show that the sequence comes from the message table, not
    // from the errors object.
    expect(PasswordRules.messages({ notStartsWithLetter: true, threeFirstLettersMatchUser: true, minLength: true })).toEqual([
      'Debe tener al menos 8 caracteres.',
      'Debe comenzar con una letra.',
      'Los 3 primeros caracteres no pueden coincidir con los 3 primeros caracteres del nombre de usuario.',
    ]);
  });
});
