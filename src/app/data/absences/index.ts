export * from './absence-item.model';
export * from './absences.transform';
export * from './absences-api.service';
