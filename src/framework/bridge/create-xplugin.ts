import type { BridgeContext } from './bridge-context';
import type { BridgeEnvironment, BridgeSettings, NativePluginEntry } from './bridge-environment.model';
import { buildBiometrics, buildBiometricsAIO } from './biometrics.namespace';
import { buildFileTransfer, buildInAppBrowser, buildPdfViewer, buildSafariViewController, buildSocialSharing } from './browser.namespace';
import { buildCore, buildCustomUrlScheme, createRandomId } from './core.namespace';
import { buildBattery, buildConnection, buildDevice, buildGeolocation, buildVibration } from './device-state.namespace';
import { buildFile } from './file.namespace';
import { buildBarcodeScanner, buildCamera, buildCameraPreview } from './media.namespace';
import { buildDialog, buildStatusBar, buildToast } from './native-output.namespace';
import { buildPass, buildPassbook, buildPermissions } from './permissions.namespace';
import { buildPush } from './push.namespace';
import { buildPushRS } from './push-rs.namespace';
import type { XPlugin } from './xplugin.model';

/** Settings of the library itself, replaceable by assignment after load. */
export interface LibrarySettings extends BridgeSettings {
  /** Client id the all-in-one biometric prompt hands its plugin. */
  biometricsAioClientId: string;
  /** Client id the Android biometric path encrypts under. */
  biometricsAndroidClientId: string;
}

/**
 * Builds the library against `env` and installs its globals (`XPLUGIN`, `getRandomId`,
 * `handleOpenURL`) on `env.global`. Runs the load steps once, in order: the presence detection
 * is the first device-ready listener, then connection, device, location state and battery.
 */
export function createXPlugin(env: BridgeEnvironment, settings: LibrarySettings): XPlugin {
  const x = {} as XPlugin;
  const randomId = createRandomId(env.getRandomValues);
  env.global['XPLUGIN'] = x;
  env.global['getRandomId'] = randomId;

  const ctx: BridgeContext = {
    env,
    x,
    check: (flag) => x.core._checkPlugin(flag),
    // Members are called by the plugins' published names; a missing one fails as it would on the phone.
    plugin: (name) => (env.host?.plugins?.[name] ?? {}) as NativePluginEntry,
    platform: () => x.device?.platform,
    onDeviceReady: (listener) => env.host?.onDeviceReady(listener),
    randomId,
  };

  x.core = buildCore(ctx);
  x.core._checkLibraryStatus();
  x.file = buildFile(ctx);
  x.customUrlScheme = buildCustomUrlScheme(ctx);
  x.camera = buildCamera(ctx);
  x.cameraPreview = buildCameraPreview(ctx);
  x.barcodeScanner = buildBarcodeScanner(ctx);
  x.biometricsAIO = buildBiometricsAIO(ctx, settings.biometricsAioClientId);
  x.biometrics = buildBiometrics(ctx, settings.biometricsAndroidClientId);
  x.fileTransfer = buildFileTransfer(ctx);
  x.inAppBrowser = buildInAppBrowser(ctx, settings.onlineViewerUrl);
  x.safariViewController = buildSafariViewController(ctx);
  x.pdfViewer = buildPdfViewer(ctx);
  x.socialSharing = buildSocialSharing(ctx);
  x.statusBar = buildStatusBar(ctx);
  x.permissions = buildPermissions(ctx);
  x.passbook = buildPassbook(ctx);
  x.pass = buildPass(ctx);
  x.dialog = buildDialog(ctx);
  x.connection = buildConnection(ctx);
  x.device = buildDevice(ctx);
  x.geolocation = buildGeolocation(ctx);
  x.vibration = buildVibration(ctx);
  x.battery = buildBattery(ctx);
  x.toast = buildToast(ctx);
  x.push = buildPush(ctx, settings.browserPushServiceUrl);
  x.pushRS = buildPushRS(ctx, settings);

  // Aliases take the operation once: replacing the namespaced member later does not reach them.
  x.barcodeScannerScan = x.barcodeScanner.scan;
  x.inAppBrowserOpen = x.inAppBrowser.open;
  x.pdfViewerOpenPdf = x.pdfViewer.openPdf;
  x.socialSharingShare = x.socialSharing.share;
  x.statusBarSetConfig = x.statusBar.setConfig;
  return x;
}
