export * from './config/config.model';
export * from './app/app.models';
export * from './app/app.service';
export * from './app/window.token';
export * from './device/device.models';
export * from './device/device.service';
