/** Numbers at or above this bound are not held exactly, so they sort as their raw value. */
export const MAX_SORT_NUMBER = 9007199254740991;

/** The value a cell sorts by: a number, or a text that reads wholly as one, below the bound. */
export function sortKey(value: unknown): unknown {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (!Number.isNaN(n) && n < MAX_SORT_NUMBER) return n;
  }
  return value;
}

const absent = (v: unknown) => v === null || v === undefined;

/** Compares two rows' values by the sort-key rule; "asc" keeps the order, anything else reverses it. */
export function compareSortKeys(a: unknown, b: unknown, direction: string): number {
  const x = sortKey(a);
  const y = sortKey(b);
  let result: number;
  if (absent(x) || absent(y)) result = absent(x) && absent(y) ? 0 : absent(x) ? -1 : 1;
  // Mixed number and text compare by value when the text is numeric, else as equal.
  else result = (x as number) < (y as number) ? -1 : (x as number) > (y as number) ? 1 : 0;
  return result * (direction === 'asc' ? 1 : -1);
}

/** A sorted copy of the rows by one property; no column or no direction keeps the order. */
export function sortRows<T extends Record<string, unknown>>(rows: readonly T[], active: string | undefined, direction: string | undefined): T[] {
  if (!active || !direction) return [...rows];
  return [...rows].sort((r1, r2) => compareSortKeys(r1[active], r2[active], direction));
}
