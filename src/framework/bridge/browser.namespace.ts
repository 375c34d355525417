/*
 * Opens pages, uploads files, shows PDFs and shares content through the native host's plugins,
 * with web equivalents for opening a window and for sharing. Each builder closes over the bridge
 * context and returns one namespace object. A call typically checks that its plugin is present,
 * fills the absent options, refuses unsuitable addresses and then hands plain values and callbacks
 * to the host entry. False means the call was refused at once; otherwise outcomes come through the
 * callbacks, except that the in-app browser returns its window. Device-ready must have fired
 * before the presence checks can pass.
 */
import { noop, withDefaults, type BridgeContext } from './bridge-context';
import type { NativePluginEntry } from './bridge-environment.model';
import { REGISTRY } from './plugin-registry';
import { badUrl, downloadAndOpen, encodeWholeUri } from './file.namespace';
import type {
  BrowserWindowLike,
  InAppBrowserOptions,
  SafariViewControllerOptions,
  ShareOptions,
  UploadOptions,
  XPluginFileTransfer,
  XPluginInAppBrowser,
  XPluginPdfViewer,
  XPluginSafariViewController,
  XPluginSocialSharing,
} from './browser.namespace.model';
import type { OpenFileOptions } from './file.namespace.model';

/*
 * Host entries: `fileTransfer` (upload(fileUrl, serverUrl, options, ok, ko)), `inAppBrowser`
 * (open(url, target, params) -> window with addEventListener), `browserView` (show(options,
 * ok(event), ko(error)), hide(ok, ko)) and `socialSharing` (shareViaTwitter(message, image, url),
 * shareViaFacebook / shareViaWhatsApp(message, image, url, ok, ko), shareViaInstagram(message,
 * image, ok, ko), shareViaSMS(message, phone, ok, ko), shareViaEmail(message, subject, to, cc,
 * bcc, files, ok, ko), shareWithOptions(options, ok, ko)).
 */

/** Whether an address may be shown in a browser view: only web pages. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim());
}

/**
 * Fragments searched for inside the plugin's error text, because the full message also carries
 * details that vary, such as the intent.
 */
const NO_BROWSER = ['No Activity found to handle Inten', 'custom tabs are not available'];
const NO_BROWSER_TITLE = 'Error al abrir enlace';
const NO_BROWSER_TEXT: Record<string, string> = {
  Android:
    'No se ha podido abrir el enlace, verifique que tenga correctamente instalado y configurado el navegador Google Chrome, abra el navegador y asegurese que esté configurado y que funcione correctamente.',
  iOS: 'No se ha podido abrir el enlace, verifique que tenga correctamente instalado y configurado el navegador Safari.',
};

export function buildFileTransfer(ctx: BridgeContext): XPluginFileTransfer {
  return {
    upload(options?: UploadOptions) {
      // The check comes before the defaults, so a refused call leaves the caller's record
      // untouched.
      if (!ctx.check('hasPluginFileTransfer')) return false;
      const o = withDefaults(options, {
        fileUrl: '',
        serverUrl: '',
        fileKey: 'file',
        fileName: 'fileName',
        httpMethod: 'POST',
        mimeType: 'text/plain',
        params: {},
        chunkedMode: true,
        headers: {},
        successCallback: noop,
        errorCallback: noop,
      });
      const { fileKey, fileName, httpMethod, mimeType, params, chunkedMode, headers } = o;
      // Encoding can fail, for example on a lone surrogate, and then gives undefined. That is
      // reported through errorCallback and the plugin is not called.
      const serverUrl = encodeWholeUri(String(o.serverUrl));
      if (serverUrl === undefined) {
        o.errorCallback!(badUrl(String(o.serverUrl)));
        return undefined;
      }
      ctx.plugin(REGISTRY.fileTransfer)['upload'](
        o.fileUrl,
        serverUrl,
        { fileKey, fileName, httpMethod, mimeType, params, chunkedMode, headers },
        o.successCallback,
        o.errorCallback,
      );
      return undefined;
    },
    download: noop,
    abort: noop,
  };
}

export function buildInAppBrowser(ctx: BridgeContext, onlineViewerUrl: string): XPluginInAppBrowser {
  // Named so that open can read onlineViewerUrl from the object at call time; replacing the
  // property on the namespace takes effect at the next open.
  const ns: XPluginInAppBrowser = {
    onlineViewerUrl,
    open(url?: string, options?: InAppBrowserOptions) {
      ctx.env.console.info('inappBrowser2');
      if (url === undefined) return false;
      const o = withDefaults(options, { target: '', params: 'location=yes', pdfDrive: false });
      let address = String(url);
      if (o.pdfDrive === true) address = `${ns.onlineViewerUrl}${encodeURIComponent(address.trim())}&embedded=true`;
      if (!isWebAddress(address)) return false;
      let win: BrowserWindowLike | undefined;
      // The presence of a host decides the route, not the outcome: if the plugin is absent or the
      // platform is another one, win stays undefined and the web view's own open is not tried.
      if (ctx.env.host) {
        const platform = ctx.platform();
        const browser = ctx.env.host.plugins?.[REGISTRY.inAppBrowser];
        if ((platform === 'iOS' || platform === 'Android') && browser) win = (browser as NativePluginEntry)['open'](address, o.target, o.params) as BrowserWindowLike | undefined;
      } else {
        ctx.env.console.info('window.open');
        // The web view gives null when it opens no window; that becomes undefined so both routes
        // report "no window" the same way.
        win = ctx.env.open?.(address, o.target, o.params) ?? undefined;
      }
      if (win) {
        const listeners = [['loadstart', o.loadStart], ['loadstop', o.loadStop], ['loaderror', o.loadError], ['exit', o.exit]] as const;
        // Options without a listener are skipped, so nothing undefined is ever registered. The
        // listeners can only be attached once the window exists.
        for (const [event, listener] of listeners) if (listener) win.addEventListener(event, listener);
      }
      return win as BrowserWindowLike | undefined;
    },
  };
  return ns;
}

export function buildSafariViewController(ctx: BridgeContext): XPluginSafariViewController {
  return {
    open(url?: string, options?: SafariViewControllerOptions) {
      if (!ctx.check('hasPluginSafariViewController')) return false;
      if (url === undefined) return false;
      const o = withDefaults(options, {
        hidden: false,
        animated: false,
        transition: false,
        openedCallback: noop,
        loadedCallback: noop,
        closedCallback: noop,
        errorCallback: noop,
      });
      if (!isWebAddress(String(url))) {
        // The missing address above returns false, but a given address of the wrong kind is
        // reported here, after the defaults have made sure the callback exists.
        o.errorCallback!({ error: `Dirección no permitida: ${String(url)}` });
        return undefined;
      }
      // The plugin has one success callback for the whole life of the view and names the event in
      // its result. Events not listed here, or a result without one, find no entry and are
      // ignored.
      const byEvent: Record<string, ((e: unknown) => void) | undefined> = {
        opened: o.openedCallback,
        loaded: o.loadedCallback,
        closed: o.closedCallback,
      };
      ctx.plugin(REGISTRY.browserView)['show'](
        {
          url,
          hidden: o.hidden,
          animated: o.animated,
          transition: o.transition,
          enterReaderModeIfAvailable: false,
          tintColor: o.tintColor,
          barColor: o.barColor,
          controlTintColor: o.controlTintColor,
        },
        (result: { event?: string }) => byEvent[String(result?.event)]?.(result),
        (error: { error?: unknown }) => {
          // The error can have any shape. Anything without a text in its error field becomes '',
          // which contains none of the phrases and so goes to errorCallback.
          const text = typeof error?.error === 'string' ? error.error : '';
          if (!NO_BROWSER.some((t) => text.includes(t))) {
            o.errorCallback!(error);
            return;
          }
          const message = NO_BROWSER_TEXT[ctx.platform() ?? ''];
          // A missing browser is explained to the user in a dialog, and the caller's errorCallback
          // is not run.
          if (message) ctx.x.dialog.alert({ title: NO_BROWSER_TITLE, message });
        },
      );
      return undefined;
    },
    close() {
      if (!ctx.check('hasPluginSafariViewController')) return false;
      ctx.plugin(REGISTRY.browserView)['hide'](noop, noop);
      return undefined;
    },
  };
}

export function buildPdfViewer(ctx: BridgeContext): XPluginPdfViewer {
  return {
    openPdf(url?: string, options?: OpenFileOptions) {
      if (!ctx.check('hasPluginFile')) return false;
      if (url === undefined) return false;
      const o = withDefaults(options, { successCallback: noop, errorCallback: noop, showOpenDialog: false });
      // Storing and opening are shared with the file namespace; passing the type here means the
      // file is opened as a PDF whatever its address ends in.
      return downloadAndOpen(ctx, url, o, 'application/pdf');
    },
  };
}

export function buildSocialSharing(ctx: BridgeContext): XPluginSocialSharing {
  return {
    share(options?: ShareOptions) {
      const o = withDefaults(options, { successCallback: noop, errorCallback: noop });
      // The defaults have just been filled in, so both callbacks can be called below without a
      // test.
      const ok = o.successCallback!;
      const ko = o.errorCallback!;
      // A failed check also logs the plugin's text, so that line appears even when the web
      // facility below then does the sharing.
      if (ctx.check('hasPluginSocialsharing')) {
        const sharing = ctx.plugin(REGISTRY.socialSharing);
        if (o.shareWith === undefined) {
          const { message, subject, files, url, chooserTitle, appPackageName } = o;
          sharing['shareWithOptions']({ message, subject, files, url, chooserTitle, appPackageName }, ok, ko);
          return undefined;
        }
        // ' WhatsApp ' becomes 'whatsapp'. A name without a case calls no operation and runs no
        // callback, and share still returns undefined.
        switch (String(o.shareWith).trim().toLowerCase()) {
          case 'twitter':
            sharing['shareViaTwitter'](o.message, null, o.url);
            break;
          case 'facebook':
            sharing['shareViaFacebook'](o.message, null, o.url, ok, ko);
            break;
          case 'instagram':
            sharing['shareViaInstagram'](o.message, o.url, ok, ko);
            break;
          case 'whatsapp':
            sharing['shareViaWhatsApp'](o.message, null, o.url, ok, ko);
            break;
          case 'sms':
            sharing['shareViaSMS'](o.message, null, ok, ko);
            break;
          case 'email': {
            // Copies count only beside a main recipient: with emailCC but no emailTo, both copy
            // arguments are passed as undefined.
            const copies = o.emailTo !== undefined;
            sharing['shareViaEmail'](o.message, o.subject, o.emailTo, copies ? o.emailCC : undefined, copies ? o.emailBCC : undefined, o.files, ok, ko);
            break;
          }
        }
        return undefined;
      }
      const webShare = ctx.env.navigator?.share;
      if (typeof webShare !== 'function') return false;
      // The web facility must be called with the navigator as its receiver, since a detached call
      // is rejected by browsers. Giving both handlers to one then keeps an exception thrown by the
      // success callback from being reported as a sharing error.
      webShare.call(ctx.env.navigator, { title: o.subject, text: o.message, url: o.url }).then(ok, (error: unknown) => {
        ctx.env.console.info('Error sharing:', error);
        ko(error);
      });
      return undefined;
    },
  };
}
