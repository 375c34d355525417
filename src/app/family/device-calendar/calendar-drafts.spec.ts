/*
 * Checks how agenda entries and holidays become device calendar events. The expected end is
 * exclusive: a whole-day event ends at midnight of the day after its last day. An entry without a
 * readable start gives null instead of an event.
 */
import type { AgendaEvent } from '@velto/data/agenda/agenda.models';
import { agendaCalendarEvent, holidayCalendarEvent } from './calendar-drafts';

/**
 * Builds a full agenda entry from the three texts that decide its times; `fields` is spread last,
 * so it can override any of the defaults.
 */
const agenda = (fini: string, ffin: string, hora: string, fields: Partial<AgendaEvent> = {}): AgendaEvent => ({
  fecha: '',
  fecha_fin: '',
  titulo: 'Actividad evaluable',
  contenido: 'Examen de Lengua',
  festivo: false,
  hora,
  color: '#E2E2E2',
  student: '',
  nombre: '',
  curso: '',
  anotacion: 'Tema 4',
  fini,
  ffin,
  n_prioridad: 1,
  d_prioridad: 'Alta',
  ...fields,
});

/**
 * Takes the month as 1 to 12 and builds local time, so the expected dates hold in whatever time
 * zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min, 0, 0);

describe('device calendar events', () => {
  // Without two valid times the end is the day after ffin: 02/11/2021 gives 3 November at 00:00.
  // With both times the event stays on its first day, so 30/10 to 02/11 at 09:15 - 10:45 ends on
  // 30 October.
  it.each([
    ['a one-day event without times lasts that whole day', '07/04/2022', '07/04/2022', ' - ', local(2022, 4, 7), local(2022, 4, 8)],
    ['a several-day event without times ends at the start of the day after its end', '30/10/2021', '02/11/2021', ' - ', local(2021, 10, 30), local(2021, 11, 3)],
    ['an event over the new year ends in the next year', '30/12/2021', '02/01/2022', ' - ', local(2021, 12, 30), local(2022, 1, 3)],
    ['both times: on its first day between them', '30/10/2021', '02/11/2021', '09:15 - 10:45', local(2021, 10, 30, 9, 15), local(2021, 10, 30, 10, 45)],
    ['one time only counts as none', '07/04/2022', '07/04/2022', '09:15 - ', local(2022, 4, 7), local(2022, 4, 8)],
    ['a time that is no time counts as none', '07/04/2022', '07/04/2022', '25:00 - 26:00', local(2022, 4, 7), local(2022, 4, 8)],
    ['an unreadable end is the start day', '07/04/2022', '', ' - ', local(2022, 4, 7), local(2022, 4, 8)],
  ])('%s', (_case, fini, ffin, hora, start, end) => {
    // The title comes from contenido and the notes from anotacion; titulo does not appear in the
    // result.
    expect(agendaCalendarEvent(agenda(fini, ffin, hora))).toEqual({ title: 'Examen de Lengua', location: '', notes: 'Tema 4', start, end });
  });

  it('gives no event without a readable start', () => {
    expect(agendaCalendarEvent(agenda('32/01/2022', '', ' - '))).toBeNull();
    // With fini and ffin empty, the start is taken from fecha, which is written year first.
    expect(agendaCalendarEvent(agenda('', '', ' - ', { fecha: '2022-01-05', fecha_fin: '2022-01-05' }))!.start).toEqual(local(2022, 1, 5));
  });

  it('adds a holiday as its whole day, rolling over the year end; an unreadable day gives none', () => {
    expect(holidayCalendarEvent({ fecha: '2021-12-31', titulo: 'Nochevieja', hcolor: '#E2E2E2' })).toEqual({
      title: 'Nochevieja',
      location: '',
      notes: '',
      start: local(2021, 12, 31),
      end: local(2022, 1, 1),
    });
    // A holiday's day is read year first only, so the day-first text gives null.
    expect(holidayCalendarEvent({ fecha: '31/12/2021', titulo: 'x', hcolor: '' })).toBeNull();
  });
});
