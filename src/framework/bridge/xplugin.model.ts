/**
 * Types of the native plugin bridge library: the global `XPLUGIN` and its namespaces.
 *
 * Operations report through callbacks and return `false` when they could not start (plugin
 * missing, required value absent); otherwise they return nothing (`undefined`).
 */

/** What a wrapper returns: false for an early exit, nothing once the plugin call started. */
export type BridgeResult = false | undefined;

/** A callback the library fills with a no-op when the caller leaves it out. */
export type BridgeCallback<T = unknown> = (value: T) => void;

/** The usual pair of callbacks of a wrapper operation. */
export interface BridgeCallbacks<S = unknown, E = unknown> {
  successCallback?: BridgeCallback<S>;
  errorCallback?: BridgeCallback<E>;
}

/** Options of a wrapper that reads fields beyond its callbacks. */
export type BridgeOptions = BridgeCallbacks & Record<string, unknown>;

/** A wrapper operation taking one options record. */
export type BridgeOperation<O = BridgeOptions> = (options?: O) => BridgeResult;

// ---------------------------------------------------------------------------------------------
// core

/** Names of the presence flags the device-ready detection sets. */
export type PluginFlagName =
  | 'hasApiBatteryStatus'
  | 'hasApiVibration'
  | 'hasPluginBiometricsAIO'
  | 'hasPluginBiometricsAndroid'
  | 'hasPluginBiometricsIos'
  | 'hasPluginCamera'
  | 'hasPluginCameraPreview'
  | 'hasPluginDiagnostic'
  | 'hasPluginDialogs'
  | 'hasPluginFile'
  | 'hasPluginFileTransfer'
  | 'hasPluginFileOpener'
  | 'hasPluginGeolocation'
  | 'hasPluginNetworkInformation'
  | 'hasPluginPassbook'
  | 'hasPluginSafariViewController'
  | 'hasPluginScreenOrientation'
  | 'hasPluginStatusbar'
  | 'hasPluginSocialsharing'
  | 'hasPluginToast'
  | 'hasPluginBarcodescanner'
  | 'hasPluginPush';

/** Every presence flag of `core`, the two set at load included. */
export type PresenceFlagName = PluginFlagName | 'hasBridge' | 'hasStatusError';

/** Keys of `core.text`. */
export type CoreTextKey =
  | 'apiBatteryStatusError'
  | 'apiVibrationError'
  | 'libraryStatusError'
  | 'bridgeError'
  | 'pluginBiometricsAIOError'
  | 'pluginBiometricsAndroidError'
  | 'pluginBiometricsIosError'
  | 'pluginCameraError'
  | 'pluginCameraPreviewError'
  | 'pluginDiagnosticError'
  | 'pluginDialogsError'
  | 'pluginFileError'
  | 'pluginFileTransferError'
  | 'pluginFileOpenerError'
  | 'pluginGeolocationError'
  | 'pluginNetworkInformationError'
  | 'pluginPassbookNewError'
  | 'pluginSafariViewControllerError'
  | 'pluginScreenOrientationError'
  | 'pluginStatusbarError'
  | 'pluginSocialsharingError'
  | 'pluginToastError'
  | 'pluginBarcodescannerError'
  | 'pluginPushError';

/** What `_checkLibraryStatus` returns; the plugin flags are added when the detection runs. */
export type LibraryStatus = {
  status: boolean;
  errorMessage: string;
} & Partial<Record<PluginFlagName, boolean>>;

export type XPluginCore = Record<PresenceFlagName, boolean> & {
  text: Record<CoreTextKey, string>;
  /** Whether the named flag is set; logs the flag's text when it is not. */
  _checkPlugin(flagName: string): boolean;
  _checkLibraryStatus(): LibraryStatus;
};

// ---------------------------------------------------------------------------------------------
// customUrlScheme

export interface XPluginCustomUrlScheme {
  /** Installs the global `handleOpenURL`; runs once at load. */
  _handleOpenURL(): void;
  /** Replaceable hook: receives each URL that opened the application. */
  handleOpenURL: (url: string) => unknown;
}

// ---------------------------------------------------------------------------------------------
// file

export interface FileEntryLike {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  fullPath: string;
  nativeURL?: string;
  toURL?(): string;
  [key: string]: unknown;
}

/** Directory choice shared by the file operations: the first flag that is true wins. */
export interface FileDirectoryOptions {
  applicationDirectory?: boolean;
  applicationStorageDirectory?: boolean;
  dataDirectory?: boolean;
  cacheDirectory?: boolean;
  externalApplicationStorageDirectory?: boolean;
  externalDataDirectory?: boolean;
  externalCacheDirectory?: boolean;
  externalRootDirectory?: boolean;
  tempDirectory?: boolean;
  syncedDataDirectory?: boolean;
  documentsDirectory?: boolean;
  sharedDirectory?: boolean;
  storagePersistent?: boolean;
}

export interface FileOptions extends FileDirectoryOptions, BridgeCallbacks {
  fileName?: string;
  [key: string]: unknown;
}

export interface OpenFileOptions extends BridgeCallbacks {
  filePath?: string;
  fileMIMEType?: string;
  showOpenDialog?: boolean;
  [key: string]: unknown;
}

export interface XPluginFile {
  getFile: BridgeOperation<FileOptions>;
  readFile: BridgeOperation<FileOptions>;
  writeFile: BridgeOperation<FileOptions>;
  remove: BridgeOperation<FileOptions>;
  moveTo: BridgeOperation<FileOptions>;
  copyTo: BridgeOperation<FileOptions>;
  _generateFileStoreDirectories(options: FileOptions): string[];
  _generateFileStoreDestinyDirectories(options: FileOptions): Array<string | null>;
  downloadFile(url?: string, options?: FileOptions): BridgeResult;
  openFile(options?: OpenFileOptions): BridgeResult;
  b64toBlob(b64Data: string, contentType?: string, sliceSize?: number): Blob;
}

// ---------------------------------------------------------------------------------------------
// device state

/** Device facts, copied from the device plugin when the device is ready. */
export interface XPluginDevice {
  bridgeVersion?: string;
  model?: string;
  platform?: string;
  uuid?: string;
  version?: string;
  manufacturer?: string;
  isVirtual?: boolean;
  serial?: string;
}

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

export interface XPluginConnection {
  UNKNOWN?: string;
  ETHERNET?: string;
  WIFI?: string;
  CELL_2G?: string;
  CELL_3G?: string;
  CELL_4G?: string;
  CELL?: string;
  NONE?: string;
  doWhenOnline: () => unknown;
  doWhenOffline: () => unknown;
  getType(): string | false;
  isWifiAvailable(options?: BridgeCallbacks): BridgeResult;
  isWifiEnabled(options?: BridgeCallbacks): BridgeResult;
  [member: string]: unknown;
}

export interface GeolocationOptions extends BridgeCallbacks {
  enableHighAccuracy?: boolean;
  timeout?: number;
  cacheTime?: number;
  endTime?: number;
  endTimeCallback?: () => void;
}

export interface XPluginGeolocation {
  doOnLocationStateChange: (state: unknown) => unknown;
  getCurrentPosition(options?: GeolocationOptions): BridgeResult;
  watchPosition(options?: GeolocationOptions): number | string | false;
  clearWatch(watchId?: number | string): BridgeResult;
  [member: string]: unknown;
}

export interface XPluginBattery {
  charging?: boolean;
  chargingTime?: number;
  dischargingTime?: number;
  level?: number;
  doOnChargingChange: (event: unknown) => unknown;
  doOnChargingTimeChange: (event: unknown) => unknown;
  doOnDischargingTimeChange: (event: unknown) => unknown;
  doOnLevelChange: (event: unknown) => unknown;
  isBatteryWarningStatus(): boolean;
  isBatteryCriticalStatus(): boolean;
  [member: string]: unknown;
}

export interface XPluginVibration {
  vibrate(pattern: number | number[]): boolean;
  vibrateLong(): boolean;
  vibrateShort(): boolean;
  vibrateAlert(): boolean;
  vibrateAlarm(): boolean;
  vibrateStop(): boolean;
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

// ---------------------------------------------------------------------------------------------
// permissions and wallet passes

export interface PassOptions extends OpenFileOptions {
  oHeaders?: Record<string, string>;
}

type PermissionQuestion =
  | 'getPermissionsAuthorizationStatus'
  | 'requestRuntimePermissions'
  | 'isCameraPresent'
  | 'isCameraAvailable'
  | 'isCameraAuthorized'
  | 'getCameraAuthorizationStatus'
  | 'requestCameraAuthorization'
  | 'isLocationAvailable'
  | 'isLocationEnabled'
  | 'isLocationAuthorized'
  | 'getLocationAuthorizationStatus'
  | 'requestLocationAuthorization'
  | 'isRemoteNotificationsEnabled';

export type XPluginPermissions = Record<PermissionQuestion, BridgeOperation> & {
  registerLocationStateChangeHandler(options?: { callback?: (state: unknown) => void }): BridgeResult;
  _generateAndroidPermissions(set?: Record<string, unknown>): unknown[];
};

export interface XPluginPassbook {
  downloadPass(url?: string, options?: PassOptions): BridgeResult;
  addPass(options?: BridgeCallbacks & { file?: unknown }): BridgeResult;
  available(options?: BridgeCallbacks): BridgeResult;
}

export interface XPluginPass {
  downloadPass(url?: string, options?: PassOptions): BridgeResult;
}

// ---------------------------------------------------------------------------------------------
// browser views, PDF viewer, file transfer, sharing

export interface UploadOptions extends BridgeCallbacks {
  fileUrl?: string;
  serverUrl?: string;
  fileKey?: string;
  fileName?: string;
  httpMethod?: string;
  mimeType?: string;
  params?: Record<string, unknown>;
  chunkedMode?: boolean;
  headers?: Record<string, string>;
}

export interface XPluginFileTransfer {
  upload(options?: UploadOptions): BridgeResult;
  download(options?: unknown): void;
  abort(options?: unknown): void;
}

/** A browser window as the in-app browser or `window.open` gives it. */
export interface BrowserWindowLike {
  addEventListener(type: string, listener: (event: unknown) => void): void;
  close?(): void;
}

export interface InAppBrowserOptions {
  target?: string;
  params?: string;
  pdfDrive?: boolean;
  loadStart?: (event: unknown) => void;
  loadStop?: (event: unknown) => void;
  loadError?: (event: unknown) => void;
  exit?: (event: unknown) => void;
}

export interface XPluginInAppBrowser {
  /** Address of the outside document viewer, up to and including "?url=". */
  onlineViewerUrl: string;
  open(url?: string, options?: InAppBrowserOptions): BrowserWindowLike | BridgeResult;
}

export interface SafariViewControllerOptions {
  hidden?: boolean;
  animated?: boolean;
  transition?: boolean;
  tintColor?: string;
  barColor?: string;
  controlTintColor?: string;
  openedCallback?: BridgeCallback;
  loadedCallback?: BridgeCallback;
  closedCallback?: BridgeCallback;
  errorCallback?: BridgeCallback;
}

export interface XPluginSafariViewController {
  open(url?: string, options?: SafariViewControllerOptions): BridgeResult;
  close(): BridgeResult;
}

export interface XPluginPdfViewer {
  openPdf(url?: string, options?: OpenFileOptions): BridgeResult;
}

export interface ShareOptions extends BridgeCallbacks {
  message?: string;
  subject?: string;
  files?: string[];
  url?: string;
  chooserTitle?: string;
  appPackageName?: string;
  shareWith?: string;
  emailTo?: string | string[];
  emailCC?: string | string[];
  emailBCC?: string | string[];
}

export interface XPluginSocialSharing {
  share(options?: ShareOptions): BridgeResult;
}

// ---------------------------------------------------------------------------------------------
// camera, preview, scanner, biometrics

export interface XPluginCamera {
  getPicture: BridgeOperation;
}

type CameraPreviewOperation =
  | 'startCamera' | 'stopCamera' | 'switchCamera' | 'show' | 'hide' | 'takePicture' | 'takeSnapshot'
  | 'getSupportedFocusModes' | 'setFocusMode' | 'getFocusMode' | 'getSupportedFlashModes' | 'setFlashMode'
  | 'getFlashMode' | 'getHorizontalFOV' | 'getSupportedColorEffects' | 'setColorEffect' | 'setZoom' | 'getMaxZoom'
  | 'getSupportedWhiteBalanceModes' | 'getWhiteBalanceMode' | 'setWhiteBalanceMode' | 'getExposureModes'
  | 'getExposureMode' | 'setExposureMode' | 'getExposureCompensationRange' | 'getExposureCompensation'
  | 'setExposureCompensation' | 'setPreviewSize' | 'getSupportedPictureSizes' | 'getCameraCharacteristics'
  | 'tapToFocus' | 'onBackButton' | 'getBlob';

export type XPluginCameraPreview = Record<CameraPreviewOperation, BridgeOperation>;

export interface XPluginBarcodeScanner {
  scan: BridgeOperation;
}

export interface XPluginBiometricsAIO {
  /** Client id handed to the all-in-one plugin. */
  clientId: string;
  /** Drawn by the first prompt when empty; kept in memory only. */
  clientSecret: string;
  isAvailable: BridgeOperation;
  show: BridgeOperation;
}

export interface XPluginBiometricsIos {
  isAvailable: BridgeOperation;
  verifyFingerprint: BridgeOperation;
  verifyFingerprintWithCustomPasswordFallback: BridgeOperation;
  verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel: BridgeOperation;
  didFingerprintDatabaseChange(options?: { callback?: (changed: unknown) => void }): BridgeResult;
}

export interface XPluginBiometricsAndroid {
  isAvailable: BridgeOperation;
  encrypt: BridgeOperation;
  decrypt: BridgeOperation;
  delete: BridgeOperation;
  dismiss: BridgeOperation;
}

export interface XPluginBiometrics {
  /** Client id the Android prompt of `show` encrypts under. */
  androidClientId: string;
  show(options?: BridgeOptions): BridgeResult;
  ios: XPluginBiometricsIos;
  android: XPluginBiometricsAndroid;
}

// ---------------------------------------------------------------------------------------------
// push

export interface PushPluginConfig {
  android?: {
    sound?: boolean;
    vibrate?: boolean;
    clearNotifications?: boolean;
    forceShow?: boolean;
    icon?: string;
    iconColor?: string;
    clearBadge?: string;
    topics?: string[];
    messageKey?: string;
    titleKey?: string;
    [key: string]: unknown;
  };
  ios?: {
    alert?: boolean;
    badge?: boolean;
    sound?: boolean;
    voip?: boolean;
    clearBadge?: boolean;
    categories?: Record<string, unknown>;
    [key: string]: unknown;
  };
  browser?: { pushServiceURL?: string; [key: string]: unknown };
  windows?: Record<string, unknown>;
}

/** The push plugin's registration event. */
export interface PushRegistrationEvent {
  registrationId: string;
  registrationType?: string;
  [key: string]: unknown;
}

/** A push message as the plugin delivers it. */
export interface ReceivedPushNotification {
  title?: string;
  message?: string;
  count?: string | number;
  sound?: string;
  image?: string;
  additionalData?: {
    foreground?: boolean;
    coldstart?: boolean;
    infoapp?: { id?: string | number; [key: string]: unknown };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface XPluginPush {
  /** The public browser push endpoint of the push plugin's maker. */
  browserPushServiceUrl: string;
  init(config?: PushPluginConfig): BridgeResult;
  _doOnRegistration: (event: PushRegistrationEvent) => unknown;
  _doOnNotification: (notification: ReceivedPushNotification) => unknown;
  _doOnError: (error: unknown) => unknown;
}

/** Push environment numbers. */
export type PushEnvironment = 0 | 1 | 2;

/** Error record of the push client. */
export interface PushRSError {
  code?: number;
  text?: string;
  xhr?: { status: number; responseText: string } | XMLHttpRequest;
}

/** Per-request environment record; empty for an unknown environment number. */
export interface PushRSApiEnvironment {
  urlBase?: string;
  apiEnv?: string;
  apiPass?: string;
}

/** Options of one push-service operation; every field has a default. */
export interface PushRSOptions<T = unknown> {
  environment?: number;
  successCallback?: BridgeCallback<T>;
  errorCallback?: BridgeCallback<PushRSError>;
  registrationId?: string;
  deviceInfo?: string;
  deviceId?: string;
  deviceNativeToken?: string;
  deviceAllowNotifications?: number;
  limit?: number;
  dateLimit?: string;
  message?: string;
  title?: string;
  info?: Record<string, unknown>;
  platform?: string;
  userId?: string;
  topicName?: string;
}

/** The service's reply to a registration, with the native token that was sent. */
export interface PushRegistrationResult {
  idDispositivo?: string;
  itNotifica?: number;
  registrationId?: string;
  [key: string]: unknown;
}

/** The service's reply to `getDeviceId`. */
export interface PushDeviceIdResult {
  correcto?: boolean;
  mensaje?: string;
  idDispositivo?: string;
  [key: string]: unknown;
}

/** What `init` of `pushRS` takes. */
export interface PushRSInitConfig {
  pluginInitConfig?: PushPluginConfig;
  registrationCallback?: BridgeCallback<PushRegistrationResult>;
  registrationNativeCallback?: BridgeCallback<PushRegistrationEvent>;
  getNotificationCallback?: BridgeCallback<ReceivedPushNotification>;
  errorCallback?: BridgeCallback<unknown>;
  environment?: number;
  deviceInfo?: string;
  [key: string]: unknown;
}

type PushRSOperation<T = unknown> = (options?: PushRSOptions<T>) => BridgeResult;

export interface XPluginPushRS {
  application: string;
  client: string;
  desarrolloPassword: string;
  validacionPassword: string;
  produccionPassword: string;
  version: string;
  retries: number;
  DESARROLLO_URL_BASE: string;
  VALIDACION_URL_BASE: string;
  PRODUCCION_URL_BASE: string;
  readonly DESARROLLO: 0;
  readonly VALIDACION: 1;
  readonly PRODUCCION: 2;
  NATIVE_TOKEN?: string;
  DEVICE_ID?: string;
  _retriesCount: number;
  _retryConfig: PushRSInitConfig;
  _oError: PushRSError;
  readonly ERROR_CODE_NO_DEVICE_ID: 1;
  readonly ERROR_TEXT_NO_DEVICE_ID: string;
  readonly ERROR_CODE_RETRIES_SPENT: 2;
  readonly ERROR_TEXT_RETRIES_SPENT: string;
  [constant: `ERROR_${'CODE' | 'TEXT'}_${string}`]: number | string;
  _apiEnvironmentObject(options: PushRSOptions): PushRSApiEnvironment;
  _doRetry(): number;
  init(config?: PushRSInitConfig): BridgeResult;
  registerDevice: PushRSOperation<PushRegistrationResult>;
  setDevice: PushRSOperation;
  getDevice: PushRSOperation;
  getDeviceDeliveries: PushRSOperation;
  getDeviceUsers: PushRSOperation;
  sendDevicePush: PushRSOperation;
  getDeviceId: PushRSOperation<PushDeviceIdResult>;
  addDeviceUser: PushRSOperation;
  removeDeviceUser: PushRSOperation;
  removeDeviceAllUsers: PushRSOperation;
  sendDeviceUserPush: PushRSOperation;
  addDeviceTopic: PushRSOperation;
  getDeviceTopic: PushRSOperation;
  getDeviceAllTopics: PushRSOperation;
  removeDeviceTopic: PushRSOperation;
  sendDeviceTopicPush: PushRSOperation;
}

// ---------------------------------------------------------------------------------------------
// the global object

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
