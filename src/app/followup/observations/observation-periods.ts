import { parse, isValid } from 'date-fns';

/** The period names, shown and compared in Spanish in both languages. */
export const OBSERVATION_PERIODS = ['Mensual', 'Trimestral', 'Anual'] as const;
export type ObservationPeriod = (typeof OBSERVATION_PERIODS)[number];

/** A "dd/MM/yyyy" platform date as a calendar date; none when unreadable. */
export function observationDate(text: string | undefined): Date | undefined {
  const date = parse(text ?? '', 'dd/MM/yyyy', new Date(0));
  return isValid(date) ? date : undefined;
}

const quarter = (date: Date) => Math.floor(date.getMonth() / 3);

/**
 * The periods of `today` a date falls in: this month, this quarter and this year, each of this
 * year only (last year's September is not "this month" in September).
 */
export function periodsOf(date: Date, today: Date): ObservationPeriod[] {
  if (date.getFullYear() !== today.getFullYear()) return [];
  const periods: ObservationPeriod[] = ['Anual'];
  if (quarter(date) === quarter(today)) periods.unshift('Trimestral');
  if (date.getMonth() === today.getMonth()) periods.unshift('Mensual');
  return periods;
}

/** Whether a date shows under the chosen periods: all show when none is chosen. */
export function inPeriods(date: Date | undefined, chosen: readonly string[], today: Date): boolean {
  if (chosen.length === 0) return true;
  if (!date) return false;
  const periods: readonly string[] = periodsOf(date, today);
  return chosen.some((name) => periods.includes(name));
}
