/*
 * Drives a login screen on which the selected system decides the route taken: the password systems
 * send the typed user and password to the authentication service, while the gateway systems go to
 * another view. Initialisation loads the configuration, restores stored choices, applies the
 * selected system and then starts the biometric helper, in that order because later steps read
 * what earlier ones set. Signals hold the form, and the helper reads, fills and submits it through
 * callbacks. A submission passes from onSubmit, through a biometric check when the stored switch
 * is on, to one login request; success navigates on and failure leaves a message.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, finalize, timer } from 'rxjs';
import {
  AppService,
  AuthenticationService,
  LocalStorageService,
  SessionStorageService,
  type DialogResult,
  type GlobalCredentials,
  type LoginViewConfig,
} from '@lumo/core';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { CheckboxXComponent } from '@lumo/widgets/checkbox/checkbox-x.component';
import { InputComponent } from '@lumo/widgets/input/input.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { safeReturnUrl } from '../init-view/return-url';
import { accessConditionsDialog } from '../page-furniture/access-conditions';
import { INCORRECT_CREDENTIALS, failedModuleCodes, incorrectCredentialsText } from '../page-furniture/module-error-codes';
import { BiometricLogin } from './biometric-login';
import { systemButtons, type SystemButton } from './system-buttons';
import { fullScreenFrame } from '../page-furniture/full-screen-frame';
import { nameWithText } from '../page-furniture/name-with-text';

export { AFTER_LOAD_MS, LOAD_DELAY_MS } from './biometric-login';
export type { SystemButton } from './system-buttons';

/** Length of the credential block's opening and closing. */
export const OPEN_CLOSE_MS = 750;

/**
 * The trailing space matters because statusText is appended directly, as in "Ha ocurrido un error:
 * Not Found".
 */
const REQUEST_FAILED = 'Ha ocurrido un error: ';
/**
 * Systems that take no user or password here. Membership both closes the credential block and
 * makes onSubmit navigate instead of sending a login request.
 */
const GATEWAY_SYSTEMS = ['autologin', 'autologin-wso2'];
/**
 * Handed to safeReturnUrl in doAfterLogin along with the return address, so it has to match the
 * path this view is routed under.
 */
const OWN_ROUTE = '/login-view';
/** An address with a scheme of its own ("https:", "mailto:"), which no route of the app can be. */
const OUTSIDE_ADDRESS = /^[a-z][a-z\d+.-]*:/i;

/**
 * The block is open for a password system and closed for a gateway one.
 */
export type OpenCloseState = 'open' | 'closed';
/** What a transition of the credential block reports. */
export interface OpenCloseEvent {
  toState: OpenCloseState;
}

/** The framework's login page: the four login systems, the conditions of access and the biometric login. */
@Component({
  selector: 'lm-login-view',
  imports: [FormsModule, MatIconModule, MatSlideToggleModule, ButtonComponent, CheckboxXComponent, InputComponent, StarComponent],
  templateUrl: './login-view.component.html',
  styleUrl: './login-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginViewComponent implements OnInit, AfterViewInit {
  private readonly _appService = inject(AppService);
  private readonly _authenticationService = inject(AuthenticationService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _sessionStorageService = inject(SessionStorageService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _destroyRef = inject(DestroyRef);

  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  appName = '';
  appDescription = '';
  appVersion = '';
  /** The environment's `loginView` settings. */
  view: Partial<LoginViewConfig> = {};
  /**
   * The four labels stay empty when the settings leave them out.
   */
  kitotokenInfoLabel = '';
  wso2InfoLabel = '';
  autologinInfoLabel = '';
  autologinWso2InfoLabel = '';
  titleCheckConditions = 'Acepto las condiciones legales';
  /** The buttons of the enabled systems. */
  systemButtons: SystemButton[] = [];
  /** The names of the controls whose page labels do not say what they show. */
  readonly submitName = nameWithText('Acceder', 'Botón de inicio de sesión');
  readonly goHomeName = nameWithText('Volver al inicio', 'Ir al inicio');
  versionName = '';

  /**
   * Starts empty and is filled by changeAuthSystem during ngOnInit. An empty value is not a
   * gateway system, so openCloseState reads it as open.
   */
  readonly authenticationDefaultSystem = signal('');
  readonly userName = signal('');
  readonly password = signal('');
  readonly checkConditions = signal(false);
  /**
   * Separate from openCloseState because the timing differs: the inputs appear when an opening
   * starts but disappear only when a closing is done, so they stay visible throughout the
   * transition.
   */
  readonly inputsVisibles = signal(false);
  readonly errorMessage = signal('');
  readonly showBackground = signal(false);
  /**
   * Built before the aliases below, since field initialisers run in order and those read from it.
   * The callbacks are evaluated when called, so they see the form's current values.
   */
  private readonly _biometric = new BiometricLogin({
    credentials: () => ({ userName: this.userName(), password: this.password(), checkConditions: this.checkConditions() }),
    fill: (record) => {
      this.userName.set(record.userName);
      this.password.set(record.password);
      // Goes through _writeConditions rather than setting the signal, so that filling the form
      // from a stored record is not taken for the user ticking the box.
      this._writeConditions(record.checkConditions);
    },
    filled: () => this._formFilled(),
    submit: () => this.onSubmit(),
    submitAuth: (done) => this.onSubmitAuth(done),
  });
  /**
   * These four are the helper's own members, not copies: setting checkFingerprint here, as
   * ngOnInit does, changes what the helper sees.
   */
  readonly checkFingerprint = this._biometric.checkFingerprint;
  readonly fingerprintAvailable = this._biometric.fingerprintAvailable;
  readonly fingerprintText = this._biometric.fingerprintText;
  readonly isMobileApp = this._biometric.isMobileApp;
  /** Whether a login request is out. */
  readonly busy = signal(false);
  readonly openCloseState = computed<OpenCloseState>(() =>
    GATEWAY_SYSTEMS.includes(this.authenticationDefaultSystem()) ? 'closed' : 'open',
  );

  /**
   * Replaced in ngOnInit by the query's returnUrl or the main view route, and read once a login
   * succeeds.
   */
  _returnUrl = '/';
  _hasAuthenticationError = false;
  readonly _textIncorrectCredentials = INCORRECT_CREDENTIALS;

  /**
   * Undefined until the first changeAuthSystem call, which is how that call recognises itself and
   * skips the transition delay.
   */
  private _lastOpenClose?: OpenCloseState;
  /** A value the page itself put in the conditions box, whose change report is not the user's. */
  private _conditionsWrittenByPage?: boolean;

  ngOnInit(): void {
    const lumo = this._appService.getConfig()?.lumo;
    this.appName = lumo?.appName ?? '';
    this.appDescription = lumo?.appDescription ?? '';
    this.appVersion = lumo?.appVersion ?? '';
    this.versionName = nameWithText(`v.${this.appVersion}`, 'Información técnica de la aplicación');
    // Has to be set before changeAuthSystem runs below, because opening the block asks
    // _passwordSystemsEnabled, which reads these settings.
    this.view = this._appService.getConfigEnvironment()?.lumo?.loginView ?? {};
    this.kitotokenInfoLabel = this.view.kitotokenInfoLabel ?? '';
    this.wso2InfoLabel = this.view.wso2InfoLabel ?? '';
    this.autologinInfoLabel = this.view.autologinInfoLabel ?? '';
    this.autologinWso2InfoLabel = this.view.autologinWso2InfoLabel ?? '';
    // Uses || where the labels above use ??, so an empty title also falls back to the default text
    // instead of leaving the box without a label.
    this.titleCheckConditions = this.view.titleCheckConditions || 'Acepto las condiciones legales';
    this.systemButtons = systemButtons(this.view);
    // The strict comparison means a missing entry or any value other than the boolean true leaves
    // the switch off.
    this.checkFingerprint.set(this._localStorageService.getItem('checkFingerprint') === true);

    this._route.queryParamMap.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((params) => {
      // An absent or empty returnUrl gives the main view route. The subscription stays open until
      // the view is destroyed, so a later change of the query replaces the address.
      this._returnUrl = params.get('returnUrl') || this._mainViewRoute();
    });
    this.lumoSetMainFrameConfig.emit(fullScreenFrame());
    // The choice came from the session key, so it is written as the page's own change and the
    // box's report does not store it again.
    if (this._sessionStorageService.getItem('checkConditions')) this._writeConditions(true);
    this.changeAuthSystem(this._authenticationService.getAuthenticationSystemSelected());
    this._biometric.startUp();
    // Runs after changeAuthSystem, so it overrides the false that an initial gateway system has
    // just set: with a password system enabled, the inputs exist even while the block starts
    // closed.
    if (this._passwordSystemsEnabled()) this.inputsVisibles.set(true);
  }

  /**
   * Set after the template's first pass, which therefore still sees false.
   */
  ngAfterViewInit(): void {
    this.showBackground.set(true);
  }

  // ---- systems and the credential block -----------------------------------------------------

  /** Selects a system and remembers it. */
  changeAuthSystem(system: string): void {
    this._localStorageService.setItem('authenticationDefaultSystem', system);
    this.authenticationDefaultSystem.set(system);
    // A computed signal is re-evaluated when read, so this already reflects the system set on the
    // line above.
    const state = this.openCloseState();
    // Switching between two systems of the same kind, such as kitoToken to wso2, changes the
    // selection but starts no transition.
    if (state === this._lastOpenClose) return;
    const first = this._lastOpenClose === undefined;
    this._lastOpenClose = state;
    this.onStartOpenClose({ toState: state });
    // The first state is taken at once; later ones run their transition first.
    if (first) this.onDoneOpenClose({ toState: state });
    else
      timer(OPEN_CLOSE_MS)
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe(() => {
          // Guards against a selection reversed during the wait. Going from wso2 to autologin
          // starts a 750 ms timer to hide the inputs; if the user returns to wso2 after 300 ms,
          // the last state is open again and the old timer does nothing.
          if (this._lastOpenClose === state) this.onDoneOpenClose({ toState: state });
        });
  }

  /**
   * Acts only on opening, so the inputs are present while the block unfolds. A closing leaves them
   * alone until onDoneOpenClose.
   */
  onStartOpenClose(event: OpenCloseEvent): void {
    if (event.toState === 'open' && this._passwordSystemsEnabled()) this.inputsVisibles.set(true);
  }

  /**
   * Acts only on closing, once the transition time has passed, so the inputs do not vanish while
   * the block is still folding.
   */
  onDoneOpenClose(event: OpenCloseEvent): void {
    if (event.toState === 'closed') this.inputsVisibles.set(false);
  }

  // ---- submission and the logins ------------------------------------------------------------

  /** "Acceder". */
  onSubmit(): void {
    // Clears the previous failure first, so an old message does not remain beside a new attempt.
    this.errorMessage.set('');
    this._hasAuthenticationError = false;
    // Tested before the form check because a gateway login needs no user or password, and an empty
    // form would otherwise stop it.
    if (GATEWAY_SYSTEMS.includes(this.authenticationDefaultSystem())) {
      void this._router.navigate(['/broker-view'], { queryParams: { returnUrl: this._mainViewRoute() } });
      return;
    }
    if (!this._formFilled()) {
      this._fail(INCORRECT_CREDENTIALS);
      return;
    }
    // Reads the stored setting, not the signal. When it is on, the password login does not start
    // here: either registerBiometricSecret logs in by way of the submitAuth callback, or the
    // fallback below does.
    if (this._localStorageService.getItem('checkFingerprint') === true) {
      this.isFingerprintAvailable().subscribe((state) => {
        if (state === 'available') {
          this.registerBiometricSecret();
          return;
        }
        // Biometrics are gone since the switch was turned on: the switch goes off and the password login goes on.
        this._localStorageService.setItem('checkFingerprint', false);
        this.onSubmitAuth();
      });
      return;
    }
    this.onSubmitAuth();
  }

  /** Logs in with the selected password system; `done` learns whether it succeeded. */
  onSubmitAuth(done?: (ok: boolean) => void): void {
    // Prevents a second request while one is out. In that case, and when the selected system is
    // neither of the two below, done is not called at all, so a caller cannot count on hearing
    // back.
    if (this.busy()) return;
    if (this.authenticationDefaultSystem() === 'kitoToken') this._kitoTokenLogin(done);
    else if (this.authenticationDefaultSystem() === 'wso2') this._wso2Login(done);
  }

  _kitoTokenLogin(done?: (ok: boolean) => void): void {
    this._login$('kitoToken').subscribe({
      next: (reply) => {
        // A reply that is not an array becomes an empty list, which the check below treats as a
        // failed login.
        const records = Array.isArray(reply) ? (reply as GlobalCredentials[]) : [];
        for (const record of records) {
          if (record?.itemError === 'S') console.error('Error solicitando token para el módulo técnico ' + record.technicalModule);
        }
        // The reply carries one record per technical module, and a single failed code is enough to
        // refuse the whole login. With three records and one code the message is built from that
        // code; with no records it is the general incorrect-credentials text.
        const codes = failedModuleCodes(records);
        // No module at all is no login either.
        if (codes.length > 0 || records.length === 0) {
          this._fail(codes.length > 0 ? incorrectCredentialsText(codes) : INCORRECT_CREDENTIALS);
          done?.(false);
          return;
        }
        // Called before the navigation starts, so the caller learns of the success while this view
        // is still in place.
        done?.(true);
        this.doAfterLogin();
      },
      error: (error: unknown) => {
        this._fail(REQUEST_FAILED + statusText(error));
        done?.(false);
      },
    });
  }

  _wso2Login(done?: (ok: boolean) => void): void {
    this._login$('wso2').subscribe({
      next: () => {
        done?.(true);
        this.doAfterLogin();
      },
      error: (error: unknown) => {
        // An error that did not come from HTTP gets status 0, so it falls into the general
        // request-failed message.
        const status = error instanceof HttpErrorResponse ? error.status : 0;
        // Both 400 and 401 are shown as wrong credentials. Any other status, for example 500,
        // shows the general text followed by the response's status text.
        this._fail(status === 400 || status === 401 ? INCORRECT_CREDENTIALS : REQUEST_FAILED + statusText(error));
        done?.(false);
      },
    });
  }

  doAfterLogin(): void {
    this._appService.resetNavigateCount();
    // _returnUrl comes straight from the query string, so it goes through safeReturnUrl, with the
    // main view route as the alternative, instead of directly to the router.
    void this._router.navigateByUrl(safeReturnUrl(this._returnUrl, this._mainViewRoute(), [OWN_ROUTE]));
  }

  // ---- conditions ---------------------------------------------------------------------------

  /** Every change report of the conditions box; only the user's own toggles reach the session key. */
  doOnCheckConditions(value: unknown): void {
    const checked = value === true;
    // After _writeConditions(true) the mark is true, so the box's report of true matches, clears
    // the mark and stores nothing. When the user then unticks the box, the mark is undefined,
    // nothing matches and the session key is cleared.
    if (this._conditionsWrittenByPage === checked) {
      this._conditionsWrittenByPage = undefined;
      return;
    }
    if (checked) this._sessionStorageService.setItem('checkConditions', true);
    else this._sessionStorageService.clearItem('checkConditions');
  }

  doOnClickConditions(): void {
    const options = accessConditionsDialog(this._appService.getConfig()?.lumo);
    // Only an explicit accept or cancel changes the box; a result with neither leaves it as it
    // was. Both count as the page's own writes, so the session key is not touched from here.
    options.successCallback = (result?: DialogResult) => {
      if (result?.accept) this._writeConditions(true);
      else if (result?.cancel) this._writeConditions(false);
    };
    this._appService.openDialog(options);
  }

  // ---- links --------------------------------------------------------------------------------

  goHome(): void {
    void this._router.navigateByUrl(this._mainViewRoute());
  }

  /** Space or Enter on the top link. */
  onKeyDown(event: KeyboardEvent): void {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Stops the browser's default for the key, such as Space scrolling the page.
    event.preventDefault();
    this.goHome();
  }

  clickUrlVersion(): void {
    void this._router.navigate(['/device-view']);
  }

  clickUrlAccesibility(): void {
    void this._router.navigate(['/data-accessibility-statement']);
  }

  clickUrlProteccion(): void {
    void this._router.navigate(['/data-protection-view']);
  }

  clickUrlContact(): void {
    this._appService.windowOpen(this._appService.getConfig()?.lumo?.urlContact ?? '', '_blank');
  }

  clickUrlLegal(): void {
    this._appService.windowOpen(this._appService.getConfig()?.lumo?.urlLegal ?? '', '_blank');
  }

  doOnClickResetPassword(): void {
    this._appService.windowOpen(this.view.urlPasswordReset ?? '', '_blank');
  }

  doOnClickBottomUrl(): void {
    const target = this.view.urlBottomUrl ?? '';
    // Addresses beginning with "http" open in a new window and everything else is handed to the
    // router as a route.
    if (target.startsWith('http')) this._appService.windowOpen(target, '_blank');
    else void this._router.navigateByUrl(target);
  }

  /**
   * A route, or else an outside address in a new window. The app's catch-all route takes any
   * address, so a navigation never fails: an address with a scheme opens outside at once.
   */
  doOnClickCornerUrl(): void {
    const target = this.view.urlCornerUrl ?? '';
    const outside = () => this._appService.windowOpen(target, '_blank');
    if (OUTSIDE_ADDRESS.test(target)) {
      outside();
      return;
    }
    // The window opens both when the navigation resolves to something other than true and when it
    // rejects, for instance because the address cannot be parsed.
    this._router.navigateByUrl(target).then((ok) => ok || outside(), outside);
  }

  // ---- biometric login ----------------------------------------------------------------------

  /** "available" or "unavailable", once; outside a device at once. */
  isFingerprintAvailable(): Observable<'available' | 'unavailable'> {
    return this._biometric.isFingerprintAvailable();
  }

  availableFingerprint(kind: unknown): void {
    this._biometric.availableFingerprint(kind);
  }

  unavailableFingerprint(): void {
    this._biometric.unavailableFingerprint();
  }

  /** A fresh random secret for one registration. */
  getSecretCredentials(): string {
    return this._biometric.getSecretCredentials();
  }

  /** Registers a new secret, then logs in; the sealed credentials are kept only on success. */
  registerBiometricSecret(): void {
    this._biometric.registerBiometricSecret();
  }

  /** Asks for the kept secret, opens the stored credentials with it and submits them. */
  loadBiometricSecret(): void {
    this._biometric.loadBiometricSecret();
  }

  showErrorMessageFingerprint(): void {
    this._biometric.showErrorMessageFingerprint();
  }

  /** The switch, turned by the user. */
  doOnCheckFingerprint(on: boolean): void {
    this._biometric.doOnCheckFingerprint(on);
  }

  // ---- helpers ------------------------------------------------------------------------------

  /** One login request with its overlay, shown once and hidden once. */
  private _login$(authType: 'kitoToken' | 'wso2') {
    // Set when the method is called, not on subscription, so callers must subscribe at once: the
    // finalize below, which resets both the flag and the overlay, runs only for a subscribed
    // request. It covers completion, error and the view being destroyed midway.
    this.busy.set(true);
    this._appService.showLoading(true);
    return this._authenticationService
      .login$({
        authType,
        user: this.userName().trim().toUpperCase(),
        password: this.password().trim(),
        info: {},
        hideError: true,
      })
      .pipe(
        takeUntilDestroyed(this._destroyRef),
        finalize(() => {
          this.busy.set(false);
          this._appService.showLoading(false);
        }),
      );
  }

  /**
   * Sets the flag and the message together; onSubmit resets both at the start of the next attempt.
   */
  private _fail(text: string): void {
    this._hasAuthenticationError = true;
    this.errorMessage.set(text);
  }

  private _writeConditions(checked: boolean): void {
    // Writing the value already held would change nothing and so bring no report from the box. The
    // mark would then linger and swallow the user's next matching toggle.
    if (this.checkConditions() === checked) return;
    this._conditionsWrittenByPage = checked;
    this.checkConditions.set(checked);
  }

  /**
   * Fields holding only spaces count as empty, in line with the trimming done before the request
   * is sent.
   */
  private _formFilled(): boolean {
    return this.userName().trim() !== '' && this.password().trim() !== '';
  }

  /**
   * True if at least one password system is enabled, whichever system is currently selected.
   */
  private _passwordSystemsEnabled(): boolean {
    return !!this.view.kitotokenSystemEnabled || !!this.view.wso2SystemEnabled;
  }

  /**
   * Read from the configuration on each call; a missing or empty route gives "/".
   */
  private _mainViewRoute(): string {
    return this._appService.getConfig()?.lumo?.mainViewRoute || '/';
  }
}

/**
 * Gives an empty string for errors that are not HTTP responses, so the message then ends after its
 * colon.
 */
function statusText(error: unknown): string {
  return error instanceof HttpErrorResponse ? error.statusText : '';
}
