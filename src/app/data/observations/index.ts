export * from './observation.model';
export * from './observation.service';
