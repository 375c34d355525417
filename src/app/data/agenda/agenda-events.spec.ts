/*
 * Tests how agenda records become view events and how those events spread over twelve month
 * buckets. The first tests convert single records: dates, hours, pupil label and holiday flag. The
 * later ones pass lists through agendaBuckets, including the sample agenda, whose contents they
 * also pin down.
 */
import type { MatriculationColor } from '../core/session-state';
import type { AgendaRecord } from './agenda.models';
import { agendaBuckets, toAgendaEvent } from './agenda-events';
import { agendaSample } from './user-schedule.sample';

/**
 * One id is a number and the other is text, so that matching is tried in both directions.
 */
const colors: MatriculationColor[] = [
  { matricula: 11111399, color: '#CCBAE4', curso: '6º de Primaria', nombre: 'Marcos' },
  { matricula: '11111400', color: '#E5E7B0', curso: '3º de Primaria', nombre: 'Alba' },
];

const record = (fields: Partial<AgendaRecord>): AgendaRecord => ({
  F_INICIO: '10/02/2022',
  F_FIN: '11/02/2022',
  N_HORA_INICIO: '09:00',
  N_HORA_FIN: '10:00',
  T_TITULO: 'Excursión',
  T_DESCRIPCION: 'Visita al museo',
  T_ANOTACION: 'Anotado por tutoría',
  N_PRIORIDAD: 2,
  D_PRIORIDAD: 'Alta',
  X_ALUMNO: '',
  ...fields,
});

describe('agenda events', () => {
  it('builds the view record with both date forms and the hours joined by " - "', () => {
    // Compares the whole record, so a field added to the event must be added here too.
    expect(toAgendaEvent(record({}), colors)).toEqual({
      fecha: '2022-02-10',
      fecha_fin: '2022-02-11',
      titulo: 'Excursión',
      contenido: 'Visita al museo',
      festivo: false,
      hora: '09:00 - 10:00',
      color: '#E2E2E2',
      student: '',
      nombre: '',
      curso: '',
      anotacion: 'Anotado por tutoría',
      fini: '10/02/2022',
      ffin: '11/02/2022',
      n_prioridad: 2,
      d_prioridad: 'Alta',
    });
  });

  it.each([
    ['a numeric id', 11111399, '#CCBAE4', 'Marcos', '6º de Primaria'],
    ['the id as text of a numeric entry', '11111399', '#CCBAE4', 'Marcos', '6º de Primaria'],
    ['a numeric id of a text entry', 11111400, '#E5E7B0', 'Alba', '3º de Primaria'],
    ['an unknown matriculation', 999, '#E2E2E2', '', ''],
    ['no matriculation', '', '#E2E2E2', '', ''],
  ])('colours an event of %s', (_case, id, color, nombre, curso) => {
    // The label is found by comparing ids as text, but student keeps the id in the type it came
    // in.
    expect(toAgendaEvent(record({ X_ALUMNO: id }), colors)).toMatchObject({ student: id, color, nombre, curso });
  });

  it('marks only the exact title "Festivo" as a holiday', () => {
    expect(toAgendaEvent(record({ T_TITULO: 'Festivo' }), colors).festivo).toBe(true);
    expect(toAgendaEvent(record({ T_TITULO: 'festivo' }), colors).festivo).toBe(false);
  });

  it('keeps " - " for an event without hours and ends an unreadable end on its start', () => {
    // With no end date, fecha_fin falls back to the start, while ffin still shows the empty text
    // as sent.
    const event = toAgendaEvent(record({ N_HORA_INICIO: '', N_HORA_FIN: '', F_FIN: '' }), colors);
    expect(event.hora).toBe(' - ');
    expect(event.fecha_fin).toBe('2022-02-10');
    expect(event.ffin).toBe('');
  });

  it('places a multi-day event once, in the month it starts, and fails without RESULTADO', () => {
    // Returning the key itself as the month name keeps translations out of the test.
    const context = { academicYear: 2021, matriculationsColors: colors, monthName: (key: string) => key };
    const buckets = agendaBuckets({ RESULTADO: [record({ F_INICIO: '31/01/2022', F_FIN: '02/02/2022' })] }, context);
    // Buckets start in September, so index 4 is January 2022, where the event begins; February,
    // index 5, stays empty though the event runs into it.
    expect(buckets[4].value).toHaveLength(1);
    expect(buckets[5].value).toHaveLength(0);
    expect(() => agendaBuckets({}, context)).toThrow('RESULTADO');
  });

  it('spreads the sample over November to July of its school year', () => {
    const context = { academicYear: 2021, matriculationsColors: colors, monthName: (key: string) => key };
    const sample = agendaSample(2021);
    expect(sample).toHaveLength(10);
    expect(sample.filter((r) => r.T_TITULO === 'Festivo')).toHaveLength(9);
    const counts = agendaBuckets({ RESULTADO: sample }, context).map((b) => b.value.length);
    // Index 2 is November and index 10 is July; the counts add up to the ten sample records.
    expect(counts).toEqual([0, 0, 1, 3, 2, 1, 1, 0, 1, 0, 1, 0]);
    // The same 2021 records fall outside school year 2020, so they are left out and not put into
    // the month of the same name.
    expect(agendaBuckets({ RESULTADO: sample }, { ...context, academicYear: 2020 }).every((b) => !b.value.length)).toBe(true);
  });

  it('keeps the sample events of pupils near today and inside the school year', () => {
    // Months count from zero, so this is 30 August 2027, at the very end of school year 2026,
    // where events placed after today could slip into the next one.
    const today = new Date(2027, 7, 30);
    const sample = agendaSample(2026, today);
    // An empty X_ALUMNO marks an event of no single pupil, so this leaves just the pupils' events.
    const pupils = sample.filter((r) => r.X_ALUMNO !== '').map((r) => [r.F_INICIO, r.F_FIN]);
    expect(pupils).toEqual([
      ['27/08/2027', '28/08/2027'],
      ['25/08/2027', '25/08/2027'],
    ]);
  });
});
