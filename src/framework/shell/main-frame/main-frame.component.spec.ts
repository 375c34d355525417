/*
 * Drives the main frame with a real router and a fake window, from the init gate to back
 * navigation. `setUp` builds the services, routes and component and hands them back as one
 * `Frame`. Configuration tests create a page themselves, pass it to `onActivate` in place of the
 * router outlet, and emit records through its output. State is read from the frame's signals at
 * once, while template output generally needs a `render()` first.
 */
import { Component, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { NotificationService, NotificationWebPushService, WINDOW_REF } from '@lumo/core';
import { setUpCoreServices, type CoreTestBed } from '@lumo/core/testing/core-services.testing';
import type { MainFrameConfig } from '../shell.models';
import { MainFrameComponent } from './main-frame.component';
import { HeaderAction2Component } from '../header-actions/header-actions.component';
import { MAIN_FRAME_CONFIG_DEFAULT } from './main-frame-default.config';
import { AnalyticsTracker } from './analytics-tracker';

@Component({ template: '<p>página</p>' })
class PlainPage {}

/** A page with the frame output; `emit` lets a test send its record. */
@Component({ template: '<p>marco</p>' })
class FramedPage {
  /**
   * Having this output is what separates the two pages: without it, activation falls back to the
   * default configuration.
   */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();
}

/**
 * The width is fixed and the media-query listeners do nothing, so a test stays in one breakpoint
 * from start to end. The empty navigator has no `sendBeacon`, which makes the tracker's optional
 * call a no-op.
 */
function fakeWindow(width: number) {
  // A missing bound becomes Infinity here and 0 below, so queries with one bound work too. At
  // width 1280, "min-width: 1200px" gives 1200 to Infinity and matches `lg`, while 768 to 991 does
  // not match `sm`.
  const maxWidth = (q: string) => Number(/max-width: (\d+)px/.exec(q)?.[1] ?? Infinity);
  const minWidth = (q: string) => Number(/min-width: (\d+)px/.exec(q)?.[1] ?? 0);
  return {
    innerWidth: width,
    document,
    navigator: {},
    // The storage services read their storages through the same window.
    localStorage,
    sessionStorage,
    history: { back: vi.fn() },
    alert: vi.fn(),
    matchMedia: (q: string) => ({ matches: width >= minWidth(q) && width <= maxWidth(q), addEventListener: () => undefined, removeEventListener: () => undefined }),
  };
}

interface Frame {
  core: CoreTestBed;
  frame: MainFrameComponent;
  router: Router;
  pushInit: ReturnType<typeof vi.fn>;
  element: HTMLElement;
  render: () => void;
}

/**
 * By default the window is 1280 px wide, the init gate has not been passed and push has no key. No
 * navigation is started here, so a test begins with no page counted in the frame's history.
 */
async function setUp(options: { width?: number; passed?: boolean; pushKey?: string } = {}): Promise<Frame> {
  const pushInit = vi.fn();
  // The tab bar is a deferred block, resolved before the test module starts.
  TestBed.configureTestingModule({ imports: [MainFrameComponent] });
  await TestBed.compileComponents();
  const core = setUpCoreServices({
    environment: (env) => {
      env.lumo.notificationService!.appKey = options.pushKey ?? '';
    },
    providers: [
      { provide: WINDOW_REF, useValue: fakeWindow(options.width ?? 1280) },
      { provide: NotificationService, useValue: { setConfig: () => undefined, init: pushInit } },
      { provide: NotificationWebPushService, useValue: { setConfig: () => undefined, init: () => undefined } },
    ],
  });
  // "login-view" uses the framed page so that a record can be emitted on a route that hides the
  // menu. "nowhere" is deliberately absent from these routes: the failed-navigation test depends
  // on it matching nothing.
  TestBed.inject(Router).resetConfig([
    { path: 'init-view', component: PlainPage },
    { path: 'page', component: PlainPage },
    { path: 'framed', component: FramedPage },
    { path: 'login-view', component: FramedPage },
    { path: 'security-question/:token/:question', component: PlainPage },
  ]);
  // Stored before the component is created, so the gate already counts as passed for the first
  // navigation.
  if (options.passed) core.session.setItem('initViewCheck', new Date().toISOString());
  const fixture = TestBed.createComponent(MainFrameComponent);
  // Must precede the first change detection, which initialises the component with this input.
  fixture.componentRef.setInput('configMainFrameDefault', MAIN_FRAME_CONFIG_DEFAULT);
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    core,
    frame: fixture.componentInstance,
    router: TestBed.inject(Router),
    pushInit,
    element: fixture.nativeElement as HTMLElement,
    // Emitting a record updates the frame's state, but template bindings such as classes and
    // hidden buttons change when this runs.
    render: () => fixture.detectChanges(),
  };
}

describe('MainFrameComponent', () => {
  describe('init gate redirect', () => {
    it('covers the frame and sends every navigation to the gate with the wanted URL', async () => {
      const { frame, router } = await setUp();
      expect(frame.showGlobalCurtain()).toBe(true);
      await router.navigateByUrl('/page?x=1');
      // The redirect to the gate is a navigation of its own; the macrotask gives it time to end
      // before the URL is read.
      await new Promise((r) => setTimeout(r));
      // The wanted URL is percent-encoded whole, so its own query stays inside `returnUrl`:
      // "/page?x=1" becomes "%2Fpage%3Fx%3D1".
      expect(router.url).toBe('/init-view?returnUrl=%2Fpage%3Fx%3D1');
      expect(frame.showGlobalCurtain()).toBe(true);
    });

    it('lets navigations through and lifts the curtain once the gate was passed', async () => {
      const { frame, router } = await setUp({ passed: true });
      await router.navigateByUrl('/page');
      expect(router.url).toBe('/page');
      expect(frame.showGlobalCurtain()).toBe(false);
    });
  });

  it('titles and tracks the security question by its pattern, before and after the gate', async () => {
    const { core, router } = await setUp();
    const tracked = vi.spyOn(TestBed.inject(AnalyticsTracker), 'trackNavigation');
    // Both parameters are sensitive: the token and the text of the question. Neither may reach
    // analytics, in the direct URL or inside the gate's `returnUrl`.
    const secret = '/security-question/-4821/Nombre%20de%20su%20primer%20colegio';
    await router.navigateByUrl(secret);
    await new Promise((r) => setTimeout(r));
    // Passing the gate between the two navigations covers both paths in one test: the first is
    // redirected, the second reaches the page.
    core.session.setItem('initViewCheck', new Date().toISOString());
    await router.navigateByUrl(secret);
    // Joins the arguments of all tracked calls, so a leak in the redirected navigation fails the
    // test as well as one in the last.
    expect(tracked.mock.calls.flat().join(' ')).not.toMatch(/4821|colegio/);
    expect(tracked).toHaveBeenLastCalledWith('/security-question/:token/:question');
    expect(TestBed.inject(Title).getTitle()).toBe('Velto - security-question/:token/:question');
  });

  describe('frame configuration of the page', () => {
    // Activates a new page as the outlet would, without navigating, so the router's URL stays what
    // the test made it. The returned page is what the test emits from.
    const framed = (frame: MainFrameComponent) => {
      const page = TestBed.createComponent(FramedPage).componentInstance;
      frame.onActivate(page);
      return page;
    };

    it('applies the default, then the page record on top; title and tabs come from the page alone', async () => {
      const { frame } = await setUp();
      const page = framed(frame);
      page.lumoSetMainFrameConfig.emit({ headerConfig: { headerTitle: 'Agenda', showBackButton: true }, navBarConfig: { showNavBar: true } });
      expect(frame.frame()).toMatchObject({ headerTitle: 'Agenda', showBackButton: true, showHeader: true, showNavBar: true, appShortName: 'Velto' });
      page.lumoSetMainFrameConfig.emit({ headerConfig: { type: 'white-corporative' } });
      // The second record does not build on the first. The default is applied again, which turns
      // the back button off; the title returns to the configured app name and the tab bar to
      // hidden, since `applyFrameConfig` resets both on each application.
      expect(frame.frame()).toMatchObject({ headerTitle: 'Velto', showBackButton: false, type: 'white-corporative', showNavBar: false });
    });

    it('draws no menu or back button from the default: no page gets a side menu from it', async () => {
      const { frame, element, render } = await setUp({ passed: true });
      frame.onActivate(TestBed.createComponent(PlainPage).componentInstance);
      // Away from the main view, a missing back button has to come from the default configuration
      // and not from there being nowhere to go back to.
      frame.isMainView.set(false);
      render();
      // Buttons may be in the DOM yet hidden, so the `hidden` property is checked and not mere
      // presence.
      const shown = [...element.querySelectorAll<HTMLButtonElement>('.section-menu button')].filter((b) => !b.hidden);
      expect(shown).toEqual([]);
      expect(frame.frame()).toMatchObject({ showHeader: true, showLateralMenu: false });
    });

    it('keeps the previous record for a page that never emits, and the default for a page without the output', async () => {
      const { frame } = await setUp();
      framed(frame).lumoSetMainFrameConfig.emit({ headerConfig: { headerTitle: 'Notas' } });
      // Activating a second framed page applies nothing by itself; the title set by the first
      // stays until a record is emitted.
      framed(frame);
      expect(frame.frame().headerTitle).toBe('Notas');
      frame.onActivate(TestBed.createComponent(PlainPage).componentInstance);
      expect(frame.frame().headerTitle).toBe('Velto');
    });

    it('listens only to the page activated last', async () => {
      const { frame } = await setUp();
      const first = framed(frame);
      framed(frame).lumoSetMainFrameConfig.emit({ headerConfig: { headerTitle: 'Nueva' } });
      // The first page still exists and can emit, but activating the second ended the frame's
      // interest in it. Otherwise a late record from a page being left would overwrite the current
      // one.
      first.lumoSetMainFrameConfig.emit({ headerConfig: { headerTitle: 'Antigua' } });
      expect(frame.frame().headerTitle).toBe('Nueva');
    });

    it('style 2 reaches the side-menu container, the logo and the header bar, and a later style 1 keeps the logo', async () => {
      const { frame, element, render } = await setUp();
      const page = framed(frame);
      page.lumoSetMainFrameConfig.emit({ generalConfig: { style: 2 } });
      render();
      const container = element.querySelector('mat-sidenav-container')!;
      expect(container.classList).toContain('mat-sidenav-container-pexil-orvena');
      // The theme class is present for any style; its 0 comes from the default's `componentTheme`.
      expect(container.classList).toContain('lm-component-theme-0');
      expect(element.querySelector('lm-header mat-toolbar')!.classList).toContain('mat-toolbar-pexil-orvena');
      page.lumoSetMainFrameConfig.emit({ generalConfig: { style: 1 } });
      render();
      // The bar class follows the current style, but the logo is state carried over: style 2
      // writes it, and neither style 1 nor the default configuration sets it back.
      expect(frame.frame().logoCorporative).toBe('logo-pexil-orvena-transparent.png');
      expect(element.querySelector('lm-header mat-toolbar')!.classList).not.toContain('mat-toolbar-pexil-orvena');
    });

    it('hides the menu and tabs on the framework login route', async () => {
      const { frame, router } = await setUp({ passed: true });
      // The route has to be reached before the record is emitted, because the URL is read when the
      // configuration is applied.
      await router.navigateByUrl('/login-view');
      framed(frame).lumoSetMainFrameConfig.emit({ headerConfig: { showLateralMenu: true }, navBarConfig: { showNavBar: true } });
      // The route rule runs after the record's sections, so it overrides the `showNavBar: true`
      // asked for here. `showLateralMenu` itself stays as emitted; the separate hidden-view flag
      // is what disables the menu.
      expect(frame.frame()).toMatchObject({ showLateralMenuHiddenView: false, showNavBar: false });
    });

    it('the skip link puts the focus on the main-content anchor, which reads "contenido principal"', async () => {
      // At 1100 px the window is in `md` and above the 1039 px limit, so `initOpen` is honoured
      // and the skip link is tested with the side menu enabled.
      const { frame, router, element, render } = await setUp({ width: 1100, passed: true });
      await router.navigateByUrl('/framed');
      framed(frame).lumoSetMainFrameConfig.emit({ headerConfig: { showLateralMenu: true }, lateralMenuConfig: { initOpen: true } });
      render();
      // Only an element on the page takes the focus.
      document.body.appendChild(element);
      // Runs even when an assertion fails, so the attached element cannot affect later queries on
      // the document.
      onTestFinished(() => element.remove());
      const skip = [...element.querySelectorAll('a')].find((a) => a.textContent?.trim() === 'Saltar al contenido principal')!;
      skip.click();
      const anchor = element.querySelector<HTMLElement>('#inicio-contenido-principal')!;
      expect(document.activeElement).toBe(anchor);
      expect(anchor.textContent?.trim()).toBe('contenido principal');
      // The link must move the focus without navigating; a changed URL would mean the router or
      // browser followed it.
      expect(router.url).toBe('/framed');
    });

    // Both widths fall in the `md` range of 992 to 1199 px, so the different results come from the
    // 1039 px limit and not from a change of breakpoint.
    it.each([
      [1000, false],
      [1100, true],
    ])('takes initOpen only in a window of at least 1039 px (%s px)', async (width, open) => {
      const { frame } = await setUp({ width });
      framed(frame).lumoSetMainFrameConfig.emit({ headerConfig: { showLateralMenu: true }, lateralMenuConfig: { initOpen: true } });
      expect(frame.frame().initOpen).toBe(open);
    });
  });

  describe('run-time components', () => {
    let created: string[];

    @Component({ selector: 'lm-demo-action-a', template: 'A' })
    class ActionA {
      /**
       * Recording in the constructor counts instances, which the DOM cannot show once an earlier
       * one has been removed.
       */
      constructor() {
        created.push('A');
      }
    }

    @Component({ selector: 'lm-demo-action-b', template: 'B' })
    class ActionB {}

    @Component({ selector: 'lm-demo-side-c', template: 'C' })
    class SideC {}

    @Component({ selector: 'lm-demo-side-d', template: 'D' })
    class SideD {}

    // The list is shared by the tests of this group, so it must be emptied before each one.
    beforeEach(() => (created = []));

    const count = (element: HTMLElement, tag: string) => element.querySelectorAll(tag).length;
    const withFramedPage = async () => {
      const bench = await setUp();
      const page = TestBed.createComponent(FramedPage).componentInstance;
      bench.frame.onActivate(page);
      return { ...bench, page };
    };

    it('fills the header hosts from the last record with a header, a fresh instance each time', async () => {
      const { frame, element, page } = await withFramedPage();
      page.lumoSetMainFrameConfig.emit({ headerConfig: { actionComponents: { component001: ActionA } } });
      page.lumoSetMainFrameConfig.emit({ headerConfig: { actionComponents: { component001: ActionA } } });
      // Two instances were built although the class is the same, and the next line finds one in
      // the DOM: the old one is removed, not reused.
      expect(created).toEqual(['A', 'A']);
      expect(count(element, '.section-icon-right lm-demo-action-a')).toBe(1);

      page.lumoSetMainFrameConfig.emit({ headerConfig: { actionComponents: { component002: ActionB } } });
      // Slots are replaced as a set: a record that names only `component002` also empties the
      // first slot.
      expect(count(element, 'lm-demo-action-a')).toBe(0);
      const hosts = [...element.querySelectorAll('.section-icon-right > *')].map((n) => n.tagName.toLowerCase());
      // Each host element stays in place and the created component is inserted as its next
      // sibling. ActionB therefore follows the second of the three hosts.
      expect(hosts).toEqual(['lm-component-host', 'lm-component-host', 'lm-demo-action-b', 'lm-component-host']);

      // A record without a header section leaves the hosts as they are.
      frame.setConfig({ navBarConfig: { showNavBar: false } });
      expect(count(element, 'lm-demo-action-b')).toBe(1);
    });

    it('shows the demo favourite action in the second slot; its click shows its alert and changes nothing else', async () => {
      const { frame, element, page, router, render } = await withFramedPage();
      page.lumoSetMainFrameConfig.emit({ headerConfig: { headerTitle: 'Agenda', actionComponents: { component002: HeaderAction2Component } } });
      render();
      const slots = [...element.querySelectorAll('.section-icon-right > *')].map((n) => n.tagName.toLowerCase());
      expect(slots).toEqual(['lm-component-host', 'lm-component-host', 'header-action-2', 'lm-component-host']);
      const icon = element.querySelector<HTMLElement>('header-action-2 mat-icon')!;
      expect([icon.textContent, icon.getAttribute('aria-label')]).toEqual(['favorite', 'Favorito']);
      // Taken after rendering and before the click, so the later comparison covers just what the
      // click did to the frame state and the URL.
      const before = { frame: frame.frame(), url: router.url };
      icon.click();
      expect(TestBed.inject(WINDOW_REF).alert).toHaveBeenCalledExactlyOnceWith('Acción 2 - Favorito');
      expect({ frame: frame.frame(), url: router.url }).toEqual(before);
    });

    it('sets the side-menu component once, from the first record that carries it', async () => {
      const { element, page } = await withFramedPage();
      page.lumoSetMainFrameConfig.emit({ lateralMenuConfig: { lateralComponents: { component101: SideC } } });
      page.lumoSetMainFrameConfig.emit({ lateralMenuConfig: { lateralComponents: { component101: SideD } } });
      // Unlike the header slots, the side-menu slot is not refilled: SideC stays and the later
      // SideD is ignored.
      expect(count(element, 'mat-sidenav lm-demo-side-c')).toBe(1);
      expect(count(element, 'lm-demo-side-d')).toBe(0);
    });

    it('skips a value that is no component and still applies the rest of the record', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { frame, element, page } = await withFramedPage();
      // The cast gets an object that is not a component past the type check. The valid second
      // entry shows that a failure in one slot does not stop the slots after it.
      const broken = { component001: {} as never, component002: ActionB };
      page.lumoSetMainFrameConfig.emit({ headerConfig: { headerTitle: 'Agenda', actionComponents: broken } });
      expect(frame.frame().headerTitle).toBe('Agenda');
      expect(count(element, 'lm-demo-action-b')).toBe(1);
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });
  });

  describe('loading indicators', () => {
    it('shows the global overlay with its text, else the configured one', async () => {
      const { core, frame, element, render } = await setUp();
      core.app.showLoading(true, 7, 'Comprobando versión');
      render();
      expect(element.querySelector('#globalLoadingText')?.textContent).toBe('Comprobando versión');
      core.app.showLoading(false);
      render();
      expect(frame.showGlobalLoading()).toBe(false);
      // The overlay leaves the DOM altogether when loading ends, so no text from the previous call
      // remains to be read.
      expect(element.querySelector('#globalLoadingSection')).toBeNull();
    });

    it('hides the content overlays at the end of each navigation, failed ones too', async () => {
      const { core, frame, router } = await setUp({ passed: true });
      core.app.showContentLoading(true);
      core.app.showContentProgressLoading(true);
      expect(frame.showMatSideNavContentLoading()).toBe(true);
      // No route matches, so the navigation rejects. The rejection is swallowed because the
      // subject is the clean-up afterwards: an overlay tied to successful navigations alone would
      // cover the page for good.
      await router.navigateByUrl('/nowhere').catch(() => undefined);
      expect(frame.showMatSideNavContentLoading()).toBe(false);
      expect(frame.showMatSideNavContentProgressLoading()).toBe(false);
    });
  });

  describe('notification banner', () => {
    // Fake timers are switched on inside a test; restoring them here keeps a failed assertion from
    // leaving them on for later tests.
    afterEach(() => vi.useRealTimers());

    it('hides after its delay, and a newer banner is not cut short by the older timer', async () => {
      const { core, frame } = await setUp();
      // Switched on after `setUp`, which waits for the fixture to become stable under real timers.
      vi.useFakeTimers();
      core.app.showNotificationTemplate({ title: 'Uno', delay: 7500, notificationClick: () => undefined });
      vi.advanceTimersByTime(5000);
      core.app.showNotificationTemplate({ title: 'Dos', delay: 7500, notificationClick: () => undefined });
      // The clock now stands at 7600 ms, past the 7500 ms at which the first banner was due to
      // hide. The second was shown at 5000 ms and must last until 12500 ms.
      vi.advanceTimersByTime(2600);
      expect(frame.showNotificationTemplateVisibility()).toBe(true);
      // 7600 + 4900 = 12500 ms, exactly when the second banner's own delay ends.
      vi.advanceTimersByTime(4900);
      expect(frame.showNotificationTemplateVisibility()).toBe(false);
    });

    it('runs its click action and hides when tapped', async () => {
      const { core, frame } = await setUp();
      const clicked = vi.fn();
      core.app.showNotificationTemplate({ title: 'x', delay: 0, notificationClick: clicked });
      frame.notificationTemplateClick();
      expect(clicked).toHaveBeenCalledTimes(1);
      expect(frame.showNotificationTemplateVisibility()).toBe(false);
    });
  });

  // The second column is the expected number of `init` calls on the stubbed notification service.
  it.each([
    ['', 0],
    ['push-key', 1],
  ])('starts push only when its key is set (%j)', async (pushKey, calls) => {
    const { pushInit } = await setUp({ pushKey });
    expect(pushInit).toHaveBeenCalledTimes(calls);
  });

  it('steps back in the history while there are pages to go back to', async () => {
    const { frame } = await setUp({ passed: true });
    const history = TestBed.inject(WINDOW_REF).history as unknown as { back: ReturnType<typeof vi.fn> };
    // Nothing has been navigated to yet, so there is no page to return to and the window's history
    // must stay untouched.
    frame.navigateBack();
    expect(history.back).not.toHaveBeenCalled();
    await TestBed.inject(Router).navigateByUrl('/page');
    await TestBed.inject(Router).navigateByUrl('/framed');
    // The first navigation takes the count from -1 to 0, the main view, and the second to 1. One
    // step back is therefore available.
    frame.navigateBack();
    expect(history.back).toHaveBeenCalledTimes(1);
  });

  it('counts no page to go back to for one that took the place of the current one', async () => {
    const { frame, router } = await setUp({ passed: true });
    const history = TestBed.inject(WINDOW_REF).history as unknown as { back: ReturnType<typeof vi.fn> };
    await router.navigateByUrl('/page');
    await router.navigateByUrl('/framed', { replaceUrl: true });
    // Replacing the entry leaves the count at 0 although the URL changed, so "/framed" is the main
    // view. Counting it would let back leave the app's own pages.
    expect(frame.isMainView()).toBe(true);
    frame.navigateBack();
    expect(history.back).not.toHaveBeenCalled();
  });
});
