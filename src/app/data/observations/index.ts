export * from './observations.sample';
export * from './observation.mock';
export * from './observation.service';
