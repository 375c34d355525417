export * from './absence-item.model';
export * from './absences.transform';
export * from './absences.mock';
export * from './absences-api.service';
