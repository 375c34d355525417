export * from './justification-reason.model';
export * from './justification-request.model';
export * from './reasons.transform';
export * from './resolve-absence.service';
