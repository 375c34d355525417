import { AppConfig } from '@lumo/core/config/config.model';
import { ACCESS_CONDITIONS_TEXT } from '@lumo/views/page-furniture/access-conditions';

/** Application configuration shipped with the app. */
export const APP_CONFIG: AppConfig = {
  lumo: {
    appName: 'Velto',
    appTitle: 'Velto',
    appDescription: '',
    appId: -1,
    appVersion: '2.0.8',
    appVersionFramework: '1.2.2',
    appVersionCordovaPluginLib: '1.0.5',
    compilationDate: '1718004536874',
    dialogErrorHttp: { showDetail: false, loginButton: false },
    isDebug: false,
    loadingHttpAlways: true,
    landingViewRoute: '/velto-login',
    loginViewRoute: '/login-view',
    mainViewRoute: '/velto-login',
    moduloFuncional: 'DUNA_LUM_VELTO',
    moduloTecnicoIos: 'DUNA_IOS_VELTO2',
    moduloTecnicoAndroid: 'DUNA_ANDROID_VELTO2',
    moduloTecnicoWebapp: 'XXXX_WEBAPP_NOMBREAPLICACION',
    piwikId: '-1',
    piwikUri: 'https://analitica.example.org/',
    titleAccessConditions: 'Condiciones de acceso',
    textAccessConditions: ACCESS_CONDITIONS_TEXT,
    maxWidthAccessConditions: '550px',
    urlContact: 'https://www.example.org/contacto',
    urlLegal: 'https://www.example.org/aviso-legal',
    urlPortals: 'https://www.example.org/portales',
    urlVisorZvis: 'https://www.example.org/visor',
    urlPasswordReset: '',
  },
  app: {
    ejplVariableApp: 'Esto es un ejemplo de variable de aplicación',
  },
};
