import type { CoreTextKey, PluginFlagName } from './core.namespace.model';

/**
 * How the library finds each plugin on our native host.
 *
 * Every native plugin publishes its entry point as `nativeHost.plugins[<registry name>]`, a
 * record of operations (and a few plain values). The names below are that contract; the fake
 * plugins in `testing/native/` are installed under the same names. Operations of our host take
 * their own arguments first and the success callback, then the error callback, last, except
 * where a plugin follows a web API (geolocation: success, error, options).
 *
 * Three flags also look at the web view: battery (`navigator.getBattery`), vibration
 * (`navigator.vibrate`) and geolocation (`navigator.geolocation`, used when the host has no
 * geolocation plugin). Two registry entries carry no flag: `device` (the device facts, plain
 * values) and `inAppBrowser` (tested by platform, not by flag).
 */
export interface PluginEntryPoint {
  flag: PluginFlagName;
  textKey: CoreTextKey;
  /** Registry name on the host, or the web API the flag reports. */
  registry?: string;
  webApi?: 'getBattery' | 'vibrate' | 'geolocation';
  /** Package named in the missing-plugin text. */
  packageName: string;
}

/** Registry names of the entries the operations call. */
export const REGISTRY = {
  biometricsAio: 'biometricsAio',
  biometricsAndroid: 'fingerprintAndroid',
  biometricsIos: 'touchIdIos',
  camera: 'camera',
  cameraPreview: 'cameraPreview',
  diagnostic: 'diagnostic',
  dialogs: 'dialogs',
  file: 'file',
  fileTransfer: 'fileTransfer',
  fileOpener: 'fileOpener',
  geolocation: 'geolocation',
  network: 'network',
  passbook: 'passbook',
  browserView: 'browserView',
  screenOrientation: 'screenOrientation',
  statusBar: 'statusBar',
  socialSharing: 'socialSharing',
  toast: 'toast',
  barcodeScanner: 'barcodeScanner',
  push: 'push',
  device: 'device',
  inAppBrowser: 'inAppBrowser',
} as const;

export type RegistryName = (typeof REGISTRY)[keyof typeof REGISTRY];

const pkg = (name: string) => `velto-native-${name}`;

/** The 22 detected flags, in the order of `core`. */
export const ENTRY_POINTS: readonly PluginEntryPoint[] = [
  { flag: 'hasApiBatteryStatus', textKey: 'apiBatteryStatusError', webApi: 'getBattery', packageName: '' },
  { flag: 'hasApiVibration', textKey: 'apiVibrationError', webApi: 'vibrate', packageName: '' },
  { flag: 'hasPluginBiometricsAIO', textKey: 'pluginBiometricsAIOError', registry: REGISTRY.biometricsAio, packageName: pkg('biometrics-aio') },
  { flag: 'hasPluginBiometricsAndroid', textKey: 'pluginBiometricsAndroidError', registry: REGISTRY.biometricsAndroid, packageName: pkg('fingerprint-android') },
  { flag: 'hasPluginBiometricsIos', textKey: 'pluginBiometricsIosError', registry: REGISTRY.biometricsIos, packageName: pkg('touch-id-ios') },
  { flag: 'hasPluginCamera', textKey: 'pluginCameraError', registry: REGISTRY.camera, packageName: pkg('camera') },
  { flag: 'hasPluginCameraPreview', textKey: 'pluginCameraPreviewError', registry: REGISTRY.cameraPreview, packageName: pkg('camera-preview') },
  { flag: 'hasPluginDiagnostic', textKey: 'pluginDiagnosticError', registry: REGISTRY.diagnostic, packageName: pkg('diagnostic') },
  { flag: 'hasPluginDialogs', textKey: 'pluginDialogsError', registry: REGISTRY.dialogs, packageName: pkg('dialogs') },
  { flag: 'hasPluginFile', textKey: 'pluginFileError', registry: REGISTRY.file, packageName: pkg('file') },
  { flag: 'hasPluginFileTransfer', textKey: 'pluginFileTransferError', registry: REGISTRY.fileTransfer, packageName: pkg('file-transfer') },
  { flag: 'hasPluginFileOpener', textKey: 'pluginFileOpenerError', registry: REGISTRY.fileOpener, packageName: pkg('file-opener') },
  { flag: 'hasPluginGeolocation', textKey: 'pluginGeolocationError', registry: REGISTRY.geolocation, webApi: 'geolocation', packageName: pkg('geolocation') },
  { flag: 'hasPluginNetworkInformation', textKey: 'pluginNetworkInformationError', registry: REGISTRY.network, packageName: pkg('network') },
  { flag: 'hasPluginPassbook', textKey: 'pluginPassbookNewError', registry: REGISTRY.passbook, packageName: pkg('passbook') },
  { flag: 'hasPluginSafariViewController', textKey: 'pluginSafariViewControllerError', registry: REGISTRY.browserView, packageName: pkg('browser-view') },
  { flag: 'hasPluginScreenOrientation', textKey: 'pluginScreenOrientationError', registry: REGISTRY.screenOrientation, packageName: pkg('screen-orientation') },
  { flag: 'hasPluginStatusbar', textKey: 'pluginStatusbarError', registry: REGISTRY.statusBar, packageName: pkg('status-bar') },
  { flag: 'hasPluginSocialsharing', textKey: 'pluginSocialsharingError', registry: REGISTRY.socialSharing, packageName: pkg('social-sharing') },
  { flag: 'hasPluginToast', textKey: 'pluginToastError', registry: REGISTRY.toast, packageName: pkg('toast') },
  { flag: 'hasPluginBarcodescanner', textKey: 'pluginBarcodescannerError', registry: REGISTRY.barcodeScanner, packageName: pkg('barcode-scanner') },
  { flag: 'hasPluginPush', textKey: 'pluginPushError', registry: REGISTRY.push, packageName: pkg('push') },
];

/** The library's own package name, named in the library-status text. */
export const LIBRARY_PACKAGE = 'lumo-xplugin';
/** The native bridge platform's name, named in the bridge text. */
export const BRIDGE_NAME = 'nativeHost';
