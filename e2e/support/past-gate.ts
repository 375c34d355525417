import type { Page } from '@playwright/test';
import { APP_CONFIG } from '../../src/config/app-config';
import { STAND_IN_SETTINGS } from '../../src/config/stand-in-settings';
import { buildEnvironment } from '../../src/config/environment-record';

const urls = { platform: () => '', push: '', backend: '', identity: '' };
/** The session-storage node the app keeps its items in, as the local deployment names it. */
const SESSION_NODE =
  APP_CONFIG.lumo.moduloFuncional + (buildEnvironment(urls, STAND_IN_SETTINGS).lumo.sessionStorageService?.mainNodeSuffix ?? '');

/**
 * Makes every page of the test start past the init gate: writes `initViewCheck` into the app's
 * session-storage node the way the app keeps a text item, keeping what the
 * node already holds. Does nothing where session storage is unavailable.
 */
export async function startPastGate(page: Page): Promise<void> {
  await page.addInitScript((node) => {
    try {
      let map: Record<string, unknown> = {};
      const raw = window.sessionStorage.getItem(node);
      try {
        const parsed: unknown = raw ? JSON.parse(raw) : {};
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) map = parsed as Record<string, unknown>;
      } catch {
        // An unreadable node is replaced.
      }
      map['initViewCheck'] = new Date().toISOString();
      window.sessionStorage.setItem(node, JSON.stringify(map));
    } catch {
      // No session storage here.
    }
  }, SESSION_NODE);
}

/** The stored `initViewCheck` of the page, or null. */
export async function storedInitViewCheck(page: Page): Promise<string | null> {
  return page.evaluate((node) => {
    const raw = window.sessionStorage.getItem(node);
    const value = raw ? (JSON.parse(raw) as Record<string, unknown>)['initViewCheck'] : undefined;
    return typeof value === 'string' ? value : null;
  }, SESSION_NODE);
}
