/*
 * Checks the mapping from a board reply to announcements by calling the function directly with
 * sample sections and a fixed school list. The cases cover a listed school, an unlisted one, a
 * section without publications and a reply without a section.
 */
import { toAnnoucementBoard } from './annoucement-board';
import type { BoardSection } from './board.models';
import { boardSample } from './board.sample';

/**
 * One id is text and the other a number: the sample's numeric 1338 finds '1338' because ids are
 * compared as text.
 */
const schools = [
  { centro: '1338', nombre: 'CEIP Río Claro' },
  { centro: 7, nombre: 'IES Los Almendros' },
];

describe('announcements board', () => {
  it('reads the first section only, naming each announcement after it and its school', () => {
    // School 7 is in the list, so reading this section as well would give four announcements
    // instead of two.
    const second: BoardSection = { ...boardSample('01/02/2022', '01/03/2022', 7), D_NOMBRESEC: 'Otra sección' };
    const board = toAnnoucementBoard({ RESULTADO: [boardSample('15/11/2021', '15/12/2021'), second] }, schools);
    expect(board.institution).toBe(1338);
    expect(board.annoucements).toHaveLength(2);
    expect(board.annoucements[0]).toMatchObject({
      id: 52071,
      date: '2021-11-15',
      image: 'calendario-reuniones-trimestrales-tutoria-familias-infantil-primaria-turnos-manana-tarde.pdf',
      centro: 'CEIP Río Claro',
      id_centro: 1338,
      section_name: 'Avisos a las familias',
    });
    expect(board.annoucements[1]).toMatchObject({ id: 52072, title: 'Cambio de horario del comedor', image: '' });
  });

  it('leaves the school name empty for a school outside the session', () => {
    const board = toAnnoucementBoard({ RESULTADO: [boardSample('15/11/2021', '15/12/2021', 99)] }, schools);
    expect(board.annoucements.map((a) => a.centro)).toEqual(['', '']);
  });

  it('gives no announcements for an empty section and fails without a section', () => {
    const empty = { ...boardSample('15/11/2021', '15/12/2021'), PUBLICACIONES: [] };
    expect(toAnnoucementBoard({ RESULTADO: [empty] }, schools).annoucements).toEqual([]);
    expect(() => toAnnoucementBoard({ RESULTADO: [] }, schools)).toThrow();
    expect(() => toAnnoucementBoard({}, schools)).toThrow();
  });
});
