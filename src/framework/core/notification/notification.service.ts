import { Injectable, inject } from '@angular/core';
import { XPLUGIN_REF } from '../../bridge/xplugin.token';
import type {
  PushDeviceIdResult,
  PushRSError,
  PushRSInitConfig,
  PushRegistrationResult,
  ReceivedPushNotification,
} from '../../bridge/xplugin.model';
import { AppService } from '../app/app.service';
import { AppConfig, EnvironmentConfig } from '../config/config.model';
import { DeviceService } from '../device/device.service';
import { NATIVE_HOST_REF } from '../device/native-host.token';
import { LocalStorageService } from '../storage/local-storage.service';
import { PushDeviceInfo, PushItem } from './notification.models';

const STANDARD_ENVIRONMENTS: Readonly<Record<string, 0 | 1 | 2>> = { DES: 0, VAL: 1, PRO: 2 };
const ENVIRONMENT_NAMES: Readonly<Record<string, string>> = { DES: 'Desarrollo', VAL: 'Validación' };
const UPDATE_ERROR_MARK = 'self.actualizarDispositivo()|idDispositivo:';

/**
 * Registers the device for native push with the push service through the bridge's push client,
 * keeps the device id and native token in local storage and reports on the event hub.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly _appService = inject(AppService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _deviceService = inject(DeviceService);
  private readonly _xplugin = inject(XPLUGIN_REF);
  private readonly _nativeHost = inject(NATIVE_HOST_REF);

  private _appConfig?: AppConfig;
  private _environment?: EnvironmentConfig;
  private _isDebug = false;
  private _sound = false;
  private _relaying = false;

  /** Keeps both configurations and the debug flag. */
  setConfig(): void {
    this._appConfig = this._appService.getConfig();
    this._environment = this._appService.getConfigEnvironment();
    this._isDebug = !!this._appConfig?.lumo?.isDebug;
  }

  /** Configures the push client and starts the registration once the bridge is ready. */
  init(): void {
    const settings = this._settings();
    const moduloFuncional = this._appConfig?.lumo?.moduloFuncional ?? '';
    this._sound = this._localStorageService.getItem(PushItem.sound) === true;
    const start = (): void => {
      const client = this._xplugin?.pushRS;
      if (!client) return;
      client.application = moduloFuncional;
      client.client = moduloFuncional;
      client.desarrolloPassword = settings?.appKey ?? '';
      client.validacionPassword = settings?.appKey ?? '';
      client.produccionPassword = settings?.appKey ?? '';
      const config: PushRSInitConfig = {
        pluginInitConfig: {
          android: { forceShow: true, sound: this._sound, icon: 'push', iconColor: 'red' },
          ios: { sound: true, alert: true, badge: true },
        },
        registrationCallback: (result) => this._doOnRegistration(result),
        getNotificationCallback: (notification) => this._doOnNotification(notification),
        errorCallback: (error) => this._doOnError(error as PushRSError),
        environment: this.translateLumoEnvToLibEnv(),
        deviceInfo: JSON.stringify(this._deviceInfo()),
        uriBase: settings?.uriBase,
        browserServiceUri: settings?.browserServiceUri,
      };
      client.init(config);
      // Every start registers the device afresh.
      this._localStorageService.setItem(PushItem.deviceId, false);
      this._localStorageService.setItem(PushItem.token, '');
    };
    if (this._nativeHost) this._nativeHost.onDeviceReady(start);
  }

  /** Announces a logged-in user on the hub; in this app nothing listens. */
  confirmaIdDispositivo(user: string | number): void {
    this._appService.onRegistrationUserSend(user);
  }

  /** Ties a user to the device at the push service. */
  confirmaIdDispositivoContinue(user: string | number): void {
    const client = this._xplugin?.pushRS;
    if (!client) return;
    const environment = this.translateLumoEnvToLibEnv();
    client.getDeviceId({
      deviceNativeToken: String(this._localStorageService.getItem(PushItem.token) ?? ''),
      platform: this._deviceService.getMobileInfo().platform || '',
      environment,
      successCallback: (reply: PushDeviceIdResult) => {
        if (reply?.correcto === true && reply.idDispositivo) {
          this._localStorageService.setItem(PushItem.deviceId, reply.idDispositivo);
        } else {
          this._debug('--> notificationService.confirmaIdDispositivo:', reply?.mensaje);
        }
        this._addUser(user);
      },
      errorCallback: () => this._addUser(user),
    });
  }

  /** "<moduloFuncional>_<push environment>_<name>". */
  formatTopicName(name: string): string {
    return `${this._appConfig?.lumo?.moduloFuncional ?? ''}_${this._settings()?.environment ?? ''}_${name}`;
  }

  /** The push client's environment number; anything unknown is production. */
  translateLumoEnvToLibEnv(): 0 | 1 | 2 {
    return STANDARD_ENVIRONMENTS[this._settings()?.environment ?? ''] ?? 2;
  }

  /** Registration handler given to the push client. */
  _doOnRegistration(result: PushRegistrationResult): void {
    if (!this._relaying) {
      this._relaying = true;
      this._appService.onRegistrationUserReceive$.subscribe((user) => this.confirmaIdDispositivoContinue(user));
    }
    const token = result?.registrationId ?? '';
    if (token) this._debug('--> LumoCloudMessagingToken: ');
    const storedToken = this._localStorageService.getItem(PushItem.token);
    const storedId = this._localStorageService.getItem(PushItem.deviceId);
    if (storedToken && storedId) {
      if (token === storedToken) {
        this._debug('--> El token existente es valido y no ha cambiado.');
        return;
      }
      this._xplugin.pushRS.setDevice({
        deviceId: String(storedId),
        deviceNativeToken: token,
        environment: this.translateLumoEnvToLibEnv(),
        successCallback: (reply) => {
          this._localStorageService.clearItem(PushItem.registrationError);
          this._localStorageService.setItem(PushItem.token, token);
          this._debug('--> El token existente no es valido y ha cambiado.');
          this._appService.onRegistrationSuccess(reply as PushRegistrationResult);
        },
        errorCallback: () => {
          this._localStorageService.setItem(PushItem.registrationError, UPDATE_ERROR_MARK);
          this._localStorageService.clearItem(PushItem.deviceId);
          this._localStorageService.clearItem(PushItem.token);
          this._debug('--> El token existente no es valido. A intentadoser cambiado pero ha ocurrido un error.');
        },
      });
      return;
    }
    this._localStorageService.clearItem(PushItem.registrationError);
    this._localStorageService.setItem(PushItem.deviceId, result?.idDispositivo ?? '');
    this._localStorageService.setItem(PushItem.token, token);
    if (result?.itNotifica !== undefined) this._localStorageService.setItem(PushItem.itNotifica, result.itNotifica);
    if (result?.idDispositivo) this._debug('--> El dispositivo ha sido registrado correctamente.');
    this._appService.onRegistrationSuccess(result);
  }

  /** Notification handler given to the push client. */
  _doOnNotification(notification: ReceivedPushNotification): void {
    this._appService.onNotificationReceived(notification);
  }

  /** Error handler given to the push client: the registration is forgotten. */
  _doOnError(error: PushRSError): void {
    this._localStorageService.clearItem(PushItem.deviceId);
    this._localStorageService.clearItem(PushItem.token);
    this._localStorageService.clearItem(PushItem.itNotifica);
    this._debug('--> El dispositivo no ha sido registrado debido a un error.');
    this._appService.onRegistrationError(error);
  }

  private _addUser(user: string | number): void {
    const client = this._xplugin.pushRS;
    const environment = this.translateLumoEnvToLibEnv();
    const deviceId = String(this._localStorageService.getItem(PushItem.deviceId) ?? '');
    client.removeDeviceAllUsers({
      deviceId,
      environment,
      successCallback: () =>
        client.addDeviceUser({
          deviceId,
          userId: String(user),
          environment,
          successCallback: () =>
            console.log(`--> notificationService.addDeviceUser: usuario ${user} añadido correctamente al idDispositivo ${deviceId}`),
          errorCallback: (error) => console.error('--> error notificationService.addDeviceUser:', error?.code, error?.text),
        }),
      errorCallback: (error) => console.error(error?.code, error?.text),
    });
  }

  private _deviceInfo(): PushDeviceInfo {
    const lumo = this._appConfig?.lumo;
    const mobile = this._deviceService.getMobileInfo();
    const environment = this._settings()?.environment ?? '';
    return {
      nombreApp: lumo?.appName ?? '',
      appVersion: lumo?.appVersion ?? '',
      appFechaCompilacion: lumo?.compilationDate ?? '',
      dispModelo: mobile.model,
      dispPlataforma: mobile.platform,
      dispPlataformaVersion: mobile.version,
      dispUUID: mobile.uuid,
      dispVirtual: mobile.isSimulator,
      dispCordovaVersion: mobile.bridgeVersion,
      appEntornoMsg: ENVIRONMENT_NAMES[environment] ?? 'Producción',
      fechaInfo: this._appService.getFormattedDate('dd/MM/yyyy hh:mm:ss'),
    };
  }

  private _settings(): EnvironmentConfig['lumo']['notificationService'] | undefined {
    return (this._environment ?? this._appService.getConfigEnvironment())?.lumo?.notificationService;
  }

  private _debug(...parts: unknown[]): void {
    if (this._isDebug) console.log(...parts);
  }
}
