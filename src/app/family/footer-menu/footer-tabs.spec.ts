/*
 * Checks that a tab's loader finds its screen in a given route table, whichever way the route
 * declares the component, and yields nothing when the path is missing.
 */
import { Component } from '@angular/core';
import type { Routes } from '@angular/router';
import { of } from 'rxjs';
import { footerTab } from './footer-tabs';

@Component({ selector: 'velto-tab-screen', template: '' })
class TabScreen {}

describe('footer tabs', () => {
  it.each<[string, Routes]>([
    ['a lazy route', [{ path: 'home', loadComponent: () => Promise.resolve(TabScreen) }]],
    ['a lazy route with a default export', [{ path: 'home', loadComponent: () => Promise.resolve({ default: TabScreen }) }]],
    ['a lazy route given as a stream', [{ path: 'home', loadComponent: () => of(TabScreen) }]],
    ['an eager route', [{ path: 'home', component: TabScreen }]],
  ])('load the screen of their own route, from %s', async (_, routes) => {
    // A route for another path stands first, so a loader that took the first entry instead of
    // matching "home" would return the wrong class.
    expect(await footerTab(1)!.component([{ path: 'more', component: class {} }, ...routes])).toBe(TabScreen);
  });

  // Paths are compared whole: "home/extra" begins with the tab's path but is a different route.
  it('load nothing when no route has the tab’s path', async () => {
    expect(await footerTab(1)!.component([{ path: 'home/extra', component: TabScreen }])).toBeUndefined();
  });
});
