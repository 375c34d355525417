/** Types of the `core` and `customUrlScheme` namespaces. */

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

export interface XPluginCustomUrlScheme {
  /** Installs the global `handleOpenURL`; runs once at load. */
  _handleOpenURL(): void;
  /** Replaceable hook: receives each URL that opened the application. */
  handleOpenURL: (url: string) => unknown;
}
