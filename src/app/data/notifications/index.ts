export * from './notification-item.model';
export * from './preferences.sample';
export * from './notifications.transform';
export * from './notifications.mock';
export * from './notifications-api.service';
export * from './unread-notifications.pipe';
