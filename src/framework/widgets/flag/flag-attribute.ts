/**
 * Reads a boolean widget input given as attribute text: absent, null, false and the text
 * "false" are false; anything else (the bare attribute "" and "true" included) is true.
 */
export function flagAttribute(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 'false';
}

/** Reads an optional numeric input; absent, null and text that is no number stay absent. */
export function optionalNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}
