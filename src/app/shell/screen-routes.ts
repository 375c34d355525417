import { Injector, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DEFAULT_OPTIONS, MatBottomSheet, type MatBottomSheetConfig } from '@angular/material/bottom-sheet';
import { CanActivateFn, Routes } from '@angular/router';
import { TranslationHolder } from '@lumo/core/translation/translation-holder';
import { ENVIRONMENT } from '@config/environment';
import { AppRoutes } from '@velto/app-routes';
import { provideVeltoTranslation } from '@velto/data/i18n/translation.providers';
import { ForcedPasswordChange } from '@velto/data/session-guard/forced-password-change';
import { SessionGuard } from '@velto/data/session-guard/session.guard';
import { toLoginPastGate } from './login-past-gate';
import { p, screen } from './screen-route';

// Every screen but the init gate, loaded after it: the gate draws fixed texts, so the translation
// facility and everything below come with this chunk.

// One chunk per area: every route of an area loads the same module.
const frameworkPages = () => import('./framework-pages');
const accountScreens = () => import('@velto/account/account.screens');
const familyScreens = () => import('@velto/family/family.screens');
const followupScreens = () => import('@velto/followup/followup.screens');
// The login screen comes straight after the gate at every start: a chunk of its own, so the first
// start fetches what it draws and not the whole account area.
const loginScreen = () => import('@velto/account/velto-login/velto-login.component');

/** Opens a route only while the platform session stored at login has not expired. */
export const sessionGuard: CanActivateFn = () => inject(SessionGuard).canActivate();

/** Opens the forced password change only on the way from a login that asked for it. */
export const forcedChangeGuard: CanActivateFn = () => inject(ForcedPasswordChange).canActivate();

/** Lets the screens open once the interface texts of the chosen language are there. */
export const textsLoaded: CanActivateFn = () => inject(TranslationHolder).whenLoaded().then(() => true);

const notInProduction = () => ENVIRONMENT.lumo.environment !== 'PRO';
const plainPage = () => import('@dev/frame-test-page/frame-test-page.component').then((m) => m.FrameTestPageComponent);

/** Routes for development builds only (their pages live in `src/dev/`), ahead of the screens. */
const DEV_ROUTES: Routes = [
  { path: 'widgets', canMatch: [notInProduction], loadComponent: () => import('@dev/widgets-demo/widgets-demo.component').then((m) => m.WidgetsDemoComponent) },
  { path: 'family-gallery', canMatch: [notInProduction], loadComponent: () => import('@dev/family-gallery/family-gallery.component').then((m) => m.FamilyGalleryComponent) },
  { path: 'toolbar-demo/:look', canMatch: [notInProduction], loadComponent: () => import('@dev/toolbar-demo/toolbar-demo.component').then((m) => m.ToolbarDemoComponent) },
  ...['frame-test', 'frame-test/:tab'].map((path) => ({ path, canMatch: [notInProduction], loadComponent: plainPage, data: { title: 'Prueba del marco', frameTest: true } })),
];

/** The screens, matched in this order; the last route sends everything else to the login screen. */
export const SCREEN_ROUTES: Routes = [
  ...DEV_ROUTES,
  screen('broker-view', frameworkPages, 'BrokerViewComponent', 'Broker'),
  screen('device-view', frameworkPages, 'DeviceViewComponent', 'Dispositivo'),
  screen('landing-view', frameworkPages, 'LandingViewComponent', 'Bienvenida'),
  screen('login-view', frameworkPages, 'LoginViewComponent', 'Acceso'),
  screen('logout-broker', frameworkPages, 'LogoutBrokerViewComponent', 'Cierre de sesión'),
  screen('rate-view', frameworkPages, 'RateViewComponent', 'Valoración'),
  screen(p(AppRoutes.BOARD_LIST), familyScreens, 'BoardListComponent', 'Tablón', sessionGuard),
  screen(p(AppRoutes.BOARD_DETAIL), familyScreens, 'BoardDetailComponent', 'Anuncio', sessionGuard),
  screen(p(AppRoutes.CHECK_MAIL), accountScreens, 'CheckMailComponent', 'Revisa tu correo'),
  screen('data-protection-view', frameworkPages, 'DataProtectionViewComponent', 'Protección de datos'),
  screen(p(AppRoutes.ENVIRONMENT), accountScreens, 'EnvironmentComponent', 'Selector de entorno'),
  screen(p(AppRoutes.FOOTER_NAV), familyScreens, 'FooterMenuComponent', 'Menú'),
  screen('home', familyScreens, 'HomeComponent', 'Inicio', sessionGuard),
  screen('justified-abs', followupScreens, 'JustifiedAbsComponent', 'Falta justificada', sessionGuard),
  screen('justified-abs-options-modal', followupScreens, 'JustifiedAbsOptionsModalComponent', 'Opciones', sessionGuard),
  screen('main-menu', frameworkPages, 'MainMenuComponent', 'Menú principal', sessionGuard),
  screen(p(AppRoutes.MESSAGE_DETAIL), followupScreens, 'MessageDetailComponent', 'Mensaje', sessionGuard),
  screen(p(AppRoutes.MESSAGE_TO_TUTOR), followupScreens, 'MessageCreateComponent', 'Nuevo mensaje', sessionGuard),
  screen(p(AppRoutes.MESSAGE_ANSWER), followupScreens, 'MessageCreateComponent', 'Nuevo mensaje', sessionGuard),
  screen(p(AppRoutes.MESSAGE_CREATE), followupScreens, 'MessageCreateComponent', 'Nuevo mensaje', sessionGuard),
  screen(p(AppRoutes.MESSAGE_HOME), followupScreens, 'MessagesHomeComponent', 'Mensajes', sessionGuard),
  screen('more', accountScreens, 'MoreViewComponent', 'Más', sessionGuard),
  screen(p(AppRoutes.MORE_APP_INFO), accountScreens, 'MoreInfoAppComponent', 'Información', sessionGuard),
  screen(p(AppRoutes.MORE_CHANGE_PWD), accountScreens, 'MoreChangePasswordComponent', 'Cambiar contraseña', sessionGuard),
  screen(p(AppRoutes.MORE_CHANGE_LANGUAGE), accountScreens, 'MoreChangeLanguageComponent', 'Idioma', sessionGuard),
  screen(p(AppRoutes.MORE_SECURITY), accountScreens, 'MoreSecurityComponent', 'Seguridad', sessionGuard),
  screen(p(AppRoutes.MORE_PERSONAL_DATA), accountScreens, 'MorePersonalDataComponent', 'Datos personales', sessionGuard),
  screen(p(AppRoutes.MORE_PRIVACY_POLICY), accountScreens, 'MorePrivacyPolicyComponent', 'Política de privacidad', sessionGuard),
  screen(p(AppRoutes.MORE_SETTINGS), accountScreens, 'MoreSettingsComponent', 'Ajustes', sessionGuard),
  screen(p(AppRoutes.MORE_SECURITY_QUESTION), accountScreens, 'MoreSecurityQuestionComponent', 'Pregunta de seguridad', sessionGuard),
  screen(p(AppRoutes.MORE_NOTIFICATION_MANAGEMENT), accountScreens, 'MoreNotificationManagementComponent', 'Notificaciones', sessionGuard),
  screen(p(AppRoutes.MORE_FAQ), accountScreens, 'MoreFaqComponent', 'Preguntas frecuentes', sessionGuard),
  screen(p(AppRoutes.NEW_PASSWORD), accountScreens, 'NewPasswordComponent', 'Crear nueva contraseña', forcedChangeGuard),
  // It reads the family's notifications: the platform's cookie outlives a logout, so without the
  // guard an old push's address would show the last family's notice to whoever holds the phone.
  screen(p(AppRoutes.NOTIFICATION_DETAIL), followupScreens, 'NotificationsDetailComponent', 'Notificación', sessionGuard),
  screen(p(AppRoutes.RESET_PASSWORD), accountScreens, 'ResetPwdComponent', 'Cambiar contraseña'),
  screen(p(AppRoutes.VELTO_LOGIN), loginScreen, 'VeltoLoginComponent', 'Acceso'),
  screen(p(AppRoutes.SECURITY_QUESTION), accountScreens, 'SecurityQuestionComponent', 'Pregunta de seguridad'),
  screen('students', familyScreens, 'StudentInfoComponent', 'Alumnos', sessionGuard),
  screen(p(AppRoutes.STUDENT_INFO), familyScreens, 'StudentInfoComponent', 'Alumno', sessionGuard),
  screen(p(AppRoutes.STUDENT_ABSENCE), followupScreens, 'AbsencesViewComponent', 'Faltas', sessionGuard),
  screen('student-resolve-absence/:kind', followupScreens, 'ResolveAbsenceComponent', 'Justificar falta', sessionGuard),
  screen('student-resolve-absence/:kind/:lapse', followupScreens, 'ResolveAbsenceComponent', 'Justificar falta', sessionGuard),
  screen('student-resolve-edit-absence', followupScreens, 'ResolveAbsenceComponent', 'Justificar falta', sessionGuard),
  screen('student-grades/:id', followupScreens, 'EvaluationsComponent', 'Calificaciones', sessionGuard),
  screen(p(AppRoutes.STUDENT_GRADE), followupScreens, 'EvaluationsComponent', 'Calificaciones', sessionGuard),
  screen(p(AppRoutes.STUDENT_ASSESSABLE_ACTIVITIES), followupScreens, 'AssessableActivitiesComponent', 'Actividades evaluables', sessionGuard),
  screen(p(AppRoutes.STUDENT_OBSERVATION), followupScreens, 'ObservationComponent', 'Observaciones', sessionGuard),
  screen(p(AppRoutes.STUDENT_SCHEDULE), familyScreens, 'StudentScheduleComponent', 'Horario', sessionGuard),
  screen('user-profile-view', frameworkPages, 'UserProfileViewComponent', 'Perfil', sessionGuard),
  screen(p(AppRoutes.USER_SCHEDULE), familyScreens, 'UserScheduleComponent', 'Agenda', sessionGuard),
  screen(p(AppRoutes.USER_NOTIFICATIONS), followupScreens, 'NotificationsComponent', 'Notificaciones', sessionGuard),
  screen('institutions', familyScreens, 'InstitutionsHomeComponent', 'Centros', sessionGuard),
  screen(p(AppRoutes.INSTITUTION_SCHEDULE), familyScreens, 'InstitutionScheduleComponent', 'Calendario del centro', sessionGuard),
  screen(p(AppRoutes.INSTITUTION_DETAILS), familyScreens, 'DetailsComponent', 'Datos del centro', sessionGuard),
  screen('nosegura-view', frameworkPages, 'NoseguraViewComponent', 'Vista no segura'),
  screen('segura-view', frameworkPages, 'SeguraViewComponent', 'Vista segura', sessionGuard),
  { path: '**', redirectTo: toLoginPastGate },
];

/**
 * The screens under one parent whose injector provides what only they use: the translation
 * facility, and the bottom sheets, told to build each sheet under this injector so that a
 * sheet's own component finds the facility too (the root's overlay dialog service builds with
 * the root injector). The dialog service itself stays the root's: one list of open overlays,
 * which hides the page from assistive technology and gives it back when the last one closes.
 */
export const SCREENS_AREA: Routes = [
  {
    path: '',
    providers: [
      provideVeltoTranslation(),
      MatBottomSheet,
      { provide: MAT_BOTTOM_SHEET_DEFAULT_OPTIONS, useFactory: (): MatBottomSheetConfig => ({ injector: inject(Injector) }) },
    ],
    canActivate: [textsLoaded],
    children: SCREEN_ROUTES,
  },
];
