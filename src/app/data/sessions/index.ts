export * from './convocation.model';
export * from './convocation.transform';
export * from './convocation.service';
