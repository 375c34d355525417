import { DeploymentSettings } from './environment-record';

/**
 * Settings of the local deployment against the stand-in. The stand-in server reads the same
 * record, so keys it checks always match what the app sends; they guard nothing real.
 */
export const STAND_IN_SETTINGS: DeploymentSettings = {
  environment: 'DES',
  pushAppKey: 'stand-in-push-app-key',
  webPushKey: '',
  storageKey: 'stand-in-storage-key',
  sessionStorageKey: 'stand-in-session-key',
  wso2ConsumerKey: 'stand-in-wso2-client',
  wso2ConsumerSecret: 'stand-in-wso2-secret',
  autologinConsumerKey: 'stand-in-autologin-client',
  autologinConsumerSecret: 'stand-in-autologin-secret',
  gatewayPass: 'stand-in-gateway-pass',
};
