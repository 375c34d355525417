/** Route path constants; placeholders (":id") are replaced as text before navigating. */
export class AppRoutes {
  /** The app's login screen. */
  static readonly VELTO_LOGIN = '/velto-login';
  /** Tells the user to check the password-recovery mail. */
  static readonly CHECK_MAIL = '/check-mail';
  /** The forced password change after login. */
  static readonly NEW_PASSWORD = '/new-password';
}
