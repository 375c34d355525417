export * from './school-data.models';
export * from './institution-info';
export * from './institution.transform';
export * from './institution-data';
