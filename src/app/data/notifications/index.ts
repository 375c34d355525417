export * from './notification-item.model';
export * from './notification-preferences.model';
export * from './notifications.transform';
export * from './notifications-api.service';
export * from './unread-notifications.pipe';
