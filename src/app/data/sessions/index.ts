export * from './convocation.model';
export * from './convocation.transform';
export * from './convocation.mock';
export * from './convocation.service';
