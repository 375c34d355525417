/*
 * Drives the navigation service through real router navigations and checks the history it keeps
 * and where a back step goes. A shared setup builds the test module, visits a list of URLs in
 * order and hands back the service with two recorders: a mocked footer navigator and the list of
 * values emitted by `navigateBack$`. The specs then call `back()` or navigate further, and compare
 * the recorders with `historyNav`. A back step is expected to reach at most one of the two
 * recorders.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppService } from '../app/app.service';
import { FOOTER_NAVIGATOR } from './footer-navigator.token';
import { NavigationService } from './navigation.service';

@Component({ template: '' })
class BlankPage {}

/**
 * The wildcard route lets any URL resolve to the blank page, so specs can use app paths without
 * their screens. With `withFooter` false the token has no provider at all, rather than an empty
 * one.
 */
async function setup(urls: string[], withFooter = true) {
  const footer = { navigateTo: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      ...(withFooter ? [{ provide: FOOTER_NAVIGATOR, useValue: footer }] : []),
    ],
  });
  const service = TestBed.inject(NavigationService);
  const back: boolean[] = [];
  // Subscribed before the first navigation, so `back` also catches anything emitted while the URLs
  // are being visited.
  TestBed.inject(AppService).navigateBack$.subscribe((force) => back.push(force));
  const router = TestBed.inject(Router);
  // Each navigation is awaited because the router cancels one still under way when the next
  // begins, and that URL would never be reached.
  for (const url of urls) {
    await router.navigateByUrl(url);
  }
  return { service, footer, back, router };
}

describe('NavigationService', () => {
  // A row without a second list expects its history unchanged: `['/velto-login']` stays as it is,
  // while the first row's three URLs shrink to `['/home']`.
  it.each([
    [['/init-view', '/velto-login', '/home'], ['/home']],
    [
      ['/velto-login', '/home'],
      ['/velto-login', '/home'],
    ],
    [['/velto-login']],
  ])('start history %j: back does nothing', async (urls, expected = urls) => {
    const { service, footer, back } = await setup(urls);
    expect(service.historyNav).toEqual(expected);
    service.back();
    expect(service.historyNav).toEqual(expected);
    expect(back).toEqual([]);
    expect(footer.navigateTo).not.toHaveBeenCalled();
  });

  it('a logout from "more" to the login page starts the history again', async () => {
    const { service } = await setup(['/home', '/footer-navigation/5', '/more', '/velto-login']);
    expect(service.historyNav).toEqual(['/velto-login']);
  });

  it('records a URL reached twice in a row once', async () => {
    const { service, router } = await setup(['/home', '/messages?id=3']);
    // The router ignores a navigation to the current URL by default; `reload` makes it run, so the
    // duplicate really is put to the test.
    await router.navigateByUrl('/messages?id=3', { onSameUrlNavigation: 'reload' });
    expect(service.historyNav).toEqual(['/home', '/messages?id=3']);
    expect(service.getCurrentUrl()).toBe('/messages?id=3');
  });

  it('a page that takes the place of the current one takes its place in the history too', async () => {
    const { service, back, router } = await setup(['/home', '/student-absence/3', '/justified-abs']);
    await router.navigateByUrl('/student-resolve-edit-absence;kind=edit-resolve', { replaceUrl: true });
    expect(service.historyNav).toEqual(['/home', '/student-absence/3', '/student-resolve-edit-absence;kind=edit-resolve']);
    service.back();
    expect(service.historyNav).toEqual(['/home', '/student-absence/3']);
    expect(back).toEqual([false]);
  });

  it('between footer tabs back switches the footer tab', async () => {
    const { service, footer, back } = await setup([
      '/home',
      '/footer-navigation/2',
      '/footer-navigation/4',
    ]);
    // Leaving tab 4 drops its entry, and the index passed to the footer, 2, is the one in the URL
    // that is now last.
    service.back();
    expect(footer.navigateTo).toHaveBeenCalledWith(2);
    expect(back).toEqual([]);
    expect(service.historyNav).toEqual(['/home', '/footer-navigation/2']);
  });

  it('from a detail page to its footer page back asks the main frame', async () => {
    const { service, footer, back } = await setup(['/footer-navigation/3', '/institution/7']);
    service.back();
    expect(back).toEqual([false]);
    expect(footer.navigateTo).not.toHaveBeenCalled();
    expect(service.historyNav).toEqual(['/footer-navigation/3']);
  });

  it('one entry other than a start page: back empties the history and asks the main frame', async () => {
    const { service, back } = await setup(['/absences']);
    service.back();
    expect(service.historyNav).toEqual([]);
    expect(back).toEqual([false]);
    expect(service.getPreviousUrl()).toBeUndefined();
  });

  it('without a footer service a back between tabs goes through the main frame', async () => {
    const { service, back } = await setup(['/footer-navigation/1', '/footer-navigation/2'], false);
    service.back();
    expect(back).toEqual([false]);
  });
});
