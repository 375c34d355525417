/*
 * Checks how holidays are sorted into month buckets of a school year, first with hand-made records
 * and then with the sample calendar.
 */
import { holidayBuckets } from './holiday-buckets';
import { schoolCalendarSample } from './school-calendar.sample';

/**
 * `monthName` returns its key, so the expected month is the key "months.october" rather than a
 * translated name.
 */
const context = { academicYear: 2021, monthName: (key: string) => key };

describe('school calendar buckets', () => {
  it('places grey holidays by F_FIESTA, in reply order, and drops unreadable dates', () => {
    const buckets = holidayBuckets(
      {
        RESULTADO: [
          { F_FIESTA: '12/10/2021', D_FIESTA: 'Fiesta Nacional', AMBITO: 'Autonómico' },
          { F_FIESTA: 'mañana', D_FIESTA: 'Sin fecha' },
          { F_FIESTA: '01/10/2021', D_FIESTA: 'Fiesta local', AMBITO: 'Local' },
        ],
      },
      context,
    );
    expect(buckets[1]).toEqual({
      key: '2021-10',
      month: 'months.october',
      value: [
        { fecha: '2021-10-12', titulo: 'Fiesta Nacional', hcolor: '#E2E2E2' },
        { fecha: '2021-10-01', titulo: 'Fiesta local', hcolor: '#E2E2E2' },
      ],
    });
    // Three records went in; the one dated "mañana" lands in no bucket.
    expect(buckets.flatMap((b) => b.value)).toHaveLength(2);
  });

  it('fails on a reply without RESULTADO', () => {
    expect(() => holidayBuckets({ RESULTADO: null }, context)).toThrow('RESULTADO');
  });

  it('spreads the nine sample holidays over October to June', () => {
    // Buckets start at September, so index 1 is October and index 9 is June; the counts add up to
    // nine.
    const counts = holidayBuckets({ RESULTADO: schoolCalendarSample(2021) }, context).map((b) => b.value.length);
    expect(counts).toEqual([0, 1, 1, 3, 2, 0, 0, 0, 1, 1, 0, 0]);
  });
});
