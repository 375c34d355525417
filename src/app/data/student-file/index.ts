export * from './student-file.models';
export * from './student-file';
export * from './student.transform';
export * from './student-info.service';
