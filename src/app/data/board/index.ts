export * from './board.models';
export * from './board.sample';
export * from './annoucement-board';
export * from './annoucements.transform';
export * from './annoucements.mock';
export * from './annoucement.service';
