/*
 * Checks the page-opening, upload, PDF and sharing namespaces from the caller's side down to what
 * the fake host received. Each test builds its own bridge, and the build options pick the
 * situation: no host, a given platform, device-ready already fired, or a plugin left out. Calls go
 * through bridge.x, and the results are read from the recorded host calls, the fake windows and
 * the fake file store. Plugin answers arrive later, so tests that look at callbacks await settle
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeBrowserWindow } from '@testing/native/fake-plugins';
import { buildTestBridge, settle, TEST_SETTINGS } from '@testing/native/test-bridge';

describe('inAppBrowser.open', () => {
  // With no host the window comes from the web view's own open, and the defaults fill target with
  // '' and params with 'location=yes'.
  it('in a desktop browser opens a web window with the listeners attached', () => {
    const bridge = buildTestBridge({ withoutHost: true });
    const loadStop = vi.fn();
    const exit = vi.fn();
    const win = bridge.x.inAppBrowser.open('https://example.test/a', { loadStop, exit }) as FakeBrowserWindow;
    expect(bridge.webWindows).toEqual([win]);
    expect([win.url, win.target, win.params]).toEqual(['https://example.test/a', '', 'location=yes']);
    // The first line was logged before open ran; only the last two come from this call.
    expect(bridge.logged('info')).toEqual([expect.any(String), 'inappBrowser2', 'window.open']);
    win.fire('loadstop');
    win.fire('exit');
    expect([loadStop.mock.calls.length, exit.mock.calls.length]).toEqual([1, 1]);
    // The loadStart and loadError options were not given, so no listener may be registered for
    // them.
    expect(Object.keys(win.listeners)).toEqual(['loadstop', 'exit']);
  });

  // Once a host exists the web window is never used as a substitute, which is why webWindows stays
  // empty on the phone. The last part uses a host whose device-ready event has not fired: open
  // then returns undefined rather than false, since the address itself was acceptable.
  it('on a phone opens through the plugin, and elsewhere opens nothing', () => {
    const phone = buildTestBridge({ platform: 'iOS', ready: true });
    const win = phone.x.inAppBrowserOpen('http://example.test/b', { target: '_blank', params: 'location=no' });
    expect(phone.phone.windows).toEqual([win]);
    expect(phone.webWindows).toEqual([]);
    expect((win as FakeBrowserWindow).params).toBe('location=no');

    const early = buildTestBridge({ platform: 'iOS' });
    expect(early.x.inAppBrowser.open('https://example.test/c')).toBeUndefined();
    expect(early.phone.windows).toEqual([]);
  });

  // Trimming has to come before encoding, or the outer spaces would turn into %20 inside the
  // viewer's query. Encoding turns the document's own & into %26, so b=2 stays part of the
  // document address instead of becoming a parameter of the viewer.
  it('shows a document through the outside viewer with its address trimmed and encoded', () => {
    const bridge = buildTestBridge({ withoutHost: true });
    const win = bridge.x.inAppBrowser.open('  https://example.test/docs/boletín.pdf?a=1&b=2  ', { pdfDrive: true }) as FakeBrowserWindow;
    expect(win.url).toBe(`${TEST_SETTINGS.onlineViewerUrl}${encodeURIComponent('https://example.test/docs/boletín.pdf?a=1&b=2')}&embedded=true`);
  });

  it('refuses without an address and for anything but a web address', () => {
    const bridge = buildTestBridge({ withoutHost: true });
    // The undefined entry stops at the missing-address check and the others at the http or https
    // pattern. '//example.test' is refused because it carries no scheme of its own.
    for (const url of [undefined, 'javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'intent://x', '//example.test']) {
      expect(bridge.x.inAppBrowser.open(url), String(url)).toBe(false);
    }
    expect(bridge.webWindows).toEqual([]);
  });
});

describe('safariViewController', () => {
  it('shows the address with reader mode off and routes the view events to their callbacks', async () => {
    const bridge = buildTestBridge({ ready: true });
    const opened = vi.fn();
    const loaded = vi.fn();
    const closed = vi.fn();
    // The fake view reports these events in order. 'other' has no callback in the lookup table, so
    // it must be dropped without throwing.
    bridge.phone.browserView.events = ['opened', 'loaded', 'closed', 'other'];
    bridge.x.safariViewController.open('https://maps.example.test/maps/place/40.1,-3.2', { openedCallback: opened, loadedCallback: loaded, closedCallback: closed, tintColor: '#fff' });
    await settle();
    // The options that were left out arrive as false, while the colours have no default and stay
    // undefined.
    expect(bridge.host!.calls('browserView', 'show')[0].args[0]).toEqual({
      url: 'https://maps.example.test/maps/place/40.1,-3.2',
      hidden: false,
      animated: false,
      transition: false,
      enterReaderModeIfAvailable: false,
      tintColor: '#fff',
      barColor: undefined,
      controlTintColor: undefined,
    });
    expect([opened, loaded, closed].map((f) => f.mock.calls[0][0])).toEqual([{ event: 'opened' }, { event: 'loaded' }, { event: 'closed' }]);
  });

  it('answers a missing browser with the platform alert and other errors through errorCallback', async () => {
    // Each row gives the platform, the plugin's error and the browser name expected in the alert,
    // or null when the caller should get the error. The first two texts contain a known "no
    // browser" phrase. The last row has no error text at all, which must count as an ordinary
    // error.
    const cases: Array<['Android' | 'iOS', unknown, string | null]> = [
      ['Android', { error: 'No Activity found to handle Intent { act=VIEW }' }, 'Google Chrome'],
      ['iOS', { error: 'custom tabs are not available' }, 'Safari'],
      ['Android', { error: 'user cancelled' }, null],
      ['iOS', {}, null],
    ];
    for (const [platform, error, browser] of cases) {
      const bridge = buildTestBridge({ platform, ready: true });
      bridge.phone.browserView.error = error;
      const ko = vi.fn();
      bridge.x.safariViewController.open('https://example.test', { errorCallback: ko });
      await settle();
      const alerts = bridge.host!.calls('dialogs', 'alert');
      if (browser) {
        // The two ways of answering exclude each other: a missing browser is told to the user, and
        // the caller's errorCallback stays silent.
        expect(ko).not.toHaveBeenCalled();
        expect(alerts[0].args[0]).toContain(browser);
        expect(alerts[0].args[2]).toBe('Error al abrir enlace');
      } else {
        expect(ko).toHaveBeenCalledWith(error);
        expect(alerts).toEqual([]);
      }
    }
  });

  // The two refusals differ. A missing address returns false with no callback, while an address of
  // another scheme is reported through errorCallback. Neither may reach the plugin's show
  // operation.
  it('refuses a missing or non-web address, and closes the view', () => {
    const bridge = buildTestBridge({ ready: true });
    const ko = vi.fn();
    expect(bridge.x.safariViewController.open()).toBe(false);
    bridge.x.safariViewController.open('tel:+34900000000', { errorCallback: ko });
    expect(ko).toHaveBeenCalledTimes(1);
    expect(bridge.host!.calls('browserView', 'show')).toEqual([]);
    bridge.x.safariViewController.close();
    expect(bridge.host!.calls('browserView', 'hide')).toHaveLength(1);
    expect(buildTestBridge({ ready: true, without: ['browserView'] }).x.safariViewController.close()).toBe(false);
  });
});

describe('pdfViewer.openPdf', () => {
  it('downloads into the data directory and opens the file as a PDF under the caller record', async () => {
    const bridge = buildTestBridge({ ready: true });
    const url = 'https://example.test/boletin.pdf';
    // Puts the document on the fake server; without this entry the download fails, as the next
    // test relies on.
    bridge.phone.files.remote.set(url, '%PDF-1.7');
    const options: Record<string, unknown> = { showOpenDialog: true, successCallback: vi.fn() };
    expect(bridge.x.pdfViewerOpenPdf(url, options)).toBeUndefined();
    // Download and opening follow one another asynchronously, so this waits longer than the tests
    // with a single plugin answer.
    await settle(30);
    // The path and MIME type are written into the caller's own options object, so the caller can
    // read where the file was stored.
    expect(options).toMatchObject({ filePath: 'file:///data/user/0/velto/files/boletin.pdf', fileMIMEType: 'application/pdf' });
    expect(bridge.phone.files.opened).toEqual([{ path: options['filePath'], mime: 'application/pdf', dialog: true }]);
    expect(options['successCallback']).toHaveBeenCalledTimes(1);
  });

  // A failed download is an asynchronous error and goes to errorCallback, whereas a missing
  // address or plugin is known at once and gives false.
  it('reports a failed download and refuses without an address or the file plugin', async () => {
    const bridge = buildTestBridge({ ready: true });
    const ko = vi.fn();
    bridge.x.pdfViewer.openPdf('https://example.test/none.pdf', { errorCallback: ko });
    await settle(30);
    expect(ko).toHaveBeenCalledTimes(1);
    expect(bridge.x.pdfViewer.openPdf()).toBe(false);
    expect(buildTestBridge({ ready: true, without: ['file'] }).x.pdfViewer.openPdf('https://example.test/a.pdf')).toBe(false);
  });
});

describe('fileTransfer.upload', () => {
  it('sends the file with defaults to the server address encoded as a whole URI', async () => {
    const bridge = buildTestBridge({ ready: true });
    const fileUrl = 'file:///data/user/0/velto/files/foto.jpg';
    bridge.phone.files.write(fileUrl, 'jpg');
    const ok = vi.fn();
    // The address has a space and a bare percent sign, which must become %20 and %25, while the ?
    // and = that give it its structure stay as they are.
    bridge.x.fileTransfer.upload({ fileUrl, serverUrl: 'https://example.test/subir fichero?x=100%', mimeType: 'image/jpeg', successCallback: ok });
    await settle();
    expect(bridge.phone.files.uploads).toEqual([
      {
        fileUrl,
        serverUrl: 'https://example.test/subir%20fichero?x=100%25',
        options: { fileKey: 'file', fileName: 'fileName', httpMethod: 'POST', mimeType: 'image/jpeg', params: {}, chunkedMode: true, headers: {} },
      },
    ]);
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ responseCode: 200 }));
    expect(bridge.x.fileTransfer.download({})).toBeUndefined();

    const ko = vi.fn();
    // A lone surrogate has no UTF-8 form, so it cannot be percent-encoded. The upload must turn
    // that into an INVALID_URL error for the callback instead of letting an exception out.
    expect(() => bridge.x.fileTransfer.upload({ fileUrl, serverUrl: 'https://example.test/\uDC00', errorCallback: ko })).not.toThrow();
    expect(ko).toHaveBeenCalledWith(expect.objectContaining({ code: 'INVALID_URL' }));
  });
});

describe('socialSharing.share', () => {
  // Lists the operations called with their plain arguments. Callbacks are filtered out because the
  // default no-ops cannot be compared usefully.
  const viaCalls = (bridge: ReturnType<typeof buildTestBridge>) => bridge.host!.calls('socialSharing').map((c) => [c.operation, ...c.args.filter((a) => typeof a !== 'function')]);

  it('picks the network by its trimmed lower-case name and passes its own arguments', () => {
    const bridge = buildTestBridge({ ready: true });
    const base = { message: 'Hola', url: 'https://example.test', subject: 'Asunto' };
    // ' WhatsApp ' checks the trimming and lower-casing. 'myspace' matches no network and must
    // cause no call, so these five shares leave four entries in the list below.
    for (const shareWith of [' WhatsApp ', 'twitter', 'instagram', 'sms', 'myspace']) bridge.x.socialSharing.share({ ...base, shareWith });
    // There is a copy address but no emailTo, so the copy is expected to be dropped; the next line
    // adds a recipient and the same copy goes through.
    bridge.x.socialSharing.share({ ...base, shareWith: 'email', emailCC: ['cc@example.test'], files: ['a.pdf'] });
    bridge.x.socialSharing.share({ ...base, shareWith: 'email', emailTo: ['to@example.test'], emailCC: ['cc@example.test'] });
    expect(viaCalls(bridge)).toEqual([
      ['shareViaWhatsApp', 'Hola', null, 'https://example.test'],
      ['shareViaTwitter', 'Hola', null, 'https://example.test'],
      ['shareViaInstagram', 'Hola', 'https://example.test'],
      ['shareViaSMS', 'Hola', null],
      ['shareViaEmail', 'Hola', 'Asunto', undefined, undefined, undefined, ['a.pdf']],
      ['shareViaEmail', 'Hola', 'Asunto', ['to@example.test'], ['cc@example.test'], undefined, undefined],
    ]);
    // The helper above hides functions, so the raw argument count is needed to show that Twitter
    // gets message, image and address and no callbacks.
    expect(bridge.host!.calls('socialSharing', 'shareViaTwitter')[0].args).toHaveLength(3);
  });

  it('uses the share sheet without a network name', async () => {
    const bridge = buildTestBridge({ ready: true });
    const ok = vi.fn();
    bridge.x.socialSharingShare({ message: 'Hola', files: ['a.pdf'], chooserTitle: 'Compartir', successCallback: ok });
    await settle();
    expect(bridge.host!.calls('socialSharing', 'shareWithOptions')[0].args[0]).toEqual({
      message: 'Hola', subject: undefined, files: ['a.pdf'], url: undefined, chooserTitle: 'Compartir', appPackageName: undefined,
    });
    expect(ok).toHaveBeenCalledWith(true);
  });

  it('falls back to the web share facility, and answers false when there is none', async () => {
    // The first share succeeds and the second is rejected, which exercises both outcomes with one
    // fake.
    const share = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('AbortError'));
    const bridge = buildTestBridge({ withoutHost: true, navigator: { share } });
    const ok = vi.fn();
    const ko = vi.fn();
    bridge.x.socialSharing.share({ subject: 'Velto', message: 'Hola', url: 'https://example.test', successCallback: ok, errorCallback: ko });
    bridge.x.socialSharing.share({ message: 'Otra', errorCallback: ko });
    await settle();
    expect(share.mock.calls[0][0]).toEqual({ title: 'Velto', text: 'Hola', url: 'https://example.test' });
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ko).toHaveBeenCalledWith(new Error('AbortError'));
    expect(bridge.logged('info').some((t) => t.startsWith('Error sharing:'))).toBe(true);

    // With neither plugin nor web facility the refusal is immediate, and the plugin's error text
    // has been logged.
    const none = buildTestBridge({ withoutHost: true });
    expect(none.x.socialSharing.share({ message: 'x' })).toBe(false);
    expect(none.logged('error')).toContain(none.x.core.text.pluginSocialsharingError);
  });
});
