import { Injectable, inject } from '@angular/core';
import { isWebAddress } from '@lumo/bridge/browser.namespace';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { WINDOW_REF } from '@lumo/core';

/**
 * Options of the in-app browser. Without a native host the bridge falls back to the window's own
 * opening with these as its features: `noopener` keeps the page from reaching back into the app,
 * and written as a pair the native plugin reads it as an unknown option and ignores it.
 */
export const WEB_PAGE_PARAMS = 'location=yes,noopener=yes,noreferrer=yes';

/** Opens outside web pages (platform links, the administration's pages) in the in-app browser. */
@Injectable({ providedIn: 'root' })
export class WebPageOpener {
  private readonly _xplugin = inject(XPLUGIN_REF, { optional: true });
  private readonly _window = inject(WINDOW_REF);

  /** Opens an http(s) address; anything else (empty, javascript:, file:) is ignored. Whether it opened. */
  open(url: unknown): boolean {
    if (typeof url !== 'string' || !isWebAddress(url)) return false;
    const address = url.trim();
    const browser = this._xplugin?.inAppBrowser;
    if (browser) browser.open(address, { target: '_blank', params: WEB_PAGE_PARAMS, loadStop: () => undefined });
    else this._window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}
