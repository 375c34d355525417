/**
 * Orders version a against requirement b by their dot-separated parts: numeric parts as numbers
 * (so 2.0.10 is above 2.0.9), a missing part as 0, other parts as text. -1, 0 or 1; undefined when
 * either value is not a text. An empty requirement is below every non-empty version.
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | undefined {
  if (typeof a !== 'string' || typeof b !== 'string') return undefined;
  if (a === b) return 0;
  if (b === '') return 1;
  if (a === '') return -1;
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const order = comparePart(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** Whether version a is lower than requirement b; no order counts as not lower. */
export function isLowerVersion(a: unknown, b: unknown): boolean {
  return compareVersions(a, b) === -1;
}

const NUMERIC = /^\d+$/;

function comparePart(x: string, y: string): -1 | 0 | 1 {
  if (NUMERIC.test(x) && NUMERIC.test(y)) {
    const dx = BigInt(x);
    const dy = BigInt(y);
    return dx === dy ? 0 : dx < dy ? -1 : 1;
  }
  return x === y ? 0 : x < y ? -1 : 1;
}
