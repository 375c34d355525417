import { Type } from '@angular/core';

/** One tab of the footer bar. */
export interface FooterTabItem {
  /** Tab number, 1 to 5. */
  index: number;
  /** Stem of the tab's icons: "-fill" for the current tab, "-outline" for the others. */
  icon: string;
  /** Loads the tab's screen. */
  component: () => Promise<Type<unknown>>;
  /** The translated title; empty until the translation arrives. */
  title: string;
  /** The tab's route path. */
  path: string;
  /** Translation key of the title. */
  titleKey: string;
}

const family = () => import('@velto/family/family.screens');

/** The five tabs, in bar order. */
export const FOOTER_TABS: readonly Omit<FooterTabItem, 'title'>[] = [
  { index: 1, icon: 'home-tab', titleKey: 'footer.home', path: 'home', component: () => family().then((m) => m.HomeComponent) },
  { index: 2, icon: 'student-tab', titleKey: 'footer.students', path: 'students', component: () => family().then((m) => m.StudentInfoComponent) },
  { index: 3, icon: 'centros-tab', titleKey: 'footer.institutions', path: 'institutions', component: () => family().then((m) => m.InstitutionsHomeComponent) },
  {
    index: 4,
    icon: 'mensajes-tab',
    titleKey: 'footer.messages',
    path: 'message-home',
    component: () => import('@velto/followup/followup.screens').then((m) => m.MessagesHomeComponent),
  },
  { index: 5, icon: 'menu-tab', titleKey: 'footer.more', path: 'more', component: () => import('@velto/account/account.screens').then((m) => m.MoreViewComponent) },
];

/** The tab with that number, if any. */
export function footerTab(index: number): Omit<FooterTabItem, 'title'> | undefined {
  return FOOTER_TABS.find((tab) => tab.index === index);
}
