/*
 * Exercises the real application providers in a test injector, with only the HTTP backend swapped
 * for the testing one. Some tests resolve a token and check which implementation answers; others
 * drive the router or the navigation service and watch the effect. The session test depends on
 * order: the stored expiry must be in place before the guarded address is opened, and the pending
 * text request must be answered before that first navigation can finish.
 */
import { HashLocationStrategy, LocationStrategy } from '@angular/common';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppService, NavigationService, TranslationHolder } from '@lumo/core';
import { DISABLED_WEB_PUSH, WEB_PUSH } from '@lumo/core/notification/web-push.token';
import { FooterService } from '@velto/family/footer-menu/footer.service';
import { SESSION_EXPIRY_KEY } from '@velto/data/session-guard/session-expiry';
import es from '../../assets/i18n/es.json';
import { appConfig } from './app.config';

describe('appConfig', () => {
  // The testing backend comes last because a later provider for the same token wins.
  beforeEach(() => TestBed.configureTestingModule({ providers: [...appConfig.providers, provideHttpClientTesting()] }));
  // Browser storage outlives the injector, so a leftover expiry would otherwise decide the next
  // test's guard.
  afterEach(() => localStorage.clear());

  it('routes by hash and runs a navigation to the shown URL again', () => {
    const router = TestBed.inject(Router);
    expect(TestBed.inject(LocationStrategy)).toBeInstanceOf(HashLocationStrategy);
    expect(router.onSameUrlNavigation).toBe('reload');
  });

  it('asks a guarded screen\'s guard again when the address shown is opened again, keeping the screen while the session lasts', async () => {
    localStorage.setItem(SESSION_EXPIRY_KEY, new Date(Date.now() + 3_600_000).toISOString());
    const router = TestBed.inject(Router);
    const harness = await RouterTestingHarness.create();
    // Kept as a promise: awaiting it here would hang, since the texts it waits for are flushed
    // only by the next step.
    const opened = harness.navigateByUrl('/segura-view');
    // The screens' area waits for the interface texts.
    await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne((req) => req.url.endsWith('/i18n/es.json')).flush(es));
    await opened;
    const shown = harness.routeDebugElement?.componentInstance;
    expect(harness.routeNativeElement?.textContent).toContain('Vista segura');
    await harness.navigateByUrl('/segura-view');
    expect(router.url).toBe('/segura-view');
    expect(harness.routeDebugElement?.componentInstance).toBe(shown);

    // Now one minute in the past. Under the router's default of ignoring a navigation to the
    // current URL, the guard would not run again and the screen would stay.
    localStorage.setItem(SESSION_EXPIRY_KEY, new Date(Date.now() - 60_000).toISOString());
    await harness.navigateByUrl('/segura-view');
    await vi.waitFor(() => expect(router.url).toBe('/velto-login'));
  });

  it('hands the history\'s back step between two footer pages to the app\'s footer service', () => {
    const navigation = TestBed.inject(NavigationService);
    const footer = TestBed.inject(FooterService);
    // The spy still calls the real method, which is why the footer's index can be checked too.
    const navigateTo = vi.spyOn(footer, 'navigateTo');
    const backs: boolean[] = [];
    TestBed.inject(AppService).navigateBack$.subscribe((force) => backs.push(force));
    // The last entry is the page being left: going back drops "/footer-navigation/4" and hands
    // over the 2 of the entry before it.
    navigation.historyNav = ['/home', '/footer-navigation/2', '/footer-navigation/4'];
    navigation.back();
    expect(navigateTo).toHaveBeenCalledWith(2);
    expect(footer.currentIndex).toBe(2);
    // One step back, onto the earlier footer page.
    expect(backs).toEqual([false]);
    expect(navigation.historyNav).toEqual(['/home', '/footer-navigation/2']);
  });

  it('formats in Spanish, and leaves the date adapter to the date widgets', () => {
    expect(TestBed.inject(LOCALE_ID)).toBe('es');
    // The null default turns a missing provider into a value to compare instead of a thrown error.
    expect(TestBed.inject(DateAdapter, null)).toBeNull();
  });

  it('keeps the service-worker support out while web push is off, so the disabled facility answers', () => {
    expect(TestBed.inject(WEB_PUSH)).toBe(DISABLED_WEB_PUSH);
  });

  it('leaves the translation facility to the screens\' area: the root asks for no texts and has only the holder', () => {
    expect(TestBed.inject(TranslateService, null)).toBeNull();
    expect(TestBed.inject(TranslationHolder).instant('login.button')).toBe('login.button');
    TestBed.inject(HttpTestingController).expectNone('./assets/i18n/es.json');
  });
});
