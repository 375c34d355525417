/*
 * Checks both ways the icon style sheet reaches the page, by counting its link elements in the
 * head: through the watcher on the document, and through the idle prefetch.
 */
import { TestBed } from '@angular/core/testing';
import { FA_STYLES_HREF, IconFontStyles } from './icon-font-styles';

const links = () => document.head.querySelectorAll(`link[href="${FA_STYLES_HREF}"]`);
/**
 * Mutation observers report in a microtask, so one timer turn is enough for the service to react.
 */
const changes = () => new Promise((resolve) => setTimeout(resolve));

describe('IconFontStyles', () => {
  afterEach(() => {
    // The service also takes a link already in the head as added, so a leftover would make the
    // next test's calls do nothing.
    links().forEach((link) => link.remove());
    document.body.replaceChildren();
  });

  it('adds the style sheet once, at the first element that draws with the set', async () => {
    TestBed.inject(IconFontStyles).loadWhenNeeded();
    // Begins with "fa" but not "fa-", so it must not match.
    document.body.append(Object.assign(document.createElement('span'), { className: 'fade-in' }));
    await changes();
    expect(links()).toHaveLength(0);
    const icon = document.createElement('mat-icon');
    document.body.append(icon);
    icon.className = 'mat-icon fas fa-right-from-bracket';
    await changes();
    document.body.append(Object.assign(document.createElement('i'), { className: 'fa fa-user' }));
    await changes();
    expect(links()).toHaveLength(1);
  });

  it('adds it when the browser is idle once asked to, even where no screen drew with it yet', async () => {
    vi.useFakeTimers();
    try {
      const styles = TestBed.inject(IconFontStyles);
      styles.loadWhenNeeded();
      await vi.runAllTimersAsync();
      expect(links()).toHaveLength(0);
      styles.prefetchWhenIdle();
      await vi.runAllTimersAsync();
      expect(links()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
