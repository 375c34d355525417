/*
 * Turns a deployment's service addresses and settings into the nested configuration record the app
 * reads. ServiceAddresses and DeploymentSettings hold what differs between deployments, while
 * buildEnvironment supplies the paths, labels and flags they share. It runs synchronously and
 * keeps no state, so the record is fixed once built. Values are copied without checks, which means
 * an empty setting reaches the record as an empty string.
 */
import { EnvironmentConfig } from '@lumo/core/config/config.model';

/** Addresses of the outside services of one deployment. */
export interface ServiceAddresses {
  /** Base of the school platform REST service, before the environment segment. */
  platform: (env: 'pro' | 'val' | 'des' | 'for') => string;
  /**
   * Used as it stands for uriBase and extended for browserServiceUri, so it carries no trailing
   * slash: a base ending in /push gives /push/browser.
   */
  push: string;
  backend: string;
  identity: string;
}

/** Deployment secrets and stage, kept apart so each record states them once. */
export interface DeploymentSettings {
  /**
   * Copied to two places, the top of the record and notificationService. It does not choose a
   * platform address, because the addresses of all four stages are built whatever its value.
   */
  environment: EnvironmentConfig['lumo']['environment'];
  pushAppKey: string;
  /**
   * Separate from pushAppKey: this one fills notificationWebPushService, the other
   * notificationService.
   */
  webPushKey: string;
  /**
   * Goes to localStorageService beside the _LS suffix; sessionStorageKey takes the matching place
   * beside _SS, so the two stores can have different keys.
   */
  storageKey: string;
  sessionStorageKey: string;
  wso2ConsumerKey: string;
  wso2ConsumerSecret: string;
  /**
   * This pair fills autologinWso2, while the wso2Consumer pair fills wso2Config. Both pairs are
   * copied even though the login flags for those two systems are false.
   */
  autologinConsumerKey: string;
  autologinConsumerSecret: string;
  /**
   * One value serves web, Android and iOS alike. In the record the three differ by their
   * paramWebappSS, paramAndroidSS and paramIosSS codes: WEB, AND and IOS.
   */
  gatewayPass: string;
}

/** Builds an environment record from a deployment's addresses and settings. */
export function buildEnvironment(urls: ServiceAddresses, settings: DeploymentSettings): EnvironmentConfig {
  // Prefix of the gateway, kito and wso2 paths below. Each of those adds its own leading slash, so
  // an identity ending in /identity gives /identity/kito/token.
  const id = urls.identity;
  // The platform function is called four times here, and the record stores the resulting strings,
  // not the function. With the local deployment's function, 'val' gives a path of
  // /platform/val/duna_app/rest under veltoValidation.
  return {
    lumo: {
      environment: settings.environment,
      authenticationService: {
        authenticationDefaultSystem: 'kitoToken',
        authenticationSaveLastLoginSystem: true,
        authenticationSaveInSessionWeb: false,
        authenticationSaveInSessionMobile: false,
        autologinConfig: {
          uriBase: `${id}/gateway/login?`,
          appRedirect: 'velto',
          uriRedirectSite: `${id}/gateway/return`,
          paramWebappOkUrl: '',
          paramWebappSS: 'WEB',
          paramAndroidSS: 'AND',
          paramIosSS: 'IOS',
          paramWebappPass: settings.gatewayPass,
          paramAndroidPass: settings.gatewayPass,
          paramIosPass: settings.gatewayPass,
          uriLogout: `${id}/gateway/logout?`,
          autologinOsb: { uriGetToken: `${id}/gateway/token`, uriValidaTicket: `${id}/gateway/ticket/` },
          autologinWso2: {
            consumerKeyAutologin: settings.autologinConsumerKey,
            consumerSecretAutologin: settings.autologinConsumerSecret,
            uriGetUserData: `${id}/gateway/user`,
          },
        },
        kitoTokenConfig: {
          uriBase: `${id}/kito/token`,
          uriEliminaToken: `${id}/kito/token/delete`,
          authenticationSystem: 'LDAP',
          expirationTime: 3_600_000,
          technicalModules: ['DUNA_WEBAPP_VELTO'],
          authenticationTechnicalModuleIndex: 0,
          httpHeaderTokenAuthAlways: false,
        },
        wso2Config: {
          uriBase: `${id}/wso2/token`,
          uriRevoke: `${id}/wso2/revoke`,
          consumerKey: settings.wso2ConsumerKey,
          consumerSecret: settings.wso2ConsumerSecret,
          customDomain: '',
          customTenant: '',
          scopes: [{ scope: 'openid' }],
        },
      },
      backendService: {
        uriCheckVersion: `${urls.backend}/versions/requirements`,
        uriVersionNews: `${urls.backend}/versions/news`,
        uriScores: `${urls.backend}/scores`,
      },
      brokerView: { autoRedirect: false },
      initView: {
        autoRedirect: true,
        showVersionNewsWeb: false,
        showVersionNewsMobile: true,
        skipVersionRequirementsCheck: false,
      },
      // On, so a screen with nothing to show yet still shows loading; the screens with loading
      // feedback of their own send their loads without it (InterceptorService.withoutOverlay).
      interceptorService: { ShowLoadingDefault: true, apiKeys: [] },
      localStorageService: { mainNodeSuffix: '_LS', CryptP: settings.storageKey },
      sessionStorageService: { mainNodeSuffix: '_SS', CryptP: settings.sessionStorageKey },
      loginView: {
        hideButtonsAutenticationSystem: false,
        kitotokenSystemEnabled: true,
        kitotokenButtonLabel: 'Usuario y contraseña',
        kitotokenInfoLabel: 'Accede con tu usuario y contraseña corporativos.',
        autologinSystemEnabled: true,
        autologinButtonLabel: 'Certificado digital',
        autologinInfoLabel: 'Accede con tu certificado digital.',
        autologinWso2SystemEnabled: false,
        autologinWso2ButtonLabel: 'Certificado digital (WSO2)',
        autologinWso2InfoLabel: 'Accede con tu certificado digital a través del servidor de identidad.',
        wso2SystemEnabled: false,
        wso2ButtonLabel: 'Servidor de identidad',
        wso2InfoLabel: 'Accede a través del servidor de identidad.',
        placeholder: { user: 'Usuario', password: 'Contraseña' },
        titleCheckConditions: '',
        urlPasswordReset: '',
        urlBottomUrl: '',
        urlBottomText: '',
        urlCornerUrl: '',
        urlCornerIcon: '',
        fingerprintAuth: true,
      },
      notificationService: {
        appKey: settings.pushAppKey,
        environment: settings.environment,
        uriBase: urls.push,
        browserServiceUri: `${urls.push}/browser`,
        receivedLimit: 50,
        alwaysShowIosTemplate: true,
      },
      notificationWebPushService: { appKey: settings.webPushKey },
      pluginBridge: {
        onlineViewerUrl: 'https://docs.google.com/viewer?url=',
        biometricsClientId: 'lcpkwkaIdmzlsfslwTLHYgapokUo',
        biometricsAndroidClientId: 'lcpkwkaIdmzlsfslwTLHYgapokUo',
      },
    },
    app: {
      veltoProduction: urls.platform('pro'),
      veltoValidation: urls.platform('val'),
      veltoService: urls.platform('des'),
      veltoFormacion: urls.platform('for'),
    },
  };
}
