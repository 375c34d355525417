import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  AppService,
  DeviceService,
  LocalStorageService,
  NavigationService,
  PushItem,
  SessionStorageService,
  TranslationHolder,
  type ConfigUpdate,
} from '@lumo/core';
import {
  AuthGuard,
  AuthenticationService,
  BackendService,
  InterceptorService,
  NotificationPushService,
  NotificationService,
  NotificationWebPushService,
} from '@lumo/core';
import { APP_CONFIG } from '@config/app-config';
import { ENVIRONMENT } from '@config/environment';
import { IconFontStyles } from '../icon/icon-font-styles';
import { IconService } from '../icon/icon.service';
import { MainFrameComponent } from '../main-frame/main-frame.component';
import { MAIN_FRAME_CONFIG_DEFAULT } from '../main-frame/main-frame-default.config';
import { injectShellNative } from '../native/shell-native';
import type { MainFrameConfig, NotificationTemplateData } from '../shell.models';
import { installDeferredNavigation } from './deferred-navigation';
import { keepReceived } from './received-notifications';

/** A second hardware back press within this many milliseconds leaves the application. */
export const DOUBLE_BACK_MS = 300;
const BANNER_DELAY_MS = 7500;

/** The push plugin's message record, as far as the root reads it. */
interface ReceivedPush {
  title?: string;
  message?: string;
  additionalData?: { foreground?: boolean; infoapp?: { id?: string | number } };
}

/** Root of the application: configures every service, defers navigation, handles back and push. */
@Component({
  selector: 'app-root',
  imports: [MainFrameComponent],
  template: '<lm-main-frame [configMainFrameDefault]="configMainFrame" />',
  styleUrl: './app.component.scss',
  host: { '(document:backbutton)': 'onPopState($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly _iconService = inject(IconService);
  private readonly _iconFontStyles = inject(IconFontStyles);
  private readonly _appService = inject(AppService);
  private readonly _authenticationService = inject(AuthenticationService);
  private readonly _backendService = inject(BackendService);
  private readonly _deviceService = inject(DeviceService);
  private readonly _interceptorService = inject(InterceptorService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _notificationService = inject(NotificationService);
  private readonly _notificationWebPushService = inject(NotificationWebPushService);
  private readonly _sessionStorageService = inject(SessionStorageService);
  private readonly _authGuard = inject(AuthGuard);
  private readonly _navigationService = inject(NavigationService);
  private readonly _notificationPushService = inject(NotificationPushService);
  private readonly _router = inject(Router);
  private readonly _translations = inject(TranslationHolder);
  private readonly _native = injectShellNative();

  /** The default frame configuration handed to the main frame. */
  readonly configMainFrame: MainFrameConfig = MAIN_FRAME_CONFIG_DEFAULT;
  /** Whether a hardware back press came less than 300 ms ago. */
  doubleBackClick = false;

  private readonly _keep = takeUntilDestroyed();

  constructor() {
    this._appService.mainFrameConfigApplied$.pipe(this._keep).subscribe(() => {
      if (this._appService.getReloadAppComponentMainFrameConfig()) this._appService.setReloadAppComponentMainFrameConfig(false);
    });
  }

  ngOnInit(): void {
    this._iconService.registerIcons();
    this._iconFontStyles.loadWhenNeeded();
    installDeferredNavigation(this._router);
    this._appService.updateConfig$.pipe(this._keep).subscribe((update) => this._fanOut(update as ConfigUpdate));
    this._appService.updateConfig(APP_CONFIG, ENVIRONMENT);
    this._appService.onNotificationReceived$.pipe(this._keep).subscribe((n) => this.onNotificationReceived(n as ReceivedPush));
    this._appService.onRegistrationSuccess$
      .pipe(this._keep)
      .subscribe((r) => this.onRegistrationSuccess(r as { idDispositivo?: unknown }));
    this._appService.onRegistrationError$.pipe(this._keep).subscribe((e) => this.onRegistrationError(e));
    this._native.onDeviceReady(() => this._onDeviceReady());
    const language = this._localStorageService.getItem('language');
    this._translations.use(typeof language === 'string' && language ? language : 'es');
  }

  /** Stores a received push message and, on iOS when configured, shows it as a banner. */
  onNotificationReceived(notification: ReceivedPush): void {
    const data = notification?.additionalData;
    const id = data?.infoapp?.id;
    const stored = this._localStorageService.getItem(PushItem.received);
    const limit = this._appService.getConfigEnvironment()?.lumo.notificationService?.receivedLimit;
    this._localStorageService.setItem(PushItem.received, keepReceived(stored, notification, limit));
    if (data?.foreground === false) return;
    const alwaysShowIos = this._appService.getConfigEnvironment()?.lumo.notificationService?.alwaysShowIosTemplate;
    if (this._deviceService.getMobileInfo()?.platform === 'iOS' && alwaysShowIos) {
      const banner = {
        id,
        title: notification.title,
        text: notification.message,
        delay: BANNER_DELAY_MS,
        notificationClick: () => undefined,
      };
      this._appService.showNotificationTemplate(banner satisfies NotificationTemplateData);
    }
  }

  onRegistrationSuccess(result: { idDispositivo?: unknown }): void {
    const id = result?.idDispositivo;
    this._notificationPushService.getidDispositivo(id == null ? id : String(id));
  }

  onRegistrationError(_error: unknown): void {
    // Registration failures are reported by the push service itself.
  }

  /** Hardware back: one press goes back by the history's rules, a second within 300 ms leaves. */
  onPopState(event: Event): void {
    if (event.cancelable) event.preventDefault();
    if (this.doubleBackClick && this._native.canExitApp()) this._native.exitApp();
    this.doubleBackClick = true;
    this._navigationService.back();
    setTimeout(() => (this.doubleBackClick = false), DOUBLE_BACK_MS);
  }

  private _fanOut(update: ConfigUpdate): void {
    const environment = update?.environmentConfig ?? ENVIRONMENT;
    this._appService.setConfig(update?.appConfig ?? APP_CONFIG);
    this._appService.setConfigEnvironment(environment);
    this._localStorageService.setConfig();
    this._deviceService.setConfig();
    this._interceptorService.setConfig();
    this._authGuard.setConfig();
    this._authenticationService.setConfig();
    this._sessionStorageService.setConfig();
    this._backendService.setConfig();
    this._notificationService.setConfig();
    this._notificationWebPushService.setConfig();
    this._appService.updateMainFrameConfig();
  }

  private _onDeviceReady(): void {
    this._native.setOpenUrlHandler((url: string) => {
      setTimeout(() => {
        const marker = '//ticket=';
        const at = typeof url === 'string' ? url.indexOf(marker) : -1;
        if (at < 0) return;
        void this._router.navigate(['/broker-view'], { queryParams: { ticket: url.slice(at + marker.length) } });
      }, 0);
    });
    this._native.lockPortrait();
  }
}
