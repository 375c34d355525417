/** Facts of the phone the app runs on; empty texts until the bridge reports device-ready. */
export interface MobileInfo {
  bridgeVersion: string;
  isSimulator: boolean | string;
  manufacturer: string;
  model: string;
  platform: string;
  serialNumber: string;
  uuid: string;
  version: string;
}

/** What the web view's navigator reports; empty texts until `setConfig()`. */
export interface WebInfo {
  browserCodeName: string;
  browserEngine: string;
  browserName: string;
  browserPlatform: string;
  browserVersionInfo: string;
  browserUserAgent: string;
  isCookieEnabled: boolean | string;
  language: string;
  platform: string;
}

/** Screen insets in pixels. */
export interface NotchInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}
