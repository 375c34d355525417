/** Types of the `permissions`, `passbook` and `pass` namespaces. */

import type { BridgeCallbacks, BridgeOperation, BridgeResult } from './bridge-call.model';
import type { OpenFileOptions } from './file.namespace.model';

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
