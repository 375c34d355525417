/**
 * Types of the native plugin bridge library: the global `XPLUGIN` and its namespaces. Each
 * namespace's types live beside it (`<namespace>.namespace.model.ts`); this file gathers them
 * so callers import from one place.
 */

import type { XPluginCore, XPluginCustomUrlScheme } from './core.namespace.model';
import type { XPluginFile } from './file.namespace.model';
import type { XPluginBattery, XPluginConnection, XPluginDevice, XPluginGeolocation, XPluginVibration } from './device-state.namespace.model';
import type { XPluginDialog, XPluginStatusBar, XPluginToast } from './native-output.namespace.model';
import type { XPluginPass, XPluginPassbook, XPluginPermissions } from './permissions.namespace.model';
import type { XPluginFileTransfer, XPluginInAppBrowser, XPluginPdfViewer, XPluginSafariViewController, XPluginSocialSharing } from './browser.namespace.model';
import type { XPluginBarcodeScanner, XPluginCamera, XPluginCameraPreview } from './media.namespace.model';
import type { XPluginBiometrics, XPluginBiometricsAIO } from './biometrics.namespace.model';
import type { XPluginPush } from './push.namespace.model';
import type { XPluginPushRS } from './push-rs.namespace.model';

export type * from './bridge-call.model';
export type * from './core.namespace.model';
export type * from './file.namespace.model';
export type * from './device-state.namespace.model';
export type * from './native-output.namespace.model';
export type * from './permissions.namespace.model';
export type * from './browser.namespace.model';
export type * from './media.namespace.model';
export type * from './biometrics.namespace.model';
export type * from './push.namespace.model';
export type * from './push-rs.namespace.model';

/** The bridge's one global object. */
export interface XPlugin {
  core: XPluginCore;
  file: XPluginFile;
  customUrlScheme: XPluginCustomUrlScheme;
  camera: XPluginCamera;
  cameraPreview: XPluginCameraPreview;
  barcodeScanner: XPluginBarcodeScanner;
  biometricsAIO: XPluginBiometricsAIO;
  biometrics: XPluginBiometrics;
  fileTransfer: XPluginFileTransfer;
  inAppBrowser: XPluginInAppBrowser;
  safariViewController: XPluginSafariViewController;
  pdfViewer: XPluginPdfViewer;
  socialSharing: XPluginSocialSharing;
  statusBar: XPluginStatusBar;
  permissions: XPluginPermissions;
  passbook: XPluginPassbook;
  pass: XPluginPass;
  dialog: XPluginDialog;
  connection: XPluginConnection;
  device: XPluginDevice;
  geolocation: XPluginGeolocation;
  vibration: XPluginVibration;
  battery: XPluginBattery;
  toast: XPluginToast;
  push: XPluginPush;
  pushRS: XPluginPushRS;
  barcodeScannerScan: XPluginBarcodeScanner['scan'];
  inAppBrowserOpen: XPluginInAppBrowser['open'];
  pdfViewerOpenPdf: XPluginPdfViewer['openPdf'];
  socialSharingShare: XPluginSocialSharing['share'];
  statusBarSetConfig: XPluginStatusBar['setConfig'];
}

declare global {
  /** The bridge library's global object; defined before the application bundle runs. */
  var XPLUGIN: XPlugin;
  /** A text of random characters from [A-Za-z0-9]; 10 long when no length is given. */
  var getRandomId: (length?: number) => string;
  /** Called by the custom-URL plugin with each URL that opened the application. */
  var handleOpenURL: (url: string) => void;
}
