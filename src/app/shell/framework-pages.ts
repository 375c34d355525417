// The framework's own pages, loaded as one chunk. Pages not built yet show a placeholder.
export {
  PlaceholderPageComponent as DeviceViewComponent,
  PlaceholderPageComponent as LandingViewComponent,
  PlaceholderPageComponent as RateViewComponent,
  PlaceholderPageComponent as DataProtectionViewComponent,
  PlaceholderPageComponent as MainMenuComponent,
  PlaceholderPageComponent as UserProfileViewComponent,
  PlaceholderPageComponent as NoseguraViewComponent,
  PlaceholderPageComponent as SeguraViewComponent,
} from './placeholder-page/placeholder-page.component';
export { BrokerViewComponent } from '@lumo/views/broker-view/broker-view.component';
export { LogoutBrokerViewComponent } from '@lumo/views/logout-broker-view/logout-broker-view.component';
export { LoginViewComponent } from '@lumo/views/login-view/login-view.component';
export { InitViewComponent } from '@lumo/views/init-view/init-view.component';
