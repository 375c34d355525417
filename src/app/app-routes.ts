/**
 * Route path constants. Placeholders (":id") are replaced as plain text before navigating; a
 * placeholder left unfilled still matches its route, with the placeholder text as the value.
 */
export class AppRoutes {
  static readonly BOARD_LIST = '/board-list';
  static readonly BOARD_DETAIL = '/board-detail/:id';
  /** Tells the user to check the password-recovery mail. */
  static readonly CHECK_MAIL = '/check-mail';
  /** The forced password change after login. */
  static readonly NEW_PASSWORD = '/new-password';
  /** The environment chooser; reached only by typing its address. */
  static readonly ENVIRONMENT = '/environment-select';
  static readonly FOOTER_NAV = '/footer-navigation/:id';
  static readonly INSTITUTION_SCHEDULE = '/institution-schedule/:id';
  static readonly INSTITUTION_DETAILS = '/institution-details/:id';
  /** The app's login screen. */
  static readonly VELTO_LOGIN = '/velto-login';
  static readonly RESET_PASSWORD = '/reset-password';
  static readonly SECURITY_QUESTION = '/security-question/:token/:question';
  static readonly STUDENT_INFO = '/student-info/:id';
  static readonly STUDENT_ABSENCE = '/student-absence/:id';
  static readonly STUDENT_GRADE = '/student-grades/:id/:num';
  static readonly STUDENT_OBSERVATION = '/student-observation/:id';
  static readonly STUDENT_ASSESSABLE_ACTIVITIES = '/student-assessable-activities/:id';
  static readonly STUDENT_SCHEDULE = '/student-schedule/:id/:permission';
  static readonly USER_SCHEDULE = '/user-schedule';
  static readonly USER_ANNOUNCEMENTS = '/board-list';
  static readonly USER_ANNOUNCEMENT_DETAILS = '/board-detail/:id';
  static readonly USER_NOTIFICATIONS = '/user-notifications';
  /** No route has this path: it falls through to the login screen. */
  static readonly USER_MESSAGES = '/user-messages';
  static readonly MESSAGE_DETAIL = '/message-detail/:id';
  static readonly MESSAGE_CREATE = '/message-create';
  static readonly MESSAGE_HOME = '/message-home';
  static readonly MESSAGE_TO_TUTOR = '/message-create/:studentId/:destinataryId';
  static readonly MESSAGE_ANSWER = '/message-create/:studentId/:destinataryId/:messageId';
  static readonly MORE_PERSONAL_DATA = '/more-personal-data';
  static readonly MORE_SECURITY = '/more-security';
  static readonly MORE_SETTINGS = '/more-settings';
  static readonly MORE_APP_INFO = '/more-app-info';
  static readonly MORE_CHANGE_PWD = '/more-change-password';
  static readonly MORE_CHANGE_LANGUAGE = '/more-change-language';
  static readonly MORE_PRIVACY_POLICY = '/more-privacy-policy';
  static readonly MORE_SECURITY_QUESTION = '/more-security-question';
  static readonly MORE_NOTIFICATION_MANAGEMENT = '/more-notification-management';
  static readonly MORE_FAQ = '/more-faq';
  static readonly NOTIFICATION_DETAIL = '/notification-detail/:id';
}
