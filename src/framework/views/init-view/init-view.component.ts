/*
 * Holds the user on a start page while timed steps run, then navigates to the wanted route.
 * ngAfterViewInit listens to the query parameters, and each change cancels the running sequence
 * and begins again with the news step. That step leads into the requirements step, whose reply
 * passes through goHome, opens a version dialog or ends in _failed with a button to go on. The
 * waits, the requests and the delayed dialog all listen to _restart, so one emission stops them,
 * also on destruction. When the gate counts as passed, goHome stores the session entry that
 * canDeactivate reads before it navigates.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { ActivatedRoute, Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import {
  AppService,
  BackendService,
  DeviceService,
  LocalStorageService,
  SessionStorageService,
  type BackendFailure,
  type DialogOptions as HubDialogOptions,
  type CanComponentDeactivate,
  type VersionNews,
  type VersionRequirement,
} from '@lumo/core';
import { FrameDialogs } from '@lumo/shell/main-frame/frame-dialogs';
import type { DialogOptions, DialogResult, MainFrameConfig } from '@lumo/shell/shell.models';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { OutsideMarkupDirective } from '@lumo/widgets/outside-links/outside-markup.directive';
import { Observable, Subject, delay, of, switchMap, take, takeUntil, tap, timeout, timer } from 'rxjs';
import { gateTarget } from './return-url';
import { isLowerVersion } from './version-compare';
import { fullScreenFrame } from '../page-furniture/full-screen-frame';

/** Wait before a step shows "Cargando...", then before it acts. */
export const STEP_WAIT_MS = 2000;
/**
 * Together with STEP_WAIT_MS this makes 2500 ms per step, so without news the requirements request
 * goes out 5000 ms after the start.
 */
export const STEP_SETTLE_MS = 500;
/** Life of a backend request of the gate. */
export const REQUEST_WATCHDOG_MS = 6000;

const LOADING = 'Cargando...';
const CHECKING = 'Comprobando la versión...';
const CHECK_FAILED = 'No se ha podido comprobar la versión';
/**
 * For a reply that came but cannot be used; CHECK_FAILED is for a request that failed or ran out
 * of time.
 */
const REPLY_FAILED = 'No se ha podido comprobar si hay una nueva versión de la aplicación';
const NO_AUTO_REDIRECT = 'Redirección automatica desactivada, utilice el botón "Continuar".';
/**
 * Ends in a space because the installed version is appended to it.
 */
const NO_NEWS = 'No se han encontrado novedades para la versión ';

/** The version fields of the requirements reply, as the gate keeps them. */
export interface VersionRequirements {
  message?: string;
  platformMinVersion?: string;
  platformVersion?: string;
}

/** The start-up gate: version news, version requirements, then the page the user asked for. */
@Component({
  selector: 'lm-init-view',
  imports: [ButtonComponent, MatProgressBarModule, StarComponent, OutsideMarkupDirective],
  templateUrl: './init-view.component.html',
  styleUrl: './init-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitViewComponent implements OnInit, AfterViewInit, CanComponentDeactivate {
  private readonly _appService = inject(AppService);
  private readonly _backendService = inject(BackendService);
  private readonly _deviceService = inject(DeviceService);
  private readonly _dialogs = inject(FrameDialogs);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _sessionStorageService = inject(SessionStorageService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  appName = '';
  appDescription = '';
  appVersion = '';
  autoRedirect = false;
  showVersionNewsWeb = false;
  showVersionNewsMobile = false;

  readonly message = signal('');
  readonly errorMessage = signal('');
  readonly showButtonHome = signal(false);
  readonly versionNewsShowInfo = signal(false);
  readonly versionNewsInfo = signal('');
  readonly showBackground = signal(false);
  versionRequirements: VersionRequirements = {};
  /**
   * Set by the code as well as by the user's choice: goHome stores the session entry only when it
   * is true.
   */
  buttonContinuePressed = false;
  _returnUrl = '/';

  /** Ends everything the running sequence started: waits, requests, a deferred dialog. */
  private readonly _restart = new Subject<void>();

  ngOnInit(): void {
    const lumo = this._appService.getConfig()?.lumo;
    this.appName = lumo?.appName ?? '';
    this.appDescription = lumo?.appDescription ?? '';
    this.appVersion = lumo?.appVersion ?? '';
    const initView = this._appService.getConfigEnvironment()?.lumo?.initView;
    this.autoRedirect = !!initView?.autoRedirect;
    this.showVersionNewsWeb = !!initView?.showVersionNewsWeb;
    this.showVersionNewsMobile = !!initView?.showVersionNewsMobile;
    this.lumoSetMainFrameConfig.emit(fullScreenFrame());
    // Unsubscribes the waits and requests of the current run, so that no step acts on a destroyed
    // page.
    this._destroyRef.onDestroy(() => this._restart.next());
  }

  ngAfterViewInit(): void {
    this.showBackground.set(true);
    this._appService.showCurtain(false);
    // queryParamMap emits its current value at subscription, so this also starts the first run.
    this._route.queryParamMap.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((params) => {
      // Must come before the new run starts: emitted later, it would cancel that run's own waits.
      this._restart.next();
      // An empty returnUrl counts as none, hence || and not ??.
      this._returnUrl = params.get('returnUrl') || this._appService.getConfig()?.lumo?.landingViewRoute || '/';
      this.message.set(LOADING);
      this.errorMessage.set('');
      this.showButtonHome.set(false);
      this.versionNewsShowInfo.set(false);
      this.versionNewsProcess();
    });
  }

  /** The gate may be left once it has been passed in this browser session. */
  canDeactivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    return !!this._sessionStorageService.getItem('initViewCheck');
  }

  /** Step 1: the installed version's news, once per device, where configured. */
  versionNewsProcess(): void {
    this._waits().subscribe(() => {
      const mobile = this._deviceService.isMobileApp();
      // Worked out when the wait is over, so an entry stored in the meantime still counts. Any
      // stored value other than null or undefined marks the news as seen.
      const skip =
        (!mobile && !this.showVersionNewsWeb) ||
        (mobile && !this.showVersionNewsMobile) ||
        this._localStorageService.getItem('initViewNewsVersionCheck') != null;
      if (skip) {
        this.compareVersionsProcess();
        return;
      }
      this._guarded(this._backendService.getVersionNews$()).subscribe({
        next: (news) => {
          const items = Array.isArray(news) ? (news as VersionNews[]) : [];
          // Matches on equal text, with no version ordering. A reply that is not a list is treated
          // as an empty one and gives the text for no news.
          const own = items.find((item) => item?.versionPlataforma === this.appVersion);
          this.versionNewsInfo.set(own ? String(own.TL_NOVEDADES ?? '') : NO_NEWS + this.appVersion);
          // The sequence pauses here until versionNewsProcessButton is called.
          this.versionNewsShowInfo.set(true);
        },
        // News are no condition for passing, so a failed or late request moves on to the check.
        error: () => this.compareVersionsProcess(),
      });
    });
  }

  /** Continuar of the news panel: never show news again on this device. */
  versionNewsProcessButton(): void {
    this._localStorageService.setItem('initViewNewsVersionCheck', true);
    this.compareVersionsProcess();
  }

  /** Step 2: the version requirements of this platform and module. */
  compareVersionsProcess(): void {
    this.versionNewsShowInfo.set(false);
    this._waits().subscribe(() => {
      if (this._appService.getConfigEnvironment()?.lumo?.initView?.skipVersionRequirementsCheck) {
        // Lets goHome store the session entry although no check was made. With automatic
        // redirection off, the page still waits for the user.
        this.buttonContinuePressed = true;
        this.goHome();
        return;
      }
      this.message.set(CHECKING);
      this._guarded(this._backendService.getVersionRequirements$()).subscribe({
        next: (reply) => this.getVersionRequirementsSuccess(reply),
        error: () => this.getVersionRequirementsTimeoutError(),
      });
    });
  }

  getVersionRequirementsSuccess(reply: VersionRequirement[] | BackendFailure | unknown): void {
    // Only the first item of a list counts. For app 2.0.8, minimum 2.0.0 with newest 2.1.0 gives
    // the optional dialog, minimum 2.1.0 gives the mandatory one, and minimum 2.0.0 with newest
    // 2.0.8 passes straight on.
    if (!Array.isArray(reply) || reply.length === 0) {
      this.getVersionRequirementsError(reply);
      return;
    }
    const first = reply[0] as VersionRequirement | null;
    // The in operator throws on null and on primitives, so the type is tested first. An item
    // without 'mensaje' leaves all three fields empty, whatever versions it carries.
    const known = !!first && typeof first === 'object' && 'mensaje' in first;
    this.versionRequirements = {
      message: known ? String(first.mensaje ?? '') : '',
      platformMinVersion: known ? String(first.versionMinimaPlataforma ?? '') : '',
      platformVersion: known ? String(first.versionPlataforma ?? '') : '',
    };
    // The minimum is tested first: an app below it is normally below the newest version too, and
    // would otherwise get the dialog that lets it pass.
    if (isLowerVersion(this.appVersion, this.versionRequirements.platformMinVersion)) {
      this.message.set('');
      this.showNewVersionDialog(true);
    } else if (isLowerVersion(this.appVersion, this.versionRequirements.platformVersion)) {
      this.showNewVersionDialog(false);
    } else {
      this.buttonContinuePressed = true;
      this.goHome();
    }
  }

  /** A reply that carries no usable list: the user may still go on. */
  getVersionRequirementsError(reply: unknown): void {
    console.error('Hubo un fallo al comprobar la versión', reply);
    this._failed(REPLY_FAILED);
  }

  getVersionRequirementsTimeoutError(): void {
    console.error('Hubo un fallo al comprobar la versión');
    this._failed(CHECK_FAILED);
  }

  /** The mandatory dialog holds the gate; the optional one lets it pass however it closes. */
  showNewVersionDialog(mandatory: boolean): void {
    // When the dialog is finally opened below, take(1) keeps a later closing, its own included,
    // from opening it again, and takeUntil drops it if the sequence restarts while it waits.
    const text = this.versionRequirements.message ?? '';
    const options: DialogOptions = mandatory
      ? { title: 'Versión obligatoria', titleWarn: true, text, showAcceptButton: false }
      : {
          title: 'Nueva versión',
          titleAccent: true,
          text,
          showAcceptButton: true,
          acceptText: 'Continuar',
          acceptAppearance: 'raised',
          acceptColor: 'accent',
          acceptAdapt: true,
        };
    Object.assign(options, { showCancelButton: false, showCloseButton: false, disableClose: true });
    options.successCallback = (result?: DialogResult) => {
      // The mandatory dialog needs an explicit accept but shows no accept button, so closing it in
      // another way leaves the gate shut. Forcing goHome makes an answer pass even with automatic
      // redirection off.
      this.buttonContinuePressed = mandatory ? !!result?.accept : true;
      if (this.buttonContinuePressed) this.goHome(true);
    };
    // Another dialog (an HTTP error, say) may stand: this one opens once they have all closed.
    this._dialogs
      .afterAllClosed()
      .pipe(take(1), takeUntil(this._restart))
      .subscribe(() => this._appService.openDialog(options as unknown as HubDialogOptions));
  }

  /** Passes the gate, unless automatic redirection is off and the user did not ask. */
  goHome(force = false): void {
    if (!this.autoRedirect && !force) {
      // An existing error text is kept, because _failed has already shown it together with the
      // button.
      if (!this.errorMessage()) {
        this.message.set('');
        this.errorMessage.set(NO_AUTO_REDIRECT);
        this.showButtonHome.set(true);
      }
      return;
    }
    this._appService.resetNavigateCount();
    // Stored before navigating, since canDeactivate returns false while the entry is missing.
    if (this.buttonContinuePressed) this._sessionStorageService.setItem('initViewCheck', new Date().toISOString());
    const landing = this._appService.getConfig()?.lumo?.landingViewRoute ?? '/';
    const target = gateTarget(this._returnUrl, landing);
    // The query travels as queryParams because navigate would encode a question mark inside a
    // path: '/broker-view?ticket=T' becomes the path '/broker-view' with ticket 'T'.
    if (target.queryParams) void this._router.navigate([target.path], { queryParams: target.queryParams });
    else void this._router.navigateByUrl(target.path);
  }

  private _failed(text: string): void {
    this.message.set('');
    this.errorMessage.set(text);
    // Lets goHome store the session entry when the user goes on despite the failure.
    this.buttonContinuePressed = true;
    this.showButtonHome.set(true);
  }

  /** The waits every step begins with. */
  private _waits(): Observable<unknown> {
    // Emits once: the message appears at 2000 ms and the subscriber acts at 2500 ms. takeUntil
    // stands last so that it also cuts off a value already held by delay.
    return timer(STEP_WAIT_MS).pipe(
      tap(() => this.message.set(LOADING)),
      delay(STEP_SETTLE_MS),
      takeUntil(this._restart),
    );
  }

  /** One request with its watchdog; a late request is cancelled and counts as failed. */
  private _guarded<T>(request$: Observable<T>): Observable<T> {
    // The first answer is enough; without one in 6000 ms, timeout unsubscribes from the request
    // and raises an error, which reaches the same callback as a failed call. A restart completes
    // the stream instead, with no value and no error, so neither callback moves an abandoned run
    // on to its next step.
    return of(null).pipe(
      switchMap(() => request$),
      take(1),
      timeout({ first: REQUEST_WATCHDOG_MS }),
      takeUntil(this._restart),
    );
  }
}
