export * from './message-item.model';
export * from './messages.transform';
export * from './messages-in.service';
export * from './messages-out.service';
