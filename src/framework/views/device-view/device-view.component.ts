/*
 * Gathers build, environment, push, login and browser or phone data and offers it as label and
 * value lines. ngOnInit reads the configuration, local storage and the services once into plain
 * fields, so later changes in those sources do not show. The phone's data is the exception: it
 * arrives by callback once the native host is ready, and therefore sits in a signal. The line
 * methods build new arrays from that state on each call, so they give useful values only after
 * ngOnInit has run.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, output, signal } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatExpansionModule } from '@angular/material/expansion';
import { Router } from '@angular/router';
import {
  AppService,
  AuthenticationService,
  DeviceService,
  LocalStorageService,
  NATIVE_HOST_REF,
  type MobileInfo,
  type WebInfo,
  type Wso2Scope,
} from '@lumo/core';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { ButtonScrollToTopComponent } from '@lumo/widgets/scroll-to-top/button-scroll-to-top.component';
import { environmentName } from './environment-name';

/**
 * Shown for a stored push value that is missing or empty, and for the user while nobody is logged
 * in.
 */
const NONE = 'Ninguno';
/**
 * Has no leading slash because it is compared with route paths, which Angular keeps without one;
 * goToBackoffice adds the slash when it navigates.
 */
const BACKOFFICE_ROUTE = 'back-office/notification';

/** One line of a card: a bold label and its value. */
export interface InfoLine {
  label: string;
  value: string;
}

/** What the app is, how it is set up, its push and login state, and the browser or phone it runs in. */
@Component({
  selector: 'lm-device-view',
  imports: [MatCardModule, MatExpansionModule, ButtonComponent, ButtonScrollToTopComponent],
  templateUrl: './device-view.component.html',
  styleUrl: './device-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceViewComponent implements OnInit {
  private readonly _appService = inject(AppService);
  private readonly _authenticationService = inject(AuthenticationService);
  private readonly _deviceService = inject(DeviceService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _router = inject(Router);
  private readonly _nativeHost = inject(NATIVE_HOST_REF);
  private readonly _destroyRef = inject(DestroyRef);

  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  version = '';
  frameworkVersion = '';
  pluginLibVersion = '';
  compilationDate = '';
  compilationMode = '';
  appId = '';
  environment = '';
  pushEnvironment = '';
  pushId = NONE;
  pushError = NONE;
  pushNotifica = NONE;
  loginType = '';
  funcionalModule = '';
  loginSisAuth = '';
  loginModTec = '';
  lumoTokenUser = NONE;
  loggedScopes: Wso2Scope[] = [];
  piwikId = '';
  isDesktop = '';
  webInfo?: WebInfo;
  /**
   * A signal because it changes after the first render: under OnPush, setting a plain field from
   * the native callback would not refresh the page. Without a native host the empty texts stay.
   */
  readonly mobileInfo = signal<MobileInfo>({ bridgeVersion: '', isSimulator: '', manufacturer: '', model: '', platform: '', serialNumber: '', uuid: '', version: '' });

  ngOnInit(): void {
    // Every configuration read is optional, so an absent configuration leaves empty texts instead
    // of failing. Two results differ: a missing isDebug reads as 'Release', and a missing stage as
    // 'Producción'.
    const lumo = this._appService.getConfig()?.lumo;
    const env = this._appService.getConfigEnvironment()?.lumo;
    const kito = env?.authenticationService?.kitoTokenConfig;
    this.version = lumo?.appVersion ?? '';
    this.frameworkVersion = lumo?.appVersionFramework ?? '';
    this.pluginLibVersion = lumo?.appVersionCordovaPluginLib ?? '';
    this.compilationDate = compiledAt(lumo?.compilationDate);
    this.compilationMode = lumo?.isDebug ? 'Debug' : 'Release';
    this.appId = String(lumo?.appId ?? '');
    this.environment = environmentName(env?.environment);
    this.pushEnvironment = environmentName(env?.notificationService?.environment);
    this.pushId = this._stored('LumoNotificacionesIdDispositivo');
    this.pushError = this._stored('LumoNotificacionesRegistrationError');
    this.pushNotifica = this._stored('LumoNotificacionesItNotifica');
    this.loginType = this._authenticationService.getAuthenticationSystemSelected();
    this.funcionalModule = lumo?.moduloFuncional ?? '';
    this.loginSisAuth = kito?.authenticationSystem ?? '';
    this.loginModTec = (kito?.technicalModules ?? []).join(',');
    if (this._authenticationService.isLogged()) {
      const credentials = this._authenticationService.getCredentials();
      // Logged in but without a user gives an empty text; 'Ninguno' stays only while nobody is
      // logged in.
      this.lumoTokenUser = credentials?.user ? (credentials.userName ?? '') : '';
      this.loggedScopes = credentials?.oWso2?.scopes ?? [];
    }
    this.piwikId = lumo?.piwikId ?? '';
    this.isDesktop = this._deviceService.isMobileApp() ? 'Móvil' : 'Web';
    this.webInfo = this._deviceService.getWebInfo();
    // The ready callback can still run after the page is destroyed; the flag then makes it do
    // nothing.
    let alive = true;
    this._destroyRef.onDestroy(() => (alive = false));
    this._nativeHost?.onDeviceReady(() => {
      // The copy gives the signal a new reference; setting the same object again, even with
      // changed contents, would count as no change.
      if (alive) this.mobileInfo.set({ ...this._deviceService.getMobileInfo() });
    });
    this.lumoSetMainFrameConfig.emit({ headerConfig: { showBackButton: true, showMenuButton: false, showLateralMenu: false } });
  }

  /** The app's lines, in page order; the optional ones only where they apply. */
  appLines(): InfoLine[] {
    return [
      { label: 'Versión de la App:', value: this.version },
      { label: 'Versión de LUMO:', value: this.frameworkVersion },
      { label: 'Versión de lumo-xplugin:', value: this.pluginLibVersion },
      { label: 'Fecha de compilación:', value: this.compilationDate },
      { label: 'Modo de compilación:', value: this.compilationMode },
      { label: 'Identificador de la App:', value: this.appId },
      { label: 'Entorno:', value: this.environment },
      { label: 'Entorno mensajería:', value: this.pushEnvironment },
    ];
  }

  browserLines(): InfoLine[] {
    const web = this.webInfo;
    return [
      { label: 'Código del navegador:', value: String(web?.browserCodeName ?? '') },
      { label: 'Nombre del navegador:', value: String(web?.browserName ?? '') },
      { label: 'Máquina del navegador:', value: String(web?.browserEngine ?? '') },
      { label: 'SO del navegador:', value: String(web?.browserPlatform ?? '') },
      { label: 'Versión del navegador:', value: String(web?.browserVersionInfo ?? '') },
      { label: 'SO del usuario:', value: String(web?.platform ?? '') },
    ];
  }

  deviceLines(): InfoLine[] {
    // Reading the signal here lets a template that calls this method refresh when the phone's data
    // arrives.
    const info = this.mobileInfo();
    return [
      { label: 'SO:', value: info.platform },
      { label: 'Versión SO:', value: info.version },
      { label: 'Host nativo:', value: info.bridgeVersion },
      { label: 'Fabricante:', value: info.manufacturer },
      { label: 'Modelo:', value: info.model },
      { label: 'UUID:', value: info.uuid },
      { label: 'Nº de serie:', value: info.serialNumber },
      { label: 'Máquina virtual:', value: String(info.isSimulator) },
    ];
  }

  goTo(): void {
    this._appService.navigateBack(true);
  }

  /** Opens the back office's notification page where the app has one; this app has none. */
  goToBackoffice(): void {
    // Looks only at top-level routes and compares the whole path, so a 'notification' child under
    // a 'back-office' route would not match. Without the test, navigating to an unknown route
    // would reject the promise.
    if (this._router.config.some((route) => route.path === BACKOFFICE_ROUTE)) void this._router.navigate([`/${BACKOFFICE_ROUTE}`]);
  }

  private _stored(name: string): string {
    const value = this._localStorageService.getItem(name);
    // A stored 0 or false is a real value and shows as '0' or 'false', which a plain truthiness
    // test would lose.
    return value === undefined || value === null || value === '' ? NONE : String(value);
  }
}

/** The build time (milliseconds since 1970, as text) as a medium Spanish date and time. */
function compiledAt(millis: string | undefined): string {
  // Number('') is 0, which is finite, so the text itself is tested too: '' gives no date, while
  // '0' is still formatted as one. Text such as 'abc' becomes NaN and gives an empty result.
  // formatDate throws unless the 'es' locale data has been registered.
  const time = Number(millis);
  return millis && Number.isFinite(time) ? formatDate(time, 'medium', 'es') : '';
}
