import { Injectable, inject } from '@angular/core';
import { XPLUGIN_REF } from '../../bridge/xplugin.token';
import type { StatusBarConfig } from '../../bridge/xplugin.model';
import { WINDOW_REF } from '../app/window.token';
import { MobileInfo, NotchInsets, WebInfo } from './device.models';
import { NATIVE_HOST_REF } from './native-host.token';

/** Registry name of the Android notch plugin in the native host. */
const NOTCH_PLUGIN = 'AndroidNotch' as const;
const NOTCH_SIDES = ['top', 'right', 'bottom', 'left'] as const;
type NotchSide = (typeof NOTCH_SIDES)[number];
type InsetName = `getInset${Capitalize<NotchSide>}`;

const IPHONE_X_MODEL = /^iPhone(1[0-9]|[2-9][0-9])/;
const UUID_TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** Where the app runs: in the native bridge on a phone or in a plain browser. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly _xplugin = inject(XPLUGIN_REF);
  private readonly _nativeHost = inject(NATIVE_HOST_REF);
  private readonly _window = inject(WINDOW_REF);

  private _isMobileApp = false;
  private _deviceReadyRegistered = false;
  private readonly _mobileInfo: MobileInfo = {
    bridgeVersion: '',
    isSimulator: '',
    manufacturer: '',
    model: '',
    platform: '',
    serialNumber: '',
    uuid: '',
    version: '',
  };
  private readonly _webInfo: WebInfo = {
    browserCodeName: '',
    browserEngine: '',
    browserName: '',
    browserPlatform: '',
    browserVersionInfo: '',
    browserUserAgent: '',
    isCookieEnabled: '',
    language: '',
    platform: '',
  };

  /** Fills the browser facts and waits for the bridge's device-ready to fill the device facts. */
  setConfig(): void {
    const nav = this._window.navigator;
    Object.assign(this._webInfo, {
      browserCodeName: nav.appCodeName,
      browserEngine: nav.product,
      browserName: nav.appName,
      browserPlatform: nav.platform,
      browserVersionInfo: nav.appVersion,
      browserUserAgent: nav.userAgent,
      isCookieEnabled: nav.cookieEnabled,
      language: nav.language,
      platform: nav.platform,
    } satisfies WebInfo);
    // A repeated configuration must not drop facts already known: device-ready fires once.
    if (this._deviceReadyRegistered) {
      return;
    }
    this._isMobileApp = false;
    this._deviceReadyRegistered = true;
    this._nativeHost?.onDeviceReady(() => this._onDeviceReady());
  }

  private _onDeviceReady(): void {
    this._isMobileApp = true;
    const device = this._xplugin?.device ?? {};
    Object.assign(this._mobileInfo, {
      bridgeVersion: device.bridgeVersion ?? '',
      isSimulator: device.isVirtual ?? '',
      manufacturer: device.manufacturer ?? '',
      model: device.model ?? '',
      platform: device.platform ?? '',
      serialNumber: device.serial ?? '',
      uuid: device.uuid ?? '',
      version: device.version ?? '',
    } satisfies MobileInfo);
    const statusBar: StatusBarConfig = this.isIphoneX()
      ? { hide: false, show: true, overlaysWebView: true }
      : { hide: true };
    this._xplugin?.statusBar?.setConfig(statusBar);
  }

  /** Whether the bridge has reported device-ready. */
  isMobileApp(): boolean {
    return this._isMobileApp;
  }

  isBrowser(): boolean {
    return !this._isMobileApp;
  }

  isAndroid(): boolean {
    return this._mobileInfo.platform === 'Android';
  }

  isIOS(): boolean {
    return this._mobileInfo.platform === 'iOS';
  }

  /** Whether this is an iPhone of generation 10 or later (screen with a notch). */
  isIphoneX(): boolean {
    return this.isIOS() && IPHONE_X_MODEL.test(this._mobileInfo.model);
  }

  /** The service's own device record, filled in place at device-ready. */
  getMobileInfo(): MobileInfo {
    return this._mobileInfo;
  }

  /** The service's own browser record, filled in place at `setConfig()`. */
  getWebInfo(): WebInfo {
    return this._webInfo;
  }

  /** A version-4-style identifier for a browser installation, mixing randomness and time. */
  generateWebInfoUUID(): string {
    let d = Date.now();
    let d2 = (this._window.performance?.now?.() ?? 0) * 1000;
    return UUID_TEMPLATE.replace(/[xy]/g, (c) => {
      let r = Math.random() * 16;
      if (d > 0) {
        r = Math.trunc((d + r) % 16);
        d = Math.floor(d / 16);
      } else {
        r = Math.trunc((d2 + r) % 16);
        d2 = Math.floor(d2 / 16);
      }
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  }

  /** Screen insets of an Android device; all 0 elsewhere. */
  async getNotchSizesAndroid(): Promise<NotchInsets> {
    const insets: NotchInsets = { top: 0, bottom: 0, left: 0, right: 0 };
    if (!this.isAndroid()) {
      return insets;
    }
    await Promise.all(
      NOTCH_SIDES.map((side) =>
        this._askInset(side).then(
          (inset) => (insets[side] = inset),
          (error: unknown) => {
            console.error(`Failed to get insets ${side}:`, error);
            throw error;
          },
        ),
      ),
    );
    return insets;
  }

  /** Whether an Android device reports a bottom inset other than 0. */
  async hasNotchAndroid(): Promise<boolean> {
    if (!this.isAndroid()) {
      return false;
    }
    try {
      const inset = await this._askInset('bottom');
      return inset != null && inset !== 0;
    } catch {
      // The plugin's refusal means no notch we can measure.
      return false;
    }
  }

  private _askInset(side: NotchSide): Promise<number> {
    return new Promise((resolve, reject) => {
      const name = `getInset${side.charAt(0).toUpperCase()}${side.slice(1)}` as InsetName;
      const operation = this._nativeHost?.plugins[NOTCH_PLUGIN]?.[name];
      if (typeof operation !== 'function') {
        reject(new Error(`${NOTCH_PLUGIN}.${name} no disponible`));
        return;
      }
      operation(resolve, reject);
    });
  }
}
