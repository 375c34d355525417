// The account screens, loaded as one chunk.
export { VeltoLoginComponent } from './velto-login/velto-login.component';
export { EnvironmentComponent } from './environment/environment.component';
export { ResetPwdComponent } from './password-recovery/reset-pwd.component';
export { SecurityQuestionComponent } from './password-recovery/security-question.component';
export { CheckMailComponent } from './password-recovery/check-mail.component';
export { NewPasswordComponent } from './new-password/new-password.component';
export { MoreViewComponent } from './more-view/more-view.component';
export { MoreSecurityComponent } from './more-menus/more-security.component';
export { MoreSettingsComponent } from './more-menus/more-settings.component';
export { MoreChangePasswordComponent } from './more-change-password/more-change-password.component';
export { MoreInfoAppComponent } from './more-info-app/more-info-app.component';
export { MoreChangeLanguageComponent } from './more-change-language/more-change-language.component';
export { MoreFaqComponent } from './more-static/more-faq.component';
export { MorePrivacyPolicyComponent } from './more-static/more-privacy-policy.component';
export { MorePersonalDataComponent } from './more-personal-data/more-personal-data.component';
export { MoreSecurityQuestionComponent } from './more-security-question/more-security-question.component';
export { MoreNotificationManagementComponent } from './more-notification-management/more-notification-management.component';
