import { Injectable } from '@angular/core';
import { MobileInfo, WebInfo } from './device.models';

/** Where the app runs: in the native bridge on a phone or in a plain browser. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private _isMobileApp = false;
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

  /** Whether the bridge has reported device-ready. */
  isMobileApp(): boolean {
    return this._isMobileApp;
  }

  isBrowser(): boolean {
    return !this._isMobileApp;
  }

  getMobileInfo(): MobileInfo {
    return this._mobileInfo;
  }

  getWebInfo(): WebInfo {
    return this._webInfo;
  }
}
