import { Injectable, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { Observable, Subject } from 'rxjs';
import { AppConfig, EnvironmentConfig } from '../config/config.model';
import { DeviceService } from '../device/device.service';
import {
  ConfigUpdate,
  DialogOptions,
  LoadingOptions,
  MainFrameConfig,
  NotificationTemplateData,
  ScrollOptions,
  SnackBarOptions,
  WebNotificationClick,
} from './app.models';
import { LoadingIndicators } from './loading-indicators';
import { WINDOW_REF } from './window.token';
import { windowOpen } from './window-open';
import type {
  PushRSError,
  PushRegistrationResult,
  ReceivedPushNotification,
} from '../../bridge/xplugin.model';

const DEFAULT_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/**
 * Configuration holder and event hub of the framework. Every stream is a plain multicast
 * stream: no replay, no initial value, subscribers run inside the emitting call.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly _deviceService = inject(DeviceService);
  private readonly _window = inject(WINDOW_REF);

  private _appConfig?: AppConfig;
  private _environmentConfig?: EnvironmentConfig;
  private _isDebug = false;
  private _mainFrameConfig?: MainFrameConfig;
  private _reloadAppComponentMainFrameConfig = false;

  private readonly _closeLateralMenu = new Subject<void>();
  private readonly _openLateralMenu = new Subject<void>();
  private readonly _toggleLateralMenu = new Subject<void>();
  private readonly _updateLateralMenu = new Subject<unknown>();
  private readonly _isLateralMenuOpened = new Subject<boolean>();
  private readonly _showContentLoading = new Subject<boolean>();
  private readonly _showContentProgressLoading = new Subject<boolean>();
  private readonly _showLoading = new Subject<LoadingOptions>();
  private readonly _showCurtain = new Subject<boolean>();
  private readonly _showNotificationTemplate = new Subject<NotificationTemplateData>();
  private readonly _navigateBack = new Subject<boolean>();
  private readonly _resetNavigateCount = new Subject<void>();
  private readonly _openDialog = new Subject<DialogOptions>();
  private readonly _openDialogError = new Subject<DialogOptions>();
  private readonly _showSnackBar = new Subject<SnackBarOptions>();
  private readonly _updateConfig = new Subject<ConfigUpdate>();
  private readonly _updateMainFrameConfig = new Subject<MainFrameConfig | undefined>();
  private readonly _mainFrameConfigApplied = new Subject<void>();
  private readonly _scrollToTop = new Subject<ScrollOptions>();
  private readonly _scrollToBottom = new Subject<ScrollOptions>();
  private readonly _onNotificationReceived = new Subject<ReceivedPushNotification>();
  private readonly _onRegistrationSuccess = new Subject<PushRegistrationResult>();
  private readonly _onRegistrationError = new Subject<PushRSError>();
  private readonly _onRegistrationUserSend = new Subject<string | number>();
  private readonly _onRegistrationUserReceive = new Subject<string | number>();
  private readonly _onNotificationWebReceived = new Subject<unknown>();
  private readonly _onNotificationWebClick = new Subject<WebNotificationClick>();

  private readonly _loading = new LoadingIndicators({
    showLoading: (options) => this._showLoading.next(options),
    showContentLoading: (show) => this._showContentLoading.next(show),
    showContentProgressLoading: (show) => this._showContentProgressLoading.next(show),
    debug: (line) => this._debug(line),
  });

  readonly closeLateralMenu$: Observable<void> = this._closeLateralMenu.asObservable();
  readonly openLateralMenu$: Observable<void> = this._openLateralMenu.asObservable();
  readonly toggleLateralMenu$: Observable<void> = this._toggleLateralMenu.asObservable();
  readonly updateLateralMenu$: Observable<unknown> = this._updateLateralMenu.asObservable();
  readonly isLateralMenuOpened$: Observable<boolean> = this._isLateralMenuOpened.asObservable();
  readonly showContentLoading$: Observable<boolean> = this._showContentLoading.asObservable();
  readonly showContentProgressLoading$: Observable<boolean> =
    this._showContentProgressLoading.asObservable();
  readonly showLoading$: Observable<LoadingOptions> = this._showLoading.asObservable();
  readonly showCurtain$: Observable<boolean> = this._showCurtain.asObservable();
  readonly showNotificationTemplate$: Observable<NotificationTemplateData> =
    this._showNotificationTemplate.asObservable();
  readonly navigateBack$: Observable<boolean> = this._navigateBack.asObservable();
  readonly resetNavigateCount$: Observable<void> = this._resetNavigateCount.asObservable();
  readonly openDialog$: Observable<DialogOptions> = this._openDialog.asObservable();
  readonly openDialogError$: Observable<DialogOptions> = this._openDialogError.asObservable();
  readonly showSnackBar$: Observable<SnackBarOptions> = this._showSnackBar.asObservable();
  readonly updateConfig$: Observable<ConfigUpdate> = this._updateConfig.asObservable();
  readonly updateMainFrameConfig$: Observable<MainFrameConfig | undefined> =
    this._updateMainFrameConfig.asObservable();
  readonly mainFrameConfigApplied$: Observable<void> = this._mainFrameConfigApplied.asObservable();
  readonly scrollToTop$: Observable<ScrollOptions> = this._scrollToTop.asObservable();
  readonly scrollToBottom$: Observable<ScrollOptions> = this._scrollToBottom.asObservable();
  readonly onNotificationReceived$: Observable<ReceivedPushNotification> =
    this._onNotificationReceived.asObservable();
  readonly onRegistrationSuccess$: Observable<PushRegistrationResult> =
    this._onRegistrationSuccess.asObservable();
  readonly onRegistrationError$: Observable<PushRSError> = this._onRegistrationError.asObservable();
  readonly onRegistrationUserSend$: Observable<string | number> =
    this._onRegistrationUserSend.asObservable();
  readonly onRegistrationUserReceive$: Observable<string | number> =
    this._onRegistrationUserReceive.asObservable();
  readonly onNotificationWebReceived$: Observable<unknown> =
    this._onNotificationWebReceived.asObservable();
  readonly onNotificationWebClick$: Observable<WebNotificationClick> =
    this._onNotificationWebClick.asObservable();

  // --- configuration ---

  /** Keeps the application configuration; its `isDebug` becomes the debug flag. */
  setConfig(appConfig: AppConfig): void {
    this._appConfig = appConfig;
    this._isDebug = !!appConfig?.lumo?.isDebug;
  }

  /** The held application configuration itself (absent before start-up). */
  getConfig(): AppConfig {
    return this._appConfig as AppConfig;
  }

  setConfigEnvironment(environmentConfig: EnvironmentConfig): void {
    this._environmentConfig = environmentConfig;
  }

  /** The held environment configuration itself (absent before start-up). */
  getConfigEnvironment(): EnvironmentConfig {
    return this._environmentConfig as EnvironmentConfig;
  }

  /** Whether the framework's debug console output is on. */
  isDebug(): boolean {
    return this._isDebug;
  }

  updateConfig(appConfig?: AppConfig, environmentConfig?: EnvironmentConfig): void {
    this._updateConfig.next({ appConfig, environmentConfig });
  }

  // --- frame configuration ---

  updateMainFrameConfig(config?: MainFrameConfig): void {
    this._updateMainFrameConfig.next(config);
  }

  setMainFrameConfig(config: MainFrameConfig): void {
    this._mainFrameConfig = config;
  }

  getMainFrameConfig(): MainFrameConfig {
    return this._mainFrameConfig as MainFrameConfig;
  }

  mainFrameConfigApplied(): void {
    this._mainFrameConfigApplied.next();
  }

  setReloadAppComponentMainFrameConfig(flag: boolean): void {
    this._reloadAppComponentMainFrameConfig = flag;
  }

  getReloadAppComponentMainFrameConfig(): boolean {
    return this._reloadAppComponentMainFrameConfig;
  }

  // --- loading indicators ---

  /**
   * Shows or hides the global loading overlay. Shows and hides are counted; each show arms a
   * time-out (default 20 s) that hides again in case its hide never comes.
   */
  showLoading(show: boolean, seconds?: number, text?: string, position?: number): void {
    this._loading.showLoading(show, seconds, text, position);
  }

  /** Shows or hides the content spinner; shows and hides are counted. */
  showContentLoading(show: boolean): void {
    this._loading.showContentLoading(show);
  }

  /** Shows or hides the content progress bar; its counted transitions also drive the spinner. */
  showContentProgressLoading(show: boolean): void {
    this._loading.showContentProgressLoading(show);
  }

  showCurtain(show: boolean): void {
    this._showCurtain.next(show);
  }

  // --- requests to the shell ---

  openDialog(options: DialogOptions): void {
    this._openDialog.next(options);
  }

  openDialogError(options: DialogOptions): void {
    this._openDialogError.next(options);
  }

  showSnackBar(options: SnackBarOptions): void {
    this._showSnackBar.next(options);
  }

  showNotificationTemplate(data: NotificationTemplateData): void {
    this._showNotificationTemplate.next(data);
  }

  /** Asks the main frame to go back one page; without force it ignores a back already under way. */
  navigateBack(force?: boolean): void {
    this._navigateBack.next(!!force);
  }

  resetNavigateCount(): void {
    this._resetNavigateCount.next();
  }

  scrollToTop(options: ScrollOptions): void {
    this._scrollToTop.next(options);
  }

  scrollToBottom(options: ScrollOptions): void {
    this._scrollToBottom.next(options);
  }

  closeLateralMenu(): void {
    this._closeLateralMenu.next();
  }

  openLateralMenu(): void {
    this._openLateralMenu.next();
  }

  toggleLateralMenu(): void {
    this._toggleLateralMenu.next();
  }

  updateLateralMenu(value: unknown): void {
    this._updateLateralMenu.next(value);
  }

  isLateralMenuOpened(flag: boolean): void {
    this._isLateralMenuOpened.next(flag);
  }

  // --- push relays ---

  onNotificationReceived(notification: ReceivedPushNotification): void {
    this._onNotificationReceived.next(notification);
  }

  onRegistrationSuccess(result: PushRegistrationResult): void {
    this._onRegistrationSuccess.next(result);
  }

  onRegistrationError(error: PushRSError): void {
    this._onRegistrationError.next(error);
  }

  onRegistrationUserSend(user: string | number): void {
    this._onRegistrationUserSend.next(user);
  }

  onRegistrationUserReceive(user: string | number): void {
    this._onRegistrationUserReceive.next(user);
  }

  onNotificationWebReceived(message: unknown): void {
    this._onNotificationWebReceived.next(message);
  }

  onNotificationWebClick(click: WebNotificationClick): void {
    this._onNotificationWebClick.next(click);
  }

  // --- utilities ---

  /** The technical module code of the running platform. */
  getTechnicalModule(): string {
    const lumo = this._appConfig?.lumo;
    const platform = this._deviceService.isMobileApp()
      ? this._deviceService.getMobileInfo().platform
      : 'webapp';
    switch (platform) {
      case 'Android':
        return lumo?.moduloTecnicoAndroid as string;
      case 'iPhone':
      case 'iOS':
        return lumo?.moduloTecnicoIos as string;
      case 'WinCE':
        return lumo?.moduloTecnicoWindows as string;
      default:
        return lumo?.moduloTecnicoWebapp as string;
    }
  }

  /** `date` (default now) in `format` (default "dd/MM/yyyy"), with Spanish names; the app registers the "es" locale data. */
  getFormattedDate(format = 'dd/MM/yyyy', date: Date | number | string = new Date()): string {
    return formatDate(date, format, 'es');
  }

  /** Lower-cases the text and capitalises each blank-separated piece; runs of blanks survive. */
  titleCase(text: string): string {
    return text
      .toLowerCase()
      .split(' ')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
      .join(' ');
  }

  /**
   * Opens a web address in a new browsing context, or in `target`. Only http(s) addresses open
   * (mailto: and tel: too when `allowContactLinks` is set): anything else could run script.
   */
  windowOpen(url: string, target?: string, allowContactLinks = false): void {
    windowOpen(this._window, url, target, allowContactLinks);
  }

  /** `length` characters drawn from `alphabet`; with `withTime` the current time in ms ends it. */
  getRandomString(length: number, alphabet = DEFAULT_ALPHABET, withTime = false): string {
    const time = withTime ? String(Date.now()) : '';
    const randomCount = Math.max(0, length - time.length);
    let result = '';
    for (let i = 0; i < randomCount; i++) {
      result += alphabet.charAt(Math.floor(Math.random() * alphabet.length));
    }
    return (result + time).slice(0, length);
  }

  /** Index of the first element whose `attribute` is strictly `value`, else -1. */
  indexOfWithAttr<T>(list: readonly T[], attribute: keyof T, value: unknown): number {
    return list.findIndex((item) => item[attribute] === value);
  }

  /** Decodes standard Base64 into a blob, built from slices of at most `sliceSize` bytes. */
  b64toBlob(base64: string, contentType = '', sliceSize = 512): Blob {
    const binary = atob(base64);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < binary.length; offset += sliceSize) {
      const chunk = binary.slice(offset, offset + sliceSize);
      const bytes = new Uint8Array(chunk.length);
      for (let i = 0; i < chunk.length; i++) {
        bytes[i] = chunk.charCodeAt(i);
      }
      slices.push(bytes);
    }
    return new Blob(slices, { type: contentType });
  }

  /** First value of the query parameter `name` of the absolute `url`, or "". */
  getParamFromUrl(name: string, url: string): string {
    try {
      return new URL(url).searchParams.get(name) ?? '';
    } catch {
      // Not an absolute address: it has no parameters to give.
      return '';
    }
  }

  private _debug(line: string): void {
    if (this._isDebug) {
      console.log(line);
    }
  }
}
