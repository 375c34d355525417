/*
 * Checks which way WebPageOpener takes for an address: the bridge's in-app browser when there is
 * one, the window otherwise, and neither for values that are not web addresses. Both ways end in
 * fakes, so no page is opened.
 */
import { TestBed } from '@angular/core/testing';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { WINDOW_REF } from '@lumo/core';
import { WEB_PAGE_PARAMS, WebPageOpener } from './web-page-opener.service';

/**
 * Passing undefined stands for a missing bridge, since the service then finds no inAppBrowser and
 * turns to the window.
 */
function setup(xplugin: unknown) {
  const windowOpen = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: XPLUGIN_REF, useValue: xplugin },
      { provide: WINDOW_REF, useValue: { open: windowOpen } },
    ],
  });
  return { opener: TestBed.inject(WebPageOpener), windowOpen };
}

describe('WebPageOpener', () => {
  it('opens web pages in the bridge browser, whose window fallback gets noopener', () => {
    const open = vi.fn();
    const { opener, windowOpen } = setup({ inAppBrowser: { open } });
    // The surrounding spaces are accepted, but the browser gets the trimmed address.
    expect(opener.open(' https://example.org/a ')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/a', expect.objectContaining({ target: '_blank', params: WEB_PAGE_PARAMS }));
    expect(WEB_PAGE_PARAMS.split(',')).toContain('noopener=yes');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('ignores anything that is not an http(s) address', () => {
    const open = vi.fn();
    const { opener } = setup({ inAppBrowser: { open } });
    // Covers non-strings, blank text, other schemes and an address with no scheme at all; the
    // second argument of expect names the failing value.
    for (const url of [undefined, null, '', '   ', 'javascript:alert(1)', 'data:text/html,x', 'mailto:a@b.c', '//example.org', 42]) {
      expect(opener.open(url), String(url)).toBe(false);
    }
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a new browsing context without opener when there is no bridge', () => {
    const { opener, windowOpen } = setup(undefined);
    opener.open('http://example.org');
    expect(windowOpen).toHaveBeenCalledWith('http://example.org', '_blank', 'noopener,noreferrer');
  });
});
