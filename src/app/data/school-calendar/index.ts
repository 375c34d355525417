export * from './school-calendar.models';
export * from './holiday-buckets';
export * from './institution-schedule.transform';
export * from './institution-schedule-api.service';
