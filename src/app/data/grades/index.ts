export * from './alert-lvl';
export * from './grade-row.model';
export * from './evaluation.transform';
export * from './evaluations-api.service';
