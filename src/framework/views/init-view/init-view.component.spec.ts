/*
 * Drives InitViewComponent through its timed start sequence with a fake clock and checks what it
 * shows, stores and navigates to. setUp builds a page with a backend whose requests are subjects,
 * so a test decides when and how each one answers. The usual path is to build the gate, advance
 * the clock to the wanted request, answer it, then look at the recorded dialogs, messages and
 * router calls. The router methods are spied on and resolve at once, so no real navigation takes
 * place.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BackendService, type DialogOptions as HubDialogOptions } from '@lumo/core';
import { setUpCoreServices, type CoreTestBed } from '@lumo/core/testing/core-services.testing';
import { FrameDialogs } from '@lumo/shell/main-frame/frame-dialogs';
import type { DialogOptions } from '@lumo/shell/shell.models';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { InitViewComponent } from './init-view.component';

/**
 * What a test can steer and observe. The arrays grow in call order, so their length tells how
 * often something was requested, opened or emitted.
 */
interface Gate {
  core: CoreTestBed;
  page: InitViewComponent;
  element: HTMLElement;
  requirements: Subject<unknown>[];
  news: Subject<unknown>[];
  dialogs: HubDialogOptions[];
  allClosed: Subject<void>;
  navigate: ReturnType<typeof vi.spyOn>;
  navigateByUrl: ReturnType<typeof vi.spyOn>;
  query: BehaviorSubject<ParamMap>;
  curtain: boolean[];
  frames: unknown[];
  /** Whether the last requirements request is still subscribed (not cancelled). */
  requirementsPending: () => boolean;
  /**
   * Runs change detection again, which is needed before reading the DOM after a signal has
   * changed.
   */
  render: () => void;
  /** Renders the deferred blocks on screen (the Continuar button loads on demand). */
  renderDeferred: () => Promise<void>;
}

/**
 * Left out, the options give version 2.0.8, automatic redirection on, no news and an active
 * requirements check.
 */
interface GateOptions {
  appVersion?: string;
  autoRedirect?: boolean;
  newsWeb?: boolean;
  skipCheck?: boolean;
  returnUrl?: string;
  /** A dialog already open when the gate asks for its own. */
  dialogOpen?: boolean;
}

function setUp(options: GateOptions = {}): Gate {
  // Must come before the component is created: a timer started on the real clock would not be
  // moved by advanceTimersByTime.
  vi.useFakeTimers();
  const requirements: Subject<unknown>[] = [];
  const news: Subject<unknown>[] = [];
  // A subject is observed while it has a subscriber, so this turns false once the component
  // unsubscribes, by timeout, restart or destruction. It is also false before the first request.
  const pending = () => {
    const last = requirements.at(-1);
    return !!last && last.observed;
  };
  const backend = {
    setConfig: () => undefined,
    // Adds a new subject on each call, so a repeated request shows up as a second entry.
    getVersionRequirements$: (): Observable<unknown> => {
      requirements.push(new Subject());
      return requirements.at(-1)!;
    },
    getVersionNews$: (): Observable<unknown> => {
      news.push(new Subject());
      return news.at(-1)!;
    },
  };
  // With dialogOpen the gate waits on this subject; otherwise it gets a BehaviorSubject, which
  // emits at once, as if no dialog were open.
  const allClosed = new Subject<void>();
  // Gives its value at subscription, as the router's queryParamMap does; the gate starts its
  // sequence from that first value.
  const query = new BehaviorSubject(convertToParamMap(options.returnUrl ? { returnUrl: options.returnUrl } : {}));
  const core = setUpCoreServices({
    appConfig: (config) => {
      config.lumo.appVersion = options.appVersion ?? '2.0.8';
      config.lumo.appDescription = 'Familias';
    },
    environment: (env) => {
      env.lumo.initView = {
        autoRedirect: options.autoRedirect ?? true,
        showVersionNewsWeb: options.newsWeb ?? false,
        showVersionNewsMobile: false,
        skipVersionRequirementsCheck: options.skipCheck ?? false,
      };
    },
    providers: [
      { provide: BackendService, useValue: backend },
      { provide: FrameDialogs, useValue: { afterAllClosed: () => (options.dialogOpen ? allClosed : new BehaviorSubject<void>(undefined)) } },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
    ],
  });
  const dialogs: HubDialogOptions[] = [];
  core.app.openDialog$.subscribe((d) => dialogs.push(d));
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const curtain: boolean[] = [];
  core.app.showCurtain$.subscribe((c) => curtain.push(c));
  const fixture = TestBed.createComponent(InitViewComponent);
  const frames: unknown[] = [];
  fixture.componentInstance.lumoSetMainFrameConfig.subscribe((f) => frames.push(f));
  // Runs ngOnInit and ngAfterViewInit and so starts the sequence. The listeners above must already
  // be attached, or the frame request and the curtain call made there would be missed.
  fixture.detectChanges();
  return {
    core,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    requirements,
    news,
    dialogs,
    allClosed,
    navigate,
    navigateByUrl,
    query,
    curtain,
    frames,
    requirementsPending: pending,
    render: () => fixture.detectChanges(),
    renderDeferred: async () => {
      for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    },
  };
}

/**
 * The 2000 ms and 500 ms waits of one step together. With the news skipped, the requirements
 * request goes out at 2 * STEP = 5000 ms.
 */
const STEP = 2500;
/**
 * A requirements reply with a single item; the gate reads just the first one.
 */
const VERSIONS = (mensaje: string, min: string, newest: string) => [{ mensaje, versionMinimaPlataforma: min, versionPlataforma: newest }];

/** Runs the gate up to its requirements request (news step skipped). */
function toRequirements(gate: Gate): Subject<unknown> {
  // Expects a gate whose clock has not been advanced yet and that shows no news. The length check
  // stops the test here if the request is missing or repeated.
  vi.advanceTimersByTime(2 * STEP);
  expect(gate.requirements).toHaveLength(1);
  return gate.requirements[0];
}

function passedTo(gate: Gate): string | undefined {
  // Undefined if navigateByUrl was not called. A return URL with a query goes through navigate
  // instead and does not appear here.
  return gate.navigateByUrl.mock.calls.at(-1)?.[0] as string | undefined;
}

describe('InitViewComponent', () => {
  // The Continuar button loads on demand: its code is resolved once, before the gates are built.
  beforeAll(async () => {
    await TestBed.configureTestingModule({ imports: [InitViewComponent] }).compileComponents();
    // Clears the testing module so that setUp can configure its own providers.
    TestBed.resetTestingModule();
  });

  afterEach(() => vi.useRealTimers());

  it('asks the frame for a bare page and lifts the curtain once rendered', () => {
    const gate = setUp();
    expect(gate.frames).toEqual([
      {
        lateralMenuConfig: { alwaysOpen: false },
        headerConfig: { fixed: false, type: 'white-corporative', showHeader: false, showLateralMenu: false, showMenuButton: false },
      },
    ]);
    expect(gate.curtain).toEqual([false]);
    expect(gate.page.showBackground()).toBe(true);
    // The background and the loading message are set in ngAfterViewInit, after the first template
    // pass, so another pass is made before the DOM is read.
    gate.render();
    expect(gate.element.firstElementChild?.tagName).toBe('LM-STAR');
    expect(gate.page.message()).toBe('Cargando...');
    expect(gate.element.querySelector('h1')?.textContent).toBe('Velto');
    expect(gate.element.querySelector('#main-version')?.textContent).toBe('2.0.8');
  });

  it('requests the requirements 5 s after the start and passes to the landing route, storing the time', () => {
    const gate = setUp();
    const reset: unknown[] = [];
    gate.core.app.resetNavigateCount$.subscribe((r) => reset.push(r));
    // At 4999 ms there must be no request yet; the next millisecond brings it.
    vi.advanceTimersByTime(2 * STEP - 1);
    expect(gate.requirements).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(gate.page.message()).toBe('Comprobando la versión...');
    // 2.0.8 is below neither the minimum 2.0.0 nor the newest 2.0.8, so the gate passes without a
    // dialog.
    gate.requirements[0].next(VERSIONS('', '2.0.0', '2.0.8'));
    expect(passedTo(gate)).toBe('/velto-login');
    expect(reset).toHaveLength(1);
    expect(gate.core.session.getItem('initViewCheck')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(gate.page.canDeactivate()).toBe(true);
  });

  it('refuses to be left before it has been passed', () => {
    const gate = setUp();
    expect(gate.page.canDeactivate()).toBe(false);
  });

  it('follows an in-app return URL with its query', () => {
    const gate = setUp({ returnUrl: '/broker-view?ticket=T' });
    toRequirements(gate).next(VERSIONS('', '', ''));
    expect(gate.navigate).toHaveBeenCalledWith(['/broker-view'], { queryParams: { ticket: 'T' } });
  });

  it('starts again with the new return URL when the query changes', () => {
    const gate = setUp({ returnUrl: '/one' });
    // The query changes at 2600 ms, when the first run is in its second wait and would send its
    // request at 5000 ms. At 5200 ms there is still none, so that run was cancelled. The new run
    // counts from 2600 ms and sends its request at 7600 ms, within the last advance to 7700 ms.
    vi.advanceTimersByTime(STEP + 100);
    gate.query.next(convertToParamMap({ returnUrl: '/two' }));
    vi.advanceTimersByTime(STEP + 100);
    expect(gate.requirements).toHaveLength(0);
    vi.advanceTimersByTime(STEP);
    expect(gate.requirements).toHaveLength(1);
    gate.requirements[0].next(VERSIONS('', '', ''));
    expect(passedTo(gate)).toBe('/two');
  });

  describe('decision on the requirements reply', () => {
    it('blocks with the mandatory dialog when the app is below the minimum, by number', () => {
      // Compared as text, '2.0.9' would rank above '2.0.10'; by number, 9 is below 10 and the app
      // is too old. Minimum and newest are equal here, so the mandatory dialog must win over the
      // optional one.
      const gate = setUp({ appVersion: '2.0.9' });
      toRequirements(gate).next(VERSIONS('<b>Actualice</b>', '2.0.10', '2.0.10'));
      expect(gate.page.message()).toBe('');
      const dialog = gate.dialogs[0] as DialogOptions;
      expect(dialog).toMatchObject({ title: 'Versión obligatoria', titleWarn: true, text: '<b>Actualice</b>', showAcceptButton: false, disableClose: true });
      // Closed without its accept flag (a click outside): the gate stays.
      dialog.successCallback?.({ accept: false, close: false, out: true, login: false, init: false });
      dialog.successCallback?.(undefined);
      expect(gate.navigateByUrl).not.toHaveBeenCalled();
      expect(gate.core.session.getItem('initViewCheck')).toBeFalsy();
    });

    // The optional dialog ignores its result, so each of these ways of closing it must pass the
    // gate and store the session entry.
    it.each([
      ['its Continuar', { accept: true, close: false, out: false, login: false, init: false }],
      ['a click outside', { accept: false, close: false, out: true, login: false, init: false }],
      ['no result', undefined],
    ])('offers a newer version and passes after %s', (_how, result) => {
      const gate = setUp();
      toRequirements(gate).next(VERSIONS('Nueva', '2.0.0', '2.1.0'));
      const dialog = gate.dialogs[0] as DialogOptions;
      expect(dialog).toMatchObject({ title: 'Nueva versión', titleAccent: true, acceptText: 'Continuar', acceptColor: 'accent', showCancelButton: false });
      expect(gate.page.message()).toBe('Comprobando la versión...');
      dialog.successCallback?.(result);
      expect(passedTo(gate)).toBe('/velto-login');
      expect(gate.core.session.getItem('initViewCheck')).toBeTruthy();
    });

    // In the second case the item has no 'mensaje', so its versions are read as empty; otherwise
    // 9.0.0 would block 2.0.8.
    it.each([
      ['equal to the minimum', VERSIONS('m', '2.0.8', '2.0.8')],
      ['a first item without a message', [{ versionMinimaPlataforma: '9.0.0', versionPlataforma: '9.0.0' }]],
    ])('passes when the app is %s', (_case, reply) => {
      const gate = setUp();
      toRequirements(gate).next(reply);
      expect(gate.dialogs).toEqual([]);
      expect(passedTo(gate)).toBe('/velto-login');
    });

    // These replies arrive in time but hold no item to compare, so they lead to a different text
    // from that of a failed or late request.
    it.each([
      ['an empty list', []],
      ['a failure record', { ejecucionCorrecta: 'false' }],
      ['neither a list nor a failure record', { something: 'else' }],
    ])('offers Continuar after %s', async (_case, reply) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const gate = setUp();
      toRequirements(gate).next(reply);
      gate.render();
      await gate.renderDeferred();
      expect(gate.page.errorMessage()).toBe('No se ha podido comprobar si hay una nueva versión de la aplicación');
      expect(gate.dialogs).toEqual([]);
      expect(error).toHaveBeenCalled();
      (gate.element.querySelector('.button-go-home button') as HTMLButtonElement).click();
      // Runs any timer already due, so that a pass queued by the click has happened before the
      // check.
      vi.advanceTimersByTime(0);
      expect(passedTo(gate)).toBe('/velto-login');
      expect(gate.core.session.getItem('initViewCheck')).toBeTruthy();
    });
  });

  it.each([
    ['fails', (r: Subject<unknown>) => r.error(new Error('500'))],
    ['brings no answer within 6 s', () => vi.advanceTimersByTime(6000)],
  ])('says so and offers Continuar when the check %s', (_case, act) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const gate = setUp();
    const request = toRequirements(gate);
    // The request is still open at 5999 ms. The first case then makes it fail; the second lets the
    // clock cross 6000 ms, where the gate must unsubscribe by itself.
    vi.advanceTimersByTime(5999);
    expect(gate.page.errorMessage()).toBe('');
    act(request);
    expect(gate.page.errorMessage()).toBe('No se ha podido comprobar la versión');
    expect(gate.page.showButtonHome()).toBe(true);
    expect(gate.requirementsPending()).toBe(false);
    // The whole argument list is compared: this failure logs the text alone, while an unusable
    // reply is logged along with it.
    expect(error).toHaveBeenCalledWith('Hubo un fallo al comprobar la versión');
  });

  it('opens its version dialog only once the dialogs already open have closed', () => {
    const gate = setUp({ dialogOpen: true });
    toRequirements(gate).next(VERSIONS('Nueva', '2.0.0', '2.1.0'));
    // The decision has been made, but the dialog waits until allClosed emits.
    expect(gate.dialogs).toEqual([]);
    gate.allClosed.next();
    expect(gate.dialogs).toHaveLength(1);
  });

  describe('with automatic redirection off', () => {
    it('holds a passing check behind Continuar', () => {
      const gate = setUp({ autoRedirect: false });
      toRequirements(gate).next(VERSIONS('', '', ''));
      gate.render();
      expect(gate.navigateByUrl).not.toHaveBeenCalled();
      expect(gate.element.querySelector('#errorSection code')?.textContent).toBe('Redirección automatica desactivada, utilice el botón "Continuar".');
      // The passing check called goHome without force and was held; true stands for the user's own
      // request and overrides the switched-off redirection.
      gate.page.goHome(true);
      expect(passedTo(gate)).toBe('/velto-login');
    });

    it('keeps the error text of a failed check', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const gate = setUp({ autoRedirect: false });
      toRequirements(gate).error(new Error('x'));
      // An unforced goHome must not replace the failure text with the notice about automatic
      // redirection.
      gate.page.goHome();
      expect(gate.page.errorMessage()).toBe('No se ha podido comprobar la versión');
    });
  });

  it('skips the check when configured, passing 2.5 s after the second step begins', () => {
    const gate = setUp({ skipCheck: true });
    // Both waits still apply when the check is skipped: nothing at 4999 ms, the pass at 5000 ms,
    // and no request.
    vi.advanceTimersByTime(2 * STEP - 1);
    expect(gate.navigateByUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(gate.requirements).toHaveLength(0);
    expect(passedTo(gate)).toBe('/velto-login');
  });

  describe('version news', () => {
    it('shows the installed version news, then never again on this device', () => {
      const gate = setUp({ newsWeb: true });
      // The news step comes first, so its request goes out after a single step, at 2500 ms.
      vi.advanceTimersByTime(STEP);
      gate.news[0].next([
        { versionPlataforma: '2.0.7', TL_NOVEDADES: 'antigua' },
        { versionPlataforma: '2.0.8', TL_NOVEDADES: '<p>Agenda <script>x()</script>nueva</p>' },
      ]);
      gate.render();
      expect(gate.element.querySelector('h1')).toBeNull();
      // Only the item for 2.0.8 is shown, and its script element is absent from the rendered
      // markup.
      expect(gate.element.querySelector('.section-text')?.innerHTML).toBe('<p>Agenda nueva</p>');
      gate.page.versionNewsProcessButton();
      expect(gate.page.versionNewsShowInfo()).toBe(false);
      expect(gate.core.local.getItem('initViewNewsVersionCheck')).toBe(true);
      // The button starts the second step, whose wait begins only now.
      vi.advanceTimersByTime(STEP);
      expect(gate.requirements).toHaveLength(1);
    });

    it('says when the installed version has no news', () => {
      const gate = setUp({ newsWeb: true });
      vi.advanceTimersByTime(STEP);
      gate.news[0].next([{ versionPlataforma: '1.0.0', TL_NOVEDADES: 'x' }]);
      expect(gate.page.versionNewsInfo()).toBe('No se han encontrado novedades para la versión 2.0.8');
    });

    it('goes on to the check when the news fail or do not come', () => {
      const gate = setUp({ newsWeb: true });
      vi.advanceTimersByTime(STEP);
      // The news request goes out at 2500 ms and is dropped at 8500 ms. The second step then waits
      // 2500 ms, so the requirements are requested at 11000 ms.
      vi.advanceTimersByTime(6000);
      expect(gate.news[0].observed).toBe(false);
      vi.advanceTimersByTime(STEP);
      expect(gate.requirements).toHaveLength(1);
    });

    it('is skipped once it has been seen', () => {
      const gate = setUp({ newsWeb: true });
      // Stored after the gate is built yet still respected, because the entry is read when the
      // step acts, not at the start.
      gate.core.local.setItem('initViewNewsVersionCheck', true);
      vi.advanceTimersByTime(2 * STEP);
      expect(gate.news).toHaveLength(0);
      expect(gate.requirements).toHaveLength(1);
    });
  });

  it('cancels its request when it is destroyed', () => {
    const gate = setUp();
    toRequirements(gate);
    // Resetting the module destroys the page, whose destroy callback ends the open request.
    TestBed.resetTestingModule();
    expect(gate.requirementsPending()).toBe(false);
  });
});
