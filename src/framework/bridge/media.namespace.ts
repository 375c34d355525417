import { firstFlag, isSet, noop, pick, withDefaults, type BridgeContext } from './bridge-context';
import { REGISTRY } from './plugin-registry';
import type { BridgeCallbacks } from './bridge-call.model';
import type { XPluginBarcodeScanner, XPluginCamera, XPluginCameraPreview } from './media.namespace.model';

/*
 * Host entries: `camera` (getPicture(options, ok, ko), options under the plugin's names with the
 * text values below), `cameraPreview` (each operation under its own name: value arguments first,
 * then ok, ko; its direction values in `CAMERA_DIRECTION` {BACK, FRONT}) and `barcodeScanner`
 * (scan(settings, ok, ko)).
 */

type Options = BridgeCallbacks & Record<string, unknown>;

const PICTURE_GROUPS = [
  ['destinationType', ['dataUrl', 'fileUri', 'nativeUri'], { dataUrl: 'DATA_URL', fileUri: 'FILE_URI', nativeUri: 'NATIVE_URI' }],
  ['sourceType', ['photolibrary', 'camera', 'savedPhotoAlbum'], { photolibrary: 'PHOTOLIBRARY', camera: 'CAMERA', savedPhotoAlbum: 'SAVEDPHOTOALBUM' }],
  ['encodingType', ['jpg', 'png'], { jpg: 'JPEG', png: 'PNG' }],
  ['mediaType', ['picture', 'video', 'allMedia'], { picture: 'PICTURE', video: 'VIDEO', allMedia: 'ALLMEDIA' }],
  ['cameraDirection', ['cameraBack', 'cameraFront'], { cameraBack: 'BACK', cameraFront: 'FRONT' }],
] as const;

/** Group defaults: data URL, camera, JPEG, picture, back camera. */
const PICTURE_FALLBACK = { destinationType: 'dataUrl', sourceType: 'camera', encodingType: 'jpg', mediaType: 'picture', cameraDirection: 'cameraBack' } as const;

export function buildCamera(ctx: BridgeContext): XPluginCamera {
  return {
    getPicture(options?: Options) {
      if (!ctx.check('hasPluginCamera')) return false;
      const defaults: Record<string, unknown> = { successCallback: noop, errorCallback: noop, quality: 50, allowEdit: false, correctOrientation: false, saveToPhotoAlbum: false };
      for (const [, flags] of PICTURE_GROUPS) for (const flag of flags) defaults[flag] = false;
      const o = withDefaults(options, defaults as Options);
      const settings: Record<string, unknown> = { quality: o['quality'] };
      for (const [name, flags, values] of PICTURE_GROUPS) {
        const chosen = firstFlag(o, flags as readonly string[], PICTURE_FALLBACK[name]);
        settings[name] = (values as Record<string, string>)[chosen];
      }
      settings['allowEdit'] = o['allowEdit'];
      settings['correctOrientation'] = o['correctOrientation'];
      settings['saveToPhotoAlbum'] = o['saveToPhotoAlbum'];
      if (o['targetWidth'] !== undefined) settings['targetWidth'] = o['targetWidth'];
      if (o['targetHeight'] !== undefined) settings['targetHeight'] = o['targetHeight'];
      ctx.plugin(REGISTRY.camera)['getPicture'](settings, o.successCallback, o.errorCallback);
      return undefined;
    },
  };
}

const PLAIN_PREVIEW_OPS = [
  'stopCamera', 'switchCamera', 'show', 'hide', 'getSupportedFocusModes', 'getFocusMode', 'getSupportedFlashModes',
  'getFlashMode', 'getHorizontalFOV', 'getSupportedColorEffects', 'getMaxZoom', 'getSupportedWhiteBalanceModes',
  'getWhiteBalanceMode', 'getExposureModes', 'getExposureMode', 'getExposureCompensationRange', 'getExposureCompensation',
  'getSupportedPictureSizes', 'getCameraCharacteristics', 'onBackButton',
] as const;

/** Operations that need one value, and the field that holds it. */
const REQUIRED_VALUE_OPS = {
  setFocusMode: 'focusMode',
  setFlashMode: 'flashMode',
  setColorEffect: 'colorEffect',
  setWhiteBalanceMode: 'whiteBalanceMode',
  setExposureMode: 'exposureMode',
  // A compensation of 0 is a real setting, so only an absent or empty value is missing.
  setExposureCompensation: 'exposureCompensation',
  getBlob: 'url',
} as const;

const START_FIELDS = ['x', 'y', 'width', 'height', 'toBack', 'tapPhoto', 'tapFocus', 'previewDrag', 'storeToFile', 'disableExifHeaderStripping'];

export function buildCameraPreview(ctx: BridgeContext): XPluginCameraPreview {
  const preview = () => ctx.plugin(REGISTRY.cameraPreview);
  const callbacks = (options?: Options) => withDefaults(options, { successCallback: noop, errorCallback: noop });
  const screen = () => ({ width: ctx.env.screen?.width ?? 0, height: ctx.env.screen?.height ?? 0 });
  const ns = {} as XPluginCameraPreview & Record<string, unknown>;

  ns['startCamera'] = (options?: Options) => {
    if (!ctx.check('hasPluginCameraPreview')) return false;
    const direction = preview()['CAMERA_DIRECTION'] ?? { BACK: 'back', FRONT: 'front' };
    const o = withDefaults(callbacks(options), {
      x: 0,
      y: 0,
      ...screen(),
      cameraBack: direction.BACK,
      cameraFront: direction.FRONT,
      toBack: false,
      tapPhoto: true,
      tapFocus: false,
      previewDrag: false,
      storeToFile: false,
      disableExifHeaderStripping: false,
    });
    const camera = isSet(o['cameraBack']) ? direction.BACK : isSet(o['cameraFront']) ? direction.FRONT : direction.BACK;
    preview()['startCamera']({ ...pick(o, START_FIELDS), camera }, o.successCallback, o.errorCallback);
    return undefined;
  };
  for (const op of PLAIN_PREVIEW_OPS) {
    ns[op] = (options?: Options) => {
      if (!ctx.check('hasPluginCameraPreview')) return false;
      const o = callbacks(options);
      preview()[op](o.successCallback, o.errorCallback);
      return undefined;
    };
  }
  for (const [op, field] of Object.entries(REQUIRED_VALUE_OPS)) {
    ns[op] = (options?: Options) => {
      if (!ctx.check('hasPluginCameraPreview')) return false;
      const value = options?.[field];
      if (value === undefined || value === null || value === '') return false;
      const o = callbacks(options);
      preview()[op](value, o.successCallback, o.errorCallback);
      return undefined;
    };
  }
  const capture = (op: string, fields: string[], defaults: () => Record<string, unknown>) => (options?: Options) => {
    if (!ctx.check('hasPluginCameraPreview')) return false;
    const o = withDefaults(callbacks(options), defaults());
    // Each size or quality goes only when given and not 0: the plugin then keeps its own.
    preview()[op](pick(o, fields, (v) => v !== undefined && v !== 0), o.successCallback, o.errorCallback);
    return undefined;
  };
  ns['takePicture'] = capture('takePicture', ['width', 'height', 'quality'], () => ({}));
  ns['takeSnapshot'] = capture('takeSnapshot', ['quality'], () => ({}));
  ns['setPreviewSize'] = capture('setPreviewSize', ['width', 'height'], screen);
  ns['setZoom'] = (options?: Options) => {
    if (!ctx.check('hasPluginCameraPreview')) return false;
    const o = withDefaults(callbacks(options), { zoom: 1 });
    preview()['setZoom'](o['zoom'], o.successCallback, o.errorCallback);
    return undefined;
  };
  ns['tapToFocus'] = (options?: Options) => {
    if (!ctx.check('hasPluginCameraPreview')) return false;
    const o = withDefaults(callbacks(options), { x: 0, y: 0 });
    preview()['tapToFocus'](o['x'], o['y'], o.successCallback, o.errorCallback);
    return undefined;
  };
  return ns;
}

const SCAN_DEFAULTS = {
  preferFrontCamera: false,
  showFlipCameraButton: false,
  showTorchButton: false,
  torchOn: false,
  saveHistory: false,
  prompt: '',
  resultDisplayDuration: 0,
  formats: 'QR_CODE',
  orientation: 'portrait',
  disableAnimations: true,
  disableSuccessBeep: false,
};

export function buildBarcodeScanner(ctx: BridgeContext): XPluginBarcodeScanner {
  return {
    scan(options?: Options) {
      if (!ctx.check('hasPluginBarcodescanner')) return false;
      if (!options || options.successCallback === undefined) return false;
      const o = withDefaults(options, { errorCallback: noop, ...SCAN_DEFAULTS });
      ctx.plugin(REGISTRY.barcodeScanner)['scan'](pick(o, Object.keys(SCAN_DEFAULTS)), o.successCallback, o.errorCallback);
      return undefined;
    },
  };
}
