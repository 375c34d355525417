import { AppConfig, EnvironmentConfig } from '../config/config.model';

/** A configuration event of the hub: either record may be absent (the shipped one then applies). */
export interface ConfigUpdate {
  appConfig?: AppConfig;
  environmentConfig?: EnvironmentConfig;
}

/** A show or hide of the global loading overlay. */
export interface LoadingOptions {
  show: boolean;
  text?: string;
}

/** Scroll options handed unchanged to the main frame's top or bottom marker. */
export interface ScrollOptions {
  behavior?: ScrollBehavior;
  block?: ScrollLogicalPosition;
}

/** The result of a closed dialog; the cancel button adds `cancel`. */
export interface DialogResult {
  accept: boolean;
  close: boolean;
  out: boolean;
  login: boolean;
  init: boolean;
  cancel?: boolean;
}

export type DialogButtonAppearance = 'raised' | 'flat';
export type DialogButtonColor = 'warn' | 'primary';

/** What a caller asks the main frame's generic or error dialog to show. */
export interface DialogOptions {
  title?: string;
  /** Shown as trusted HTML. */
  text?: string;
  titleWarn?: boolean;
  showAcceptButton?: boolean;
  showCancelButton?: boolean;
  acceptText?: string;
  cancelText?: string;
  showCloseButton?: boolean;
  showLoginButton?: boolean;
  showInitButton?: boolean;
  showDetail?: boolean;
  /** The failed HTTP response; the error dialog reads its `status`. */
  errorText?: unknown;
  disableClose?: boolean;
  width?: string;
  acceptAppearance?: DialogButtonAppearance;
  loginAppearance?: DialogButtonAppearance;
  initAppearance?: DialogButtonAppearance;
  acceptColor?: DialogButtonColor;
  loginColor?: DialogButtonColor;
  initColor?: DialogButtonColor;
  successCallback?: (result: DialogResult) => void;
}

/** A snack-bar request; the hub carries it unchanged. */
export interface SnackBarOptions {
  text?: string;
  [key: string]: unknown;
}

/** A frame configuration of the main frame; the hub carries it unchanged. */
export interface MainFrameConfig {
  [key: string]: unknown;
}

/** The in-app banner for a received push notification. */
export interface NotificationTemplateData {
  id?: unknown;
  title?: string;
  text?: string;
  /** How long the banner stays, in ms. */
  delay: number;
  notificationClick: () => void;
}

/** A click on a web-push notification. */
export interface WebNotificationClick {
  action: string;
  notification: unknown;
}
