export * from './message-item.model';
export * from './attachment-name';
export * from './messages.transform';
export * from './messages.mock';
export * from './messages-in.service';
export * from './messages-out.service';
