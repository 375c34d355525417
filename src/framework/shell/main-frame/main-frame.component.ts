/*
 * Keeps one frame around the routed pages and adapts it to each of them. It reacts to router
 * events, to the command streams of the application service and to the frame configuration a page
 * emits. A configuration goes through `_applyConfigNavigation`, which rebuilds the `frame` signal,
 * loads header and side components, then lets the breakpoint and open rules move the menu.
 * Computed signals derive what is shown from `frame` and `mediaQuery`. Subscriptions start in the
 * constructor but the application configuration is read from `ngOnInit` on, so router handlers
 * must cope with an unset `_config`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatSidenav, MatSidenavModule } from '@angular/material/sidenav';
import { Title } from '@angular/platform-browser';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router, RouterOutlet } from '@angular/router';
import { AppService, SessionStorageService, WINDOW_REF } from '@lumo/core';
import { AuthenticationService, NotificationService, NotificationWebPushService } from '@lumo/core';
import type { AppConfig, EnvironmentConfig } from '@lumo/core/config/config.model';
import { replacedHistoryEntry } from '@lumo/core/navigation/replaced-entry';
import { ButtonLoginComponent } from '../button-login/button-login.component';
import { ComponentHostComponent } from '../component-host/component-host.component';
import { FooterNavTabComponent } from '../footer-nav-tab/footer-nav-tab.component';
import { HeaderComponent } from '../header/header.component';
import { IconFontStyles } from '../icon/icon-font-styles';
import { whenIdle } from '../idle/when-idle';
import { injectShellNative } from '../native/shell-native';
import type { DialogOptions, MainFrameConfig, NotificationTemplateData } from '../shell.models';
import { matchedBreakpoint, watchBreakpoints } from './frame-breakpoints';
import { FrameDialogs } from './frame-dialogs';
import { FrameHistory } from './frame-history';
import {
  INITIAL_FRAME_STATE,
  applyFrameConfig,
  breakpointRule,
  frameCssClasses,
  isMenuEnabled,
  openRule,
  type MediaQueryName,
} from './frame-state';
import { pageTitle, shownUrl } from './page-title';
import { MAIN_FRAME_CONFIG_DEFAULT } from './main-frame-default.config';
import { AnalyticsTracker } from './analytics-tracker';
import { NotificationBanner } from './notification-banner';
import { OutsideMarkupDirective } from '@lumo/widgets/outside-links/outside-markup.directive';

/** A routed page that may set its frame configuration. */
interface FramedPage {
  /**
   * Matched by shape, not by class: a `subscribe` that returns an `unsubscribe` is enough, which
   * an Angular output satisfies. The emitted value is `unknown`, so `onActivate` checks it before
   * use.
   */
  lumoSetMainFrameConfig?: { subscribe(next: (value: unknown) => void): { unsubscribe(): void } };
}

/** The frame around every page: header, side menu, footer tabs, loaders, curtain, banner, dialogs. */
@Component({
  selector: 'lm-main-frame',
  imports: [
    MatSidenavModule,
    MatProgressSpinner,
    MatIconModule,
    RouterOutlet,
    HeaderComponent,
    ComponentHostComponent,
    FooterNavTabComponent,
    ButtonLoginComponent,
    OutsideMarkupDirective,
  ],
  templateUrl: './main-frame.component.html',
  styleUrl: './main-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainFrameComponent implements OnInit {
  private readonly _appService = inject(AppService);
  private readonly _authenticationService = inject(AuthenticationService);
  private readonly _sessionStorageService = inject(SessionStorageService);
  private readonly _notificationService = inject(NotificationService);
  private readonly _notificationWebPushService = inject(NotificationWebPushService);
  private readonly _router = inject(Router);
  private readonly _title = inject(Title);
  private readonly _window = inject(WINDOW_REF);
  private readonly _native = injectShellNative();
  private readonly _dialogs = inject(FrameDialogs);
  private readonly _iconFontStyles = inject(IconFontStyles);
  private readonly _tracker = inject(AnalyticsTracker);
  private readonly _destroyRef = inject(DestroyRef);

  /** The default frame configuration, applied before every page's own. */
  readonly configMainFrameDefault = input<MainFrameConfig>(MAIN_FRAME_CONFIG_DEFAULT);

  /** The fields a frame configuration sets. */
  readonly frame = signal(INITIAL_FRAME_STATE);
  readonly mainFrameRenderHeader = signal(true);
  readonly mainFrameRenderMenu = signal(true);
  readonly showGlobalLoading = signal(false);
  readonly loadingText = signal('');
  readonly showMatSideNavContentLoading = signal(false);
  /**
   * Besides the hub, `navigateBack` turns this on; the end, cancellation or failure of a
   * navigation asks the hub to turn it off again.
   */
  readonly showMatSideNavContentProgressLoading = signal(false);
  /**
   * Goes up in `ngOnInit` and comes down at the end of a navigation once the session holds
   * `initViewCheck`, or when the hub says so.
   */
  readonly showGlobalCurtain = signal(false);
  /**
   * The banner owns its signals and its timer. The two fields below hand out those same signals,
   * so nothing is copied when a banner changes.
   */
  private readonly _banner = new NotificationBanner();
  readonly showNotificationTemplateVisibility = this._banner.visible;
  readonly showNotificationTemplateData = this._banner.data;
  readonly isMainView = signal(false);
  /**
   * Stays 'web' until the device reports ready; `navigateBack` leaves the application only for
   * another value.
   */
  readonly platform = signal('web');
  /**
   * Undefined until a breakpoint first matches, and until then the frame counts as large.
   */
  readonly mediaQuery = signal<MediaQueryName | undefined>(undefined);
  readonly isMenuOpened = signal(false);

  protected readonly menuEnabled = computed(() => isMenuEnabled(this.frame()));
  /** Whether the side menu has opened at least once. */
  private readonly _menuOpenedOnce = signal(false);
  /**
   * The menu's logos load only once a page uses the menu: the first screens have none, and their
   * images would otherwise be fetched for a closed menu.
   */
  protected readonly showSideLogos = computed(() => this.menuEnabled() || this._menuOpenedOnce());
  protected readonly cssClasses = computed(() => frameCssClasses(this.frame()));
  /**
   * On 'xs' and 'sm' only `modeSmall` counts, without falling back to `mode`: at 'sm', a frame
   * with `mode` 'side' and no `modeSmall` gets 'over'.
   */
  protected readonly sideMode = computed(() => {
    const small = this.mediaQuery() === 'xs' || this.mediaQuery() === 'sm';
    return (small ? this.frame().modeSmall : this.frame().mode) ?? 'over';
  });
  protected readonly showSkipLink = computed(() => this.frame().initOpen && this.menuEnabled());
  protected readonly backButtonHidden = computed(() => !this.frame().showBackButton || this.isMainView());

  /**
   * View queries are undefined until the view holds the element, so their users go through `?.`
   * and a command that comes too early does nothing.
   */
  private readonly _sidenav = viewChild(MatSidenav);
  private readonly _host001 = viewChild<ComponentHostComponent>('componentHost001');
  private readonly _host002 = viewChild<ComponentHostComponent>('componentHost002');
  private readonly _host003 = viewChild<ComponentHostComponent>('componentHost003');
  private readonly _host101 = viewChild<ComponentHostComponent>('componentHost101');
  private readonly _topElement = viewChild<ElementRef<HTMLElement>>('topElement');
  private readonly _bottomElement = viewChild<ElementRef<HTMLElement>>('bottomElement');
  private readonly _mainAnchor = viewChild<ElementRef<HTMLElement>>('mainAnchor');
  private readonly _backButton = viewChild<ElementRef<HTMLElement>>('backButton');
  private readonly _menuButton = viewChild<ElementRef<HTMLElement>>('menuButton');

  private readonly _history = new FrameHistory();
  /**
   * Lets the side component load once: it is cleared by that load and when a page is left, and
   * nothing in this class sets it back to true.
   */
  isFirstLoad = true;
  /**
   * The configuration `setConfig` applies again when it is called without one.
   */
  _actualMainFrameConfig?: MainFrameConfig;
  _config?: AppConfig;
  _configEnvironment?: EnvironmentConfig;
  /**
   * One-shot mark: the first request to hide a content loader sets it and activates the page
   * again; later requests only switch their loader.
   */
  private _hideUntilFirstLoadFinish = false;
  private _componentReference?: unknown;
  private _pageOutput?: { unsubscribe(): void };
  private _focusTimer?: ReturnType<typeof setTimeout>;
  private _cancelSpinnerPrefetch?: () => void;

  /**
   * Subscribing here catches the first navigation, and `takeUntilDestroyed()` without an argument
   * needs the injection context a constructor has.
   */
  constructor() {
    this._subscribeHub();
    this._router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) this._onNavigationStart(event.url);
      else if (event instanceof NavigationEnd) this._onNavigationEnd(event.urlAfterRedirects);
      else if (event instanceof NavigationCancel || event instanceof NavigationError) this._hideContentLoaders();
    });
    // The page's output, the timers and the idle work are not tied to `takeUntilDestroyed`, so
    // they are ended by hand. Clearing a timer that was never set does nothing.
    this._destroyRef.onDestroy(() => {
      this._pageOutput?.unsubscribe();
      this._banner.stop();
      clearTimeout(this._focusTimer);
      this._cancelSpinnerPrefetch?.();
    });
  }

  ngOnInit(): void {
    this.showGlobalCurtain.set(true);
    const general = this.configMainFrameDefault()?.generalConfig;
    // A missing flag means the part is rendered. This class sets both flags only here, from the
    // default configuration.
    this.mainFrameRenderHeader.set(general?.mainFrameRenderHeader ?? true);
    this.mainFrameRenderMenu.set(general?.mainFrameRenderMenu ?? true);
    // Must come before the lines below that read `_config` and `_configEnvironment`; with both
    // unset, neither the tracker nor the notification services would start.
    this.setConfig();
    this._listenToBreakpoints();
    this.isMainView.set(true);
    this._history.reset();

    const lumo = this._config?.lumo;
    // An id of -1, as number or as string, keeps the tracker off, as does an empty or zero id.
    if (lumo?.piwikId && String(lumo.piwikId) !== '-1') this._tracker.start(lumo.piwikUri, lumo.piwikId);
    if (this._configEnvironment?.lumo.notificationService?.appKey) this._notificationService.init();
    if (this._configEnvironment?.lumo.notificationWebPushService?.appKey) this._notificationWebPushService.init();
    this.platform.set('web');
    this._native.onDeviceReady(() => this._onDeviceReady());
  }

  /** Re-reads both configurations and re-applies the current frame configuration, if any. */
  setConfig(config?: MainFrameConfig): void {
    this._config = this._appService.getConfig();
    this._configEnvironment = this._appService.getConfigEnvironment();
    // A given configuration becomes the current one. Without one the last is kept and applied
    // again, and if there is none yet, only the application settings are refreshed.
    if (config) this._actualMainFrameConfig = config;
    if (this._actualMainFrameConfig) this._applyConfigNavigation(this._actualMainFrameConfig);
  }

  /** Router outlet activation: subscribe to the page's frame configuration, or apply the default. */
  onActivate(page: unknown): void {
    this._appService.setReloadAppComponentMainFrameConfig(true);
    this._componentReference = page;
    // A second activation of the same page replaces the earlier subscription.
    this._pageOutput?.unsubscribe();
    // Cleared too, because the branch for pages without an output assigns nothing and the ended
    // subscription would stay in the field.
    this._pageOutput = undefined;
    const output = (page as FramedPage | null)?.lumoSetMainFrameConfig;
    if (output && typeof output.subscribe === 'function') {
      // Each emission applies the default first and the page's object on top of it. Null, an array
      // or a primitive leaves the default alone, which is then also what `setConfig` repeats.
      this._pageOutput = output.subscribe((value) => {
        const defaults = this.configMainFrameDefault();
        this._applyConfigNavigation(defaults);
        this._actualMainFrameConfig = defaults;
        if (value && typeof value === 'object' && !Array.isArray(value)) {
          this._applyConfigNavigation(value as MainFrameConfig);
          this._actualMainFrameConfig = value as MainFrameConfig;
        }
      });
    } else {
      this._applyConfigNavigation(this.configMainFrameDefault());
    }
    // Needed for a page that has an output but has not emitted yet: no configuration was applied,
    // so nothing else has checked the breakpoint.
    this._checkBreakPoint();
  }

  onDeactivate(): void {
    this.isFirstLoad = false;
  }

  /** Goes back one page; on a device at the first page, leaves the application. */
  navigateBack(force = false): void {
    // While `navigationBack` is set a further request is dropped, so a double tap does not go back
    // two pages. `force` skips this guard.
    if (!force && this._history.navigationBack) return;
    // With 3 counted navigations the window's history steps back. With 0, a device whose host
    // offers `exitApp` leaves the application, and a browser does nothing.
    if (this._history.navigateCount > 0) {
      this.showMatSideNavContentProgressLoading.set(true);
      this._history.navigationBack = true;
      this._window.history.back();
    } else if (this.platform() !== 'web' && this._native.canExitApp()) {
      this.showMatSideNavContentProgressLoading.set(true);
      this._history.navigationBack = true;
      this._native.exitApp();
    }
  }

  resetNavigateCount(): void {
    this._history.reset();
  }

  openSidenav(): void {
    void this._sidenav()?.open();
  }

  closeSidenav(): void {
    // `alwaysOpen` holds the menu against the hub and against item selection. Opening has no such
    // guard, and `_applyConfigNavigation` closes the menu without coming through here.
    if (!this.frame().alwaysOpen) void this._sidenav()?.close();
  }

  toggleSidenav(): void {
    if (!this.frame().alwaysOpen) void this._sidenav()?.toggle();
  }

  /** Item chosen in the side component: closes the menu for leaf items as the mode asks. */
  onSelectItem(item: { children?: unknown[] }): void {
    // An empty `children` array, or no item at all, also counts as a leaf.
    const leaf = !item?.children?.length;
    const small = this.mediaQuery() === 'xs' || this.mediaQuery() === 'sm';
    // With `modeSmall` 'over' and `mode` 'side', a leaf chosen at 'sm' closes the menu here, while
    // on a larger breakpoint the same frame goes on to the `closeOnSelectItem` test.
    if ((small && this.frame().modeSmall === 'over') || this.frame().mode === 'over') {
      if (leaf) this.closeSidenav();
    } else if (this.frame().closeOnSelectItem) {
      if (leaf) this.closeSidenav();
      // Runs for items with children too, so the page's frame is set up afresh. `onActivate`
      // replaces the page subscription, so repeated choices do not pile up subscriptions.
      this.onActivate(this._componentReference);
    }
  }

  showNotificationTemplate(data: NotificationTemplateData): void {
    this._banner.show(data);
  }

  notificationTemplateClick(): void {
    this._banner.click();
  }

  goToContentMain(event: Event): void {
    event.preventDefault();
    this._mainAnchor()?.nativeElement.focus();
  }

  protected onMenuOpenedStart(): void {
    this.isMenuOpened.set(true);
    // Not reset on closing, so the logos stay once they have been shown.
    this._menuOpenedOnce.set(true);
  }

  protected onMenuClosedStart(): void {
    this.isMenuOpened.set(false);
    if (!this.mainFrameRenderHeader()) return;
    clearTimeout(this._focusTimer);
    // The target is chosen when the timer fires, not when closing begins: if the menu was opened
    // again within the 200 ms, the menu button gets the focus even where the back button is shown.
    // A new closing replaces the pending timer.
    this._focusTimer = setTimeout(() => {
      const target = !this._sidenav()?.opened && this.frame().showBackButton ? this._backButton() : this._menuButton();
      target?.nativeElement.focus();
    }, 200);
  }

  private _subscribeHub(): void {
    const hub = this._appService;
    // Passing `_destroyRef` ends each stream with the component without relying on the injection
    // context of the caller.
    hub.closeLateralMenu$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this.closeSidenav());
    hub.openLateralMenu$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this.openSidenav());
    hub.toggleLateralMenu$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this.toggleSidenav());
    hub.scrollToTop$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((o) => this._topElement()?.nativeElement.scrollIntoView(o as ScrollIntoViewOptions));
    hub.scrollToBottom$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((o) => this._bottomElement()?.nativeElement.scrollIntoView(o as ScrollIntoViewOptions));
    hub.showLoading$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((o) => {
      const options = o as { show: boolean; text?: string };
      this.showGlobalLoading.set(!!options.show);
      // An empty text falls back as well. The configured text is read at each request, so it
      // follows the current page's frame.
      this.loadingText.set(options.text || this.frame().loadingTextConfigured);
    });
    hub.showContentLoading$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((show) => this._contentOverlay(this.showMatSideNavContentLoading, !!show));
    hub.showContentProgressLoading$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((show) => this._contentOverlay(this.showMatSideNavContentProgressLoading, !!show));
    hub.showCurtain$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((show) => this.showGlobalCurtain.set(!!show));
    hub.showNotificationTemplate$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((data) => this.showNotificationTemplate(data as NotificationTemplateData));
    hub.navigateBack$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((force) => this.navigateBack(!!force));
    hub.resetNavigateCount$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this.resetNavigateCount());
    hub.openDialog$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((o) => this._dialogs.openDialog(o as DialogOptions));
    hub.openDialogError$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((o) => this._dialogs.openDialogError(o as DialogOptions));
    hub.showSnackBar$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((o) => this._dialogs.showSnackBar(o));
    hub.updateMainFrameConfig$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((config) => this.setConfig(config as MainFrameConfig | undefined));
  }

  /**
   * Both loaders share the one-shot mark: if both are hidden in turn, only the first call
   * activates the page again. The mark is set before `onActivate`, so a hide request raised during
   * that activation cannot start another.
   */
  private _contentOverlay(flag: { set(value: boolean): void }, show: boolean): void {
    flag.set(show);
    if (!show && !this._hideUntilFirstLoadFinish) {
      this._hideUntilFirstLoadFinish = true;
      if (this._componentReference) this.onActivate(this._componentReference);
    }
  }

  private _hideContentLoaders(): void {
    this._appService.showContentLoading(false);
    this._appService.showContentProgressLoading(false);
  }

  private _initViewPassed(): boolean {
    // Only the truthiness of the stored value counts, not its content.
    return !!this._sessionStorageService.getItem('initViewCheck');
  }

  private _onNavigationStart(url: string): void {
    // The address passes through `shownUrl` first, so a pattern-only route reaches the tracker
    // without its values. A gated visit is reported twice, once for the page and once for the
    // gate.
    this._tracker.trackNavigation(shownUrl(url));
    // At the first navigation `_config` may still be unset; the title then starts with an empty
    // application title.
    this._title.setTitle(pageTitle(this._config?.lumo.appTitle ?? '', this._router.parseUrl(url)));
    // Until the session is marked, other addresses are sent to the gate with themselves as return
    // address: '/home' becomes '/init-view?returnUrl=%2Fhome'. The prefix test keeps this redirect
    // from triggering itself.
    if (!this._initViewPassed() && !url.startsWith('/init-view')) {
      void this._router.navigate(['/init-view'], { queryParams: { returnUrl: url } });
    }
    // When a navigation starts, the router still holds the page being left, so this is the
    // previous address and not `url`.
    this._history.urlLast = this._router.url;
    if (url.startsWith('/login-view') && this._authenticationService.isLogged()) this._appService.navigateBack(true);
  }

  /** The loaders' spinner, fetched once when idle, so a wait shows it at once and offline. */
  private _prefetchSpinner(): void {
    // The cancel function stays in the field after the work has run, so `??=` keeps later
    // navigations from scheduling it again. A failed import is ignored because this is only a
    // prefetch.
    this._cancelSpinnerPrefetch ??= whenIdle(() => {
      import('@angular/material/progress-spinner').catch(() => undefined);
    });
  }

  private _onNavigationEnd(url: string): void {
    this._hideContentLoaders();
    // The first screen is up: what later screens need can come now, while the network is there.
    this._dialogs.prefetchWhenIdle();
    this._iconFontStyles.prefetchWhenIdle();
    this._prefetchSpinner();
    this.isMainView.set(this._history.ended(url, replacedHistoryEntry(this._router)));
    // While the session lacks the mark the curtain stays up, so a gated page is not uncovered by
    // the end of a navigation.
    if (this._initViewPassed()) this.showGlobalCurtain.set(false);
  }

  /** One application of a frame configuration. */
  private _applyConfigNavigation(config: MainFrameConfig | undefined): void {
    if (!config) return;
    // The copy is shallow: the service gets its own top-level object, but the sections inside are
    // shared with `config`.
    this._appService.setMainFrameConfig({ ...config });
    // The new state is built from the current one, so the order of applications matters. URL and
    // window width are those of this moment.
    this.frame.set(
      applyFrameConfig(this.frame(), config, {
        appConfig: this._config?.lumo,
        url: this._router.url,
        innerWidth: this._window.innerWidth,
      }),
    );
    // Without a header section the loaded header components stay. With one, all three hosts are
    // emptied first, so nothing of the previous page remains: `{ component002: X }` clears three
    // hosts and fills the second.
    if (config.headerConfig) {
      const components = config.headerConfig.actionComponents;
      const hosts = [this._host001(), this._host002(), this._host003()];
      hosts.forEach((host) => host?.clearComponent());
      if (components) {
        const keys = ['component001', 'component002', 'component003'] as const;
        keys.forEach((key, i) => {
          if (key in components) hosts[i]?.loadComponent(components[key]);
        });
      }
    }
    const side = config.lateralMenuConfig?.lateralComponents;
    // Tests that the key is present, not its value. Later configurations leave the side component
    // as it is.
    if (side && 'component101' in side && this.isFirstLoad) {
      const host = this._host101();
      host?.loadComponent(side.component101);
      this.isFirstLoad = false;
    }
    // Must follow `frame.set` and precede `openRule`: it reads the new frame and refreshes the
    // breakpoint that `openRule` is given.
    this._checkBreakPoint();
    const action = openRule(this.frame(), this.mediaQuery());
    if (action === 'open') this.openSidenav();
    else if (action === 'close') void this._sidenav()?.close();
    // Comes last, so the service is told once the frame is set and the components and the menu
    // have had their commands.
    this._appService.mainFrameConfigApplied();
  }

  private _listenToBreakpoints(): void {
    // What `watchBreakpoints` returns is its stop function, registered directly as the destroy
    // callback.
    this._destroyRef.onDestroy(watchBreakpoints(this._window, () => this._checkBreakPoint()));
  }

  /** Finds the current breakpoint and applies the breakpoint rule (which may open but never closes the menu). */
  _checkBreakPoint(): void {
    const matched = matchedBreakpoint(this._window);
    // With no match the last known breakpoint stays in force.
    if (matched) this.mediaQuery.set(matched);
    const rule = breakpointRule(this.frame(), this.mediaQuery());
    // Writing only on a difference matters because a new object would make the computed signals
    // that read `frame` run again.
    if (rule.alwaysOpen !== this.frame().alwaysOpen) this.frame.update((f) => ({ ...f, alwaysOpen: rule.alwaysOpen }));
    if (rule.open) this.openSidenav();
  }

  private _onDeviceReady(): void {
    const platform = this._native.platform() ?? 'web';
    // An unreported platform counts as 'web', which keeps `navigateBack` from trying to leave the
    // application.
    this.platform.set(platform);
    if (platform === 'iOS') this._window.document.body.style.backgroundColor = '#d10002';
    if (platform !== 'iOS' || !this._native.hasBackGesture()) return;
    // Enabling can fail through the error callback or by throwing. Both are only logged, and the
    // application goes on without the gesture.
    try {
      this._native.enableBackGesture(
        () => undefined,
        (error) => console.error('Error al habilitar la navegación con gestos hacia atrás:', error),
      );
    } catch {
      // The plugin may throw synchronously when its native side is missing.
      console.error('Error con el plugin enableBackGesture');
    }
  }
}
