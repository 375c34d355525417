/** Application configuration shipped with the app: framework settings and app variables. */
export interface AppConfig {
  lumo: LumoAppConfig;
  /**
   * Values are `unknown`, so a reader has to narrow each one before using it.
   */
  app: Record<string, unknown>;
}

/** Options of the HTTP error dialog. */
export interface DialogErrorHttpConfig {
  showDetail?: boolean;
  loginButton?: boolean;
}

export interface LumoAppConfig {
  appName: string;
  appTitle: string;
  appDescription: string;
  appId: number;
  appVersion: string;
  appVersionFramework: string;
  appVersionCordovaPluginLib: string;
  compilationDate: string;
  dialogErrorHttp?: DialogErrorHttpConfig;
  dialogErrorHttpShowDetail?: boolean;
  isDebug: boolean;
  loadingHttpAlways: boolean;
  landingViewRoute: string;
  loginViewRoute: string;
  mainViewRoute: string;
  /**
   * Sent by `BackendService` behind an `s:` prefix, as `idModulo` in the version check and as
   * `pq2` in the news query. With `DUNA_LUM_VELTO` the query carries `s%3ADUNA_LUM_VELTO`, so a
   * change here changes which module both requests ask about.
   */
  moduloFuncional: string;
  moduloTecnicoIos: string;
  moduloTecnicoAndroid: string;
  moduloTecnicoWebapp: string;
  /**
   * Optional, unlike the three fields above, so a reader has to handle `undefined`.
   */
  moduloTecnicoWindows?: string;
  piwikId: string;
  piwikUri: string;
  titleAccessConditions: string;
  textAccessConditions: string;
  maxWidthAccessConditions: string;
  urlContact: string;
  urlLegal: string;
  urlPortals: string;
  urlVisorZvis: string;
  urlPasswordReset: string;
}

export type DeploymentStage = 'PRO' | 'VAL' | 'DES';
/**
 * These literals are the values a deployment may give as `authenticationDefaultSystem`.
 * `KitoTokenConfig.authenticationSystem` is a plain string instead, so the compiler does not hold
 * that field to this list.
 */
export type AuthenticationSystem = 'autologin' | 'kitoToken' | 'autologin-wso2' | 'wso2';

/** Per-deployment configuration; its values belong to each deployment. */
export interface EnvironmentConfig {
  lumo: LumoEnvironmentConfig;
  app: PlatformBaseUrls;
}

/** Base addresses of the school platform's REST service, one per platform environment. */
export interface PlatformBaseUrls {
  veltoProduction: string;
  veltoValidation: string;
  veltoService: string;
  veltoFormacion: string;
}

export interface WebappParams {
  paramWebappSS: string;
  paramAndroidSS: string;
  paramIosSS: string;
  paramWebappPass: string;
  paramAndroidPass: string;
  paramIosPass: string;
}

/**
 * The six inherited texts sit beside `uriBase` in the same object, not in a nested one, and are
 * required in each autologin configuration.
 */
export interface AutologinConfig extends WebappParams {
  uriBase: string;
  appRedirect: string;
  uriRedirectSite: string;
  paramWebappOkUrl: string;
  uriLogout: string;
  autologinOsb: { uriGetToken: string; uriValidaTicket: string };
  autologinWso2: { consumerKeyAutologin: string; consumerSecretAutologin: string; uriGetUserData: string };
}

export interface KitoTokenConfig {
  uriBase: string;
  uriEliminaToken: string;
  authenticationSystem: string;
  expirationTime: number;
  technicalModules: string[];
  authenticationTechnicalModuleIndex: number;
  httpHeaderTokenAuthAlways: boolean;
}

export interface Wso2Scope {
  scope: string;
  /**
   * Has three states, since an absent flag is `undefined` and not `false`; a strict comparison
   * with `false` would treat the two differently.
   */
  active?: boolean;
}

export interface Wso2Config {
  uriBase: string;
  uriRevoke: string;
  consumerKey: string;
  consumerSecret: string;
  customDomain: string;
  customTenant: string;
  scopes: Wso2Scope[];
}

export interface LoginViewConfig {
  hideButtonsAutenticationSystem: boolean;
  kitotokenSystemEnabled: boolean;
  kitotokenButtonLabel: string;
  kitotokenInfoLabel: string;
  autologinSystemEnabled: boolean;
  autologinButtonLabel: string;
  autologinInfoLabel: string;
  autologinWso2SystemEnabled: boolean;
  autologinWso2ButtonLabel: string;
  autologinWso2InfoLabel: string;
  wso2SystemEnabled: boolean;
  wso2ButtonLabel: string;
  wso2InfoLabel: string;
  /**
   * May be left out as a whole, but once given it needs both texts.
   */
  placeholder?: { user: string; password: string };
  titleCheckConditions?: string;
  urlPasswordReset: string;
  urlBottomUrl: string;
  urlBottomText: string;
  urlCornerUrl: string;
  urlCornerIcon: string;
  fingerprintAuth: boolean;
}

export interface ApiKeyConfig {
  name: string;
  apiKey: string;
}

/**
 * Reached as `lumo` of the environment configuration, with one section per service or view.
 * `BackendService` reads its section through optional chaining, but the type makes each section
 * required, so a new deployment has to supply them in full.
 */
export interface LumoEnvironmentConfig {
  environment: DeploymentStage;
  authenticationService: {
    authenticationDefaultSystem: AuthenticationSystem;
    authenticationSaveLastLoginSystem: boolean;
    authenticationSaveInSessionWeb: boolean;
    authenticationSaveInSessionMobile: boolean;
    autologinConfig: AutologinConfig;
    kitoTokenConfig: KitoTokenConfig;
    wso2Config: Wso2Config;
  };
  /**
   * `BackendService` appends `?` and the query text to the first two, so they must not carry a
   * query of their own: an address ending in `/versions/news` becomes
   * `/versions/news?idApp=6&...`. `uriScores` is posted to exactly as it stands.
   */
  backendService: { uriCheckVersion: string; uriVersionNews: string; uriScores: string };
  brokerView: { autoRedirect: boolean };
  initView: {
    autoRedirect: boolean;
    showVersionNewsWeb: boolean;
    showVersionNewsMobile: boolean;
    skipVersionRequirementsCheck: boolean;
  };
  /**
   * `apiKeys` is a plain list: it may be empty, and the type does not stop two entries from
   * sharing a name.
   */
  interceptorService: { ShowLoadingDefault: boolean; apiKeys: ApiKeyConfig[] };
  localStorageService: { mainNodeSuffix: string; CryptP: string };
  /**
   * `CryptP` may be missing here, whereas `localStorageService` requires it, so code shared by
   * both has to allow for `undefined`.
   */
  sessionStorageService: { mainNodeSuffix: string; CryptP?: string };
  loginView: LoginViewConfig;
  notificationService: {
    appKey: string;
    /**
     * Separate from the `environment` at the top of this interface; the type allows the two to
     * differ.
     */
    environment: DeploymentStage;
    uriBase: string;
    browserServiceUri: string;
    receivedLimit: number;
    alwaysShowIosTemplate: boolean;
  };
  notificationWebPushService: { appKey: string };
  /** Settings of the native plugin bridge that are not the push service's. */
  pluginBridge: PluginBridgeConfig;
}

/**
 * All three texts are required, so a deployment has to fill them in even when it targets a single
 * platform.
 */
export interface PluginBridgeConfig {
  /** Outside online document viewer page, up to and including its "?url=". */
  onlineViewerUrl: string;
  /** Client id the all-in-one biometric prompt hands its plugin. */
  biometricsClientId: string;
  /** Client id the Android biometric prompt encrypts under. */
  biometricsAndroidClientId: string;
}
