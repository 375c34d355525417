import { TestBed } from '@angular/core/testing';
import { AlertLvl } from './alert-lvl';
import { EvaluationTransform } from './evaluation.transform';
import type { PlatformGrade, PlatformGrades } from './grade-row.model';

const transform = () => TestBed.inject(EvaluationTransform);
const grade = (over: Partial<PlatformGrade>): PlatformGrade => ({
  D_MATERIA: 'Matemáticas',
  TIPO: 'Troncal',
  NOTA: '7',
  PROFESOR: 'Irene',
  CONV: '1ª Evaluación',
  ...over,
});
const reply = (first: PlatformGrades) => ({ ESTADO: { CODIGO: 'C' }, RESULTADO: [first] });

describe('EvaluationTransform', () => {
  it.each([
    ['4,99', AlertLvl.Red],
    ['5', AlertLvl.Yellow],
    ['5,5', AlertLvl.Yellow],
    ['6', AlertLvl.Green],
    ['10', AlertLvl.Green],
    ['1.234', AlertLvl.Red],
    ['Notable', AlertLvl.Green],
    ['notable', AlertLvl.Default],
    ['SU', AlertLvl.Yellow],
    ['IN', AlertLvl.Red],
    ['Mat. de honor', AlertLvl.Green],
    ['Mat. de Honor', AlertLvl.Default],
    ['', AlertLvl.Default],
    ['Bien | 7', AlertLvl.Green],
    ['Bien |  4', AlertLvl.Red],
    ['Nota final\nBien | 5,5', AlertLvl.Yellow],
    ['Bien | ', AlertLvl.Default],
  ])('colours %j as %s', (text, level) => {
    expect(transform().getCalificationColor(text)).toBe(level);
  });

  it('tells the three kinds of grade apart', () => {
    const t = transform();
    expect([t.isNumericCalification('12.345,6'), t.isNumericCalification('1234'), t.isNumericCalification('12.34')]).toEqual([true, true, false]);
    expect([t.isAphanumericCalification('Bien | 7'), t.isAlphabeticalCalification('Bien | '), t.isAlphabeticalCalification('')]).toEqual([true, true, true]);
    expect(t.getGradeNumberOfAlphanumericalCalification('Bien |  6,25')).toBe('6,25');
  });

  it('merges teachers of one grade once each and drops exact duplicates', () => {
    const result = transform().transform(
      reply({ NOTAS: [grade({}), grade({ PROFESOR: 'Tomás' }), grade({}), grade({ PROFESOR: 'Tomás' }), grade({ D_MATERIA: 'Lengua' })] }),
    );
    expect(result?.evaluation.map((row) => [row.materia, row.profesor])).toEqual([
      ['Matemáticas', 'Irene; Tomás'],
      ['Lengua', 'Irene'],
    ]);
  });

  it('compares a grade with the first entry of its subject only', () => {
    const result = transform().transform(reply({ NOTAS: [grade({}), grade({ NOTA: '8' }), grade({ NOTA: '8' })] }));
    expect(result?.evaluation.map((row) => row.calificacion)).toEqual(['7', '8', '8']);
  });

  it('adds the promotion and then the observation, with the session of the first grade', () => {
    const result = transform().transform(
      reply({
        NOTAS: [grade({ NOTA: '4' })],
        PROMOCION: [{ ESTADO: 'No promociona', RESULTADO: ['No superada'] }],
        OBSERVACION: [{ T_VALOR: 'Debe esforzarse más.' }],
      }),
    );
    expect(result?.evaluation.slice(1)).toEqual([
      { materia: 'Resultado de la promoción', calificacion: 'No promociona', colorCalificacion: AlertLvl.Red },
      { materia: 'Observación', descripcion: 'Debe esforzarse más.', evaluation: '1ª Evaluación' },
    ]);
    const passed = transform().transform(reply({ PROMOCION: [{ ESTADO: 'Promociona', RESULTADO: ['Superada'] }] }));
    expect(passed?.evaluation[0].colorCalificacion).toBe(AlertLvl.Green);
  });

  it.each([
    ['no RESULTADO', { ESTADO: { CODIGO: 'C' } }, undefined],
    ['an empty RESULTADO', { ESTADO: { CODIGO: 'C' }, RESULTADO: [] }, undefined],
    ['an empty observation alone', reply({ OBSERVACION: [{ T_VALOR: '' }] }), undefined],
    ['an observation alone', reply({ OBSERVACION: [{ T_VALOR: 'Bien' }] }), { evaluation: [{ materia: 'Observación', descripcion: 'Bien', evaluation: undefined }] }],
  ])('gives %s', (_case, input, expected) => {
    expect(transform().transform(input)).toEqual(expected);
  });
});
