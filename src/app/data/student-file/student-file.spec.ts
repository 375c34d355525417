/*
 * Pins down how `toStudentFile` turns a reply into children, which replies it refuses, and how
 * `schoolYearLabel` writes a year. The cases start from the sample for 2021 and alter one part of
 * it, so a failure points at that part.
 */
import { schoolYearLabel, toStudentFile } from './student-file';
import type { StudentChildRecord } from './student-file.models';
import { studentFileSample } from './student-file.sample';

/**
 * Builds a new child on each call, so a case may change or delete its fields without touching
 * another case.
 */
const sampleChild = (): StudentChildRecord => {
  const record = studentFileSample(2021);
  // The record type also allows a bare child, so the check narrows it before `HIJOS` is read.
  return 'HIJOS' in record ? record.HIJOS[0] : record;
};

describe('student file', () => {
  it('reads the sample child: detail with its timetable access, periods, counts and available sessions', () => {
    const file = toStudentFile({ RESULTADO: [studentFileSample(2021)] });
    expect(file.sons).toHaveLength(1);
    const [detail] = file.detail!;
    // The birth year is 2021 - 8 = 2013. The three undefined fields come from calling the sample
    // without `full`, which leaves them out.
    expect(detail).toMatchObject({
      name: 'Lara Ortega, Irene',
      age: '2013-05-14',
      academic_year: '2021/22',
      accesstoschedule: 'S',
      x_matricula: undefined,
      emancipado: undefined,
      accesstounit: undefined,
    });
    // The sample goes back 6 to 2 years from 2021, so the history runs from 2015 to 2019 and skips
    // 2020.
    expect(detail.historic.map((h) => h.year)).toEqual(['2015/16', '2016/17', '2017/18', '2018/19', '2019/20']);
    expect(file.schedule).toHaveLength(6);
    expect(file.schedule![0]).toEqual({ schedule_id: 9001, description: '9:00 - 9:45', subject: 'Lengua Castellana y Literatura' });
    expect(file.absences).toEqual([{ number: 3 }]);
    // Sessions 804 and 806 are marked "N" in the sample and drop out.
    expect(file.evaluations!.map((e) => e.institution_id)).toEqual([801, 802, 803, 805]);
    expect(file.observations).toEqual([{ observation: '' }]);
  });

  it('takes each child of HIJOS and puts the last one\'s lists on top', () => {
    const second = sampleChild();
    second.DETALLE = [{ ...second.DETALLE[0], NOMBRE: 'Lara Ortega, Hugo' }];
    second.PERMISOS = [{ ACCESO_HORARIO: 'N' }];
    const file = toStudentFile({ RESULTADO: [{ HIJOS: [sampleChild(), second] }] });
    expect(file.sons).toHaveLength(2);
    expect(file.detail![0]).toMatchObject({ name: 'Lara Ortega, Hugo', accesstoschedule: 'N' });
    expect(file.sons[0].detail[0].accesstoschedule).toBe('S');
  });

  it('takes a record without HIJOS as the one child', () => {
    const file = toStudentFile({ RESULTADO: [sampleChild()] });
    expect(file.sons).toHaveLength(1);
    expect(file.detail![0].name).toBe('Lara Ortega, Irene');
  });

  it('gives no top-level lists when HIJOS is empty', () => {
    const file = toStudentFile({ RESULTADO: [{ HIJOS: [] }] });
    expect(file).toEqual({ sons: [] });
  });

  // The match is exact: a lower-case "s" counts as not available.
  it.each(['N', '', 's'])('leaves out assessment sessions marked %j', (flag) => {
    const child = sampleChild();
    child.CONVOCATORIAS = [{ X_CONVCENTRO: 1, D_CONVOCATORIA: 'Final', DISPONIBLE: flag }];
    expect(toStudentFile({ RESULTADO: [child] }).evaluations).toEqual([]);
  });

  it.each([
    [2019, '2019/20'],
    [2009, '2009/10'],
    [2008, '2008/9'],
    ['2099', '2099/100'],
  ])('labels the school year of %j as %s', (year, label) => {
    expect(schoolYearLabel(year)).toBe(label);
  });

  // Two bare children are refused too; several children must come inside one record's `HIJOS`.
  it.each([
    ['no RESULTADO', undefined],
    ['no record', []],
    ['two records', [sampleChild(), sampleChild()]],
  ])('fails on %s with the length message', (_case, results) => {
    expect(() => toStudentFile({ RESULTADO: results })).toThrow('RESULTADO has unexpected length');
  });

  it.each([
    ['a missing PERMISOS entry', (c: StudentChildRecord) => (c.PERMISOS = [])],
    ['a missing list', (c: StudentChildRecord) => delete (c as Partial<StudentChildRecord>).FALTAS],
    ['a detail without history', (c: StudentChildRecord) => delete (c.DETALLE[0] as { HISTORICO?: unknown }).HISTORICO],
  ])('fails on %s', (_case, spoil) => {
    // Each `spoil` changes the child in place. Emptying `PERMISOS` fails because the one detail
    // entry then has no partner at index 0.
    const child = sampleChild();
    spoil(child);
    expect(() => toStudentFile({ RESULTADO: [child] })).toThrow();
  });
});
