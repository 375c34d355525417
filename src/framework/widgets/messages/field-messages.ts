import { ValidationErrors } from '@angular/forms';
import { errorIsSet, FieldCheckSettings } from '../validators/field-validators';

/** The replaceable message texts of the text-like form widgets. */
export interface FieldMessages {
  requiredHint: string;
  validateRegexHint: string;
  validateEmailHint: string;
  validateNotNumberHint: string;
  validateNIEHint: string;
  validateNIFHint: string;
  validateMaxlengthHint: string;
  validateMaxHint: string;
  validateMinlengthHint: string;
  validateMinHint: string;
  validateNIFNIEHint: string;
  validateCustomHint: string;
}

export const DEFAULT_FIELD_MESSAGES: FieldMessages = {
  requiredHint: 'Campo requerido',
  validateRegexHint: 'No se cumple la expresión regular',
  validateEmailHint: 'Formato de email incorrecto',
  validateNotNumberHint: 'El valor debe ser numérico',
  validateNIEHint: 'Formato NIE incorrecto',
  validateNIFHint: 'Formato NIF incorrecto',
  validateMaxlengthHint: 'Tamaño máximo sobrepasado',
  validateMaxHint: 'El máximo ha sido superado',
  validateMinlengthHint: 'Tamaño mínimo no alcanzado',
  validateMinHint: 'El valor mínimo ha sido superado',
  validateNIFNIEHint: 'Formato NIF/NIE incorrecto',
  validateCustomHint: 'El valor es incorrecto',
};

/** The error lines a field shows for its current errors. */
export interface FieldErrorLines {
  /** The required line (the kit's own error element), when present. */
  required?: string;
  /** The pattern line: one message per pattern check that is on, run together. */
  pattern?: string[];
  /** The remaining lines, in order (the framework's `lm-error` element). */
  others: string[];
}

const isSetNumber = (n: number | undefined) => n !== undefined && n !== null && n !== 0;

/** Works out the error lines for a control's errors under the widget's settings. */
export function fieldErrorLines(
  errors: ValidationErrors | null | undefined,
  s: FieldCheckSettings & { showMinlength?: boolean },
  m: FieldMessages,
): FieldErrorLines {
  const lines: FieldErrorLines = { others: [] };
  if (!errors) return lines;
  if ('required' in errors) lines.required = m.requiredHint;
  if ('pattern' in errors) {
    lines.pattern = [
      ...(s.validateRegex ? [m.validateRegexHint] : []),
      ...(s.validateEmail ? [m.validateEmailHint] : []),
      ...(isSetNumber(s.validateMax) || isSetNumber(s.validateMin) ? [m.validateNotNumberHint] : []),
      ...(s.validateNIE ? [m.validateNIEHint] : []),
      ...(s.validateNIF ? [m.validateNIFHint] : []),
    ];
  }
  const others: Array<[boolean, string]> = [
    ['maxlength' in errors, m.validateMaxlengthHint],
    ['max' in errors, m.validateMaxHint],
    ['minlength' in errors && !s.showMinlength, m.validateMinlengthHint],
    ['min' in errors, m.validateMinHint],
    [errorIsSet(errors, 'nieNoPattern') && !s.validateNIF, m.validateNIEHint],
    [errorIsSet(errors, 'nifNoPattern') && !s.validateNIE, m.validateNIFHint],
    [errorIsSet(errors, 'nifNieNoPattern'), m.validateNIFNIEHint],
    [errorIsSet(errors, 'customError'), m.validateCustomHint],
  ];
  lines.others = others.filter(([shown]) => shown).map(([, text]) => text);
  return lines;
}

/** Whether any error line exists. */
export function hasErrorLine(lines: FieldErrorLines): boolean {
  return lines.required !== undefined || lines.pattern !== undefined || lines.others.length > 0;
}
