import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router } from '@angular/router';
import { timer } from 'rxjs';
import {
  AppService,
  AuthenticationService,
  DeviceService,
  LocalStorageService,
  SessionStorageService,
  WINDOW_REF,
  type GlobalCredentials,
} from '@lumo/core';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { safeReturnUrl } from '../init-view/return-url';
import { INCORRECT_CREDENTIALS, failedModuleCodes, incorrectCredentialsText } from '../page-furniture/module-error-codes';
import { gatewayAddress } from './gateway-address';
import { clearGatewayLoginPending, isGatewayLoginPending, markGatewayLoginPending } from './pending-gateway-login';
import { fullScreenFrame } from '../page-furniture/full-screen-frame';

/** Wait before a browser leaves for the gateway, and after a login before the page moves on. */
export const LEAVE_DELAY_MS = 500;
export const AFTER_LOGIN_MS = 1000;

const STOP_BACK_ITEM = 'brokerViewStopBack';
const TO_GATEWAY = 'Redirigiendo a la pasarela de acceso...';
const TICKET_RECEIVED = 'Ticket obtenido, consiguiendo token...';
const LOGGED_IN = 'Acceso completado...';
const TO_APP = 'Redirigiendo a la aplicación...';
/** An exchange that failed in transport, not by the gateway's records. */
const EXCHANGE_FAILED = 'Se ha producido un error en la autenticación.\nCierre la aplicación y vuelva a intentarlo en unos minutos';

/** The identity-broker page: sends the user to the identity gateway and turns its ticket into a login. */
@Component({
  selector: 'lm-broker-view',
  imports: [FormsModule, MatIconModule, ButtonComponent, StarComponent],
  templateUrl: './broker-view.component.html',
  styleUrl: './broker-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrokerViewComponent implements OnInit {
  private readonly _appService = inject(AppService);
  private readonly _authenticationService = inject(AuthenticationService);
  private readonly _deviceService = inject(DeviceService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _sessionStorageService = inject(SessionStorageService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _window = inject(WINDOW_REF);

  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  appName = '';
  appDescription = '';
  isMobileApp = false;
  readonly autoRedirect = signal(false);
  uriAutologin = '';
  appRedirect = '';
  uriRedirectSite = '';
  paramOkUrl = '';
  paramS = '';
  paramSS = '';
  /** The gateway's `pass` value: sent, never logged or shown. */
  private _paramPass = '';
  authenticationDefaultSystem = '';
  _returnUrl = '/';
  ticket = '';
  readonly message = signal('');
  readonly errorMessage = signal('');
  readonly retry = signal(false);
  readonly showBackground = signal(false);
  _hasAuthenticationError = false;
  readonly _textIncorrectCredentials = INCORRECT_CREDENTIALS;

  private _loading = false;

  ngOnInit(): void {
    const lumo = this._appService.getConfig()?.lumo;
    const env = this._appService.getConfigEnvironment()?.lumo;
    const autologin = env?.authenticationService?.autologinConfig;
    this.appName = lumo?.appName ?? '';
    this.appDescription = lumo?.appDescription ?? '';
    this.isMobileApp = this._deviceService.isMobileApp();
    this.autoRedirect.set(!!env?.brokerView?.autoRedirect);
    this.uriAutologin = autologin?.uriBase ?? '';
    this.appRedirect = autologin?.appRedirect ?? '';
    this.uriRedirectSite = autologin?.uriRedirectSite ?? '';
    this.paramOkUrl = autologin?.paramWebappOkUrl ?? '';
    this.paramS = this._appService.getTechnicalModule();
    this.paramSS = this._authenticationService._getSSParam();
    this._paramPass = this._authenticationService._getPassParam();
    this.authenticationDefaultSystem = this._authenticationService.getAuthenticationSystemSelected();
    this._returnUrl = lumo?.mainViewRoute ?? '/';
    this._destroyRef.onDestroy(() => this._hideLoading());

    this._route.queryParamMap.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((params) => {
      const returnUrl = params.get('returnUrl');
      if (returnUrl) this._returnUrl = returnUrl;
      this.ticket = this._acceptedTicket(params.get('ticket') ?? '');
      if (!this.ticket && this._localStorageService.getItem(STOP_BACK_ITEM)) {
        // Back from the gateway without a ticket: the attempt is over, and the user decides what next.
        this.retry.set(true);
        this.autoRedirect.set(false);
        this._localStorageService.clearItem(STOP_BACK_ITEM);
        clearGatewayLoginPending(this._sessionStorageService);
      }
      this.showBackground.set(true);
      if (this.autoRedirect()) this.onSubmit();
    });

    this.lumoSetMainFrameConfig.emit(fullScreenFrame());
  }

  /** Starts, or starts again, the login: to the gateway without a ticket, else its exchange. */
  onSubmit(): void {
    this.errorMessage.set('');
    this._hasAuthenticationError = false;
    this.message.set(TO_GATEWAY);
    this.retry.set(false);
    this._showLoading();
    if (!this.ticket) {
      const address = gatewayAddress({
        uriAutologin: this.uriAutologin,
        s: this.paramS,
        ss: this.paramSS,
        pass: this._paramPass,
        returnUrl: this._gatewayReturnUrl(),
      });
      markGatewayLoginPending(this._sessionStorageService);
      if (this.isMobileApp) {
        this._authenticationService.openInMobileApp(address);
      } else {
        this._localStorageService.setItem(STOP_BACK_ITEM, true);
        timer(LEAVE_DELAY_MS)
          .pipe(takeUntilDestroyed(this._destroyRef))
          .subscribe(() => this._appService.windowOpen(address, '_self'));
      }
      this._hideLoading();
      return;
    }
    if (this.authenticationDefaultSystem === 'autologin') this.doAfterGetTicket();
    else if (this.authenticationDefaultSystem === 'autologin-wso2') this.doAfterGetTicketWso2();
  }

  /** The "autologin" exchange: the ticket for one kito token per technical module. */
  doAfterGetTicket(): void {
    this.message.set(TICKET_RECEIVED);
    this._authenticationService
      .login$({ authType: 'autologin', ticket: this.ticket.trim(), info: {} })
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (reply) => {
          this.message.set(LOGGED_IN);
          const records = Array.isArray(reply) ? (reply as GlobalCredentials[]) : [];
          const codes = failedModuleCodes(records);
          // A login that obtained no module at all is no login.
          if (codes.length > 0 || records.length === 0) {
            this._failed(codes.length > 0 ? incorrectCredentialsText(codes) : INCORRECT_CREDENTIALS);
            console.error('--> Error en el acceso con el ticket:', codes.join(', ') || 'sin módulos técnicos');
            return;
          }
          this.doAfterLogin();
        },
        // The HTTP layer reports the request itself; the page closes its wait and offers a retry.
        error: (error: unknown) => this._exchangeFailed(error),
      });
  }

  /** The "autologin-wso2" exchange: the ticket for an OAuth token. */
  doAfterGetTicketWso2(): void {
    this.message.set(TICKET_RECEIVED);
    this._authenticationService
      .login$({ authType: 'autologin-wso2', ticket: this.ticket.trim(), info: {}, hideError: true })
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => {
          this.message.set(LOGGED_IN);
          this.doAfterLogin();
        },
        error: (error: unknown) => this._exchangeFailed(error),
      });
  }

  doAfterLogin(): void {
    this.message.set(TO_APP);
    this._appService.resetNavigateCount();
    this._localStorageService.clearItem(STOP_BACK_ITEM);
    const main = this._appService.getConfig()?.lumo?.mainViewRoute ?? '/';
    timer(AFTER_LOGIN_MS)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => {
        this._hideLoading();
        void this._router.navigateByUrl(safeReturnUrl(this._returnUrl, main, ['/broker-view']));
      });
  }

  /** "Volver al inicio": the attempt is given up. */
  goHome(): void {
    clearGatewayLoginPending(this._sessionStorageService);
    void this._router.navigateByUrl(this._appService.getConfig()?.lumo?.mainViewRoute ?? '/');
  }

  /** A ticket from the query counts only while a gateway login this app started is pending. */
  private _acceptedTicket(ticket: string): string {
    if (!ticket) return '';
    if (isGatewayLoginPending(this._sessionStorageService)) {
      clearGatewayLoginPending(this._sessionStorageService);
      return ticket;
    }
    console.warn('--> Ticket ignorado: no hay ningún acceso pendiente iniciado por la aplicación');
    this.retry.set(true);
    this.autoRedirect.set(false);
    return '';
  }

  /** Where the gateway comes back to: the redirect site in the app, else the configured or current address. */
  private _gatewayReturnUrl(): string {
    if (this.isMobileApp) return `${this.uriRedirectSite}?app=${this.appRedirect}`;
    if (!this.paramOkUrl) this.paramOkUrl = this._window.location?.href ?? '';
    return this.paramOkUrl;
  }

  private _exchangeFailed(error: unknown): void {
    this._failed(EXCHANGE_FAILED);
    console.error('--> Error en el acceso con el ticket:', (error as { status?: number })?.status);
  }

  private _failed(text: string): void {
    this._hasAuthenticationError = true;
    this.errorMessage.set(text);
    this.retry.set(true);
    this._hideLoading();
  }

  private _showLoading(): void {
    if (this._loading) return;
    this._appService.showLoading(true);
    this._loading = true;
  }

  private _hideLoading(): void {
    if (!this._loading) return;
    this._loading = false;
    this._appService.showLoading(false);
  }
}
