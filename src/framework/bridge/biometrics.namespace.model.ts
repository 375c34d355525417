/** Types of the `biometricsAIO` and `biometrics` namespaces. */

import type { BridgeOperation, BridgeOptions, BridgeResult } from './bridge-call.model';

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
