export * from './student-file.models';
export * from './student-file.sample';
export * from './student-file';
export * from './student.transform';
export * from './student-info.mock';
export * from './student-info.service';
