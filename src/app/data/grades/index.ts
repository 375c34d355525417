export * from './alert-lvl';
export * from './grade-row.model';
export * from './evaluation.transform';
export * from './evaluations.mock';
export * from './evaluations-api.service';
