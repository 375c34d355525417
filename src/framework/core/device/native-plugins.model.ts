/**
 * The host plugins that framework and screens call directly, by their registry name in
 * `nativeHost.plugins`. A screen that needs another plugin adds its entry to `NativePlugins`
 * rather than casting the registry.
 */

type Callback<T = unknown> = (value: T) => void;

/** `statusBar`: the phone's status bar over the web view. */
export interface StatusBarPlugin {
  overlaysWebView(overlays: boolean): void;
  styleDefault(): void;
  styleLightContent(): void;
  styleBlackTranslucent(): void;
  styleBlackOpaque(): void;
  backgroundColorByName(colour: string): void;
  backgroundColorByHexString(colour: string): void;
  hide(): void;
  show(): void;
  isVisible: boolean;
  onStatusTap(handler: () => void): void;
}

/** `device`: plain facts about the phone, no operations. */
export interface DevicePlugin {
  bridgeVersion: string;
  model: string;
  platform: string;
  uuid: string;
  version: string;
  manufacturer: string;
  isVirtual: boolean;
  serial: string;
}

/** `app`: leaves the application (Android's hardware back). */
export interface AppPlugin {
  exitApp(): void;
}

/** `screenOrientation`: locks the screen to one orientation. */
export interface ScreenOrientationPlugin {
  lock(orientation: 'portrait' | 'landscape', success: Callback, error: Callback): void;
  unlock(): void;
}

/** `backGesture`: the iOS back swipe of the web view. */
export interface BackGesturePlugin {
  enable(success: Callback, error: Callback): void;
}

/** `AndroidNotch`: the screen insets around a notch, one operation per side. */
export interface NotchPlugin {
  getInsetTop(success: Callback<number>, error: Callback): void;
  getInsetRight(success: Callback<number>, error: Callback): void;
  getInsetBottom(success: Callback<number>, error: Callback): void;
  getInsetLeft(success: Callback<number>, error: Callback): void;
}

/** What a biometric prompt shows; no passcode fallback when `disableBackup` is set. */
export interface BiometricPrompt {
  title: string;
  description: string;
  cancelButtonTitle: string;
  disableBackup: boolean;
}

/** Why a biometric operation failed; -102 recognition failed, -108 the user dismissed the prompt. */
export interface BiometricError {
  code: number;
  message?: string;
}

/** `biometricsAio`: the device's biometric check and the secret it keeps behind it. */
export interface BiometricsPlugin {
  /** Succeeds with the kind ("biometric", "face", "finger"); fails when biometrics cannot be used. */
  isAvailable(success: Callback<string>, error: Callback<BiometricError>): void;
  /** Replaces the kept secret, after a prompt. */
  registerBiometricSecret(
    options: BiometricPrompt & { secret: string; invalidateOnEnrollment: boolean },
    success: Callback,
    error: Callback<BiometricError>,
  ): void;
  /** Gives the kept secret back, after a prompt. */
  loadBiometricSecret(options: BiometricPrompt, success: Callback<string>, error: Callback<BiometricError>): void;
}

/** The typed plugins, by registry name. */
export interface NativePlugins {
  statusBar: StatusBarPlugin;
  device: DevicePlugin;
  app: AppPlugin;
  screenOrientation: ScreenOrientationPlugin;
  backGesture: BackGesturePlugin;
  AndroidNotch: NotchPlugin;
  biometricsAio: BiometricsPlugin;
}

/**
 * The host's plugin registry: the typed plugins by name, any other as a plain record. A plugin
 * may be missing, and an older one may lack an operation, so callers test every step
 * (`plugins.statusBar?.styleDefault?.()`).
 */
export type NativePluginRegistry = { readonly [K in keyof NativePlugins]?: Partial<NativePlugins[K]> } & Record<
  string,
  Record<string, unknown> | undefined
>;
