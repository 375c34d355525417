/*
 * Describes the configuration a page hands to the main frame, split into general, header, side
 * menu and footer sections. The frame applies a default configuration first and a page's own after
 * it, so a page can give just what differs.
 */
import type { Type } from '@angular/core';
// The dialog, snack-bar and banner records travel through the hub, which defines them.
export type { DialogErrorResponse, DialogOptions, DialogResult, NotificationTemplateData, SnackBarOptions } from '@lumo/core/app/app.models';

/** One footer tab or more-menu entry. */
export interface NavBarLink {
  stateUrl: string | readonly unknown[];
  title?: string;
  icon?: string;
  fontSet?: string;
}

export interface MainFrameGeneralConfig {
  style?: number;
  showLoadingMode?: string;
  loadingText?: string;
  componentTheme?: number;
  /**
   * The frame treats a missing value as true, here and for the menu flag below.
   */
  mainFrameRenderHeader?: boolean;
  mainFrameRenderMenu?: boolean;
}

export interface MainFrameHeaderConfig {
  headerTitle?: string;
  headerSubtitle?: string;
  fixed?: boolean;
  showBackButton?: boolean;
  showHeader?: boolean;
  showHeaderButtonLogin?: boolean;
  headerButtonLoginFontSet?: string;
  headerButtonLoginIcon?: string;
  headerButtonLogoutFontSet?: string;
  headerButtonLogoutIcon?: string;
  showLateralMenu?: boolean;
  showMenuButton?: boolean;
  type?: string;
  /**
   * Each key fills the header host of the same number; a key that is absent leaves its host empty.
   */
  actionComponents?: { component001?: Type<unknown>; component002?: Type<unknown>; component003?: Type<unknown> };
}

export interface MainFrameLateralMenuConfig {
  appShortName?: string;
  appLongName?: string;
  appDesc?: string;
  position?: string;
  mode?: 'over' | 'push' | 'side';
  /**
   * Used at 'xs' and 'sm' in place of `mode`; when missing there, the menu is 'over'.
   */
  modeSmall?: 'over' | 'push' | 'side';
  alwaysOpen?: boolean;
  initOpen?: boolean;
  logoApp?: string;
  logoCorporativeBackgroundColor?: string;
  closeOnSelectItem?: boolean;
  /**
   * Loaded once, not again for each page.
   */
  lateralComponents?: { component101?: Type<unknown> };
}

export interface MainFrameNavBarConfig {
  showNavBar?: boolean;
  navBarLinks?: NavBarLink[];
  navBarMenu?: NavBarLink[];
  navBarColor?: string;
  navBarColorBar?: string;
}

/** How the main frame looks for one page; every section and field is optional. */
export interface MainFrameConfig {
  generalConfig?: MainFrameGeneralConfig;
  /**
   * Leaving this section out keeps the header components already loaded.
   */
  headerConfig?: MainFrameHeaderConfig;
  lateralMenuConfig?: MainFrameLateralMenuConfig;
  navBarConfig?: MainFrameNavBarConfig;
}
