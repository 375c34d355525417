import { Type, inject } from '@angular/core';
import { CanActivateFn, RedirectFunction, Route, Router, Routes } from '@angular/router';
import { authCanDeactivate } from '@lumo/core/authentication/auth.guard';
import { SessionStorageService } from '@lumo/core/storage/session-storage.service';
import { ForcedPasswordChange } from '@velto/data/session-guard/forced-password-change';
import { SessionGuard } from '@velto/data/session-guard/session.guard';
import { ENVIRONMENT } from '@config/environment';
import { AppRoutes } from '@velto/app-routes';

/** The names a module exports components under. */
type ComponentName<M> = { [K in keyof M]: M[K] extends Type<unknown> ? K : never }[keyof M] & string;

// One chunk per area: every route of an area loads the same module.
const frameworkPages = () => import('./framework-pages');
const accountScreens = () => import('@velto/account/account.screens');
const familyScreens = () => import('@velto/family/family.screens');
const followupScreens = () => import('@velto/followup/followup.screens');
// The login screen comes straight after the gate at every start: a chunk of its own, so the first
// start fetches what it draws and not the whole account area.
const loginScreen = () => import('@velto/account/velto-login/velto-login.component');
// The init gate is the first screen of every start: alone in its chunk, so it waits for no form kit.
const initGate = () => import('@lumo/views/init-view/init-view.component');

/** Opens a route only while the platform session stored at login has not expired. */
export const sessionGuard: CanActivateFn = () => inject(SessionGuard).canActivate();

/** Opens the forced password change only on the way from a login that asked for it. */
export const forcedChangeGuard: CanActivateFn = () => inject(ForcedPasswordChange).canActivate();

const GUARDED = true;

// The screen is named by a key of its area's module type, so a misspelt one fails the build.
function screen<M>(path: string, area: () => Promise<M>, name: ComponentName<M>, title: string, guarded = false): Route {
  return {
    path,
    loadComponent: () => area().then((m) => m[name] as Type<unknown>),
    data: { screen: name, title },
    ...(guarded ? { canActivate: [sessionGuard] } : {}),
  };
}

/** Strips the leading "/" of a path constant. */
const p = (path: string) => path.slice(1);

/**
 * The login screen; on a fresh start the init gate first, told to lead on to the path asked for,
 * so that no area loads ahead of the gate (the frame would send the user there anyway).
 */
const toLoginPastGate: RedirectFunction = ({ url, queryParams, fragment }) => {
  if (inject(SessionStorageService).getItem('initViewCheck')) return p(AppRoutes.VELTO_LOGIN);
  const router = inject(Router);
  const asked = router.createUrlTree(['/', ...url.map((segment) => segment.path)], { queryParams, fragment: fragment ?? undefined });
  return router.createUrlTree(['/init-view'], { queryParams: { returnUrl: router.serializeUrl(asked) } });
};

/** The app's routes, matched in this order; the last two send everything else to the login screen. */
export const AppRouteTable: Routes = [
  screen('broker-view', frameworkPages, 'BrokerViewComponent', 'Broker'),
  screen('device-view', frameworkPages, 'DeviceViewComponent', 'Dispositivo'),
  { ...screen('init-view', initGate, 'InitViewComponent', 'Inicio'), canDeactivate: [authCanDeactivate] },
  screen('landing-view', frameworkPages, 'LandingViewComponent', 'Bienvenida'),
  screen('login-view', frameworkPages, 'LoginViewComponent', 'Acceso'),
  screen('logout-broker', frameworkPages, 'LogoutBrokerViewComponent', 'Cierre de sesión'),
  screen('rate-view', frameworkPages, 'RateViewComponent', 'Valoración'),
  screen(p(AppRoutes.BOARD_LIST), familyScreens, 'BoardListComponent', 'Tablón', GUARDED),
  screen(p(AppRoutes.BOARD_DETAIL), familyScreens, 'BoardDetailComponent', 'Anuncio', GUARDED),
  screen(p(AppRoutes.CHECK_MAIL), accountScreens, 'CheckMailComponent', 'Revisa tu correo'),
  screen('data-protection-view', frameworkPages, 'DataProtectionViewComponent', 'Protección de datos'),
  screen(p(AppRoutes.ENVIRONMENT), accountScreens, 'EnvironmentComponent', 'Selector de entorno'),
  screen(p(AppRoutes.FOOTER_NAV), familyScreens, 'FooterMenuComponent', 'Menú'),
  screen('home', familyScreens, 'HomeComponent', 'Inicio', GUARDED),
  screen('justified-abs', followupScreens, 'JustifiedAbsComponent', 'Falta justificada', GUARDED),
  screen('justified-abs-options-modal', followupScreens, 'JustifiedAbsOptionsModalComponent', 'Opciones', GUARDED),
  screen('main-menu', frameworkPages, 'MainMenuComponent', 'Menú principal', GUARDED),
  screen(p(AppRoutes.MESSAGE_DETAIL), followupScreens, 'MessageDetailComponent', 'Mensaje', GUARDED),
  screen(p(AppRoutes.MESSAGE_TO_TUTOR), followupScreens, 'MessageCreateComponent', 'Nuevo mensaje', GUARDED),
  screen(p(AppRoutes.MESSAGE_ANSWER), followupScreens, 'MessageCreateComponent', 'Nuevo mensaje', GUARDED),
  screen(p(AppRoutes.MESSAGE_CREATE), followupScreens, 'MessageCreateComponent', 'Nuevo mensaje', GUARDED),
  screen(p(AppRoutes.MESSAGE_HOME), followupScreens, 'MessagesHomeComponent', 'Mensajes', GUARDED),
  screen('more', accountScreens, 'MoreViewComponent', 'Más', GUARDED),
  screen(p(AppRoutes.MORE_APP_INFO), accountScreens, 'MoreInfoAppComponent', 'Información', GUARDED),
  screen(p(AppRoutes.MORE_CHANGE_PWD), accountScreens, 'MoreChangePasswordComponent', 'Cambiar contraseña', GUARDED),
  screen(p(AppRoutes.MORE_CHANGE_LANGUAGE), accountScreens, 'MoreChangeLanguageComponent', 'Idioma', GUARDED),
  screen(p(AppRoutes.MORE_SECURITY), accountScreens, 'MoreSecurityComponent', 'Seguridad', GUARDED),
  screen(p(AppRoutes.MORE_PERSONAL_DATA), accountScreens, 'MorePersonalDataComponent', 'Datos personales', GUARDED),
  screen(p(AppRoutes.MORE_PRIVACY_POLICY), accountScreens, 'MorePrivacyPolicyComponent', 'Política de privacidad', GUARDED),
  screen(p(AppRoutes.MORE_SETTINGS), accountScreens, 'MoreSettingsComponent', 'Ajustes', GUARDED),
  screen(p(AppRoutes.MORE_SECURITY_QUESTION), accountScreens, 'MoreSecurityQuestionComponent', 'Pregunta de seguridad', GUARDED),
  screen(p(AppRoutes.MORE_NOTIFICATION_MANAGEMENT), accountScreens, 'MoreNotificationManagementComponent', 'Notificaciones', GUARDED),
  screen(p(AppRoutes.MORE_FAQ), accountScreens, 'MoreFaqComponent', 'Preguntas frecuentes', GUARDED),
  { ...screen(p(AppRoutes.NEW_PASSWORD), accountScreens, 'NewPasswordComponent', 'Crear nueva contraseña'), canActivate: [forcedChangeGuard] },
  // It reads the family's notifications: the platform's cookie outlives a logout, so without the
  // guard an old push's address would show the last family's notice to whoever holds the phone.
  screen(p(AppRoutes.NOTIFICATION_DETAIL), followupScreens, 'NotificationsDetailComponent', 'Notificación', GUARDED),
  screen(p(AppRoutes.RESET_PASSWORD), accountScreens, 'ResetPwdComponent', 'Cambiar contraseña'),
  screen(p(AppRoutes.VELTO_LOGIN), loginScreen, 'VeltoLoginComponent', 'Acceso'),
  screen(p(AppRoutes.SECURITY_QUESTION), accountScreens, 'SecurityQuestionComponent', 'Pregunta de seguridad'),
  screen('students', familyScreens, 'StudentInfoComponent', 'Alumnos', GUARDED),
  screen(p(AppRoutes.STUDENT_INFO), familyScreens, 'StudentInfoComponent', 'Alumno', GUARDED),
  screen(p(AppRoutes.STUDENT_ABSENCE), followupScreens, 'AbsencesViewComponent', 'Faltas', GUARDED),
  screen('student-resolve-absence/:kind', followupScreens, 'ResolveAbsenceComponent', 'Justificar falta', GUARDED),
  screen('student-resolve-absence/:kind/:lapse', followupScreens, 'ResolveAbsenceComponent', 'Justificar falta', GUARDED),
  screen('student-resolve-edit-absence', followupScreens, 'ResolveAbsenceComponent', 'Justificar falta', GUARDED),
  screen('student-grades/:id', followupScreens, 'EvaluationsComponent', 'Calificaciones', GUARDED),
  screen(p(AppRoutes.STUDENT_GRADE), followupScreens, 'EvaluationsComponent', 'Calificaciones', GUARDED),
  screen(p(AppRoutes.STUDENT_ASSESSABLE_ACTIVITIES), followupScreens, 'AssessableActivitiesComponent', 'Actividades evaluables', GUARDED),
  screen(p(AppRoutes.STUDENT_OBSERVATION), followupScreens, 'ObservationComponent', 'Observaciones', GUARDED),
  screen(p(AppRoutes.STUDENT_SCHEDULE), familyScreens, 'StudentScheduleComponent', 'Horario', GUARDED),
  screen('user-profile-view', frameworkPages, 'UserProfileViewComponent', 'Perfil', GUARDED),
  screen(p(AppRoutes.USER_SCHEDULE), familyScreens, 'UserScheduleComponent', 'Agenda', GUARDED),
  screen(p(AppRoutes.USER_NOTIFICATIONS), followupScreens, 'NotificationsComponent', 'Notificaciones', GUARDED),
  screen('institutions', familyScreens, 'InstitutionsHomeComponent', 'Centros', GUARDED),
  screen(p(AppRoutes.INSTITUTION_SCHEDULE), familyScreens, 'InstitutionScheduleComponent', 'Calendario del centro', GUARDED),
  screen(p(AppRoutes.INSTITUTION_DETAILS), familyScreens, 'DetailsComponent', 'Datos del centro', GUARDED),
  screen('nosegura-view', frameworkPages, 'NoseguraViewComponent', 'Vista no segura'),
  screen('segura-view', frameworkPages, 'SeguraViewComponent', 'Vista segura', GUARDED),
  { path: '', pathMatch: 'full', redirectTo: toLoginPastGate },
  { path: '**', redirectTo: toLoginPastGate },
];

const notInProduction = () => ENVIRONMENT.lumo.environment !== 'PRO';
const plainPage = () => import('@dev/frame-test-page/frame-test-page.component').then((m) => m.FrameTestPageComponent);

/** Routes for development builds only (their pages live in `src/dev/`), ahead of the catch-all. */
const DEV_ROUTES: Routes = [
  { path: 'widgets', canMatch: [notInProduction], loadComponent: () => import('@dev/widgets-demo/widgets-demo.component').then((m) => m.WidgetsDemoComponent) },
  { path: 'family-gallery', canMatch: [notInProduction], loadComponent: () => import('@dev/family-gallery/family-gallery.component').then((m) => m.FamilyGalleryComponent) },
  { path: 'toolbar-demo/:look', canMatch: [notInProduction], loadComponent: () => import('@dev/toolbar-demo/toolbar-demo.component').then((m) => m.ToolbarDemoComponent) },
  ...['frame-test', 'frame-test/:tab'].map((path) => ({ path, canMatch: [notInProduction], loadComponent: plainPage, data: { title: 'Prueba del marco', frameTest: true } })),
];

/** What the router is given: the development pages, then the app's table. */
export const routes: Routes = [...DEV_ROUTES, ...AppRouteTable];
