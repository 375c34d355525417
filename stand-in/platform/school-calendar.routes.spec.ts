/*
 * Checks the school calendar resource by passing its replies through the app's own holidayBuckets,
 * so the reply's shape is tested along with its content. The school year is worked out from today,
 * which keeps the expected dates valid in any year.
 */
import { describe, expect, it } from 'vitest';
import { holidayBuckets } from '../../src/app/data/school-calendar/holiday-buckets';
import { schoolYearOf } from '../platform-date';
import { useFamilyClient } from './family-client';

const family = useFamilyClient();

const year = schoolYearOf(new Date());
/**
 * Returning the key as the month name spares the tests any translations.
 */
const context = { academicYear: year, monthName: (key: string) => key };

describe('stand-in school calendar', () => {
  it('gives the nine holidays of the school year asked for', async () => {
    const reply = (await family.client().call('/v2-calendarioCentro', { query: { X_CENTRO: '1338', X_ANNO: String(year) } })).json();
    const buckets = holidayBuckets(reply, context);
    expect(buckets.flatMap((bucket) => bucket.value)).toHaveLength(9);
    // October falls in the calendar year in which the school year starts, hence year and not year
    // + 1.
    expect(buckets[1].value[0]).toEqual({ fecha: `${year}-10-12`, titulo: expect.any(String), hcolor: '#E2E2E2' });
  });

  it('answers an empty school id with a business error and a bad year with 400', async () => {
    const reply = (await family.client().call('/v2-calendarioCentro', { query: { X_CENTRO: '' } })).json();
    expect(reply.ESTADO.CODIGO).toBe('E');
    // A refused reply must still convert, into buckets without holidays.
    expect(holidayBuckets(reply, context).every((bucket) => !bucket.value.length)).toBe(true);
    expect((await family.client().call('/v2-calendarioCentro', { query: { X_CENTRO: '1338', X_ANNO: 'dos' } })).res.status).toBe(400);
  });

  it('refuses a school of another family', async () => {
    const reply = (await family.client().call('/v2-calendarioCentro', { query: { X_CENTRO: '9999', X_ANNO: String(year) } })).json();
    expect(reply.ESTADO.CODIGO).toBe('E');
  });
});
