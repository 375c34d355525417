/*
 * Checks the period rules against a fixed "today", so the results do not depend on the day the
 * tests run.
 */
import { inPeriods, observationDate, periodsOf } from './observation-periods';

/**
 * For readable dates only: the assertion hides the undefined that an unreadable text gives.
 */
const at = (text: string) => observationDate(text)!;

describe('observation periods', () => {
  // Months count from 0, so 8 is September. Its quarter is floor(8 / 3) = 2, July to September,
  // which is why 03/07 counts and 30/06 does not.
  const september2021 = new Date(2021, 8, 20);

  // The year counts for every period: last year's September is not "this month".
  it.each([
    ['13/09/2021', ['Mensual'], true],
    ['13/09/2020', ['Mensual'], false],
    ['03/08/2021', ['Mensual'], false],
    ['03/07/2021', ['Trimestral'], true],
    ['03/07/2020', ['Trimestral'], false],
    ['30/06/2021', ['Trimestral'], false],
    ['01/01/2021', ['Anual'], true],
    ['31/12/2020', ['Anual'], false],
    ['03/08/2021', ['Mensual', 'Anual'], true],
    ['03/08/2020', ['Mensual', 'Anual'], false],
    ['03/08/2020', [], true],
  ])('an observation of %s under %j shows: %s', (date, chosen, shows) => {
    expect(inPeriods(at(date), chosen, september2021)).toBe(shows);
  });

  it('names each period a date of this year falls in, and none for another year', () => {
    expect(periodsOf(at('20/09/2021'), september2021)).toEqual(['Mensual', 'Trimestral', 'Anual']);
    expect(periodsOf(at('20/09/2022'), september2021)).toEqual([]);
  });

  it('an unreadable date shows only when no period is chosen', () => {
    // A day the month lacks is refused, not rolled over into March.
    expect(observationDate('31/02/2021')).toBeUndefined();
    expect(inPeriods(observationDate('ayer'), [], september2021)).toBe(true);
    expect(inPeriods(observationDate('ayer'), ['Anual'], september2021)).toBe(false);
  });
});
