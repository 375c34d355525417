import type { GlobalCredentials } from '@lumo/core';

/** The wrong-credentials message of the login pages. */
export const INCORRECT_CREDENTIALS = 'Credenciales incorrectas.';

/** One code per refused record, numbered by the count of refused records (not their places). */
export function failedModuleCodes(records: readonly Pick<GlobalCredentials, 'itemError'>[]): string[] {
  return records.filter((record) => record?.itemError === 'S').map((_record, i) => `ERR_MT${i}`);
}

/** The wrong-credentials message with the refused modules' codes, e.g. "(ERR_MT0, ERR_MT1)". */
export function incorrectCredentialsText(codes: readonly string[]): string {
  return `${INCORRECT_CREDENTIALS} (${codes.join(', ')})`;
}
