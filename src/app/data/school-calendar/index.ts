export * from './school-calendar.models';
export * from './school-calendar.sample';
export * from './holiday-buckets';
export * from './institution-schedule.transform';
export * from './institution-schedule.mock';
export * from './institution-schedule-api.service';
