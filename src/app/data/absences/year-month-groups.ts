import type { AbsenceListEntry, YearMonthGroup } from './absence-item.model';

/**
 * Numbers the entries of a list within their day, in list order: the counter restarts at 1 on
 * the first entry of a (month, day) and otherwise goes on from the previous entry.
 */
export class DayRunCounter {
  private readonly _seen = new Set<string>();
  private _counter = 1;

  next(yearMonth: string, day: number): number {
    const key = `${yearMonth}|${day}`;
    if (!this._seen.has(key)) {
      this._counter = 1;
      this._seen.add(key);
    }
    return this._counter++;
  }
}

/**
 * Groups entries by month, then by day, keeping the order of first appearance of each month
 * and day and the list order of the entries; nothing is sorted.
 */
export function groupByMonthAndDay<T extends AbsenceListEntry>(items: T[]): YearMonthGroup<T>[] {
  const months: YearMonthGroup<T>[] = [];
  for (const item of items) {
    let month = months.find((group) => group.key === item.yearMonth);
    if (!month) {
      month = { key: item.yearMonth, value: [] };
      months.push(month);
    }
    const day = item.tram === 1 ? undefined : month.value.find((entry) => entry.key === item.day);
    if (day) day.value.push(item);
    else month.value.push({ key: item.day, value: [item] });
  }
  return months;
}
