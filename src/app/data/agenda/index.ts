export * from './agenda.models';
export * from './agenda-events';
export * from './schedule.transform';
export * from './user-schedule-api.service';
