/** Types of the `fileTransfer`, `inAppBrowser`, `safariViewController`, `pdfViewer` and `socialSharing` namespaces. */

import type { BridgeCallback, BridgeCallbacks, BridgeResult } from './bridge-call.model';
import type { OpenFileOptions } from './file.namespace.model';

/**
 * Only the two callbacks and these fields are read by upload, which fills the absent ones: fileKey
 * 'file', fileName 'fileName', httpMethod 'POST', mimeType 'text/plain', chunkedMode true.
 */
export interface UploadOptions extends BridgeCallbacks {
  fileUrl?: string;
  serverUrl?: string;
  fileKey?: string;
  fileName?: string;
  httpMethod?: string;
  mimeType?: string;
  params?: Record<string, unknown>;
  chunkedMode?: boolean;
  headers?: Record<string, string>;
}

export interface XPluginFileTransfer {
  /**
   * False means the plugin flag was unset; undefined means the outcome goes to one of the
   * callbacks.
   */
  upload(options?: UploadOptions): BridgeResult;
  download(options?: unknown): void;
  abort(options?: unknown): void;
}

/** A browser window as the in-app browser or `window.open` gives it. */
export interface BrowserWindowLike {
  addEventListener(type: string, listener: (event: unknown) => void): void;
  close?(): void;
}

export interface InAppBrowserOptions {
  target?: string;
  params?: string;
  /**
   * Only the exact value true sends the address through the outside viewer; a truthy string does
   * not.
   */
  pdfDrive?: boolean;
  loadStart?: (event: unknown) => void;
  loadStop?: (event: unknown) => void;
  loadError?: (event: unknown) => void;
  exit?: (event: unknown) => void;
}

export interface XPluginInAppBrowser {
  /** Address of the outside document viewer, up to and including "?url=". */
  onlineViewerUrl: string;
  /**
   * False is a refused address, undefined means no window came back, and otherwise the caller gets
   * the window itself.
   */
  open(url?: string, options?: InAppBrowserOptions): BrowserWindowLike | BridgeResult;
}

export interface SafariViewControllerOptions {
  hidden?: boolean;
  animated?: boolean;
  transition?: boolean;
  tintColor?: string;
  barColor?: string;
  controlTintColor?: string;
  openedCallback?: BridgeCallback;
  loadedCallback?: BridgeCallback;
  closedCallback?: BridgeCallback;
  /**
   * Not called when the host reports that no browser is installed, because an alert may be shown
   * instead.
   */
  errorCallback?: BridgeCallback;
}

export interface XPluginSafariViewController {
  open(url?: string, options?: SafariViewControllerOptions): BridgeResult;
  close(): BridgeResult;
}

export interface XPluginPdfViewer {
  openPdf(url?: string, options?: OpenFileOptions): BridgeResult;
}

export interface ShareOptions extends BridgeCallbacks {
  message?: string;
  subject?: string;
  files?: string[];
  url?: string;
  chooserTitle?: string;
  appPackageName?: string;
  /**
   * Matched after trimming and lower-casing; left out, the system share sheet opens.
   */
  shareWith?: string;
  emailTo?: string | string[];
  /**
   * Copies are passed on only when emailTo is also given.
   */
  emailCC?: string | string[];
  emailBCC?: string | string[];
}

export interface XPluginSocialSharing {
  share(options?: ShareOptions): BridgeResult;
}
