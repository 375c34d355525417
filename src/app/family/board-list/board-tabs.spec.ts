import { boardSchools, schoolsOfTab } from './board-tabs';

describe('board tabs', () => {
  const centros = [
    { centro: 0, nombre: 'Sin centro' },
    { centro: 2207, nombre: 'IES Valle del Sol' },
    { centro: '3110', nombre: 'Colegio  San Juan' },
    { centro: 3111, nombre: 'Colegio  San Juan' },
  ];
  const schools = boardSchools(centros);

  it('skips the school whose id is 0 and keeps the list order', () => {
    expect(schools.map((s) => s.centro)).toEqual([2207, '3110', 3111]);
  });

  it.each([
    [0, [2207, '3110', 3111]],
    [1, [2207]],
    // Two schools of one name (with a double blank the strip would not show) each keep their own tab.
    [2, ['3110']],
    [3, [3111]],
    [4, []],
  ])('tab %i shows the schools %j', (index, ids) => {
    expect(schoolsOfTab(schools, index).map((s) => s.centro)).toEqual(ids);
  });
});
