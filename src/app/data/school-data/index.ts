export * from './school-data.models';
export * from './school-data.sample';
export * from './institution-info';
export * from './institution.transform';
export * from './institution-data.mock';
export * from './institution-data';
