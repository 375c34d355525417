/** Types of the `camera`, `cameraPreview` and `barcodeScanner` namespaces. */

import type { BridgeOperation } from './bridge-call.model';

/**
 * Options left out are filled into the caller's record, while the plugin gets a separate object
 * with named constants.
 */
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

/**
 * A record over the union requires each listed operation, so a name added above must also be
 * implemented.
 */
export type XPluginCameraPreview = Record<CameraPreviewOperation, BridgeOperation>;

export interface XPluginBarcodeScanner {
  /**
   * Answers false when `successCallback` is missing, even if an `errorCallback` is given.
   */
  scan: BridgeOperation;
}
