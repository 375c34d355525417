/*
 * Checks how the camera, preview and scanner namespaces turn loose option flags into the arguments
 * their plugins receive. A test calls an operation and reads the arguments recorded by the host
 * right away, since the plugin call is made synchronously; only expectations on callbacks wait for
 * `settle`. The rule for 0 differs between operations, so it is covered separately for pictures,
 * captures and required values.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildTestBridge, settle } from '@testing/native/test-bridge';

const phone = () => buildTestBridge({ ready: true });
/**
 * Gives the arguments of the latest call, so one bridge can serve several calls in a test. It
 * throws when the operation never reached the host.
 */
const lastArgs = (bridge: ReturnType<typeof phone>, plugin: string, op: string) => bridge.host!.calls(plugin, op).at(-1)!.args;

describe('camera.getPicture', () => {
  it('asks for quality 50, a data URL from the camera, JPEG, a picture and the back camera by default', async () => {
    const bridge = phone();
    // Kept in a variable because the defaults are written into it and checked after the call.
    const options: Record<string, unknown> = {};
    bridge.x.camera.getPicture(options);
    expect(lastArgs(bridge, 'camera', 'getPicture')[0]).toEqual({
      quality: 50,
      destinationType: 'DATA_URL',
      sourceType: 'CAMERA',
      encodingType: 'JPEG',
      mediaType: 'PICTURE',
      cameraDirection: 'BACK',
      allowEdit: false,
      correctOrientation: false,
      saveToPhotoAlbum: false,
    });
    expect(options).toMatchObject({ quality: 50, fileUri: false, cameraFront: false, allowEdit: false });
    // The target size has no default: it stays unset in the record instead of becoming 0.
    expect(options['targetWidth']).toBeUndefined();
  });

  it('takes the first set flag of each group', () => {
    // Within a group the order of the flags decides, not that in the options: `dataUrl` beats
    // `fileUri` and `cameraBack` beats `cameraFront`. In the last case 0 is a given value, so
    // quality 0 does not fall back to 50.
    const cases: Array<[Record<string, unknown>, Record<string, unknown>]> = [
      [{ fileUri: true }, { destinationType: 'FILE_URI' }],
      [{ dataUrl: true, fileUri: true }, { destinationType: 'DATA_URL' }],
      [{ nativeUri: true }, { destinationType: 'NATIVE_URI' }],
      [{ cameraFront: true }, { cameraDirection: 'FRONT' }],
      [{ cameraBack: true, cameraFront: true }, { cameraDirection: 'BACK' }],
      [{ savedPhotoAlbum: true, png: true, allMedia: true }, { sourceType: 'SAVEDPHOTOALBUM', encodingType: 'PNG', mediaType: 'ALLMEDIA' }],
      [{ targetWidth: 640, targetHeight: 0, quality: 0 }, { targetWidth: 640, targetHeight: 0, quality: 0 }],
    ];
    for (const [options, expected] of cases) {
      // A new bridge for each case, so the last recorded call can only be its own.
      const bridge = phone();
      bridge.x.camera.getPicture(options);
      expect(lastArgs(bridge, 'camera', 'getPicture')[0], JSON.stringify(options)).toMatchObject(expected);
    }
  });
});

describe('cameraPreview', () => {
  it('starts with the screen size and the back camera unless cameraBack is given as false', () => {
    // `cameraFront: true` alone changes nothing, because `cameraBack` defaults to true and wins.
    // Giving `cameraBack: false` selects the front even without `cameraFront`, but with both false
    // the result is the back camera again.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{}, 'rear'],
      [{ cameraFront: true }, 'rear'],
      [{ cameraBack: false }, 'front'],
      [{ cameraBack: false, cameraFront: false }, 'rear'],
    ];
    for (const [options, camera] of cases) {
      const bridge = phone();
      bridge.x.cameraPreview.startCamera(options);
      const [sent] = lastArgs(bridge, 'cameraPreview', 'startCamera');
      // 390 by 844 is the screen of the test phone, which fills in the missing width and height.
      expect(sent, JSON.stringify(options)).toMatchObject({ camera, x: 0, y: 0, width: 390, height: 844, toBack: false, tapPhoto: true, tapFocus: false });
    }
  });

  it('hands captures only the values given and not 0, and fills defaulted values', () => {
    const bridge = phone();
    // Here 0 counts as not given, unlike in `getPicture`: height and quality are left out of what
    // is sent, and just the width remains.
    bridge.x.cameraPreview.takePicture({ width: 800, height: 0, quality: 0 });
    expect(lastArgs(bridge, 'cameraPreview', 'takePicture')[0]).toEqual({ width: 800 });
    // Two rules meet: the missing width is filled from the screen, while the given height of 0 is
    // not replaced by the screen height but dropped.
    bridge.x.cameraPreview.setPreviewSize({ height: 0 });
    expect(lastArgs(bridge, 'cameraPreview', 'setPreviewSize')[0]).toEqual({ width: 390 });
    bridge.x.cameraPreview.setZoom();
    // The zoom travels as a bare number, not inside an object.
    expect(lastArgs(bridge, 'cameraPreview', 'setZoom')[0]).toBe(1);
    bridge.x.cameraPreview.tapToFocus({ x: 12 });
    // The slice cuts off what follows the coordinates; the missing `y` has become 0.
    expect(lastArgs(bridge, 'cameraPreview', 'tapToFocus').slice(0, 2)).toEqual([12, 0]);
  });

  it('refuses a required value that is missing or empty and passes a given one first', async () => {
    const bridge = phone();
    bridge.host!.clearCalls();
    expect(bridge.x.cameraPreview.setFocusMode()).toBe(false);
    expect(bridge.x.cameraPreview.setFocusMode({ focusMode: '' })).toBe(false);
    expect(bridge.x.cameraPreview.getBlob({})).toBe(false);
    // Refusal comes before the plugin is called, so the host has seen nothing.
    expect(bridge.host!.calls()).toEqual([]);

    const ok = vi.fn();
    bridge.x.cameraPreview.setFlashMode({ flashMode: 'torch', successCallback: ok });
    // 0 is a valid required value: a check for falsy values would refuse it together with the
    // empty string.
    bridge.x.cameraPreview.setExposureCompensation({ exposureCompensation: 0 });
    bridge.x.cameraPreview.getSupportedFlashModes({ successCallback: ok });
    await settle();
    expect(lastArgs(bridge, 'cameraPreview', 'setFlashMode')[0]).toBe('torch');
    expect(lastArgs(bridge, 'cameraPreview', 'setExposureCompensation')[0]).toBe(0);
    // Two calls out of three share the spy; the exposure call has no callback and still has to go
    // through.
    expect(ok).toHaveBeenCalledTimes(2);
  });
});

describe('barcodeScanner.scan', () => {
  it('needs a successCallback and otherwise asks for QR codes in portrait with animations off', async () => {
    const bridge = phone();
    // An `errorCallback` does not make up for the missing `successCallback`, as there would be
    // nobody to take the scanned text.
    expect(bridge.x.barcodeScanner.scan({ errorCallback: () => {} })).toBe(false);
    const ok = vi.fn();
    // The flat name reaches the same scan operation of the plugin. `torchOn` replaces its own
    // default only, and the callback is not part of the settings object compared below.
    bridge.x.barcodeScannerScan({ successCallback: ok, torchOn: true });
    expect(lastArgs(bridge, 'barcodeScanner', 'scan')[0]).toEqual({
      preferFrontCamera: false,
      showFlipCameraButton: false,
      showTorchButton: false,
      torchOn: true,
      saveHistory: false,
      prompt: '',
      resultDisplayDuration: 0,
      formats: 'QR_CODE',
      orientation: 'portrait',
      disableAnimations: true,
      disableSuccessBeep: false,
    });
    await settle();
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ text: 'VELTO-0001' }));
  });
});
