export * from './subject-item.model';
export * from './subjects.transform';
export * from './student-subjects.service';
