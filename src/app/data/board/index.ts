export * from './board.models';
export * from './annoucement-board';
export * from './annoucements.transform';
export * from './annoucement.service';
