// The account screens, loaded as one chunk. Screens not built yet show a placeholder.
export {
  PlaceholderPageComponent as CheckMailComponent,
  PlaceholderPageComponent as EnvironmentComponent,
  PlaceholderPageComponent as MoreViewComponent,
  PlaceholderPageComponent as MoreInfoAppComponent,
  PlaceholderPageComponent as MoreChangePasswordComponent,
  PlaceholderPageComponent as MoreChangeLanguageComponent,
  PlaceholderPageComponent as MoreSecurityComponent,
  PlaceholderPageComponent as MorePersonalDataComponent,
  PlaceholderPageComponent as MorePrivacyPolicyComponent,
  PlaceholderPageComponent as MoreSettingsComponent,
  PlaceholderPageComponent as MoreSecurityQuestionComponent,
  PlaceholderPageComponent as MoreNotificationManagementComponent,
  PlaceholderPageComponent as MoreFaqComponent,
  PlaceholderPageComponent as NewPasswordComponent,
  PlaceholderPageComponent as ResetPwdComponent,
  PlaceholderPageComponent as SecurityQuestionComponent,
} from '@velto/shell/placeholder-page/placeholder-page.component';
export { VeltoLoginComponent } from './velto-login/velto-login.component';
