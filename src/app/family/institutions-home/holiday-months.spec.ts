/*
 * Checks how holidays are sorted into twelve calendar months for a given school year, including
 * malformed dates and an unknown year.
 */
import type { MonthBucket } from '@velto/data/core/month-bucket';
import type { HolidayEvent } from '@velto/data/school-calendar/school-calendar.models';
import { holidayMonths } from './holiday-months';

/**
 * The title defaults to the date.
 */
const day = (fecha: string, titulo = fecha): HolidayEvent => ({ fecha, titulo, hcolor: '#E2E2E2' });
const bucket = (...value: HolidayEvent[]): MonthBucket<HolidayEvent> => ({ key: 'k', month: 'm', value });

describe('institution holidays by calendar month', () => {
  it('keeps autumn whatever its year, the rest only in the following year, each month in reply order', () => {
    const months = holidayMonths(
      [bucket(day('2021-12-08', 'b'), day('2021-12-06', 'a'), day('2020-10-12')), bucket(day('2022-01-06'), day('2021-01-06'), day('bad'))],
      2021,
    );
    expect(months).toHaveLength(12);
    // Reply order wins over date order: the 8th came before the 6th and stays first.
    expect(months[11].map((e) => e.titulo)).toEqual(['b', 'a']);
    expect(months[9].map((e) => e.fecha)).toEqual(['2020-10-12']);
    expect(months[0].map((e) => e.fecha)).toEqual(['2022-01-06']);
  });

  it('with the school year unknown keeps only autumn', () => {
    const months = holidayMonths([bucket(day('2022-01-06'), day('2021-09-11'))], 0);
    // Index 8 is September. With year 0, January would need year 1, so 2022 is dropped.
    expect(months.map((m) => m.length)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0]);
  });
});
