// The framework's own pages, loaded as one chunk. Pages not built yet show a placeholder.
export {
  PlaceholderPageComponent as BrokerViewComponent,
  PlaceholderPageComponent as DeviceViewComponent,
  PlaceholderPageComponent as LandingViewComponent,
  PlaceholderPageComponent as LoginViewComponent,
  PlaceholderPageComponent as LogoutBrokerViewComponent,
  PlaceholderPageComponent as RateViewComponent,
  PlaceholderPageComponent as DataProtectionViewComponent,
  PlaceholderPageComponent as MainMenuComponent,
  PlaceholderPageComponent as UserProfileViewComponent,
  PlaceholderPageComponent as NoseguraViewComponent,
  PlaceholderPageComponent as SeguraViewComponent,
} from './placeholder-page/placeholder-page.component';
export { InitViewComponent } from '@lumo/views/init-view/init-view.component';
