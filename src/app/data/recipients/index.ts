export * from './recipient.model';
export * from './recipient.transform';
export * from './recipient.service';
