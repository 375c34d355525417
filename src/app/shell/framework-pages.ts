// The framework's own pages, loaded as one chunk (the init gate has one of its own).
export { BrokerViewComponent } from '@lumo/views/broker-view/broker-view.component';
export { DataProtectionViewComponent } from '@lumo/views/data-protection-view/data-protection-view.component';
export { DeviceViewComponent } from '@lumo/views/device-view/device-view.component';
export { LandingViewComponent } from '@lumo/views/landing-view/landing-view.component';
export { LoginViewComponent } from '@lumo/views/login-view/login-view.component';
export { LogoutBrokerViewComponent } from '@lumo/views/logout-broker-view/logout-broker-view.component';
export { RateViewComponent } from '@lumo/views/rate-view/rate-view.component';
export { MainMenuComponent } from '@lumo/views/sample-pages/main-menu.component';
export { NoseguraViewComponent } from '@lumo/views/sample-pages/nosegura-view.component';
export { SeguraViewComponent } from '@lumo/views/sample-pages/segura-view.component';
export { UserProfileViewComponent } from '@lumo/views/sample-pages/user-profile-view.component';
