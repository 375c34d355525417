export * from './recipient.model';
export * from './recipient.transform';
export * from './recipient.mock';
export * from './recipient.service';
