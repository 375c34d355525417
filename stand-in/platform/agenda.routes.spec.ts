/*
 * Exercises /v2-getAgenda as a logged-in guardian and reads the successful replies through the
 * app's own agendaBuckets, so route and adapter are checked together. Expected dates are worked
 * out from today and its school year, which keeps the tests valid whenever they run.
 */
import { describe, expect, it } from 'vitest';
import { agendaBuckets } from '../../src/app/data/agenda/agenda-events';
import { dayOf, isoDay, schoolYearOf } from '../platform-date';
import { useFamilyClient } from './family-client';

const family = useFamilyClient();

const today = new Date();
const year = schoolYearOf(today);
const context = {
  academicYear: year,
  monthName: (key: string) => key,
  matriculationsColors: [
    { matricula: 71001, color: '#CCBAE4', curso: '2º de ESO', nombre: 'Lucía' },
    { matricula: 71003, color: '#E5E7B0', curso: '5º de Educación Primaria', nombre: 'Pablo' },
  ],
};

describe('stand-in family agenda', () => {
  it('fills the school year around today, with one event of each of two pupils near today', async () => {
    const reply = (await family.client().call('/v2-getAgenda', { query: { F_INICIO: '', F_FIN: '' } })).json();
    const events = agendaBuckets(reply, context).flatMap((bucket) => bucket.value);
    expect(events).toHaveLength(10);
    const pupils = events.filter((event) => event.student !== '');
    expect(pupils.map((event) => event.nombre).sort()).toEqual(['Lucía', 'Pablo']);
    // Both sides are date-only, so their difference divided by the 86,400,000 ms of a day counts
    // whole days.
    const todayIso = Date.parse(isoDay(dayOf(today)));
    for (const event of pupils) expect(Math.abs(Date.parse(event.fecha) - todayIso) / 86_400_000).toBeLessThanOrEqual(8);
    expect(events.find((event) => event.contenido.startsWith('Navidad'))?.fecha).toBe(`${year}-12-25`);
  });

  it('keeps the events that overlap the asked range', async () => {
    const reply = (await family.client().call('/v2-getAgenda', { query: { F_INICIO: `01/12/${year}`, F_FIN: `31/12/${year}` } })).json();
    const buckets = agendaBuckets(reply, context);
    // Index 3 is December in a year that starts in September. Pupils' events are left out because
    // they move with today and could fall in this month.
    expect(buckets[3].value.filter((event) => event.festivo && event.student === '')).toHaveLength(3);
    expect(buckets[4].value.filter((event) => event.student === '')).toHaveLength(0);
  });

  // Wrong order of parts, a 31 February that does not exist, and a parameter given twice.
  it.each(['?F_INICIO=2022-01-01', '?F_INICIO=31%2F02%2F2022', '?F_FIN=a&F_FIN=b'])('answers the malformed %s with 400', async (query) => {
    const { res, bytes } = await family.client().call(`/v2-getAgenda${query}`);
    expect(res.status).toBe(400);
    expect(JSON.parse(bytes.toString()).error).toMatch(/F_INICIO|F_FIN/);
  });
});
