/*
 * Exercises the timetable parsing from the small text helpers up to the two list builders. The
 * helper tables cover one field at a time; the later tests run whole replies, from the samples or
 * from hand-made records. Together they pin down that an odd record costs only itself, while a
 * reply without its result list fails.
 */
import { subjectAndTeacher, timeSpan, toDayPeriods, toWeekTimetable, weekdayIndex } from './timetable-periods';
import type { TimetableRecord } from './timetable.models';
import { timetableDaySample, timetableWeekSample } from './timetable.sample';

/**
 * A valid Monday record; a test names only the fields it wants to differ.
 */
const period = (fields: Partial<TimetableRecord>): TimetableRecord => ({
  DIA: 'Lunes',
  X_TRAMO: 1,
  D_TRAMO: '8:30 - 9:25',
  PROF: 'Matemáticas (Salvatierra Coll, Irene)',
  ...fields,
});

describe('timetable', () => {
  it.each([
    ['8:30 - 9:25', '8:30', '9:25'],
    ['08:30-09:25', '08:30', '09:25'],
    ['1ª hora 10:20  -  11:15', '10:20', '11:15'],
    ['Día completo', '', ''],
  ])('reads the span %j', (text, hini, hend) => {
    expect(timeSpan(text)).toEqual({ hini, hend });
  });

  // The split is at the last "(" before the last ")", so "(Inglés)" stays in the subject. The
  // blank before the teacher stays too, and an unclosed parenthesis leaves the text whole.
  it.each([
    ['Matemáticas (Salvatierra Coll, Irene)', 'Matemáticas ', 'Salvatierra Coll, Irene'],
    ['Lengua Extranjera (Inglés) (Ortega Bravo, Lucía)', 'Lengua Extranjera (Inglés) ', 'Ortega Bravo, Lucía'],
    ['Tutoría', 'Tutoría', undefined],
    ['Taller (sin cerrar', 'Taller (sin cerrar', undefined],
  ])('splits %j into subject and teacher', (prof, subject, teacher) => {
    expect(subjectAndTeacher(prof)).toEqual(teacher === undefined ? { subject } : { subject, teacher });
  });

  it.each([
    ['Lunes', 0],
    ['Miercoles', 2],
    ['Miércoles', 2],
    ['VIERNES', 4],
    ['Sábado', -1],
    ['Domingo', -1],
  ])('places %s at weekday %i', (day, index) => {
    expect(weekdayIndex(day)).toBe(index);
  });

  it('builds the week grid from the sample: seven periods on Monday, six on the other days, breaks apart', () => {
    const week = toWeekTimetable({ RESULTADO: timetableWeekSample() });
    expect(week.map((day) => day.length)).toEqual([7, 6, 6, 6, 6]);
    // The break sits fourth in each day, at index 3, and carries no professor.
    expect(week[2][3]).toEqual({ hini: '11:15', hend: '11:45', break: true, subject_matter: 'Descanso' });
    expect(week[0][2]).toEqual({
      hini: '10:20',
      hend: '11:15',
      break: false,
      subject_matter: 'Lengua Extranjera (Inglés) ',
      professor: 'Ortega Bravo, Lucía',
    });
  });

  it('keeps the rest of the week when one record is odd', () => {
    // Saturday has no list and is dropped. Lower-case "recreo" is not the exact break word, so it
    // counts as a subject, and a span without times gives empty strings.
    const week = toWeekTimetable({
      RESULTADO: [
        period({ DIA: 'Sábado' }),
        period({ DIA: 'Miércoles', PROF: 'Tutoría' }),
        period({ DIA: 'Jueves', PROF: 'recreo' }),
        period({ DIA: 'Viernes', D_TRAMO: 'Por determinar' }),
      ],
    });
    expect(week.map((day) => day.length)).toEqual([0, 0, 1, 1, 1]);
    expect(week[2][0]).toEqual({ hini: '8:30', hend: '9:25', break: false, subject_matter: 'Tutoría' });
    expect(week[3][0]).toMatchObject({ break: false, subject_matter: 'recreo' });
    expect(week[4][0]).toMatchObject({ hini: '', hend: '' });
  });

  it('lists the teaching periods of the day sample without the break', () => {
    const periods = toDayPeriods({ RESULTADO: timetableDaySample(0) });
    expect(periods).toHaveLength(6);
    // The id 101 comes from the sample's formula: (0 + 1) * 100 + 0 + 1.
    expect(periods[0]).toEqual({
      hini: '8:30',
      hend: '9:25',
      subject_matter: 'Lengua Castellana y Literatura ',
      absence_id: 101,
      tramos: '8:30 - 9:25',
      day: 'Lunes',
    });
  });

  it('fails without RESULTADO', () => {
    expect(() => toWeekTimetable({})).toThrow('RESULTADO');
    expect(() => toDayPeriods({})).toThrow('RESULTADO');
  });
});
