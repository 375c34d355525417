/** Types of the `statusBar`, `toast` and `dialog` namespaces. */

import type { BridgeCallback, BridgeCallbacks, BridgeResult } from './bridge-call.model';

export interface StatusBarConfig {
  overlaysWebView?: boolean;
  styleDefault?: unknown;
  styleLightContent?: unknown;
  styleBlackTranslucent?: unknown;
  styleBlackOpaque?: unknown;
  backgroundColorByName?: string;
  backgroundColorByHexString?: string;
  hide?: unknown;
  show?: unknown;
  isVisible?: boolean;
  statusTap?: () => void;
}

export interface XPluginStatusBar {
  setConfig(config?: StatusBarConfig): BridgeResult;
}

export interface ToastOptions extends BridgeCallbacks {
  message?: string;
  duration?: string;
  position?: string;
  addPixelsY?: number;
  styling?: Record<string, unknown>;
}

export interface XPluginToast {
  show(options?: ToastOptions): BridgeResult;
  hide(): BridgeResult;
}

export interface NativeDialogOptions {
  message?: string;
  title?: string;
  callback?: BridgeCallback;
  buttonText?: string;
  buttonOkText?: string;
  buttonCancelText?: string;
  inputText?: string;
}

export interface XPluginDialog {
  alert(options?: NativeDialogOptions): BridgeResult;
  confirm(options?: NativeDialogOptions): BridgeResult;
  prompt(options?: NativeDialogOptions): BridgeResult;
  beep(times?: number): BridgeResult;
}
