export * from './timetable.models';
export * from './timetable-periods';
export * from './student-schedule.transform';
export * from './students-schedule-on-date.transform';
export * from './student-schedule-api';
