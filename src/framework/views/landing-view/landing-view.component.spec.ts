/*
 * Renders the landing page over the core test services and checks what its links, button and
 * conditions dialog ask of the app service and the router. Window opening and navigation are
 * replaced by spies, and dialogs are collected from the app service's stream, so each test reads
 * recorded calls instead of real effects. The last test puts the page into a real main frame, to
 * show that a page which emits no frame settings leaves the earlier ones in force.
 */
import { Component, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NotificationService, NotificationWebPushService, type DialogOptions } from '@lumo/core';
import { setUpCoreServices, type CoreTestBed } from '@lumo/core/testing/core-services.testing';
import { MainFrameComponent } from '@lumo/shell/main-frame/main-frame.component';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { LandingViewComponent } from './landing-view.component';

/** A page that hides the frame's header, as the framework's login page does. */
@Component({ template: '' })
class HeaderlessPage {
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();
}

/**
 * Spies and subscriptions are in place before the first change detection, because ngOnInit runs
 * there and an emission made in it would otherwise be missed.
 */
function setUp() {
  const core: CoreTestBed = setUpCoreServices({
    providers: [
      { provide: NotificationService, useValue: { setConfig: () => undefined, init: () => undefined } },
      { provide: NotificationWebPushService, useValue: { setConfig: () => undefined, init: () => undefined } },
    ],
  });
  const dialogs: DialogOptions[] = [];
  core.app.openDialog$.subscribe((d) => dialogs.push(d));
  // Stubbed to do nothing, so a click opens no real window and the arguments stay readable in the
  // spy.
  const opened = vi.spyOn(core.app, 'windowOpen').mockImplementation(() => undefined);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LandingViewComponent);
  const emitted: MainFrameConfig[] = [];
  fixture.componentInstance.lumoSetMainFrameConfig.subscribe((f) => emitted.push(f));
  fixture.detectChanges();
  return { core, fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, dialogs, opened, navigate, emitted };
}

describe('LandingViewComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the three outside pages by their keys in new windows, and nothing for another key', () => {
    const l = setUp();
    // The page has no setting for "urlOtra", so four keys lead to three calls.
    for (const key of ['urlContacta', 'urlAvisoLegal', 'urlPortales', 'urlOtra']) l.page.openUrlOnExternalbrowserClick(key);
    const lumo = l.core.appConfig.lumo;
    expect(l.opened.mock.calls).toEqual([
      [lumo.urlContact, '_blank'],
      [lumo.urlLegal, '_blank'],
      [lumo.urlPortals, '_blank'],
    ]);
  });

  it('"Acceder" leads to the login screen, logged in or not', async () => {
    const l = setUp();
    // Logged in is the case that could tempt the page to skip the login screen; the button must
    // lead there all the same.
    vi.spyOn(l.core.auth, 'isLogged').mockReturnValue(true);
    l.element.querySelector<HTMLButtonElement>('.container-landing-view lm-button button')!.click();
    // The framework button reports its click on the next turn.
    await new Promise((r) => setTimeout(r));
    expect(l.navigate.mock.calls).toEqual([[['/velto-login']]]);
  });

  it('shows the conditions from the configuration for reading: neither answer changes or stores anything', () => {
    const l = setUp();
    // The clone makes each snapshot independent of the object the store hands out, so a later
    // write cannot alter both sides of the comparison.
    const items = () => structuredClone({ local: l.core.local.getItems(), session: l.core.session.getItems() });
    const stored = items();
    l.page.doOnClickConditions();
    const lumo = l.core.appConfig.lumo;
    expect(l.dialogs).toEqual([
      expect.objectContaining({
        title: lumo.titleAccessConditions,
        text: lumo.textAccessConditions,
        acceptText: 'Aceptar',
        acceptColor: 'primary',
        cancelText: 'Cancelar',
        cancelColor: 'warn',
        maxWidth: '550px',
      }),
    ]);
    // Without a callback the dialog has nothing to report its answer to, so accepting cannot tick
    // or store the conditions.
    expect(l.dialogs[0].successCallback).toBeUndefined();
    expect(items()).toEqual(stored);
  });

  it('shows its footer links, the data-protection one in a long and a short form', () => {
    const { element } = setUp();
    // An icon's name is part of the link's text content, so it is removed before comparing. The
    // data-protection link holds both its forms, which is why they appear joined.
    const links = [...element.querySelectorAll('.footer-landing-view li a')].map((a) => a.textContent?.replace(/open_in_new/, '').trim());
    expect(links).toEqual(['V.2.0.8', 'Contacta', 'Aviso legal', 'Condiciones de acceso', 'Información sobre protección de datosInf. Prot. Datos']);
    expect(element.querySelector('.largeText')?.textContent).toBe('Información sobre protección de datos');
    expect(element.querySelector('.shortText')?.textContent).toBe('Inf. Prot. Datos');
  });

  it('never emits a frame record, so after a page that hid the header the header stays hidden', async () => {
    // The frame's deferred blocks resolve before the test module starts.
    TestBed.configureTestingModule({ imports: [MainFrameComponent] });
    await TestBed.compileComponents();
    const l = setUp();
    expect(l.emitted).toEqual([]);
    const frame = TestBed.createComponent(MainFrameComponent);
    frame.detectChanges();
    const before = TestBed.createComponent(HeaderlessPage).componentInstance;
    // The test calls onActivate itself, in place of a router outlet, to hand the frame the page
    // now showing.
    frame.componentInstance.onActivate(before);
    before.lumoSetMainFrameConfig.emit({ headerConfig: { showHeader: false } });
    expect(frame.componentInstance.frame().showHeader).toBe(false);
    // The landing page replaces the headerless one here. It emits nothing, so the false set before
    // must survive the change.
    frame.componentInstance.onActivate(l.page);
    expect(frame.componentInstance.frame().showHeader).toBe(false);
  });
});
