/*
 * Runs the form-field checks against real form controls, table by table. The identity-number
 * checks are called directly, so their whole error record can be compared, while the input and
 * text-area chains go through `errorsOf`, which lets Angular run and merge them. The two patterns
 * are tested on bare strings, and the last table fixes how a flag attribute's value turns into a
 * boolean.
 */
import { FormControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  EMAIL_PATTERN,
  FieldCheckSettings,
  inputChecks,
  NUMERIC_PATTERN,
  textareaChecks,
  validateFormatNie,
  validateFormatNif,
  validateFormatNifNie,
} from './field-validators';
import { flagAttribute } from '../flag/flag-attribute';

/**
 * A control runs its synchronous checks while it is being constructed, so the merged record can be
 * read at once; it is null when every check passes.
 */
function errorsOf(checks: ValidatorFn[], value: unknown): ValidationErrors | null {
  return new FormControl(value, checks).errors;
}

describe('identity-number checks', () => {
  // The letter is the one at the number modulo 23: 12345678 % 23 is 14, which gives Z. A NIE first
  // swaps its lead for a digit, so Y1234567 becomes 11234567, remainder 10, letter X. The number
  // 12345678 fails because only text is read as an identity number.
  it.each([
    ['NIF', validateFormatNif, '12345678Z', null],
    ['NIF', validateFormatNif, '12345678z', null],
    ['NIF', validateFormatNif, '12345678A', 'nifNoPattern'],
    ['NIF', validateFormatNif, '1234567Z', 'nifNoPattern'],
    ['NIF', validateFormatNif, '', 'nifNoPattern'],
    ['NIF', validateFormatNif, null, 'nifNoPattern'],
    ['NIF', validateFormatNif, 12345678, 'nifNoPattern'],
    ['NIE', validateFormatNie, 'Y1234567X', null],
    ['NIE', validateFormatNie, 'y1234567x', null],
    ['NIE', validateFormatNie, 'X1234567L', null],
    ['NIE', validateFormatNie, 'Y1234567A', 'nieNoPattern'],
    ['NIE', validateFormatNie, 'Y12345678X', 'nieNoPattern'],
    ['NIE', validateFormatNie, '', 'nieNoPattern'],
    ['NIF/NIE', validateFormatNifNie, 'Z1234567R', null],
    ['NIF/NIE', validateFormatNifNie, '12345678Z', null],
    ['NIF/NIE', validateFormatNifNie, 'A1234567B', 'nifNieNoPattern'],
    ['NIF/NIE', validateFormatNifNie, 'Z1234567A', 'nifNieNoPattern'],
    ['NIF/NIE', validateFormatNifNie, '', 'nifNieNoPattern'],
  ])('%s %s -> %s', (_name, make, value, key) => {
    // The record must hold the value as typed, not the upper-case copy the check works on.
    const errors = make()(new FormControl(value));
    if (key === null) expect(errors).toBeNull();
    else expect(errors).toEqual({ [key]: { value } });
  });
});

describe('patterns', () => {
  it.each(['0', '-0', '7', '-12', '10.25', '-0.5', '3.25'])('numeric accepts %s', (v) => expect(NUMERIC_PATTERN.test(v)).toBe(true));
  it.each(['01', '007', '1.', '.5', '1,5', '+1', '1e3', ' 1'])('numeric rejects %s', (v) => expect(NUMERIC_PATTERN.test(v)).toBe(false));
  // The part before the @ is defined by the characters it may not contain, which is why ñ and ú
  // pass.
  it.each(['ana.perez@colegio.es', '"ana perez"@colegio.es', 'ana@[10.0.0.1]', 'ANA@COLEGIO.ES', 'ñandú@colegio.es'])(
    'e-mail accepts %s',
    (v) => expect(EMAIL_PATTERN.test(v)).toBe(true),
  );
  // Dots must stand between non-empty runs, and the last domain label needs at least two letters,
  // so `colegio.e` fails.
  it.each(['ana..perez@colegio.es', '.ana@colegio.es', 'ana.@colegio.es', 'ana@colegio', 'ana@colegio.e', 'ana@@colegio.es'])(
    'e-mail rejects %s',
    (v) => expect(EMAIL_PATTERN.test(v)).toBe(false),
  );
});

describe('input chain', () => {
  // Sorting makes the expected lists independent of the order of the chain.
  const keys = (s: FieldCheckSettings, value: unknown) => Object.keys(errorsOf(inputChecks(s), value) ?? {}).sort();

  // Angular's max, min, length and pattern checks pass an empty value, but the identity checks do
  // not. Max parses leading digits: `12abc` reads as 12 and breaks both max and pattern, while
  // `abc` is not a number and breaks pattern alone. A limit of 0 counts as unset, so not even the
  // numeric pattern is added. The emoji takes two UTF-16 units, which makes `a😀` three long.
  it.each<[string, FieldCheckSettings, unknown, string[]]>([
    ['empty optional e-mail field is valid', { validateEmail: true }, '', []],
    ['empty optional max field is valid', { validateMax: 10 }, '', []],
    ['empty optional regex field is valid', { validateRegex: '[0-9]{3}' }, '', []],
    ['empty NIF field is invalid', { validateNIF: true }, '', ['nifNoPattern']],
    ['empty NIF+NIE field uses the combined key', { validateNIF: true, validateNIE: true }, '', ['nifNieNoPattern']],
    ['max 10 with 12', { validateMax: 10 }, '12', ['max']],
    ['max 10 with 10.5', { validateMax: 10 }, '10.5', ['max']],
    ['max 10 with abc is a pattern fault only', { validateMax: 10 }, 'abc', ['pattern']],
    ['max 10 with 12abc', { validateMax: 10 }, '12abc', ['max', 'pattern']],
    ['max 0 adds nothing', { validateMax: 0 }, 'abc', []],
    ['min 5 with 3', { validateMin: 5 }, '3', ['min']],
    ['regex is anchored at both ends', { validateRegex: '[0-9]{3}' }, '1234', ['pattern']],
    ['regex accepts a whole match', { validateRegex: '[0-9]{3}' }, '123', []],
    ['regex with its own anchors', { validateRegex: '^[0-9]+$' }, 'a1', ['pattern']],
    ['blanks pass required', { required: true }, '   ', []],
    ['empty fails required', { required: true }, '', ['required']],
    ['max length counts UTF-16 units', { validateMaxlength: 2 }, 'a😀', ['maxlength']],
    ['min length passes an empty value', { validateMinlength: 4 }, '', []],
    ['min length fails a short value', { validateMinlength: 4 }, 'ab', ['minlength']],
    ['custom check joins the merge', { validateCustom: (c) => (c.value === 'x' ? { customError: true } : null) }, 'x', ['customError']],
  ])('%s', (_name, settings, value, expected) => expect(keys(settings, value)).toEqual(expected));

  it('keeps the regular-expression detail when e-mail and regex both fail', () => {
    // Both checks report under the key `pattern`, and in a merge the later record wins. The regex
    // comes after e-mail in the chain, so its detail survives.
    const errors = errorsOf(inputChecks({ validateEmail: true, validateRegex: '[a-z]+' }), '123');
    expect(errors?.['pattern'].requiredPattern).toBe('^[a-z]+$');
  });

  it('the text area has no minimum-length check', () => {
    expect(errorsOf(textareaChecks({ validateMinlength: 4 } as FieldCheckSettings), 'ab')).toBeNull();
  });
});

describe('flag inputs', () => {
  // Of these values only undefined, null, false and the text `false` turn the flag off; the empty
  // text, as left by an attribute written without a value, turns it on, and so does 0.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    ['false', false],
    ['', true],
    ['true', true],
    [true, true],
    [0, true],
  ])('%j -> %s', (value, expected) => expect(flagAttribute(value)).toBe(expected));
});
