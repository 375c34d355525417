// The account screens, loaded as one chunk. Screens not built yet show a placeholder.
export {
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
} from '@velto/shell/placeholder-page/placeholder-page.component';
export { VeltoLoginComponent } from './velto-login/velto-login.component';
export { EnvironmentComponent } from './environment/environment.component';
export { ResetPwdComponent } from './password-recovery/reset-pwd.component';
export { SecurityQuestionComponent } from './password-recovery/security-question.component';
export { CheckMailComponent } from './password-recovery/check-mail.component';
export { NewPasswordComponent } from './new-password/new-password.component';
