/*
 * Checks how agenda events spanning several days become one entry per day, and how those entries
 * are spread over the twelve school-month lists and ordered there. A builder makes events from a
 * start and an end date, and another sorts them into buckets running from September to August, the
 * shape the grouping takes and returns. Expectations mostly compare start dates per bucket, so
 * index 0 is September and index 11 August.
 */
import type { AgendaEvent } from '@velto/data/agenda/agenda.models';
import { SCHOOL_MONTH_KEYS, type MonthBucket } from '@velto/data/core/month-bucket';
import { MAX_DAY_COPIES } from '@velto/data/core/event-days';
import { KeyCountPipe } from '@lumo/views/key-count/key-count.pipe';
import { agendaByDay, eventDays } from './agenda-days';

/**
 * By default the content holds the date range, which tells events apart; the last argument
 * overrides any field.
 */
const event = (fecha: string, fecha_fin: string, fields: Partial<AgendaEvent> = {}): AgendaEvent => ({
  fecha,
  fecha_fin,
  titulo: 'Evento',
  contenido: `${fecha}..${fecha_fin}`,
  festivo: false,
  hora: ' - ',
  color: '#E2E2E2',
  student: '',
  nombre: '',
  curso: '',
  anotacion: '',
  fini: '',
  ffin: '',
  n_prioridad: 1,
  d_prioridad: 'Normal',
  ...fields,
});

/** Twelve buckets of the 2021 school year, the events placed by the month they start. */
function buckets(...events: AgendaEvent[]): MonthBucket<AgendaEvent>[] {
  // Index 0 gives month 9 and key 2021-9, index 4 gives month 1 and key 2022-1. Events are matched
  // by month number alone, so their year plays no part.
  return SCHOOL_MONTH_KEYS.map((key, i) => {
    const month = ((i + 8) % 12) + 1;
    return { key: `${month >= 9 ? 2021 : 2022}-${month}`, month: key, value: events.filter((e) => Number(e.fecha.slice(5, 7)) === month) };
  });
}

const days = (list: MonthBucket<AgendaEvent>[]) => list.map((b) => b.value.map((e) => e.fecha));

describe('agenda month lists', () => {
  it('lists an event on each of its days, each day in its own month, the copies changing nothing else', () => {
    const trip = event('2021-10-30', '2021-11-02', { anotacion: 'Llevar comida' });
    const result = agendaByDay(buckets(trip));
    expect(days(result)[1]).toEqual(['2021-10-30', '2021-10-31']);
    expect(days(result)[2]).toEqual(['2021-11-01', '2021-11-02']);
    // A copy differs from its event only in the start date; the end date stays that of the whole
    // trip.
    expect(result[2].value.every((copy) => copy.fecha_fin === '2021-11-02' && copy.anotacion === 'Llevar comida')).toBe(true);
  });

  // An end that is earlier or unreadable leaves the start day alone, so an event does not vanish
  // because of it.
  it.each([
    ['a one-day event', '2022-03-01', '2022-03-01', ['2022-03-01']],
    ['an end before the start', '2022-03-05', '2022-03-01', ['2022-03-05']],
    ['an unreadable end', '2022-03-05', '', ['2022-03-05']],
    ['a year end crossed', '2021-12-31', '2022-01-01', ['2021-12-31', '2022-01-01']],
    ['a leap day', '2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
  ])('day copies of %s', (_case, from, to, expected) => {
    expect(eventDays(event(from, to)).map((e) => e.fecha)).toEqual(expected);
  });

  it('caps the copies of an end years away, so a broken date cannot freeze the screen', () => {
    // The limit counts the copies added after the start day, hence one more entry in all.
    expect(eventDays(event('2021-09-01', '2999-01-01'))).toHaveLength(MAX_DAY_COPIES + 1);
  });

  it('puts a copy past August into September, whatever its year', () => {
    const result = agendaByDay(buckets(event('2022-08-30', '2022-09-02')));
    expect(days(result)[11]).toEqual(['2022-08-30', '2022-08-31']);
    // These days fall in September 2022, yet they land in the bucket keyed 2021-9, since the list
    // has just one September.
    expect(days(result)[0]).toEqual(['2022-09-01', '2022-09-02']);
  });

  it('orders each month by day, then by priority (larger first), otherwise in reply order', () => {
    // Priorities come as numbers and as texts: '3' goes ahead of '1', while '1' and 1 tie and keep
    // their given order. The event of the 20th comes last although it was given first.
    const result = agendaByDay(
      buckets(
        event('2022-01-20', '2022-01-20', { contenido: 'tarde', n_prioridad: 1 }),
        event('2022-01-10', '2022-01-10', { contenido: 'baja', n_prioridad: '1' }),
        event('2022-01-10', '2022-01-10', { contenido: 'alta', n_prioridad: '3' }),
        event('2022-01-10', '2022-01-10', { contenido: 'baja-2', n_prioridad: 1 }),
      ),
    );
    expect(result[4].value.map((e) => e.contenido)).toEqual(['alta', 'baja', 'baja-2', 'tarde']);
  });

  it('keeps the buckets’ keys and names, leaves the given lists alone and drops undated events', () => {
    const given = buckets(event('2021-11-01', '2021-11-03'));
    // Pushed in by hand, because an empty date yields month 0 and the builder would place it in no
    // bucket.
    given[2].value.push(event('', ''));
    const result = agendaByDay(given);
    expect(result.map((b) => [b.key, b.month])).toEqual(given.map((b) => [b.key, b.month]));
    // Still the one three-day event and the undated one: the day copies went into new lists.
    expect(given[2].value).toHaveLength(2);
    expect(days(result)[2]).toEqual(['2021-11-01', '2021-11-02', '2021-11-03']);
    // An empty month is told from a full one by its key count.
    const count = new KeyCountPipe();
    // Only November, at index 2, holds entries.
    expect(result.map((b) => count.transform(b.value) > 0)).toEqual([false, false, true, false, false, false, false, false, false, false, false, false]);
    expect([count.transform(null), count.transform({ a: 1, b: 2 })]).toEqual([0, 2]);
  });
});
