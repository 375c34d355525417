import type { LumoAppConfig } from '@lumo/core/config/config.model';
import type { MainFrameConfig, NavBarLink } from '../shell.models';

export type MediaQueryName = 'xs' | 'sm' | 'md' | 'lg';
export type SideMode = 'over' | 'push' | 'side';

/** Everything a frame configuration sets on the main frame. */
export interface FrameState {
  styleCorporative: number;
  loadingMode: string;
  loadingTextConfigured: string;
  componentTheme: number;
  headerTitle: string;
  headerSubtitle: string;
  fixed: boolean;
  showBackButton: boolean;
  showHeader: boolean;
  showHeaderButtonLogin: boolean;
  headerButtonLoginFontSet?: string;
  headerButtonLoginIcon?: string;
  headerButtonLogoutFontSet?: string;
  headerButtonLogoutIcon?: string;
  showLateralMenu: boolean;
  showMenuButton: boolean;
  type: string;
  appShortName?: string;
  appLongName?: string;
  appDesc?: string;
  position?: string;
  mode?: SideMode;
  modeSmall?: SideMode;
  alwaysOpen?: boolean;
  isAlwaysOpenConfigurated: boolean;
  initOpen: boolean;
  logoApp?: string;
  logoCorporative: string;
  logoCorporativeBackgroundColor: string;
  closeOnSelectItem: boolean;
  showNavBar: boolean;
  navBarLinks: NavBarLink[];
  navBarMenu: NavBarLink[];
  navBarColor?: string;
  navBarColorBar?: string;
  showLateralMenuHiddenView: boolean;
  appVersion: string;
}

export const INITIAL_FRAME_STATE: FrameState = {
  styleCorporative: 1,
  loadingMode: 'lumo2',
  loadingTextConfigured: '',
  componentTheme: 0,
  headerTitle: '',
  headerSubtitle: '',
  fixed: false,
  showBackButton: false,
  showHeader: false,
  showHeaderButtonLogin: false,
  showLateralMenu: false,
  showMenuButton: true,
  type: '',
  isAlwaysOpenConfigurated: false,
  initOpen: false,
  logoCorporative: 'logo-orvena-transparent.png',
  logoCorporativeBackgroundColor: '#d10002',
  closeOnSelectItem: false,
  showNavBar: false,
  navBarLinks: [],
  navBarMenu: [],
  showLateralMenuHiddenView: true,
  appVersion: '',
};

/** Where the record is applied: the shipped configuration, the router's URL and the window width. */
export interface FrameContext {
  appConfig?: Partial<LumoAppConfig>;
  url: string;
  innerWidth: number;
}

// Pages on these routes never show the side menu or the footer tabs, whatever they emit.
const ROUTES_WITHOUT_MENU = ['/init-view', '/broker-view', '/login-view'];

/** Width from which `initOpen` is honoured. */
const INIT_OPEN_MIN_WIDTH = 1039;

/** Copies the keys present in `source` onto `target`, skipping absent ones. */
function assignPresent<T extends object>(target: T, source: Partial<T>): void {
  for (const [key, value] of Object.entries(source)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/**
 * One application of a frame configuration to the frame's fields: the keys of each section the
 * record has, the resets every application makes, and the routes that hide menu and tabs.
 */
export function applyFrameConfig(state: FrameState, config: MainFrameConfig, ctx: FrameContext): FrameState {
  const next: FrameState = { ...state };
  const general = config.generalConfig;
  if (general) {
    if (general.style !== undefined) next.styleCorporative = general.style;
    if (general.showLoadingMode !== undefined) next.loadingMode = general.showLoadingMode;
    if (general.loadingText !== undefined) next.loadingTextConfigured = general.loadingText;
    if (general.componentTheme !== undefined) next.componentTheme = general.componentTheme;
    if (next.styleCorporative === 2) {
      next.logoCorporative = 'logo-pexil-orvena-transparent.png';
      next.logoCorporativeBackgroundColor = 'transparent';
    }
  }

  next.headerTitle = ctx.appConfig?.appName ?? '';
  next.headerSubtitle = ctx.appConfig?.appDescription ?? '';
  next.appVersion = ctx.appConfig?.appVersion ?? '';
  next.showLateralMenuHiddenView = true;
  next.showNavBar = false;

  const header = config.headerConfig;
  if (header) {
    const { actionComponents: _components, ...keys } = header;
    assignPresent(next, keys);
  }

  const lateral = config.lateralMenuConfig;
  if (lateral) {
    const { lateralComponents: _component, alwaysOpen, initOpen, ...keys } = lateral;
    assignPresent(next, keys);
    if (alwaysOpen !== undefined) {
      next.alwaysOpen = alwaysOpen;
      next.isAlwaysOpenConfigurated = alwaysOpen;
    }
    if (initOpen !== undefined) next.initOpen = ctx.innerWidth >= INIT_OPEN_MIN_WIDTH ? initOpen : false;
  }

  if (config.navBarConfig) assignPresent(next, config.navBarConfig);

  if (ROUTES_WITHOUT_MENU.some((route) => ctx.url.startsWith(route))) {
    next.showLateralMenuHiddenView = false;
    next.showNavBar = false;
  }
  return next;
}

/** Whether the side menu is enabled for the page shown. */
export function isMenuEnabled(state: FrameState): boolean {
  return state.showLateralMenu && state.showLateralMenuHiddenView;
}

/** The breakpoint rule: what `alwaysOpen` becomes and whether the menu must open. */
export function breakpointRule(state: FrameState, mediaQuery: MediaQueryName | undefined): { alwaysOpen: boolean; open: boolean } {
  if (mediaQuery === 'md' || mediaQuery === 'lg') {
    const hold = state.isAlwaysOpenConfigurated && isMenuEnabled(state);
    return { alwaysOpen: hold, open: hold };
  }
  if (mediaQuery === 'xs' || mediaQuery === 'sm') return { alwaysOpen: false, open: false };
  return { alwaysOpen: !!state.alwaysOpen, open: false };
}

/** The open rule after an application: open, or close unless the menu is held open. */
export function openRule(state: FrameState, mediaQuery: MediaQueryName | undefined): 'open' | 'close' | 'none' {
  const small = mediaQuery === 'xs' || mediaQuery === 'sm';
  if (isMenuEnabled(state) && (state.alwaysOpen || state.initOpen) && !small) return 'open';
  return state.alwaysOpen ? 'none' : 'close';
}

/** Classes of the side-menu container besides "mat-sidenav-container-main". */
export function frameCssClasses(state: FrameState): string {
  const classes = [`lm-component-theme-${state.componentTheme}`];
  if (state.styleCorporative === 2) classes.unshift('mat-sidenav-container-pexil-orvena');
  return classes.join(' ');
}
