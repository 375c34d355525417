import type { MatSnackBarDismiss } from '@angular/material/snack-bar';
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

/** Result of a dialog: the flag of the way it was closed is set; `cancel` only exists once the cancel button closed it. */
export interface DialogResult {
  accept: boolean;
  close: boolean;
  out: boolean;
  login: boolean;
  init: boolean;
  cancel?: boolean;
}

/** The failed HTTP response the error dialog describes (the fields it reads of the client's error response). */
export interface DialogErrorResponse {
  status?: number | string;
  url?: string | null;
  message?: string;
  error?: unknown;
}

/** Record handed to `openDialog` / `openDialogError` of the hub; the dialog writes its defaults into it. */
export interface DialogOptions {
  title?: string;
  /** Message body, HTML; always passes the standard sanitiser. */
  text?: string;
  titleWarn?: boolean;
  titleAccent?: boolean;
  acceptText?: string;
  acceptAppearance?: string;
  acceptColor?: string;
  acceptAdapt?: boolean;
  cancelText?: string;
  cancelAppearance?: string;
  cancelColor?: string;
  cancelAdapt?: boolean;
  showAcceptButton?: boolean;
  showCancelButton?: boolean;
  showCloseButton?: boolean;
  /** Error dialog only. */
  showLoginButton?: boolean;
  showInitButton?: boolean;
  loginAppearance?: string;
  loginColor?: string;
  initAppearance?: string;
  initColor?: string;
  showDetail?: boolean;
  errorText?: DialogErrorResponse;
  maxWidth?: string;
  width?: string;
  /** Whether the Escape key is kept from closing the dialog (a backdrop click always closes it). */
  disableClose?: boolean;
  /** Called once after the dialog has closed; nothing is passed when Escape closed it. */
  successCallback?: (result?: DialogResult) => void;
}

/** Record handed to `showSnackBar` of the hub. */
export interface SnackBarOptions {
  text?: string;
  /** "warning" (default), "info" or "danger". */
  type?: string;
  actionText?: string;
  /** Milliseconds; absent or 0 gives 4000. */
  duration?: number;
  horizontalPosition?: 'start' | 'center' | 'end' | 'left' | 'right';
  verticalPosition?: 'top' | 'bottom';
  afterDismissed?: (info: MatSnackBarDismiss) => void;
  onAction?: () => void;
}

/** The in-app notification banner. */
export interface NotificationTemplateData {
  id?: string | number;
  /** HTML allowed (sanitised). */
  title?: string;
  /** HTML allowed (sanitised). */
  text?: string;
  /** Milliseconds until the banner hides itself; 0 or absent keeps it until tapped. */
  delay?: number;
  notificationClick?: () => void;
}

/** A frame configuration of the main frame; the hub carries it unchanged. */
export interface MainFrameConfig {
  [key: string]: unknown;
}

/** A click on a web-push notification. */
export interface WebNotificationClick {
  action: string;
  notification: unknown;
}
