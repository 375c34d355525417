import '@angular/compiler';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { JSDOM } from 'jsdom';
import { buildEnvironment } from '@config/environment-record';
import { STAND_IN_SETTINGS } from '@config/stand-in-settings';
import type { EnvironmentConfig } from '@lumo/core/config/config.model';
import { setUpCoreServices, type CoreTestBed, type CoreTestOptions } from '@lumo/core/testing/core-services.testing';

// What Angular's browser platform and the core services read from the page.
const PAGE_GLOBALS = [
  'window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'location',
  'Node', 'Element', 'HTMLElement', 'Event', 'KeyboardEvent', 'MouseEvent', 'getComputedStyle', 'DOMParser',
] as const;

/**
 * Lets a Node-side spec run Angular services (compiled just in time) over real HTTP: a jsdom page
 * at `pageUrl` supplies the browser globals, while `URL`, `fetch` and the rest stay Node's own,
 * so a stand-in started in the same spec keeps working.
 */
export function startAngularOnNode(pageUrl: string): void {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: pageUrl });
  const page = dom.window as unknown as Record<string, unknown>;
  for (const key of PAGE_GLOBALS) {
    Object.defineProperty(globalThis, key, { value: page[key], configurable: true, writable: true });
  }
  TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting(), { teardown: { destroyAfterEach: true } });
}

/** The local deployment's environment record with every service on the given stand-in origin. */
export function standInEnvironment(origin: string): EnvironmentConfig {
  return buildEnvironment(
    {
      platform: (env) => `${origin}/platform/${env}/duna_app/rest`,
      push: `${origin}/push`,
      backend: `${origin}/backend`,
      identity: `${origin}/identity`,
    },
    STAND_IN_SETTINGS,
  );
}

/** The core services configured as at start-up, sending for real to the stand-in at `origin`. */
export function setUpCoreServicesOnStandIn(origin: string, options: CoreTestOptions = {}): CoreTestBed {
  return setUpCoreServices({
    ...options,
    baseEnvironment: standInEnvironment(origin),
    realHttp: true,
    providers: [provideZonelessChangeDetection(), ...(options.providers ?? [])],
  });
}

