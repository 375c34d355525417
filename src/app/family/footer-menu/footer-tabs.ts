import { Type } from '@angular/core';
import type { Routes } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

/** One tab of the footer bar. */
export interface FooterTabItem {
  /** Tab number, 1 to 5. */
  index: number;
  /** Stem of the tab's icons: "-fill" for the current tab, "-outline" for the others. */
  icon: string;
  /** Loads the tab's screen from the app's routes; undefined when no route has the tab's path. */
  component: (routes: Routes) => Promise<Type<unknown> | undefined>;
  /** The translated title; empty until the translation arrives. */
  title: string;
  /** The tab's route path. */
  path: string;
  /** Translation key of the title. */
  titleKey: string;
}

/**
 * The screen of the app's route at `path`. The route table owns the lazy areas; the bar, which
 * those areas' screens show, asks it rather than importing them, so the imports run one way.
 */
function routeScreen(path: string): (routes: Routes) => Promise<Type<unknown> | undefined> {
  return async (routes) => {
    const route = routes.find((entry) => entry.path === path);
    if (route?.component) return route.component;
    const loaded = await route?.loadComponent?.();
    const value = isObservable(loaded) ? await firstValueFrom(loaded) : loaded;
    return value && 'default' in value ? value.default : value;
  };
}

const TABS: readonly Omit<FooterTabItem, 'title' | 'component'>[] = [
  { index: 1, icon: 'home-tab', titleKey: 'footer.home', path: 'home' },
  { index: 2, icon: 'student-tab', titleKey: 'footer.students', path: 'students' },
  { index: 3, icon: 'centros-tab', titleKey: 'footer.institutions', path: 'institutions' },
  { index: 4, icon: 'mensajes-tab', titleKey: 'footer.messages', path: 'message-home' },
  { index: 5, icon: 'menu-tab', titleKey: 'footer.more', path: 'more' },
];

/** The five tabs, in bar order; each shows the screen of its own route. */
export const FOOTER_TABS: readonly Omit<FooterTabItem, 'title'>[] = TABS.map((tab) => ({ ...tab, component: routeScreen(tab.path) }));

/** The tab with that number, if any. */
export function footerTab(index: number): Omit<FooterTabItem, 'title'> | undefined {
  return FOOTER_TABS.find((tab) => tab.index === index);
}
