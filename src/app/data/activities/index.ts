export * from './assessable-activity.model';
export * from './assessable-activity.transform';
export * from './assessable-activities.service';
