import type { EnvironmentConfig } from '@lumo/core/config/config.model';
import type { LibrarySettings } from './create-xplugin';

/** Path segment every push service address ends in. */
export const PUSH_SERVICE_PATH = 'lumo_rest_notificaciones/';

/** The library's deployment settings, taken from the environment record. */
export function librarySettings(environment: EnvironmentConfig): LibrarySettings {
  const push = environment.lumo.notificationService;
  const bridge = environment.lumo.pluginBridge;
  const base = `${push.uriBase.replace(/\/+$/, '')}/${PUSH_SERVICE_PATH}`;
  return {
    // One push service serves the three environments; each has its own password.
    pushUrlBases: { desarrollo: base, validacion: base, produccion: base },
    browserPushServiceUrl: `${push.browserServiceUri.replace(/\/+$/, '')}/v1/push`,
    onlineViewerUrl: bridge.onlineViewerUrl,
    biometricsAioClientId: bridge.biometricsClientId,
    biometricsAndroidClientId: bridge.biometricsAndroidClientId,
  };
}
