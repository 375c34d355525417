export * from './subject-item.model';
export * from './subjects.transform';
export * from './subjects.mock';
export * from './student-subjects.service';
